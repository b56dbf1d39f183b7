/*
 * Registers the factory that builds the blog list's controller for its route.
 */
import { putBinding } from '#/framework';
import { BlogController } from './BlogController';

export const BlogBinding = putBinding(BlogController, () => new BlogController());
