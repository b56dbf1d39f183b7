/*
 * Binds the controller class to a factory that builds it without arguments.
 */
import { putBinding } from '#/framework';
import { MyStoreInfoController } from './MyStoreInfoController';

export const MyStoreInfoBinding = putBinding(
  MyStoreInfoController,
  () => new MyStoreInfoController(),
);
