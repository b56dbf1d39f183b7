/*
 * Drives the shell's controller through the real navigator and registry without drawing anything.
 * `openShell` enters the route, whose binding registers the controller and the tab controllers it
 * reaches; the tests then call its tap and back methods and look at the tab, the route stack and
 * the spied loads. The spies are set on the prototypes before the shell opens, so they also hold
 * for controllers the binding creates. Whatever a test wants registered or stored beforehand has
 * to be in place before `openShell`.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateAdsCategoryResponseModel } from '#/data/model/CreateAdsCategoryResponseModel';
import { navigator, registry } from '#/framework';
import { AdvertisementPublishSelectCategoryController } from '#/modules/AdvertisementPublishSelectCategory/AdvertisementPublishSelectCategoryController';
import { ShowcaseController } from '#/modules/Showcase/ShowcaseController';
import { HomeController } from '#/modules/Home/HomeController';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import {
  LOGIN_REQUIRED_MESSAGE,
  LOGIN_REQUIRED_TITLE,
  NavbarController,
  parseTabIndex,
} from './NavbarController';
import { setUpShellTest, tearDownShellTest, type ShellTest } from './test_support';

let shell: ShellTest;
let createAds: ReturnType<typeof vi.spyOn>;
let controlStorageAds: ReturnType<typeof vi.spyOn>;
let loadShowcase: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  shell = setUpShellTest();
  // The account tab's polling has its own tests.
  vi.spyOn(MyAccountController.prototype, 'onInit').mockImplementation(() => {});
  // Covers the real feed controller, which the binding registers and a tap on "Arama" reloads.
  vi.spyOn(HomeController.prototype, 'getShowcaseAdvertisements').mockResolvedValue();
  createAds = vi
    .spyOn(AdvertisementPublishSelectCategoryController.prototype, 'createAds')
    .mockResolvedValue();
  // Watched but not replaced: the real method still runs.
  controlStorageAds = vi.spyOn(
    AdvertisementPublishSelectCategoryController.prototype,
    'controlStorageAds',
  );
  // A load that ends at once and counts as a good one.
  loadShowcase = vi
    .spyOn(ShowcaseController.prototype, 'getShowcaseAdvertisements')
    .mockImplementation(async function (this: ShowcaseController) {
      // Makes `needsLoad` false afterwards. Without it, each time "Vitrin" is shown another load
      // would start and the call counts would be wrong.
      runInAction(() => (this.showcaseLoad.status = 'loaded'));
    });
});
afterEach(tearDownShellTest);

/** Opens the shell (without drawing it) and starts its controller. */
function openShell(location = '/navbar'): NavbarController {
  // The promise is not awaited: the controller has to be registered by the time the call returns.
  void navigator.toNamed(location);
  return registry.find(NavbarController);
}

/** A stand-in feed controller: the feed's own loads are not this file's concern. */
function registerHomeFeed() {
  // To be called before `openShell`: the binding also puts a feed controller, and `put` keeps one
  // that is already registered.
  const reload = vi.fn(async () => {});
  registry.put(HomeController, {
    getShowcaseAdvertisements: reload,
    onInit() {},
    onClose() {},
  } as unknown as HomeController);
  return reload;
}

const paths = () => navigator.stack.map((entry) => entry.path);
/**
 * Reads the selection from both places that hold it; they must agree, or the app bar and the panes
 * would show different tabs.
 */
const tabs = (controller: NavbarController) => [
  controller.tabIndex,
  controller.tabController.index,
];

describe('start tab', () => {
  it('"tabIndex" 0 starts on "Vitrin" and loads the showcase it shows', () => {
    const controller = openShell('/navbar?tabIndex=0');
    expect(tabs(controller)).toEqual([0, 0]);
    // Selecting tab 0 at the start finds a showcase that needs loading, so it loads without a tap.
    expect(loadShowcase).toHaveBeenCalledOnce();
  });

  it.each([
    ['/navbar', 1],
    ['/navbar?tabIndex=1', 1],
    ['/navbar?tabIndex=3', 3],
    ['/navbar?tabIndex=4', 4],
  ])('%s starts on tab %i and loads nothing', (location, tab) => {
    // Tabs 3 and 4 open here for a visitor too, because the start does not ask the login gate.
    const controller = openShell(location);
    expect(tabs(controller)).toEqual([tab, tab]);
    expect(createAds).not.toHaveBeenCalled();
    expect(loadShowcase).not.toHaveBeenCalled();
  });

  it('"tabIndex" 2 opens the publishing tab with the top level, also for a visitor', () => {
    const controller = openShell('/navbar?tabIndex=2');
    expect(tabs(controller)).toEqual([2, 2]);
    expect(createAds).toHaveBeenCalledExactlyOnceWith('');
    // The spy is shared by all instances, so the call's `this` shows which controller was used.
    expect(createAds.mock.contexts[0]).toBe(controller.selectCategoryController);
    // The stored ad is offered on a tap only, not when the route opens the tab.
    expect(controlStorageAds).not.toHaveBeenCalled();
    expect(navigator.snackbars.current).toBeNull();
  });

  it.each([
    [undefined, 1],
    ['2', 2],
    ['7', 1],
    ['-1', 1],
    ['x', 1],
  ])('reads "tabIndex" %s as tab %i', (value, tab) => {
    // "7" is all digits but not below the 5 tabs, so it falls back to 1; "-1" and "x" already fail
    // the digit test.
    expect(parseTabIndex(value)).toBe(tab);
  });

  it('keeps the publishing controller that is already registered', () => {
    const existing = new AdvertisementPublishSelectCategoryController();
    registry.put(AdvertisementPublishSelectCategoryController, existing);
    // `put` returns the registered instance, so a category choice made earlier is not lost to a
    // new controller.
    expect(openShell().selectCategoryController).toBe(existing);
  });
});

describe('login gate', () => {
  it.each([
    ['İlan Ver', 2],
    ['Favorilerim', 3],
    ['Hesabım', 4],
  ])('a visitor tapping "%s" is told to sign in and sent to the login page', (_label, tab) => {
    const controller = openShell();
    controller.onTabTap(tab);
    expect(navigator.snackbars.current).toMatchObject({
      title: LOGIN_REQUIRED_TITLE,
      message: LOGIN_REQUIRED_MESSAGE,
      background: '#D64751',
    });
    // The login page goes on top of the shell, so going back from it returns to the tab the
    // visitor was on.
    expect(paths()).toEqual(['/start', '/navbar', '/login']);
    expect(tabs(controller)).toEqual([1, 1]);
    expect(createAds).not.toHaveBeenCalled();
  });

  it('offers the unfinished ad before the gate, to visitors too', () => {
    const controller = openShell();
    controller.onTabTap(2);
    // `onPublishTap` calls this ahead of the gate; the other order would end the method before a
    // visitor got the offer.
    expect(controlStorageAds).toHaveBeenCalledOnce();
    expect(controlStorageAds.mock.contexts[0]).toBe(controller.selectCategoryController);
  });

  it('counts any stored "uid" as signed in', async () => {
    // The gate asks `hasData` whether the key exists and does not read what is stored there.
    await shell.storage.write('uid', '');
    const controller = openShell();
    controller.onTabTap(4);
    expect(tabs(controller)).toEqual([4, 4]);
    expect(navigator.snackbars.current).toBeNull();
  });
});

describe('tab handlers for a member', () => {
  // Returns the promise, so the sign-in is finished before a test opens the shell. The outer hook
  // has run by then and set `shell`.
  beforeEach(() => shell.signIn());

  it('"İlan Ver" loads the top level and selects tab 2', () => {
    const controller = openShell();
    controller.onTabTap(2);
    expect(controlStorageAds).toHaveBeenCalledOnce();
    expect(createAds).toHaveBeenCalledExactlyOnceWith('');
    expect(tabs(controller)).toEqual([2, 2]);
    expect(paths()).toEqual(['/start', '/navbar']);
  });

  it('"Favorilerim" opens the lists and leaves the tab as it was', () => {
    const controller = openShell('/navbar?tabIndex=0');
    controller.onTabTap(3);
    expect(paths()).toEqual(['/start', '/navbar', '/myLists']);
    // The lists are a page of their own, so the handler leaves out `setTab` and closing that page
    // shows tab 0 again.
    expect(tabs(controller)).toEqual([0, 0]);
  });

  it('"Hesabım" selects tab 4', () => {
    const controller = openShell();
    controller.onTabTap(4);
    expect(tabs(controller)).toEqual([4, 4]);
  });
});

describe('showcase and home tabs', () => {
  it('"Vitrin" loads the showcase (without waiting) and selects tab 0', () => {
    let finish!: () => void;
    // The load stays pending until `finish` is called, so the tab can only have moved without
    // waiting for it.
    loadShowcase.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const controller = openShell();
    controller.onTabTap(0);
    // The handler moves with `moveTo`. Through `setTab` it would find the showcase still in need
    // of loading and start a second load.
    expect(loadShowcase).toHaveBeenCalledOnce();
    expect(tabs(controller)).toEqual([0, 0]);
    finish();
  });

  it('"Arama" selects tab 1 and reloads the home showcase', async () => {
    const reload = registerHomeFeed();
    const controller = openShell('/navbar?tabIndex=0');
    // Called directly because `onTabTap` drops the promise, which is needed here to wait for the
    // reload.
    await controller.onHomeTap();
    expect(tabs(controller)).toEqual([1, 1]);
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    [0, '/navbar?tabIndex=0'],
    [2, '/navbar?tabIndex=2'],
    [4, '/navbar?tabIndex=4'],
  ])('a tap on tab %i while it is shown runs no handler', async (tab, location) => {
    await shell.signIn();
    const controller = openShell(location);
    createAds.mockClear();
    loadShowcase.mockClear();
    controller.onTabTap(tab);
    expect(tabs(controller)).toEqual([tab, tab]);
    expect(loadShowcase).not.toHaveBeenCalled();
    expect(createAds).not.toHaveBeenCalled();
    expect(controlStorageAds).not.toHaveBeenCalled();
  });
});

describe('a showcase shown unloaded loads', () => {
  const showcase = () => registry.find(ShowcaseController);

  it('after the back step from another tab, once', () => {
    const controller = openShell();
    controller.handleBack();
    expect(tabs(controller)).toEqual([0, 0]);
    expect(loadShowcase).toHaveBeenCalledOnce();
    controller.onTabTap(1);
    controller.handleBack();
    // The first load left the status at "loaded", so the second back step shows the showcase as it
    // is.
    expect(loadShowcase).toHaveBeenCalledOnce();
  });

  it('on a tap on the shown tab after a failed load, and not while a load runs', () => {
    let finish!: () => void;
    // A plain function and not an arrow, since it needs the showcase controller as `this`.
    loadShowcase.mockImplementation(function (this: ShowcaseController) {
      // Set before the promise is returned, so the tap that follows already sees a running load
      // and starts none.
      runInAction(() => (this.showcaseLoad.status = 'loading'));
      return new Promise<void>((resolve) => {
        finish = () => {
          runInAction(() => (this.showcaseLoad.status = 'failed'));
          resolve();
        };
      });
    });
    const controller = openShell('/navbar?tabIndex=0');
    controller.onTabTap(0);
    expect(loadShowcase).toHaveBeenCalledOnce();
    finish();
    expect(showcase().needsLoad).toBe(true);
    // A tap on the shown tab goes through `onItemSelected`, which loads again now that the status
    // is "failed".
    controller.onTabTap(0);
    expect(loadShowcase).toHaveBeenCalledTimes(2);
  });

  it('"Vitrin" from another tab loads once, whatever the showcase held', () => {
    const controller = openShell();
    controller.onTabTap(0);
    controller.onTabTap(1);
    controller.onTabTap(0);
    // Coming from another tab, `onShowcaseTap` loads without asking `needsLoad`, so the second
    // visit loads again.
    expect(loadShowcase).toHaveBeenCalledTimes(2);
  });
});

describe('back inside the shell', () => {
  it('goes to "Vitrin" first, then closes the app', () => {
    const controller = openShell();
    expect(controller.handleBack()).toBe(true);
    expect(tabs(controller)).toEqual([0, 0]);
    expect(shell.device.exited).toBe(0);

    // Also true when the app is to close, as false would leave the step to the navigator.
    expect(controller.handleBack()).toBe(true);
    expect(shell.device.exited).toBe(1);
    expect(paths()).toEqual(['/start', '/navbar']);
  });

  it("is the shell's own: the navigator's back step never leaves the shell", () => {
    const controller = openShell('/navbar?tabIndex=4');
    // The component that normally registers this interceptor is not drawn here, so the test adds
    // it to the shell's own stack entry.
    navigator.addBackInterceptor(navigator.top!.id, () => controller.handleBack());
    navigator.back();
    expect(tabs(controller)).toEqual([0, 0]);
    navigator.back();
    expect(shell.device.exited).toBe(1);
    expect(paths()).toEqual(['/start', '/navbar']);
  });
});

describe('"İlan Ver" app bar back', () => {
  // Builds one category column, with each id doubling as the name.
  const column = (...ids: string[]) =>
    ids.map((id) => new CreateAdsCategoryResponseModel({ categoryId: id, categoryName: id }));

  it('at level 2 drops the levels from 2 on and stays on the tab', () => {
    const controller = openShell('/navbar?tabIndex=2');
    const categories = registry.find(AdvertisementPublishSelectCategoryController);
    categories.categoryColumns = [column('1'), column('10'), column('100')];
    // With three columns and level 2, the back step keeps indexes 0 and 1 and drops the column at
    // index 2.
    categories.setLevel(2);
    controller.onPublishBack();
    expect(categories.categoryColumns.map((c) => c[0].categoryId)).toEqual(['1', '10']);
    expect(tabs(controller)).toEqual([2, 2]);
  });

  it('at level 0 returns to "Arama" without a reload', () => {
    const reload = registerHomeFeed();
    const controller = openShell('/navbar?tabIndex=2');
    const categories = registry.find(AdvertisementPublishSelectCategoryController);
    categories.categoryColumns = [column('1')];
    // The level is still 0, so this selects "Arama" through `setTab` and not `onHomeTap`, which is
    // what would reload the feed.
    controller.onPublishBack();
    expect(tabs(controller)).toEqual([1, 1]);
    expect(categories.categoryColumns).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
  });
});
