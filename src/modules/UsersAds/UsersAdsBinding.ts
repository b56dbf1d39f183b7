/*
 * Registers UsersAdsController for its route; it takes no route parameters.
 */
import { putBinding } from '#/framework';
import { UsersAdsController } from './UsersAdsController';

export const UsersAdsBinding = putBinding(UsersAdsController, () => new UsersAdsController());
