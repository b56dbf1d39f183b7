/*
 * Registers UserAdsController for its route, handing it the route's parameters and the route
 * itself.
 */
import { putBinding } from '#/framework';
import { UserAdsController } from './UserAdsController';

export const UserAdsBinding = putBinding(
  UserAdsController,
  (route) => new UserAdsController(route.parameters, route),
);
