/*
 * Builds the page's controller from the route's parameters when the binding's factory runs.
 */
import { putBinding } from '#/framework';
import { CategoryResultPageController } from './CategoryResultPageController';

export const CategoryResultPageBinding = putBinding(
  CategoryResultPageController,
  (route) => new CategoryResultPageController(route.parameters),
);
