import { putBinding } from '#/framework';
import { HomeController } from './HomeController';

/** Creates the feed controller at once, unless one is registered already. */
export const HomeBinding = putBinding(HomeController, () => new HomeController());
