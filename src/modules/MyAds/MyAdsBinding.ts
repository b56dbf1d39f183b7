/*
 * Creates the list controller from the route's arguments, which select the list.
 */
import { putBinding } from '#/framework';
import { MyAdsController } from './MyAdsController';

export const MyAdsBinding = putBinding(MyAdsController, (route) => new MyAdsController(route.args));
