import type { AppPage } from '../framework';
import { NetworkBinding } from '../controllers/network_controller';
import { Splash } from '../modules/Splash/Splash';
import { SplashBinding } from '../modules/Splash/SplashBinding';
import { placeholderPage } from '../modules/RoutePlaceholder/RoutePlaceholder';
import { DynamicDeeplinkMiddleware } from './app_middleware';

// The tab shell and the member pages register the connectivity controller again, so that a
// new one is made when the app's first one went with its route.
const MyAccountBinding = NetworkBinding;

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
      page: placeholderPage('Navbar'),
      bindings: [MyAccountBinding, MyAccountBinding],
    },
    { name: '/showcase', page: placeholderPage('Showcase'), bindings: [] },
    { name: '/favorite', page: placeholderPage('Favorites'), bindings: [] },
    { name: '/myAccountInfo', page: placeholderPage('MyAccount'), bindings: [MyAccountBinding] },
    { name: '/personalInformation', page: placeholderPage('PersonalInformation'), bindings: [] },
    { name: '/changePassword', page: placeholderPage('ChangePassword'), bindings: [] },
    { name: '/searchPage', page: placeholderPage('SearchPage'), bindings: [] },
    { name: '/searchResultPage', page: placeholderPage('SearchResultPage'), bindings: [] },
    { name: '/selectCategoryPage', page: placeholderPage('SelectCategoryPage'), bindings: [] },
    { name: '/categoryResultPage', page: placeholderPage('CategoryResultPage'), bindings: [] },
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
    { name: '/advertisementCompare', page: placeholderPage('AdvertisementCompare'), bindings: [] },
    { name: '/blog', page: placeholderPage('Blog'), bindings: [] },
    { name: '/blogDetail', page: placeholderPage('BlogDetail'), bindings: [] },
    { name: '/news', page: placeholderPage('News'), bindings: [] },
    { name: '/newsDetail', page: placeholderPage('NewsDetail'), bindings: [] },
    { name: '/home', page: placeholderPage('Home'), bindings: [] },
    {
      name: '/advertisementPublishSelectCategory',
      page: placeholderPage('AdvertisementPublishSelectCategory'),
      bindings: [],
    },
    { name: '/adsPublish', page: placeholderPage('AdsPublish'), bindings: [] },
    { name: '/notification', page: placeholderPage('Notification'), bindings: [] },
    { name: '/myAds', page: placeholderPage('MyAds'), bindings: [] },
    { name: '/myAdsDetail', page: placeholderPage('MyAdsDetail'), bindings: [] },
    { name: '/allDailyOpportunity', page: placeholderPage('AllDailyOpportunity'), bindings: [] },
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
    { name: '/myLists', page: placeholderPage('MyLists'), bindings: [] },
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
