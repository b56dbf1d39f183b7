/*
 * Builds the wizard's controller from the route's parameters, gives it the route and hands over
 * the route's arguments before anyone receives it.
 */
import { putBinding } from '#/framework';
import { AdsPublishController } from './AdsPublishController';
import { handOver } from './wizard_handoff';

export const AdsPublishBinding = putBinding(AdsPublishController, (route) => {
  const controller = new AdsPublishController(route.parameters);
  controller.route = route;
  handOver(route.args, controller);
  return controller;
});
