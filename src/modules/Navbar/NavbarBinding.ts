import type { Binding, ControllerRegistry, RouteEntry } from '#/framework';
import { AdvertisementPublishSelectCategoryController } from '#/modules/AdvertisementPublishSelectCategory/AdvertisementPublishSelectCategoryController';
import { HomeController } from '#/modules/Home/HomeController';
import { ShowcaseController } from '#/modules/Showcase/ShowcaseController';
import { NavbarController, type ShellTabs } from './NavbarController';

/** The tab contents' controllers as the shell reaches them, in the registry it was built in. */
export function shellTabs(registry: ControllerRegistry): ShellTabs {
  return {
    showcase: () => registry.put(ShowcaseController, () => new ShowcaseController()),
    feed: () => registry.lookUp(HomeController),
    publishCategories: () =>
      registry.put(
        AdvertisementPublishSelectCategoryController,
        () => new AdvertisementPublishSelectCategoryController(),
      ),
  };
}

/** A tab shell's controller for this route, unless one is registered already. */
export function putShell(route: RouteEntry, registry: ControllerRegistry): NavbarController {
  return registry.put(
    NavbarController,
    () => new NavbarController({ ...route.parameters }, shellTabs(registry)),
  );
}

/**
 * "/navbar": the shell's controller, and those of the tab contents the shell mounts with it.
 * Each shell reads its own "tabIndex": one that replaces the stack starts a controller of its
 * own in place of the old shell's.
 */
export const NavbarBinding: Binding = {
  dependencies(route, registry) {
    const tabs = shellTabs(registry);
    registry.replace(NavbarController, () => new NavbarController({ ...route.parameters }, tabs));
    tabs.showcase();
    registry.put(HomeController, () => new HomeController());
  },
};
