/**
 * Every backend operation of the app, one line each: class name → `methodName: { key, shape }`
 * (the row format is described in ./_operations). Each class file is a one-liner:
 *
 *   export const MessagesApi = endpointFromCatalogue('MessagesApi');
 *   export type MessagesApi = InstanceType<typeof MessagesApi>;
 *
 * A row marked `handWritten: true` keeps its key here but gets no generated method: its class
 * file writes that method itself (`MapLocationApi.getMahalleKordinat` decodes its reply).
 */
import { defineEndpoint, type EndpointClass, type OperationRow } from './_operations';

/**
 * One method's row. The key names the configuration entry that holds the operation's path, not the
 * path itself, and the shape decides both what argument the method takes and how it is sent. The
 * marker added here concerns this catalogue alone: it is used up when the rows are filtered,
 * before they reach defineEndpoint.
 */
export interface CatalogueRow extends OperationRow {
  /**
   * The type is the literal true, so a row either carries the marker or leaves it out; writing
   * false does not compile. That keeps the type-level test in GeneratedRows and the truthiness
   * test in endpointFromCatalogue in agreement about which rows are generated.
   */
  readonly handWritten?: true;
}

/**
 * The as const keeps each key and shape as a literal type, from which method signatures are
 * derived, while satisfies checks the rows without widening them. Shape matters even where method
 * names match: getSubCategories is 'form' in SubCategoriesApi and takes the map itself, but
 * 'listingPost' in UrgentCategoryApi and takes it wrapped as { data }. Changing a shape therefore
 * changes what callers must pass. Property names become the methods' public names, so renaming one
 * breaks its callers. A key absent from the configuration does not stop a form post, which then
 * goes to the base address followed by "null".
 */
export const CATALOGUE = {
  // Ad detail
  AdsDetailApi: {
    getAdsDetail: { key: 'ADVERTISEMENT_DETAIL_URL', shape: 'form' },
    favoriSaticilarimaEkle: { key: 'FAVORI_SATICILARIMA_EKLE', shape: 'form' },
  },
  AdsComplaintApi: { handleAdsComplaint: { key: 'COMPLAINT_ADS_URL', shape: 'form' } },
  AdsCompareApi: { handleCompare: { key: 'ADVERTISEMENT_COMPARE_URL', shape: 'form' } },

  // Messages
  MessagesApi: {
    getMessagesDetail: { key: 'MESSAGES_DETAIL_URL', shape: 'form' },
    sendMessage: { key: 'SEND_MESSAGE_URL', shape: 'form' },
    sendIlanMessage: { key: 'SEND_ILAN_MESSAGE_URL', shape: 'form' },
    getMessages: { key: 'MESSAGES_URL', shape: 'form' },
    deleteMessage: { key: 'DELETE_MESSAGE_URL', shape: 'form' },
    deleteAllMessages: { key: 'DELETE_ALL_MESSAGES_URL', shape: 'form' },
  },

  // Accounts: log-in, sign-up, passwords, profile
  UserInfoApi: { getUserInfo: { key: 'USER_INFO_URL', shape: 'form' } },
  LoginApi: { handleLogin: { key: 'LOGIN_URL', shape: 'form' } },
  GoogleSignInApi: { handleGoogleSignIn: { key: 'GOOGLE_SIGN_IN_URL', shape: 'form' } },
  PhoneLoginSendCodeApi: { sendCode: { key: 'PHONE_LOGIN_SEND_CODE_URL', shape: 'form' } },
  LoginWithPhoneNumberApi: {
    loginWithPhoneNumber: { key: 'LOGIN_WITH_PHONE_URL', shape: 'form' },
  },
  RegisterApi: { handleRegister: { key: 'REGISTER_URL', shape: 'callerForm' } },
  ForgotPasswordApi: { handleForgotPassword: { key: 'FORGOT_PASSWORD_URL', shape: 'form' } },
  ChangePasswordApi: { handlChangePassword: { key: 'CHANGE_PASSWORD_URL', shape: 'form' } },
  UpdateUserApi: { updateUserInfo: { key: 'UPDATE_USER_URL', shape: 'form' } },
  UploadImageApi: { uploadImage: { key: 'UPLOAD_IMAGE_URL', shape: 'form' } },
  DeleteProfileImageApi: { deleteProfileImage: { key: 'DELETE_IMAGE_URL', shape: 'form' } },
  SendVerificationCodeApi: {
    sendVerificationCode: { key: 'SEND_VERIFICATION_CODE_URL', shape: 'form' },
  },
  PhoneNumberSaveApi: { savePhoneNumber: { key: 'PHONE_NUMBER_SAVE_URL', shape: 'form' } },
  DeleteAccountApi: { handleDeleteAccount: { key: 'DELETE_ACCOUNT_URL', shape: 'form' } },
  MarketControlApi: { marketControl: { key: 'MARKET_CONTROL_URL', shape: 'form' } },

  // Notifications, blog, news, privacy texts
  AllNotificationsApi: { getNotifications: { key: 'ALL_NOTIFICATIONS_URL', shape: 'form' } },
  NotificationDetailApi: { getNotifDetail: { key: 'NOTIFICATION_DETAIL_URL', shape: 'form' } },
  DeleteNotificationApi: {
    deleteNotification: { key: 'DELETE_NOTIFICATION_URL', shape: 'form' },
    deleteAllNotification: { key: 'DELETE_ALL_NOTIFICATION_URL', shape: 'form' },
  },
  AllBlogApi: { getAllBlogs: { key: 'ALL_BLOG_URL', shape: 'form' } },
  BlogDetailApi: { getBlogDetail: { key: 'BLOG_DETAIL_URL', shape: 'form' } },
  AllNewsApi: { getAllNews: { key: 'ALL_NEWS_URL', shape: 'form' } },
  NewsDetailApi: { getNewsDetail: { key: 'NEWS_DETAIL_URL', shape: 'form' } },
  GetPrivacyAndUsageApi: { getPrivacyAndUsageApi: { key: 'PRIVACY_POLICY_URL', shape: 'form' } },

  // Ad publishing: category choice, wizard steps, boost payment, map lookups
  CreateAdsApi: { createAds: { key: 'CREATE_ADS_URL', shape: 'form' } },
  ReportMissingCategoryApi: {
    reportMissingCategory: { key: 'REPORT_MISSING_CATEGORY_URL', shape: 'model' },
  },
  CreateAdsFilterApi: { getAdsFilter: { key: 'CREATE_ADS_FILTERS_URL', shape: 'form' } },
  CreateAdsSaveApi: { createAdsSave: { key: 'CREATE_ADS_SAVE_URL', shape: 'callerForm' } },
  UpdateAdsApi: { updateAds: { key: 'UPDATE_ADS_URL', shape: 'callerForm' } },
  DeleteAdsVideoApi: { handleDeleteAdsVideo: { key: 'DELETE_ADS_VIDEO_URL', shape: 'form' } },
  PaymentTrackApi: { handlePayment: { key: 'PAYMENT_TRACK_URL', shape: 'form' } },
  PaymentCheckApi: {
    checkPayment: { key: 'PAYMENT_CHECK_URL', shape: 'form' },
    checkPaymentPackage: { key: 'PAYMENT_PACKAGE_URL', shape: 'form' },
  },
  MapLocationApi: {
    getmapLocationFromLatLng: { key: 'MAP_LOCATION_URL', shape: 'form' },
    getMahalleKordinat: { key: 'MAP_KORDINATES_URL', shape: 'form', handWritten: true },
  },

  // Seller's own ads
  MyActiveAdsApi: { getMyActiveAds: { key: 'MY_ACTIVE_ADS_URL', shape: 'form' } },
  MyPassiveAdsApi: { getMyPassiveAds: { key: 'MY_PASSIVE_ADS_URL', shape: 'form' } },
  MyWaitingAdsApi: { getMyWaitingAds: { key: 'MY_WAITING_ADS_URL', shape: 'form' } },
  AdsActivationApi: { handleActivation: { key: 'ACTIVATION_ADS_URL', shape: 'form' } },
  AdsPacifyApi: { handlePacify: { key: 'PACIFY_ADS_URL', shape: 'form' } },
  DeleteAdsApi: { handleDelete: { key: 'DELETE_ADS_URL', shape: 'form' } },
  AdvertisementEditInfoApi: {
    getAdvertisementEditInfo: { key: 'ADVERTISEMENT_EDIT_INFO_URL', shape: 'form' },
  },

  // Packages, subscriptions and gift boosts
  GetMyPackagesApi: {
    getMyPackages: { key: 'MY_PACKAGES_URL', shape: 'model' },
    getPackageDetail: { key: 'HOME_PACKAGE_DETAILS_URL', shape: 'model' },
    getPackageCategories: { key: 'PACKAGE_CATEGORIES_URL', shape: 'model' },
    buyPackage: { key: 'BUY_PACKAGE_URL', shape: 'form' },
    buySubscription: { key: 'BUY_SUBSCRIPTION_URL', shape: 'form' },
    subscriptionPayment: { key: 'SUBSCRIPTION_PAYMENT_URL', shape: 'form' },
  },
  GetGiftDopingInfosApi: { getGiftDopingInfosApi: { key: 'GIFT_DOPING_URL', shape: 'form' } },

  // Corporate store
  MarketInfosApi: {
    getMarketInfos: { key: 'MARKET_INFO_URL', shape: 'form' },
    getTotalVisitorNumber: { key: 'TOPLAM_ZIYARETCI_URL', shape: 'form' },
    getMarketPackages: { key: 'PAKET_HAKKIM_API', shape: 'form' },
    getDanismanSayisi: { key: 'DANISMAN_ILAN_SAYISI_URL', shape: 'form' },
  },
  GetAdsApi: { getAds: { key: 'MY_STORE_ADS_URL', shape: 'model' } },
  GetUsersApi: { getUsers: { key: 'USERS_URL', shape: 'model' } },
  RemoveUserRequestApi: { removeUser: { key: 'REMOVE_USER_URL', shape: 'model' } },
  UserInvitationCancelRequestApi: {
    cancelInvitation: { key: 'CANCEL_USER_INVITATION_URL', shape: 'model' },
  },
  GetBusinessInfoApi: {
    getBusinessInfo: { key: 'BUSINESS_INFO_URL', shape: 'model' },
    updateBusinessInfo: { key: 'UPDATE_BUSINESS_INFO_URL', shape: 'form' },
  },
  GetMyStoreContentApi: { getMyStoreContent: { key: 'MY_STORE_CONTENT_URL', shape: 'model' } },
  UpdateMyStoreContentApi: {
    updateMyStoreContent: { key: 'UPDATE_MY_STORE_CONTENT_URL', shape: 'model' },
  },
  GetBillingApi: { getBilling: { key: 'MY_BILLING_URL', shape: 'model' } },
  EditMarketApi: { handleEditMarketApi: { key: 'EDIT_MARKET_URL', shape: 'callerForm' } },
  OpenMarketApi: { handleOpenMarketApi: { key: 'OPEN_MARKET_URL', shape: 'either' } },
  AllAdsInMarketApi: { allAdsInMarket: { key: 'ALL_ADS_IN_MARKET_URL', shape: 'form' } },
  AddClientApi: { addClient: { key: 'ADD_CLIENT_URL', shape: 'form' } },
  DeleteClientApi: { deleteClient: { key: 'DELETE_CLIENT_URL', shape: 'form' } },
  GetCounselorApi: { getCounselor: { key: 'COUNSELOR_URL', shape: 'form' } },

  // Lease agreements
  AllLeaseAgreementsApi: {
    getAllLeaseAgreements: { key: 'ALL_LEASE_AGREEMENTS_URL', shape: 'form' },
  },
  LeaseAgreementsDetailApi: {
    getLeaseAgreementsDetail: { key: 'LEASE_DETAIL_URL', shape: 'form' },
  },
  AddLeaseApi: { addLease: { key: 'ADD_LEASE_AGREEMENT_URL', shape: 'form' } },
  DeleteLeaseAgreementApi: {
    deleteLeaseAgreement: { key: 'DELETE_LEASE_AGREEMENT_URL', shape: 'form' },
  },

  // Tax offices
  TaxApi: {
    getTaxesCities: { key: 'TAXES_CITIES_URL', shape: 'form' },
    getTaxDepartments: { key: 'TAX_DEPARTMENTS_URL', shape: 'form' },
  },

  // Ad discovery: categories, listings, home feed, search
  AllCategoriesApi: { getCategories: { key: 'ALL_CATEGORIES_URL', shape: 'form' } },
  SubCategoriesApi: { getSubCategories: { key: 'SUB_CATEGORIES_URL', shape: 'form' } },
  UrgentCategoryApi: {
    getSubCategories: { key: 'ALL_URGENT_CATEGORIES_URL', shape: 'listingPost' },
  },
  Last24HourApi: { getSubCategories: { key: 'LAST_24_HOUR_RESULT_URL', shape: 'listingPost' } },
  CategoryAdvertisementApi: {
    getCategoryAdvertisements: { key: 'CATEGORY_ADVERTISEMENT_URL', shape: 'listingGet' },
  },
  Last24HourCategoryAdvertisementApi: {
    getCategoryAdvertisements: {
      key: 'ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL',
      shape: 'listingGet',
    },
  },
  UrgentCategoryAdvertisementApi: {
    getCategoryAdvertisements: { key: 'ALL_URGENT_CATEGORIES_RESULT_URL', shape: 'listingGet' },
  },
  CategoryAdvertisementApiByStore: {
    getCategoryAdvertisements: { key: 'MAGAZA_ILANLARI_API', shape: 'listingPost' },
  },
  CategoryDynamicFilter: {
    getCategoryDynamicFilter: { key: 'CATEGORY_DYNAMIC_FILTER', shape: 'form' },
  },
  PopularAdvertisementApi: {
    getPopularAdvertisement: { key: 'POPULAR_ADVERTISEMENT_URL', shape: 'form' },
  },
  DailyOpportunityAdsApi: {
    getDailyOpportunityAdvertisement: { key: 'DAILY_OPPORTUNITY_ADS_URL', shape: 'form' },
  },
  ShowcaseAdvertisementApi: {
    getShowcaseAdvertisement: { key: 'SHOWCASE_ADVERTISEMENT_URL', shape: 'form' },
  },
  SearchResultApi: { handleSearchResult: { key: 'SEARCH_URL', shape: 'form' } },
  SearchSuggestApi: { searchSuggest: { key: 'SUGGEST_SEARCH_URL', shape: 'form' } },

  // Saved ads: favourites, lists, favourite sellers, comparison
  AddOrDeleteFavoriteApi: {
    addOrDeleteFavorite: { key: 'ADD_OR_DELETE_FAVORITE_URL', shape: 'form' },
  },
  GetListsApi: {
    getLists: { key: 'MY_LISTS_URL', shape: 'model' },
    getFavoriSaticilarim: { key: 'FAVORI_SATICILARIM', shape: 'form' },
    getFavoriSaticilarimSil: { key: 'FAVORI_SATICILARIM_SIL', shape: 'form' },
  },
  CreateNewListRequestApi: { createNewList: { key: 'CREATE_NEW_LIST_URL', shape: 'model' } },
  UpdateListRequestApi: { updateList: { key: 'UPDATE_LIST_NAME_URL', shape: 'model' } },
  DeleteListRequestApi: { deleteList: { key: 'DELETE_LIST_URL', shape: 'model' } },
  AddAdToListRequestApi: { addAdToList: { key: 'ADD_ADS_TO_LIST_URL', shape: 'model' } },
  GetListAdsRequestApi: { getListAds: { key: 'GET_LIST_ADS_URL', shape: 'model' } },
  DeleteAdFromListRequestApi: {
    deleteAdFromList: { key: 'REMOVE_ADS_FROM_LIST_URL', shape: 'model' },
  },
  AllAdsCompareApi: { getAllAdsCompare: { key: 'ALL_ADVERTISEMENT_COMPARE_URL', shape: 'form' } },

  // Location lookups
  CountryApi: { getCountries: { key: 'COUNTRIES_URL', shape: 'form' } },
  CityApi: { getCities: { key: 'CITIES_URL', shape: 'form' } },
  DistrictApi: { getDistricts: { key: 'DISTRICTS_URL', shape: 'form' } },
  NeighborhoodApi: { getNeighborhood: { key: 'NEIGHBORHOOD_URL', shape: 'form' } },
} as const satisfies Record<string, Record<string, CatalogueRow>>;

/**
 * Derived from the table, so a new entry is accepted by endpointFromCatalogue at once, and a class
 * file that asks for a name the table does not hold fails to compile rather than at run time.
 */
export type CatalogueName = keyof typeof CATALOGUE;

/** The rows of a class that `defineEndpoint` builds: all but the hand-written ones. */
type GeneratedRows<N extends CatalogueName> = Extract<
  {
    /**
     * Mapping a key to never removes it from the result. For MapLocationApi, getMahalleKordinat
     * carries the marker and drops out, while getmapLocationFromLatLng has no such property, fails
     * the extends test and stays. The surrounding Extract does not remove further rows: it lets
     * the compiler accept the mapped type as a Record of OperationRow while N is still a type
     * parameter, which a bare mapped type with renamed keys would not show.
     */
    [
      M in keyof (typeof CATALOGUE)[N] as (typeof CATALOGUE)[N][M] extends { handWritten: true }
        ? never
        : M
    ]: (typeof CATALOGUE)[N][M];
  },
  Record<string, OperationRow>
>;

/**
 * Because hand-written rows are left out, the base class type declares no method for them.
 * MapLocationApi can thus extend it and declare getMahalleKordinat with its own return type, a
 * list of models or null, without having to match a generated signature. It also means that a
 * marked row whose class file does not write the method leaves callers with a compile error, not a
 * call to undefined.
 */
export type CatalogueEndpoint<N extends CatalogueName> = EndpointClass<GeneratedRows<N>>;

/** The endpoint class of a catalogue entry, named after it, with the method types of its rows. */
export function endpointFromCatalogue<N extends CatalogueName>(name: N): CatalogueEndpoint<N> {
  // The annotation widens the entry from its exact literal type to a plain record of rows. Most
  // rows have no handWritten property in their literal type, so the filter below could not read it
  // from each of them without this step. The price is that the individual method names are no
  // longer known to the compiler from here on.
  const rows: Record<string, CatalogueRow> = CATALOGUE[name];
  // The run-time counterpart of GeneratedRows; the two must select the same rows, or the type
  // would promise a method that the class does not have. An unmarked row reads handWritten as
  // undefined and is kept; a marked one is dropped. MapLocationApi goes in with two rows and comes
  // out with one, and an entry without marks passes through whole. The result is a new object, so
  // the shared CATALOGUE is left unchanged.
  const generated = Object.fromEntries(Object.entries(rows).filter(([, row]) => !row.handWritten));
  // Object.fromEntries returns a record with arbitrary string keys, so the cast through unknown
  // restores the method names and signatures of entry N. The compiler does not verify this cast:
  // it holds only as long as the filter above matches GeneratedRows. The catalogue name is passed
  // on as the class's run-time name.
  return defineEndpoint(name, generated) as unknown as CatalogueEndpoint<N>;
}
