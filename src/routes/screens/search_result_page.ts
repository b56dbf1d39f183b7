import type { RouteModule } from '#/framework';
import { SearchResultPage } from '#/modules/SearchResultPage/SearchResultPage';
import { SearchResultPageBinding } from '#/modules/SearchResultPage/SearchResultPageController';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = { page: SearchResultPage, bindings: [SearchResultPageBinding] };
