/*
 * Maps each route name to what the navigator needs to show it: a page with its bindings from the
 * entry bundle, or a loader that brings both from a separate module. The loaders are built first,
 * single screens in one record and pages with a common module through small helpers, and the table
 * then refers to them. Two routes carry a middleware that redirects to "/navbar", so their own
 * loaders do not decide what a visitor sees. `AppPages.routes` has to keep the order of
 * `ROUTE_NAMES`, which a test compares; `appRoutes` appends the development routes in a new array.
 */
import { moduleLoader, type AppPage, type ModuleLoader } from '#/framework';
import { Splash } from '#/modules/Splash/Splash';
import { SplashBinding } from '#/modules/Splash/SplashBinding';
import { MyAccountBinding } from '#/modules/MyAccount/MyAccountBinding';
import { Navbar } from '#/modules/Navbar/Navbar';
import { NavbarBinding } from '#/modules/Navbar/NavbarBinding';
import { tabScreens } from '#/modules/Navbar/tab_screens';
import { Home } from '#/modules/Home/Home';
import { HomeBinding } from '#/modules/Home/HomeBinding';
import { DynamicDeeplinkMiddleware, ShowcaseTabMiddleware } from './app_middleware';
import type { RouteName } from './route_names';

// The splash, the tab shell and its start tab (the feed) are in the entry bundle; every other
// screen comes with its own module the first time it is opened; those marked `prefetch` (where
// visitors go from the feed) are fetched while the browser is idle once the feed shows.
const lazy = {
  searchPage: moduleLoader(async () => (await import('./screens/search_page')).screen),
  searchResultPage: moduleLoader(async () => (await import('./screens/search_result_page')).screen),
  selectCategoryPage: moduleLoader(
    async () => (await import('./screens/select_category_page')).screen,
  ),
  categoryResultPage: moduleLoader(
    async () => (await import('./screens/category_result_page')).screen,
  ),
  favorite: moduleLoader(async () => (await import('./screens/favorites')).screen),
  myLists: moduleLoader(async () => (await import('./screens/my_lists')).screen),
  advertisementCompare: moduleLoader(
    async () => (await import('./screens/advertisement_compare')).screen,
  ),
  adPage: moduleLoader(async () => (await import('./screens/ad_page')).screen),
  allDailyOpportunity: moduleLoader(
    async () => (await import('./screens/all_daily_opportunity')).screen,
  ),
  adsPublish: moduleLoader(async () => (await import('./screens/ads_publish')).screen),
  messages: moduleLoader(async () => (await import('./screens/messages')).screen),
  messagesDetail: moduleLoader(async () => (await import('./screens/messages_detail')).screen),
  login: moduleLoader(async () => (await import('./screens/sign_in')).login),
  loginWithPhoneNumber: moduleLoader(
    async () => (await import('./screens/sign_in')).loginWithPhoneNumber,
  ),
  forgotPassword: moduleLoader(async () => (await import('./screens/sign_in')).forgotPassword),
  changePassword: moduleLoader(async () => (await import('./screens/sign_in')).changePassword),
  settings: moduleLoader(async () => (await import('./screens/settings')).settings),
  appSettings: moduleLoader(async () => (await import('./screens/settings')).appSettings),
  notificationSettings: moduleLoader(
    async () => (await import('./screens/settings')).notificationSettings,
  ),
  privacyAndPolicy: moduleLoader(async () => (await import('./screens/settings')).privacyAndPolicy),
  signup: moduleLoader(async () => (await import('./screens/signup')).screen),
  personalInformation: moduleLoader(
    async () => (await import('./screens/personal_information')).screen,
  ),
  packages: moduleLoader(async () => (await import('./screens/packages')).screen),
  homePackages: moduleLoader(async () => (await import('./screens/home_packages')).screen),
  successScreen: moduleLoader(async () => (await import('./screens/success_screen')).screen),
} satisfies Record<string, ModuleLoader>;

/**
 * The names double as keys of `screens` in the member pages module. That object is declared with
 * `satisfies`, which keeps its exact keys, so a name added here without an entry there fails type
 * checking instead of giving an undefined screen at run time. A new reading page therefore needs
 * its entry in that module, its name here, a row in the route table and the same position in
 * `ROUTE_NAMES`. The key has no slash: "/blogDetail" is loaded by `memberPage('blogDetail')`.
 */
type MemberPage =
  'notification' | 'notificationDetail' | 'blog' | 'blogDetail' | 'news' | 'newsDetail';

/** One of the account menu's reading pages, which share one module. */
const memberPage = (name: MemberPage): ModuleLoader =>
  moduleLoader(async () => (await import('./screens/member_pages')).screens[name]);

/** The seller's own-ad pages, which share one module. */
const sellerPage = (name: 'myAds' | 'myAdsDetail'): ModuleLoader =>
  moduleLoader(async () => (await import('./screens/my_ads')).screens[name]);

/** The store's own pages, which open one another: one module. */
const storePage = (name: keyof typeof import('./screens/store_pages')): ModuleLoader =>
  moduleLoader(async () => (await import('./screens/store_pages'))[name]);

/**
 * Each call of the helper below makes a loader of its own, but the loaders import the same path,
 * and a module is evaluated once and then reused. After "/leaseAgreements" has been opened, the
 * loader of "/leaseAgreementsDetail" gets the module already in memory and only picks another key
 * from it. The import has to stay inside the callback: a static import at the top would pull the
 * three lease pages into the entry bundle.
 */
type LeasePage = 'leaseAgreements' | 'leaseAgreementsDetail' | 'addLeaseAgreement';

/** The lease agreement pages, which share one module. */
const leasePage = (name: LeasePage): ModuleLoader =>
  moduleLoader(async () => (await import('./screens/lease_agreements')).screens[name]);

/**
 * These two keys belong to the store information module, not to the one behind `storePage`,
 * although the route names look alike: "/myStoreInfo" and "/myStoreDetail" load from here,
 * "/myStoreInformation" from there. The names are listed by hand because they index the `screens`
 * object, whereas `storePage` takes its names from the exports of its module, so there a new
 * export can be used without touching a type.
 */
type StoreInfoPage = 'myStoreInfo' | 'myStoreDetail';

/** Opening a store and the store's detail, which share one module. */
const storeInfoPage = (name: StoreInfoPage): ModuleLoader =>
  moduleLoader(async () => (await import('./screens/store_information')).screens[name]);

// Development and end-to-end builds also show the component gallery; production bundles never load it.
const developmentRoutes: AppPage[] =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY
    ? [
        {
          name: '/__gallery',
          load: moduleLoader(async () => {
            // The gallery module exports a bare component rather than a ready route module, so the
            // loader wraps it as `page`, without bindings. Vite puts fixed values in place of the
            // two `import.meta.env` conditions at build time; when both are off, this branch and
            // its import drop out of the bundle. `VITE_GALLERY` arrives as text, so a non-empty
            // value switches the gallery on, even "false" or "0". The route stays out of
            // `AppPages.routes`, whose names must equal `ROUTE_NAMES`.
            const gallery = await import('#/modules/ComponentGallery/ComponentGallery');
            return { page: gallery.ComponentGallery };
          }),
        },
      ]
    : [];

/** Every screen that is opened by name, in the order of `ROUTE_NAMES`. */
export const AppPages: { routes: (AppPage & { name: RouteName })[] } = {
  routes: [
    { name: '/', page: Splash, bindings: [SplashBinding] },
    { name: '/login', load: lazy.login },
    { name: '/signup', load: lazy.signup },
    { name: '/forgotPassword', load: lazy.forgotPassword },
    { name: '/loginWithPhoneNumber', load: lazy.loginWithPhoneNumber },
    {
      name: '/navbar',
      page: Navbar,
      bindings: [NavbarBinding, MyAccountBinding, MyAccountBinding],
    },
    {
      name: '/showcase',
      load: tabScreens.showcase,
      middlewares: [new ShowcaseTabMiddleware()],
      prefetch: true,
    },
    { name: '/favorite', load: lazy.favorite },
    { name: '/myAccountInfo', load: tabScreens.myAccount, prefetch: true },
    { name: '/personalInformation', load: lazy.personalInformation },
    { name: '/changePassword', load: lazy.changePassword },
    { name: '/searchPage', load: lazy.searchPage, prefetch: true },
    { name: '/searchResultPage', load: lazy.searchResultPage, prefetch: true },
    { name: '/selectCategoryPage', load: lazy.selectCategoryPage, prefetch: true },
    { name: '/categoryResultPage', load: lazy.categoryResultPage, prefetch: true },
    {
      name: '/Advertisement-Detail',
      load: lazy.adPage,
      middlewares: [new DynamicDeeplinkMiddleware()],
    },
    {
      name: '/Advertisement-Details/:adId',
      load: lazy.adPage,
    },
    { name: '/advertisementCompare', load: lazy.advertisementCompare },
    { name: '/blog', load: memberPage('blog') },
    { name: '/blogDetail', load: memberPage('blogDetail') },
    { name: '/news', load: memberPage('news') },
    { name: '/newsDetail', load: memberPage('newsDetail') },
    { name: '/home', page: Home, bindings: [HomeBinding] },
    {
      name: '/advertisementPublishSelectCategory',
      load: tabScreens.publishCategories,
      prefetch: true,
    },
    { name: '/adsPublish', load: lazy.adsPublish },
    { name: '/notification', load: memberPage('notification') },
    { name: '/myAds', load: sellerPage('myAds') },
    { name: '/myAdsDetail', load: sellerPage('myAdsDetail') },
    { name: '/allDailyOpportunity', load: lazy.allDailyOpportunity, prefetch: true },
    { name: '/settings', load: lazy.settings },
    { name: '/notificationSettings', load: lazy.notificationSettings },
    { name: '/myStoreInfo', load: storeInfoPage('myStoreInfo') },
    { name: '/myStoreDetail', load: storeInfoPage('myStoreDetail') },
    { name: '/leaseAgreements', load: leasePage('leaseAgreements') },
    { name: '/leaseAgreementsDetail', load: leasePage('leaseAgreementsDetail') },
    { name: '/addLeaseAgreement', load: leasePage('addLeaseAgreement') },
    {
      name: '/myOpportunity',
      load: moduleLoader(async () => (await import('./screens/my_opportunity')).screen),
    },
    { name: '/privacyAndPolicy', load: lazy.privacyAndPolicy },
    { name: '/myStore', load: storePage('myStore') },
    { name: '/myLists', load: lazy.myLists },
    { name: '/myStoreList', load: storePage('myStoreList') },
    { name: '/myStoreInformation', load: storePage('myStoreInformation') },
    { name: '/businessInfo', load: storePage('businessInfo') },
    { name: '/users', load: storePage('users') },
    { name: '/userAdd', load: storePage('userAdd') },
    { name: '/billingAndPayment', load: storePage('billingAndPayment') },
    { name: '/appSettings', load: lazy.appSettings },
    { name: '/myStorePerformance', load: storePage('myStorePerformance') },
    { name: '/packages', load: lazy.packages },
    { name: '/usersAds', load: storePage('usersAds') },
    { name: '/userAd', load: storePage('userAd') },
    { name: '/messages', load: lazy.messages },
    { name: '/messagesDetail', load: lazy.messagesDetail },
    { name: '/notificationDetail', load: memberPage('notificationDetail') },
    { name: '/successScreen', load: lazy.successScreen },
    { name: '/homePackages', load: lazy.homePackages },
  ],
};

/** The table handed to the navigator. */
export const appRoutes = (): AppPage[] => [...AppPages.routes, ...developmentRoutes];
