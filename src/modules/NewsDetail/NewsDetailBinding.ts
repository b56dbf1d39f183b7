/*
 * Hands the opened route's parameters to a new detail controller.
 */
import { putBinding } from '#/framework';
import { NewsDetailController } from './NewsDetailController';

export const NewsDetailBinding = putBinding(
  NewsDetailController,
  (route) => new NewsDetailController(route.parameters),
);
