import type { RouteModule } from '#/framework';
import { SearchPage } from '#/modules/SearchPage/SearchPage';
import { SearchPageBinding } from '#/modules/SearchPage/SearchPageController';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = { page: SearchPage, bindings: [SearchPageBinding] };
