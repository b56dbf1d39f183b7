/*
 * Registers UsersController for its route; it takes no route parameters.
 */
import { putBinding } from '#/framework';
import { UsersController } from './UsersController';

export const UsersBinding = putBinding(UsersController, () => new UsersController());
