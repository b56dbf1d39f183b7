import type { RouteModule } from '#/framework';
import { CategoryResultPage } from '#/modules/CategoryResultPage/CategoryResultPage';
import { CategoryResultPageBinding } from '#/modules/CategoryResultPage/CategoryResultPageBinding';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = {
  page: CategoryResultPage,
  bindings: [CategoryResultPageBinding],
};
