/*
 * Creates the page's controller from the route's parameters, and passes the route so that the
 * controller can close its own page.
 */
import { putBinding } from '#/framework';
import { SelectCategoryPageController } from './SelectCategoryPageController';

export const SelectCategoryPageBinding = putBinding(
  SelectCategoryPageController,
  (route) => new SelectCategoryPageController(route.parameters, route),
);
