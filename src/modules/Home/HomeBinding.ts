import type { Binding } from '#/framework';
import { putShell } from '#/modules/Navbar/NavbarBinding';
import { HomeController } from './HomeController';

/** The feed's controller, and the tab shell's one that the feed's screens switch tabs on. */
export const HomeBinding: Binding = {
  dependencies(route, registry) {
    registry.put(HomeController, () => new HomeController());
    putShell(route, registry);
  },
};
