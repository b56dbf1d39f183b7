import type { RouteModule } from '#/framework';
import { SelectCategoryPage } from '#/modules/SelectCategoryPage/SelectCategoryPage';
import { SelectCategoryPageBinding } from '#/modules/SelectCategoryPage/SelectCategoryPageBinding';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = {
  page: SelectCategoryPage,
  bindings: [SelectCategoryPageBinding],
};
