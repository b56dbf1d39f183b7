import { action, makeObservable, observable } from 'mobx';
import { Controller, navigator, type Params } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';

export const TAB_LABELS = ['Vitrin', 'Arama', 'İlan Ver', 'Favorilerim', 'Hesabım'] as const;
export const SHOWCASE_TAB = 0;
export const HOME_TAB = 1;
export const PUBLISH_TAB = 2;
export const FAVORITES_TAB = 3;
export const ACCOUNT_TAB = 4;

export const LOGIN_REQUIRED_TITLE = 'Giriş Yap';
export const LOGIN_REQUIRED_MESSAGE = 'Giriş yapmalısınız. Girişe yönlendiriliyorsunuz';

/** The bottom bar's selection. */
export class TabController {
  index: number;

  constructor(index: number) {
    this.index = index;
    makeObservable(this, { index: observable });
  }
}

/** What the shell asks of the "Vitrin" tab's controller. */
export interface ShowcaseTab {
  /** Never loaded, or its last load failed, and none is running. */
  readonly needsLoad: boolean;
  getShowcaseAdvertisements(): Promise<void>;
}

/** What the shell asks of the feed's controller ("Arama"). */
export interface FeedTab {
  getShowcaseAdvertisements(): Promise<void>;
}

/** What the shell asks of the "İlan Ver" tab's category controller. */
export interface PublishCategoriesTab {
  readonly level: number;
  controlStorageAds(): void;
  createAds(categoryId: string): Promise<void>;
  removeColumnsFrom(level: number): void;
}

/**
 * The tab contents' controllers as the shell reaches them: through the registry, handed over
 * by the binding, so that the shell does not depend on the tabs' modules.
 */
export interface ShellTabs {
  /** The registered showcase controller; a new one is registered when there is none. */
  showcase(): ShowcaseTab;
  /** The registered feed controller, if any. */
  feed(): FeedTab | undefined;
  /** The registered category controller; a new one is registered when there is none. */
  publishCategories(): PublishCategoriesTab;
}

/** "tabIndex" as a tab; anything that is not a tab's number opens the start tab. */
export function parseTabIndex(value: string | undefined): number {
  const text = value ?? String(HOME_TAB);
  const index = /^\d+$/.test(text) ? Number.parseInt(text, 10) : HOME_TAB;
  return index < TAB_LABELS.length ? index : HOME_TAB;
}

/** The tab shell: the selected tab, the member-only tabs' gate and the shell's back order. */
export class NavbarController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  /** What the app bar follows. */
  tabIndex = HOME_TAB;
  /** What the bar and the tab contents follow; kept equal to `tabIndex`. */
  readonly tabController = new TabController(HOME_TAB);
  readonly selectCategoryController: PublishCategoriesTab;

  constructor(
    /** The parameters of the shell's own route ("tabIndex"). */
    readonly parameters: Params,
    private readonly tabs: ShellTabs,
  ) {
    super();
    this.selectCategoryController = tabs.publishCategories();
    makeObservable(this, {
      tabIndex: observable,
      setTab: action,
      onItemSelected: action,
      onShowcaseTap: action,
    });
  }

  override onInit(): void {
    const start = parseTabIndex(this.parameters.tabIndex);
    this.setTab(start);
    if (start === PUBLISH_TAB) {
      // Features send members here to publish: the top level loads without the gate.
      void this.publishCategories().createAds('');
      this.setTab(PUBLISH_TAB);
    }
    super.onInit();
  }

  private publishCategories(): PublishCategoriesTab {
    return this.tabs.publishCategories();
  }

  /** Moves both the app bar and the bar to a tab. */
  setTab(index: number): void {
    this.moveTo(index);
    if (index === SHOWCASE_TAB) this.showcaseShown();
  }

  private moveTo(index: number): void {
    this.tabIndex = index;
    this.tabController.index = index;
  }

  /** The bar's own selection (a tap on the selected tab, the back step to tab 0). */
  onItemSelected(index: number): void {
    this.tabController.index = index;
    this.tabIndex = index;
    if (index === SHOWCASE_TAB) this.showcaseShown();
  }

  /**
   * However "Vitrin" came to be shown (a start on tab 0, the back step, a tap on it while shown),
   * a showcase that never loaded, or whose last load failed, loads; a loaded one stays as it is.
   */
  private showcaseShown(): void {
    const showcase = this.tabs.showcase();
    if (showcase.needsLoad) void showcase.getShowcaseAdvertisements();
  }

  /** A tap on a bar item; the tab handlers run only for a tab that is not selected. */
  onTabTap(index: number): void {
    if (index === this.tabController.index) {
      this.onItemSelected(index);
      return;
    }
    switch (index) {
      case SHOWCASE_TAB:
        return this.onShowcaseTap();
      case HOME_TAB:
        return void this.onHomeTap();
      case PUBLISH_TAB:
        return this.onPublishTap();
      case FAVORITES_TAB:
        return this.onFavoritesTap();
      case ACCOUNT_TAB:
        return this.onAccountTap();
    }
  }

  /** True for a member; a visitor is told to sign in and sent to the login page. */
  private loginGate(): boolean {
    if (this.storage.hasData('uid')) return true;
    CustomSnackbar(SnackbarType.error, LOGIN_REQUIRED_MESSAGE, LOGIN_REQUIRED_TITLE);
    void navigator.toNamed('/login');
    return false;
  }

  onShowcaseTap(): void {
    void this.tabs.showcase().getShowcaseAdvertisements();
    this.moveTo(SHOWCASE_TAB);
  }

  async onHomeTap(): Promise<void> {
    const home = this.tabs.feed();
    this.setTab(HOME_TAB);
    await home?.getShowcaseAdvertisements();
  }

  onPublishTap(): void {
    this.selectCategoryController.controlStorageAds();
    if (!this.loginGate()) return;
    void this.publishCategories().createAds('');
    this.setTab(PUBLISH_TAB);
  }

  onFavoritesTap(): void {
    if (!this.loginGate()) return;
    void navigator.toNamed('/myLists');
  }

  onAccountTap(): void {
    if (!this.loginGate()) return;
    this.setTab(ACCOUNT_TAB);
  }

  /** The "İlan Ver" app bar's back: one category level up, or from the top level to "Arama". */
  onPublishBack(): void {
    const categories = this.selectCategoryController;
    if (categories.level !== 0) {
      categories.removeColumnsFrom(categories.level);
      return;
    }
    this.setTab(HOME_TAB);
  }

  /**
   * The system back on the shell: back to "Vitrin", else the app closes. The shell's route is
   * never popped, so the splash below it never shows again.
   */
  handleBack(): boolean {
    if (this.tabController.index !== SHOWCASE_TAB) {
      this.onItemSelected(SHOWCASE_TAB);
      return true;
    }
    platform()
      .device.exitApp()
      .catch((error) => logError('exitApp', error));
    return true;
  }
}
