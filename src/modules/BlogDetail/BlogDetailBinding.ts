/*
 * Builds the detail controller with the parameters of the route being opened.
 */
import { putBinding } from '#/framework';
import { BlogDetailController } from './BlogDetailController';

export const BlogDetailBinding = putBinding(
  BlogDetailController,
  (route) => new BlogDetailController(route.parameters),
);
