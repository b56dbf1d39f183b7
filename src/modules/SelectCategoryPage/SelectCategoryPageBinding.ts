import { lazyBinding } from '#/framework';
import { SelectCategoryPageController } from './SelectCategoryPageController';

export const SelectCategoryPageBinding = lazyBinding(
  SelectCategoryPageController,
  () => new SelectCategoryPageController(),
);
