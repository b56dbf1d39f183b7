/*
 * Provides SplashController with its default feed starter, startHomeFeed.
 */
import { putBinding } from '#/framework';
import { SplashController } from './SplashController';

export const SplashBinding = putBinding(SplashController, () => new SplashController());
