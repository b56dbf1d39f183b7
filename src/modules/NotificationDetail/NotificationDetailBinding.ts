import { putBinding } from '#/framework';
import { NotificationDetailController } from './NotificationDetailController';

// Created with its route, so that the load starts at once.
export const NotificationDetailBinding = putBinding(
  NotificationDetailController,
  (route) => new NotificationDetailController(route.parameters),
);
