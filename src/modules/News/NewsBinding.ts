/*
 * Makes the news page's controller, which needs nothing from the route.
 */
import { putBinding } from '#/framework';
import { NewsController } from './NewsController';

export const NewsBinding = putBinding(NewsController, () => new NewsController());
