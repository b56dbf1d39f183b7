/*
 * Registers the performance page's controller through a factory that needs no other dependency.
 */
import { putBinding } from '#/framework';
import { MyStorePerformanceController } from './MyStorePerformanceController';

export const MyStorePerformanceBinding = putBinding(
  MyStorePerformanceController,
  () => new MyStorePerformanceController(),
);
