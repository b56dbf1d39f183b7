// @vitest-environment node
import packagedConfig from 'virtual:app-config';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  createDouble,
  type BackendDouble,
  type Pair,
  type RecordedRequest,
} from '../../../../backend-double/double.mjs';
import { config } from '#/platform/config';
import { ApiService, ApiStatusError } from '#/data/network/services/api_service';

/**
 * The ways a row can be sent, kept apart from the `Shape` names the catalogue uses: 'map'
 * exercises `form`, 'body' exercises `callerForm`, and the two listing values exercise
 * `listingGet` and `listingPost`. `callsFor` switches over these values with no default, so a new
 * one needs its own case there.
 */
type How = 'map' | 'model' | 'body' | 'either' | 'GET listing' | 'POST listing';

// Written from the backend's operation tables, not from _catalogue.ts, so that a wrong class,
// method name, key or shape there fails here.
const OPERATIONS: [className: string, method: string, key: string, how: How][] = [
  // Ad detail, messages, accounts, notifications and content
  ['AdsDetailApi', 'getAdsDetail', 'ADVERTISEMENT_DETAIL_URL', 'map'],
  ['AdsDetailApi', 'favoriSaticilarimaEkle', 'FAVORI_SATICILARIMA_EKLE', 'map'],
  ['AdsComplaintApi', 'handleAdsComplaint', 'COMPLAINT_ADS_URL', 'map'],
  ['AdsCompareApi', 'handleCompare', 'ADVERTISEMENT_COMPARE_URL', 'map'],
  ['MessagesApi', 'getMessagesDetail', 'MESSAGES_DETAIL_URL', 'map'],
  ['MessagesApi', 'sendMessage', 'SEND_MESSAGE_URL', 'map'],
  ['MessagesApi', 'sendIlanMessage', 'SEND_ILAN_MESSAGE_URL', 'map'],
  ['MessagesApi', 'getMessages', 'MESSAGES_URL', 'map'],
  ['MessagesApi', 'deleteMessage', 'DELETE_MESSAGE_URL', 'map'],
  ['MessagesApi', 'deleteAllMessages', 'DELETE_ALL_MESSAGES_URL', 'map'],
  ['UserInfoApi', 'getUserInfo', 'USER_INFO_URL', 'map'],
  ['LoginApi', 'handleLogin', 'LOGIN_URL', 'map'],
  ['GoogleSignInApi', 'handleGoogleSignIn', 'GOOGLE_SIGN_IN_URL', 'map'],
  ['PhoneLoginSendCodeApi', 'sendCode', 'PHONE_LOGIN_SEND_CODE_URL', 'map'],
  ['LoginWithPhoneNumberApi', 'loginWithPhoneNumber', 'LOGIN_WITH_PHONE_URL', 'map'],
  ['RegisterApi', 'handleRegister', 'REGISTER_URL', 'body'],
  ['ForgotPasswordApi', 'handleForgotPassword', 'FORGOT_PASSWORD_URL', 'map'],
  ['ChangePasswordApi', 'handlChangePassword', 'CHANGE_PASSWORD_URL', 'map'],
  ['UpdateUserApi', 'updateUserInfo', 'UPDATE_USER_URL', 'map'],
  ['UploadImageApi', 'uploadImage', 'UPLOAD_IMAGE_URL', 'map'],
  ['DeleteProfileImageApi', 'deleteProfileImage', 'DELETE_IMAGE_URL', 'map'],
  ['SendVerificationCodeApi', 'sendVerificationCode', 'SEND_VERIFICATION_CODE_URL', 'map'],
  ['PhoneNumberSaveApi', 'savePhoneNumber', 'PHONE_NUMBER_SAVE_URL', 'map'],
  ['DeleteAccountApi', 'handleDeleteAccount', 'DELETE_ACCOUNT_URL', 'map'],
  ['MarketControlApi', 'marketControl', 'MARKET_CONTROL_URL', 'map'],
  ['AllNotificationsApi', 'getNotifications', 'ALL_NOTIFICATIONS_URL', 'map'],
  ['NotificationDetailApi', 'getNotifDetail', 'NOTIFICATION_DETAIL_URL', 'map'],
  ['DeleteNotificationApi', 'deleteNotification', 'DELETE_NOTIFICATION_URL', 'map'],
  ['DeleteNotificationApi', 'deleteAllNotification', 'DELETE_ALL_NOTIFICATION_URL', 'map'],
  ['AllBlogApi', 'getAllBlogs', 'ALL_BLOG_URL', 'map'],
  ['BlogDetailApi', 'getBlogDetail', 'BLOG_DETAIL_URL', 'map'],
  ['AllNewsApi', 'getAllNews', 'ALL_NEWS_URL', 'map'],
  ['NewsDetailApi', 'getNewsDetail', 'NEWS_DETAIL_URL', 'map'],
  ['GetPrivacyAndUsageApi', 'getPrivacyAndUsageApi', 'PRIVACY_POLICY_URL', 'map'],
  // Ad publishing, the seller's own ads and packages
  ['CreateAdsApi', 'createAds', 'CREATE_ADS_URL', 'map'],
  ['ReportMissingCategoryApi', 'reportMissingCategory', 'REPORT_MISSING_CATEGORY_URL', 'model'],
  ['CreateAdsFilterApi', 'getAdsFilter', 'CREATE_ADS_FILTERS_URL', 'map'],
  ['CreateAdsSaveApi', 'createAdsSave', 'CREATE_ADS_SAVE_URL', 'body'],
  ['UpdateAdsApi', 'updateAds', 'UPDATE_ADS_URL', 'body'],
  ['DeleteAdsVideoApi', 'handleDeleteAdsVideo', 'DELETE_ADS_VIDEO_URL', 'map'],
  ['PaymentTrackApi', 'handlePayment', 'PAYMENT_TRACK_URL', 'map'],
  ['PaymentCheckApi', 'checkPayment', 'PAYMENT_CHECK_URL', 'map'],
  ['MapLocationApi', 'getmapLocationFromLatLng', 'MAP_LOCATION_URL', 'map'],
  ['MapLocationApi', 'getMahalleKordinat', 'MAP_KORDINATES_URL', 'map'],
  ['MyActiveAdsApi', 'getMyActiveAds', 'MY_ACTIVE_ADS_URL', 'map'],
  ['MyPassiveAdsApi', 'getMyPassiveAds', 'MY_PASSIVE_ADS_URL', 'map'],
  ['MyWaitingAdsApi', 'getMyWaitingAds', 'MY_WAITING_ADS_URL', 'map'],
  ['AdsActivationApi', 'handleActivation', 'ACTIVATION_ADS_URL', 'map'],
  ['AdsPacifyApi', 'handlePacify', 'PACIFY_ADS_URL', 'map'],
  ['DeleteAdsApi', 'handleDelete', 'DELETE_ADS_URL', 'map'],
  ['AdvertisementEditInfoApi', 'getAdvertisementEditInfo', 'ADVERTISEMENT_EDIT_INFO_URL', 'map'],
  ['GetMyPackagesApi', 'getMyPackages', 'MY_PACKAGES_URL', 'model'],
  ['GetMyPackagesApi', 'getPackageDetail', 'HOME_PACKAGE_DETAILS_URL', 'model'],
  ['GetMyPackagesApi', 'getPackageCategories', 'PACKAGE_CATEGORIES_URL', 'model'],
  ['GetMyPackagesApi', 'buyPackage', 'BUY_PACKAGE_URL', 'map'],
  ['PaymentCheckApi', 'checkPaymentPackage', 'PAYMENT_PACKAGE_URL', 'map'],
  ['GetMyPackagesApi', 'buySubscription', 'BUY_SUBSCRIPTION_URL', 'map'],
  ['GetMyPackagesApi', 'subscriptionPayment', 'SUBSCRIPTION_PAYMENT_URL', 'map'],
  ['GetGiftDopingInfosApi', 'getGiftDopingInfosApi', 'GIFT_DOPING_URL', 'map'],
  // Corporate store, lease agreements and tax offices
  ['MarketInfosApi', 'getMarketInfos', 'MARKET_INFO_URL', 'map'],
  ['MarketInfosApi', 'getTotalVisitorNumber', 'TOPLAM_ZIYARETCI_URL', 'map'],
  ['MarketInfosApi', 'getMarketPackages', 'PAKET_HAKKIM_API', 'map'],
  ['MarketInfosApi', 'getDanismanSayisi', 'DANISMAN_ILAN_SAYISI_URL', 'map'],
  ['GetAdsApi', 'getAds', 'MY_STORE_ADS_URL', 'model'],
  ['GetUsersApi', 'getUsers', 'USERS_URL', 'model'],
  ['RemoveUserRequestApi', 'removeUser', 'REMOVE_USER_URL', 'model'],
  ['UserInvitationCancelRequestApi', 'cancelInvitation', 'CANCEL_USER_INVITATION_URL', 'model'],
  ['GetBusinessInfoApi', 'getBusinessInfo', 'BUSINESS_INFO_URL', 'model'],
  ['GetBusinessInfoApi', 'updateBusinessInfo', 'UPDATE_BUSINESS_INFO_URL', 'map'],
  ['GetMyStoreContentApi', 'getMyStoreContent', 'MY_STORE_CONTENT_URL', 'model'],
  ['UpdateMyStoreContentApi', 'updateMyStoreContent', 'UPDATE_MY_STORE_CONTENT_URL', 'model'],
  ['GetBillingApi', 'getBilling', 'MY_BILLING_URL', 'model'],
  ['EditMarketApi', 'handleEditMarketApi', 'EDIT_MARKET_URL', 'body'],
  ['OpenMarketApi', 'handleOpenMarketApi', 'OPEN_MARKET_URL', 'either'],
  ['AllAdsInMarketApi', 'allAdsInMarket', 'ALL_ADS_IN_MARKET_URL', 'map'],
  ['AddClientApi', 'addClient', 'ADD_CLIENT_URL', 'map'],
  ['DeleteClientApi', 'deleteClient', 'DELETE_CLIENT_URL', 'map'],
  ['GetCounselorApi', 'getCounselor', 'COUNSELOR_URL', 'map'],
  ['AllLeaseAgreementsApi', 'getAllLeaseAgreements', 'ALL_LEASE_AGREEMENTS_URL', 'map'],
  ['LeaseAgreementsDetailApi', 'getLeaseAgreementsDetail', 'LEASE_DETAIL_URL', 'map'],
  ['AddLeaseApi', 'addLease', 'ADD_LEASE_AGREEMENT_URL', 'map'],
  ['DeleteLeaseAgreementApi', 'deleteLeaseAgreement', 'DELETE_LEASE_AGREEMENT_URL', 'map'],
  ['TaxApi', 'getTaxesCities', 'TAXES_CITIES_URL', 'map'],
  ['TaxApi', 'getTaxDepartments', 'TAX_DEPARTMENTS_URL', 'map'],
  // Ad discovery, saved ads and location lookups
  ['AllCategoriesApi', 'getCategories', 'ALL_CATEGORIES_URL', 'map'],
  ['SubCategoriesApi', 'getSubCategories', 'SUB_CATEGORIES_URL', 'map'],
  ['UrgentCategoryApi', 'getSubCategories', 'ALL_URGENT_CATEGORIES_URL', 'POST listing'],
  ['Last24HourApi', 'getSubCategories', 'LAST_24_HOUR_RESULT_URL', 'POST listing'],
  [
    'CategoryAdvertisementApi',
    'getCategoryAdvertisements',
    'CATEGORY_ADVERTISEMENT_URL',
    'GET listing',
  ],
  [
    'Last24HourCategoryAdvertisementApi',
    'getCategoryAdvertisements',
    'ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL',
    'GET listing',
  ],
  [
    'UrgentCategoryAdvertisementApi',
    'getCategoryAdvertisements',
    'ALL_URGENT_CATEGORIES_RESULT_URL',
    'GET listing',
  ],
  [
    'CategoryAdvertisementApiByStore',
    'getCategoryAdvertisements',
    'MAGAZA_ILANLARI_API',
    'POST listing',
  ],
  ['CategoryDynamicFilter', 'getCategoryDynamicFilter', 'CATEGORY_DYNAMIC_FILTER', 'map'],
  ['PopularAdvertisementApi', 'getPopularAdvertisement', 'POPULAR_ADVERTISEMENT_URL', 'map'],
  [
    'DailyOpportunityAdsApi',
    'getDailyOpportunityAdvertisement',
    'DAILY_OPPORTUNITY_ADS_URL',
    'map',
  ],
  ['ShowcaseAdvertisementApi', 'getShowcaseAdvertisement', 'SHOWCASE_ADVERTISEMENT_URL', 'map'],
  ['SearchResultApi', 'handleSearchResult', 'SEARCH_URL', 'map'],
  ['SearchSuggestApi', 'searchSuggest', 'SUGGEST_SEARCH_URL', 'map'],
  ['AddOrDeleteFavoriteApi', 'addOrDeleteFavorite', 'ADD_OR_DELETE_FAVORITE_URL', 'map'],
  ['GetListsApi', 'getLists', 'MY_LISTS_URL', 'model'],
  ['GetListsApi', 'getFavoriSaticilarim', 'FAVORI_SATICILARIM', 'map'],
  ['GetListsApi', 'getFavoriSaticilarimSil', 'FAVORI_SATICILARIM_SIL', 'map'],
  ['CreateNewListRequestApi', 'createNewList', 'CREATE_NEW_LIST_URL', 'model'],
  ['UpdateListRequestApi', 'updateList', 'UPDATE_LIST_NAME_URL', 'model'],
  ['DeleteListRequestApi', 'deleteList', 'DELETE_LIST_URL', 'model'],
  ['AddAdToListRequestApi', 'addAdToList', 'ADD_ADS_TO_LIST_URL', 'model'],
  ['GetListAdsRequestApi', 'getListAds', 'GET_LIST_ADS_URL', 'model'],
  ['DeleteAdFromListRequestApi', 'deleteAdFromList', 'REMOVE_ADS_FROM_LIST_URL', 'model'],
  ['AllAdsCompareApi', 'getAllAdsCompare', 'ALL_ADVERTISEMENT_COMPARE_URL', 'map'],
  ['CountryApi', 'getCountries', 'COUNTRIES_URL', 'map'],
  ['CityApi', 'getCities', 'CITIES_URL', 'map'],
  ['DistrictApi', 'getDistricts', 'DISTRICTS_URL', 'map'],
  ['NeighborhoodApi', 'getNeighborhood', 'NEIGHBORHOOD_URL', 'map'],
];

type Operation = (argument: unknown) => Promise<unknown>;
/**
 * The record half lets a test call `endpoint[method]` with a method name taken from the table,
 * which the precise types built by `defineEndpoint` would not accept for a plain string.
 */
type Endpoint = { apiService: ApiService } & Record<string, Operation>;
type EndpointClass = new (apiService: ApiService) => Endpoint;

/**
 * Eager loading makes every matching module available before the tests are collected, under keys
 * such as './LoginApi.ts'. A new class file is picked up without an edit here and fails the first
 * test until it has a row in OPERATIONS. A helper in this folder that is not an endpoint class
 * needs a leading underscore to stay out of the set.
 */
const classFiles = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./_*.ts', '!./*.test.ts'],
  { eager: true },
);

/**
 * Relies on the file, its export and the class sharing one name: 'LoginApi' is looked up as the
 * export `LoginApi` of './LoginApi.ts'. The cast hides a miss, so an unknown file or export comes
 * back as undefined and the caller has to notice it.
 */
function classOf(name: string): EndpointClass {
  return classFiles[`./${name}.ts`]?.[name] as EndpointClass;
}

/**
 * `defineEndpoint` puts methods on the prototype with `Object.defineProperty`, which leaves them
 * non-enumerable, so `Object.keys` or a for-in loop would find none of them. Own property names
 * are read instead.
 */
function methodsOf(cls: EndpointClass): string[] {
  const names: string[] = [];
  // Climbing as far as `Object.prototype` also counts methods a class would inherit, so an extra
  // operation cannot hide in a base class.
  for (
    let proto = cls.prototype;
    proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    names.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
  }
  // Sorted because the first test compares name lists, and the order in which rows define methods
  // does not matter there.
  return names.sort();
}

// Out of alphabetical order, with a number, a null and Turkish letters.
const FIELDS = { yanit: 'Merhaba, ilan duruyor mu?', id: 42, ilanId: null, il: 'İstanbul' };
/**
 * What FIELDS must look like on arrival: the same order, 42 as the text '42', and null as an empty
 * value under its key instead of a dropped field. It is written out by hand so the conversion is
 * not checked against itself.
 */
const SENT: Pair[] = [
  ['yanit', 'Merhaba, ilan duruyor mu?'],
  ['id', '42'],
  ['ilanId', ''],
  ['il', 'İstanbul'],
];

// A body the caller built: a file part first, then text fields.
function callerBody(): FormData {
  // Built anew on each call. The three bytes of the blob give the `size: 3` that BODY_FORM
  // expects, and the empty 'aciklama' shows that a blank text field is still sent.
  const body = new FormData();
  body.append('images', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'ev.jpg');
  body.append('baslik', 'Satılık daire');
  body.append('aciklama', '');
  return body;
}

/**
 * Only the parts that depend on the shape. The key and path depend on the row and on whether its
 * key is configured, so each test adds them itself.
 */
type Sent = Pick<RecordedRequest, 'method' | 'query' | 'fields' | 'files'>;

/**
 * The empty query is part of the expectation: a POST that also put its fields in the address would
 * fail.
 */
const form = (fields: Pair[], files: RecordedRequest['files'] = []): Sent => ({
  method: 'POST',
  query: [],
  fields,
  files,
});
const MAP_FORM = form(SENT);
const BODY_FORM = form(
  [
    ['baslik', 'Satılık daire'],
    ['aciklama', ''],
  ],
  [{ field: 'images', filename: 'ev.jpg', contentType: 'image/jpeg', size: 3 }],
);

/** The calls an operation of this shape takes, each with what its request should carry. */
function callsFor(how: How): { argument: unknown; sent: Sent }[] {
  switch (how) {
    case 'map':
      return [{ argument: FIELDS, sent: MAP_FORM }];
    case 'model':
      // `toJson` is async on purpose. A sender that forgot to await it would hand a promise to
      // `toFormBody`, and the expected fields would not arrive.
      return [{ argument: { toJson: async () => FIELDS }, sent: MAP_FORM }];
    case 'body':
      return [{ argument: callerBody(), sent: BODY_FORM }];
    // Two calls cover both branches. The first leaves out `isMultipart`, which defaults to false,
    // so `data` is sent. The second passes both bodies with the flag set, and BODY_FORM then
    // proves that `formData` goes out alone, with nothing merged in from `data`.
    case 'either':
      return [
        { argument: { data: FIELDS }, sent: MAP_FORM },
        { argument: { data: FIELDS, formData: callerBody(), isMultipart: true }, sent: BODY_FORM },
      ];
    // The same pairs as a form, but in the query and with no body. The null field is expected as
    // an empty value here too.
    case 'GET listing':
      return [
        { argument: { data: FIELDS }, sent: { method: 'GET', query: SENT, fields: [], files: [] } },
      ];
    case 'POST listing':
      return [{ argument: { data: FIELDS }, sent: MAP_FORM }];
  }
}

let double: BackendDouble;
let envText: string;

// The order matters: the port is known only after `listen`, the address has to be in the text
// before it is loaded, and the shared options must be reset before a test constructs an
// `ApiService`, because the base address is read once and then kept.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run does not collide with a double already
  // listening on a fixed one.
  double = createDouble({ port: 0 });
  const { url } = await double.listen();
  // Only the base address is swapped; the operation paths stay those of the packaged
  // configuration. The text is kept in `envText` because later steps load it again, whole or with
  // one line removed.
  envText = packagedConfig.replaceAll('http://127.0.0.1:4010/', `${url}/`);
  config.load(envText);
  ApiService.resetSharedOptions();
});
// The shared options are dropped as well, since they would otherwise go on pointing at the closed
// double.
afterAll(async () => {
  config.unload();
  ApiService.resetSharedOptions();
  await double.close();
});
// The tests compare the complete request list, so requests from an earlier case must not be left
// in it.
beforeEach(() => double.reset());
// The missing-key cases load a configuration with one line removed; this puts the full one back
// for the next case.
afterEach(() => config.load(envText));

describe('every backend operation', () => {
  it('has a class file per class holding exactly its methods and one ApiService', () => {
    const expected: Record<string, string[]> = {};
    // Groups by name rather than by neighbouring rows, because the rows of a class may be far
    // apart: `PaymentCheckApi` gets `checkPayment` from one place and `checkPaymentPackage` from
    // another.
    for (const [className, method] of OPERATIONS) (expected[className] ??= []).push(method);
    const service = new ApiService();
    const found: Record<string, string[]> = {};
    for (const file of Object.keys(classFiles)) {
      // Cuts the leading './' and the trailing '.ts': './LoginApi.ts' becomes 'LoginApi'.
      const name = file.slice(2, -3);
      const cls = classOf(name);
      // The optional chaining turns a missing export into a failed expectation that names the
      // file, before `new` could throw a less helpful TypeError.
      expect(cls?.name, file).toBe(name);
      const endpoint = new cls(service);
      // `Object.keys` sees the instance's own enumerable properties, so this holds only while the
      // service is the sole state and the methods stay on the prototype.
      expect(Object.keys(endpoint), name).toEqual(['apiService']);
      expect(endpoint.apiService).toBe(service);
      found[name] = methodsOf(cls);
    }
    // Comparing the whole maps works in both directions: a class file without a row fails, and so
    // does a row without its file or method.
    expect(found).toEqual(
      Object.fromEntries(Object.entries(expected).map(([name, methods]) => [name, methods.sort()])),
    );
  });

  it.each(OPERATIONS)(
    "%s.%s sends the caller's fields to the path under %s",
    async (className, method, key, how) => {
      const endpoint = new (classOf(className))(new ApiService());
      const calls = callsFor(how);
      for (const { argument } of calls) {
        // Despite the name `fail`, this arranges a 200 with an empty list, so the method resolves
        // and the case is about the request alone. It is arranged again before each call, as
        // 'either' makes two.
        double.fail({ key, status: 200, body: [] });
        await endpoint[method](argument);
      }
      // The key recorded for the request must be the row's own, so a method reading a neighbouring
      // key fails even when its fields are right. Comparing the full list also proves one request
      // per call, in call order.
      expect(double.requests).toEqual(
        calls.map(({ sent }) => ({ ...sent, key, path: expect.stringMatching(/^\/api\//) })),
      );
    },
  );

  it.each(OPERATIONS)(
    '%s.%s sends to "null" under the base address when %s is missing',
    async (className, method, key, how) => {
      // The `^` with the `m` flag and the `=` pin the match to one exact key: removing
      // MESSAGES_URL leaves DELETE_ALL_MESSAGES_URL alone, and removing FAVORI_SATICILARIM leaves
      // FAVORI_SATICILARIM_SIL. The dot stops at the line end, so the next entry survives.
      config.load(envText.replace(new RegExp(`^${key}=.*$`, 'm'), ''));
      const endpoint = new (classOf(className))(new ApiService());
      const calls = callsFor(how);
      for (const { argument } of calls) {
        // The rejection becomes a value that can be inspected. Had the method swallowed the error
        // or resolved, the value would not be an `ApiStatusError` and the next line would fail.
        const failure = await endpoint[method](argument).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(ApiStatusError);
        expect((failure as ApiStatusError).status).toBe(404);
      }
      // The fields still go out in full; only the address changes. The double ties '/null' to no
      // operation, hence the null key.
      expect(double.requests).toEqual(
        calls.map(({ sent }) => ({ ...sent, key: null, path: '/null' })),
      );
    },
  );
});
