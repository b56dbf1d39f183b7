import { createElement, lazy, Suspense } from 'react';
import type { AppPage } from '../framework';
import { Splash } from '../modules/Splash/Splash';
import { SplashBinding } from '../modules/Splash/SplashBinding';
import { placeholderPage } from '../modules/RoutePlaceholder/RoutePlaceholder';
import { SearchPage } from '../modules/SearchPage/SearchPage';
import { SearchPageBinding } from '../modules/SearchPage/SearchPageController';
import { SearchResultPage } from '../modules/SearchResultPage/SearchResultPage';
import { SearchResultPageBinding } from '../modules/SearchResultPage/SearchResultPageController';
import { CategoryResultPage } from '../modules/CategoryResultPage/CategoryResultPage';
import { CategoryResultPageBinding } from '../modules/CategoryResultPage/CategoryResultPageBinding';
import { SelectCategoryPage } from '../modules/SelectCategoryPage/SelectCategoryPage';
import { SelectCategoryPageBinding } from '../modules/SelectCategoryPage/SelectCategoryPageBinding';
import { Favorites } from '../modules/Favorites/Favorites';
import { FavoritesBinding } from '../modules/Favorites/FavoritesBinding';
import { MyLists } from '../modules/MyLists/MyLists';
import { MyListsBinding } from '../modules/MyLists/MyListsBinding';
import { AdvertisementCompare } from '../modules/AdvertisementCompare/AdvertisementCompare';
import { AdvertisementCompareBinding } from '../modules/AdvertisementCompare/AdvertisementCompareBinding';
import { AdvertisementPublishSelectCategory } from '../modules/AdvertisementPublishSelectCategory/AdvertisementPublishSelectCategory';
import { AdvertisementPublishSelectCategoryBinding } from '../modules/AdvertisementPublishSelectCategory/AdvertisementPublishSelectCategoryBinding';
import { MyAccount } from '../modules/MyAccount/MyAccount';
import { MyAccountBinding } from '../modules/MyAccount/MyAccountBinding';
import { Navbar } from '../modules/Navbar/Navbar';
import { NavbarBinding } from '../modules/Navbar/NavbarBinding';
import { Showcase } from '../modules/Showcase/Showcase';
import { ShowcaseBinding } from '../modules/Showcase/ShowcaseBinding';
import { AllDailyOpportunity } from '../modules/AllDailyOpportunity/AllDailyOpportunity';
import { AllDailyOpportunityBinding } from '../modules/AllDailyOpportunity/AllDailyOpportunityBinding';
import { Home } from '../modules/Home/Home';
import { HomeBinding } from '../modules/Home/HomeBinding';
import { DynamicDeeplinkMiddleware } from './app_middleware';

// Development and end-to-end builds also show the component gallery; production bundles never load it.
const Gallery = lazy(() =>
  import('../modules/ComponentGallery/ComponentGallery').then((m) => ({
    default: m.ComponentGallery,
  })),
);
const GalleryPage = () => createElement(Suspense, { fallback: null }, createElement(Gallery));
const developmentRoutes: AppPage[] =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY
    ? [{ name: '/__gallery', page: GalleryPage }]
    : [];

/** Every screen that is opened by name. */
export const AppPages: { routes: AppPage[] } = {
  routes: [
    { name: '/', page: Splash, bindings: [SplashBinding] },
    { name: '/login', page: placeholderPage('Login'), bindings: [] },
    { name: '/signup', page: placeholderPage('Signup'), bindings: [] },
    { name: '/forgotPassword', page: placeholderPage('ForgotPassword'), bindings: [] },
    { name: '/loginWithPhoneNumber', page: placeholderPage('LoginWithPhoneNumber'), bindings: [] },
    {
      name: '/navbar',
      page: Navbar,
      bindings: [NavbarBinding, MyAccountBinding, MyAccountBinding],
    },
    { name: '/showcase', page: Showcase, bindings: [ShowcaseBinding] },
    { name: '/favorite', page: Favorites, bindings: [FavoritesBinding] },
    { name: '/myAccountInfo', page: MyAccount, bindings: [MyAccountBinding] },
    { name: '/personalInformation', page: placeholderPage('PersonalInformation'), bindings: [] },
    { name: '/changePassword', page: placeholderPage('ChangePassword'), bindings: [] },
    { name: '/searchPage', page: SearchPage, bindings: [SearchPageBinding] },
    { name: '/searchResultPage', page: SearchResultPage, bindings: [SearchResultPageBinding] },
    {
      name: '/selectCategoryPage',
      page: SelectCategoryPage,
      bindings: [SelectCategoryPageBinding],
    },
    {
      name: '/categoryResultPage',
      page: CategoryResultPage,
      bindings: [CategoryResultPageBinding],
    },
    {
      name: '/Advertisement-Detail',
      page: placeholderPage('AdvertisementDetail'),
      bindings: [],
      middlewares: [new DynamicDeeplinkMiddleware()],
    },
    {
      name: '/Advertisement-Details/:adId',
      page: placeholderPage('AdvertisementDetail'),
      bindings: [],
    },
    {
      name: '/advertisementCompare',
      page: AdvertisementCompare,
      bindings: [AdvertisementCompareBinding],
    },
    { name: '/blog', page: placeholderPage('Blog'), bindings: [] },
    { name: '/blogDetail', page: placeholderPage('BlogDetail'), bindings: [] },
    { name: '/news', page: placeholderPage('News'), bindings: [] },
    { name: '/newsDetail', page: placeholderPage('NewsDetail'), bindings: [] },
    { name: '/home', page: Home, bindings: [HomeBinding] },
    {
      name: '/advertisementPublishSelectCategory',
      page: AdvertisementPublishSelectCategory,
      bindings: [AdvertisementPublishSelectCategoryBinding],
    },
    { name: '/adsPublish', page: placeholderPage('AdsPublish'), bindings: [] },
    { name: '/notification', page: placeholderPage('Notification'), bindings: [] },
    { name: '/myAds', page: placeholderPage('MyAds'), bindings: [] },
    { name: '/myAdsDetail', page: placeholderPage('MyAdsDetail'), bindings: [] },
    {
      name: '/allDailyOpportunity',
      page: AllDailyOpportunity,
      bindings: [AllDailyOpportunityBinding],
    },
    { name: '/settings', page: placeholderPage('Settings'), bindings: [] },
    { name: '/notificationSettings', page: placeholderPage('NotificationSettings'), bindings: [] },
    { name: '/myStoreInfo', page: placeholderPage('MyStoreInfo'), bindings: [] },
    { name: '/myStoreDetail', page: placeholderPage('MyStoreDetail'), bindings: [] },
    { name: '/leaseAgreements', page: placeholderPage('LeaseAgreements'), bindings: [] },
    {
      name: '/leaseAgreementsDetail',
      page: placeholderPage('LeaseAgreementsDetail'),
      bindings: [],
    },
    { name: '/addLeaseAgreement', page: placeholderPage('AddLeaseAgreement'), bindings: [] },
    { name: '/myOpportunity', page: placeholderPage('MyOpportunity'), bindings: [] },
    { name: '/privacyAndPolicy', page: placeholderPage('PrivacyAndPolicy'), bindings: [] },
    { name: '/myStore', page: placeholderPage('MyStore'), bindings: [] },
    { name: '/myLists', page: MyLists, bindings: [MyListsBinding] },
    { name: '/myStoreList', page: placeholderPage('MyStoreList'), bindings: [] },
    { name: '/myStoreInformation', page: placeholderPage('MyStoreInformation'), bindings: [] },
    { name: '/businessInfo', page: placeholderPage('BusinessInfo'), bindings: [] },
    { name: '/users', page: placeholderPage('Users'), bindings: [] },
    { name: '/userAdd', page: placeholderPage('UserAdd'), bindings: [] },
    { name: '/billingAndPayment', page: placeholderPage('MyBillingAndPayments'), bindings: [] },
    { name: '/appSettings', page: placeholderPage('AppSettings'), bindings: [] },
    { name: '/myStorePerformance', page: placeholderPage('MyStorePerformance'), bindings: [] },
    { name: '/packages', page: placeholderPage('Packages'), bindings: [] },
    { name: '/usersAds', page: placeholderPage('UsersAds'), bindings: [] },
    { name: '/userAd', page: placeholderPage('UserAds'), bindings: [] },
    { name: '/messages', page: placeholderPage('MessagesView'), bindings: [] },
    { name: '/messagesDetail', page: placeholderPage('MessagesDetailView'), bindings: [] },
    { name: '/notificationDetail', page: placeholderPage('NotificationDetail'), bindings: [] },
    { name: '/successScreen', page: placeholderPage('SuccessScreen'), bindings: [] },
    { name: '/homePackages', page: placeholderPage('HomePackagesScreen'), bindings: [] },
  ],
};

/** The table handed to the navigator. */
export const appRoutes = (): AppPage[] => [...AppPages.routes, ...developmentRoutes];
