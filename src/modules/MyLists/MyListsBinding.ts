/*
 * Binds MyListsController to a factory that builds it without arguments.
 */
import { putBinding } from '#/framework';
import { MyListsController } from './MyListsController';

export const MyListsBinding = putBinding(MyListsController, () => new MyListsController());
