import type { Binding } from '#/framework';
import { putShell } from '#/modules/Navbar/NavbarBinding';
import { ShowcaseController } from './ShowcaseController';

/** The showcase's controller, and the tab shell's one wherever the showcase is shown. */
export const ShowcaseBinding: Binding = {
  dependencies(route, registry) {
    registry.put(ShowcaseController, () => new ShowcaseController());
    putShell(route, registry);
  },
};
