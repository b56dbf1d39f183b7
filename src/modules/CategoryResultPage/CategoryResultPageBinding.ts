import { lazyBinding } from '#/framework';
import { CategoryResultPageController } from './CategoryResultPageController';

export const CategoryResultPageBinding = lazyBinding(
  CategoryResultPageController,
  () => new CategoryResultPageController(),
);
