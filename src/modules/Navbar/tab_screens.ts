import { moduleLoader, type ModuleLoader } from '#/framework';
import { AdvertisementPublishSelectCategoryBinding } from '#/modules/AdvertisementPublishSelectCategory/AdvertisementPublishSelectCategoryBinding';
import { MyAccountBinding } from '#/modules/MyAccount/MyAccountBinding';
import { ShowcaseBinding } from '#/modules/Showcase/ShowcaseBinding';

// The shell's tabs other than the feed come with modules of their own, so the first screen does
// not carry them (their controllers, which the shell and its binding reach, stay with it). The
// route table gives the same loaders to these screens' routes, marked to be fetched while the
// browser is idle once the feed shows, so a tap rarely waits for one.
export const tabScreens = {
  showcase: moduleLoader(async () => ({
    page: (await import('#/modules/Showcase/Showcase')).Showcase,
    bindings: [ShowcaseBinding],
  })),
  publishCategories: moduleLoader(async () => ({
    page: (
      await import('#/modules/AdvertisementPublishSelectCategory/AdvertisementPublishSelectCategory')
    ).AdvertisementPublishSelectCategory,
    bindings: [AdvertisementPublishSelectCategoryBinding],
  })),
  myAccount: moduleLoader(async () => ({
    page: (await import('#/modules/MyAccount/MyAccount')).MyAccount,
    bindings: [MyAccountBinding],
  })),
} satisfies Record<string, ModuleLoader>;
