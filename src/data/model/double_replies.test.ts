// @vitest-environment node
import packagedConfig from 'virtual:app-config';
import { createDouble, type CallOptions } from '../../../backend-double/double.mjs';
import { parseConfig } from '#/platform/config';
import { AdsEditInfoResponseModel } from './AdsEditInfoResponseModel';
import { AdsFavListModel } from './AdsFavListModel';
import { AdsFavStoreModel } from './AdsFavStoreModel';
import { AdvertisementDetailResponseModel } from './AdvertisementDetailResponseModel';
import { AllAdsInMarketResponseModel } from './AllAdsInMarketResponseModel';
import { AllFavoritesAdvertisementModel } from './AllFavoritesAdvertisementModel';
import { BlogResponseModel } from './BlogResponseModel';
import { CategoriesResponseModel } from './CategoriesResponseModel';
import { CategoryFilterResponseModel } from './CategoryFilterResponseModel';
import { CityModel } from './CityModel';
import { CountryModel } from './CountryModel';
import { CreateAdsCategoryFilterResponseModel } from './CreateAdsCategoryFilterResponseModel';
import { CreateAdsCategoryResponseModel } from './CreateAdsCategoryResponseModel';
import { DailyOpportunityAdvertisementModel } from './DailyOpportunityAdvertisementModel';
import { DistrictModel } from './DistrictModel';
import { GiftDopingAndMissionModel } from './GiftAndMissionModel';
import { decodeList, decodeRecord, opt, req, type JsonMap } from './json';
import { LeaseAgreementsDetailResponseModel } from './LeaseAgreementsDetailResponseModel';
import { LeaseAgreementsModel } from './LeaseAgreementsModel';
import { MapLocationResponseModel } from './MapLocationResponseModel';
import { MarketInfosResponseModel } from './MarktInfosResponseModel';
import { MessageModel } from './Messages';
import { MessageDetailModel } from './MessagesDetail';
import { MyAdvertisementResponseModel } from './MyAdvertisementResponseModel';
import { NeighborhoodResponseModel } from './NeighborhoodResponseModel';
import { NewsDetailResponseModel } from './NewsDetailResponseModel';
import { NewsResponseModel } from './NewsResponseModel';
import { NotificationDetailRespModel } from './NotificationDetailRespModel';
import { NotificationResponseModel } from './NotificationResponseModel';
import { OpenMarketCategoriesResponseModel } from './OpenMarketCategoriesResponseModel';
import { Package } from './Package';
import { PopularAdvertisementModel } from './PopularAdvertisementModel';
import { PreviewInfoResponseModel } from './PreviewInfoResponseModel';
import { SearchSuggestResponseModel } from './SearchSuggestResponseModel';
import { SelectedDopingsModel } from './SelectedDopingsModel';
import { ShowcaseAdvertisementModel } from './ShowcaseAdvertisementModel';
import { TaxCityModel } from './TaxCity';
import { TaxDepartment } from './TaxDepartment';
import { UserInfoModel } from './UserInfoModel';

/**
 * Taken from the packaged config, so the calls carry whatever value that config holds. The
 * fallback only keeps the type a string when the entry is absent.
 */
const SECRET = parseConfig(packagedConfig).get('SECRET_KEY') ?? '';

/**
 * The three values go out as userId, userEmail and userPassword with every call made for a member.
 */
type Member = { uid: string; email: string; password: string };
/**
 * The default member: a row without "as" is sent with these credentials, so its ids must suit this
 * account.
 */
const AYSE: Member = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
/**
 * Used where a row names it, mainly for the store, billing and lease operations, and for the
 * sign-in rows that pass its email or its token.
 */
const MEHMET: Member = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

// A decoded list must hold something, or the check proves nothing.
function list<T>(item: (element: unknown) => T) {
  // Returns a decoder instead of decoding at once, so it can sit in the table below and run only
  // when its reply has arrived.
  return (body: unknown) => {
    const rows = decodeList(body, item);
    // decodeList never calls the item decoder on an empty array, so without this line a reply of
    // [] would pass with no model tested.
    expect(rows.length).toBeGreaterThan(0);
    return rows;
  };
}

// Replies the pages read themselves, with the rules their Parts give.
const texts =
  (name: string, required: string[], optional: string[] = []) =>
  (json: unknown) =>
    decodeRecord(name, json, (map: JsonMap) => {
      // The values read are thrown away: these calls matter only because they throw on a key that
      // breaks its rule.
      for (const key of required) req.string(map, key);
      for (const key of optional) opt.string(map, key);
      // Gives back the map itself, not a copy with the named keys. Keys in neither list are not
      // looked at here.
      return map;
    });
/**
 * Shared by the email, Google and phone sign-in rows, which must all answer with the same five
 * texts. The content of "status" is not compared, only its type.
 */
const signIn = texts('sign-in', ['status', 'message', 'userId', 'userEmail', 'userPassword']);
/**
 * Each row pairs one user's details with that user's ads, and both halves are read from the same
 * map.
 */
const storeAdsRow = (json: unknown) =>
  decodeRecord('store ads row', json, (map) => {
    // Checked for its shape only; the result is dropped and the row decodes to its ads.
    req.map(
      map,
      'kullaniciDetaylari',
      texts('kullaniciDetaylari', ['id', 'email', 'toplamIlan', 'telefon']),
    );
    // Unlike list() above, nothing here asks for a length, so this decoder sets no minimum number
    // of ads for a user.
    return req.list(
      map,
      'kullaniciIlanlari',
      texts('ilan', ['id', 'baslik', 'resim', 'fiyat', 'ilanTarihi', 'durum']),
    );
  });
/**
 * The reply is one object with three lists of users, not a list itself, so it cannot go through
 * list().
 */
const storeUsers = (json: unknown) =>
  decodeRecord('users', json, (map) => {
    const user = texts('user', ['ad', 'soyad', 'email', 'yetki', 'id']);
    // One row decoder serves all three keys. Each key is read as required, and the result is an
    // array of three lists in this order.
    return ['aktifKullanicilar', 'pasifKullanicilar', 'bekleyenKullanicilar'].map((key) =>
      req.list(map, key, user),
    );
  });
const billing = (json: unknown) =>
  decodeRecord('billing', json, (map) => {
    req.string(map, 'siradakiFaturaTarihi');
    // The key ends in the Turkish dotless "ı". Typing a plain "i" would ask for a different key
    // and fail the decode.
    req.string(map, 'siradakiFaturaFiyatı');
    // Only the rows' texts are checked; amounts and dates stay strings and are not parsed.
    return req.list(
      map,
      'faturalar',
      texts('fatura', ['odemeNo', 'faturaTarihi', 'tutar', 'durum']),
    );
  });
const boostPayment = (json: unknown) =>
  decodeRecord('payment', json, (map) => {
    // texts() returns a function, so it is called at once on the map that is already open. This
    // checks the flat fields before the nested object is read.
    texts('payment', ['status', 'message', 'PaymentForm', 'TransactionId'])(map);
    // "Transactions" has to be an object, but the identity callback accepts whatever keys it
    // holds.
    return req.map(map, 'Transactions', (transactions) => transactions);
  });

/**
 * Four category fields that the ad creation and payment rows spread into their own. PREVIEW
 * contains them as well, so a change here reaches the update row too, which then replaces all
 * four.
 */
const HOUSE = { category_1: '45', category_2: '46', category_3: '47', category_4: '48' };
/**
 * A full ad form for the preview step, sent both when creating and when updating an ad. "asama"
 * selects the step: the same CREATE_ADS_SAVE_URL sent with 'doping' is decoded with a different
 * model.
 */
const PREVIEW = {
  ...HOUSE,
  asama: 'onIzleme',
  baslik: 'Moda’da 2+1',
  aciklama: 'Sahile yakın.',
  fiyat_1: '6.100.000',
  ulke: 'TR',
  il: '34',
  ilce: '438',
  mahalle: '4381',
  maps: '40.9868,29.026',
  resim_kod: '4242',
};

/**
 * One call and its decoder. "as" has three states: left out means AYSE, null means no member
 * fields are sent, and a Member means that account. "fields" holds what the operation needs beyond
 * the credentials, and "decode" passes by not throwing, since its return value is ignored.
 */
type Case = {
  key: string;
  as?: Member | null;
  fields?: Record<string, string>;
  decode: (body: unknown) => unknown;
};

// Each reply-bearing operation, with a seeded member and the model its page decodes it with.
const rows: Case[] = [
  { key: 'ALL_CATEGORIES_URL', decode: list(CategoriesResponseModel.fromJson) },
  {
    key: 'SUB_CATEGORIES_URL',
    fields: { categoryId: '2' },
    decode: list(CategoriesResponseModel.fromJson),
  },
  {
    key: 'ALL_URGENT_CATEGORIES_URL',
    fields: { categoryId: '' },
    decode: list(CategoriesResponseModel.fromJson),
  },
  {
    key: 'LAST_24_HOUR_RESULT_URL',
    fields: { categoryId: '1' },
    decode: list(CategoriesResponseModel.fromJson),
  },
  {
    key: 'CATEGORY_DYNAMIC_FILTER',
    fields: { categoryId: '300' },
    decode: list(CategoryFilterResponseModel.fromJson),
  },
  {
    key: 'CATEGORY_ADVERTISEMENT_URL',
    fields: { categoryId: '2', page: '1' },
    decode: list(PopularAdvertisementModel.fromJson),
  },
  {
    key: 'ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL',
    fields: { categoryId: '5' },
    decode: list(PopularAdvertisementModel.fromJson),
  },
  {
    key: 'ALL_URGENT_CATEGORIES_RESULT_URL',
    fields: { categoryId: '' },
    decode: list(PopularAdvertisementModel.fromJson),
  },
  {
    key: 'MAGAZA_ILANLARI_API',
    fields: { storeId: '203' },
    decode: list(PopularAdvertisementModel.fromJson),
  },
  { key: 'POPULAR_ADVERTISEMENT_URL', decode: list(PopularAdvertisementModel.fromJson) },
  { key: 'DAILY_OPPORTUNITY_ADS_URL', decode: list(DailyOpportunityAdvertisementModel.fromJson) },
  { key: 'SHOWCASE_ADVERTISEMENT_URL', decode: list(ShowcaseAdvertisementModel.fromJson) },
  {
    key: 'SEARCH_URL',
    fields: { search: 'toyota', page: '1', sort: '1', limit: '10' },
    // The search reply wraps its ads in an object with counters, so the envelope is decoded first
    // and the ads after it.
    decode: (body) =>
      decodeRecord('search', body, (map) => {
        // Both counters are read for their type alone; their values depend on the seeded ads and
        // are not compared.
        req.int(map, 'totalAds');
        req.int(map, 'nextPage');
        // Going through list() also demands at least one hit, so the search word must keep
        // matching a seeded ad.
        return list(PopularAdvertisementModel.fromJson)(map.searchAds);
      }),
  },
  {
    key: 'SUGGEST_SEARCH_URL',
    fields: { searchSuggest: 'daire' },
    decode: SearchSuggestResponseModel.fromJson,
  },
  { key: 'MY_LISTS_URL', decode: list(AdsFavListModel.fromJson) },
  {
    key: 'GET_LIST_ADS_URL',
    fields: { listeId: '7001' },
    decode: list(AllFavoritesAdvertisementModel.fromJson),
  },
  { key: 'FAVORI_SATICILARIM', decode: list(AdsFavStoreModel.fromJson) },
  { key: 'ALL_ADVERTISEMENT_COMPARE_URL', decode: list(AdvertisementDetailResponseModel.fromJson) },
  { key: 'COUNTRIES_URL', as: null, decode: list(CountryModel.fromJson) },
  { key: 'CITIES_URL', as: null, fields: { countryCode: 'TR' }, decode: list(CityModel.fromJson) },
  { key: 'DISTRICTS_URL', as: null, fields: { cityId: '6' }, decode: list(DistrictModel.fromJson) },
  {
    key: 'NEIGHBORHOOD_URL',
    as: null,
    fields: { distinctId: '80' },
    decode: list(NeighborhoodResponseModel.fromJson),
  },
  {
    key: 'ADVERTISEMENT_DETAIL_URL',
    fields: { adId: '121' },
    decode: AdvertisementDetailResponseModel.fromJson,
  },
  // An ad without a seeded detail gets one built from its listing row.
  {
    key: 'ADVERTISEMENT_DETAIL_URL',
    fields: { adId: '143' },
    decode: AdvertisementDetailResponseModel.fromJson,
  },
  { key: 'MESSAGES_URL', decode: MessageModel.fromJson },
  {
    key: 'MESSAGES_DETAIL_URL',
    fields: { id: '5002', ilanId: '' },
    decode: list(MessageDetailModel.fromJson),
  },
  {
    key: 'SEND_ILAN_MESSAGE_URL',
    fields: { id: '150', mesaj: 'Makine kaç saatte?' },
    decode: texts('sonMesajId', ['sonMesajId']),
  },
  {
    key: 'LOGIN_URL',
    as: null,
    fields: { email: MEHMET.email, password: MEHMET.password },
    decode: signIn,
  },
  {
    key: 'GOOGLE_SIGN_IN_URL',
    as: null,
    fields: { token: 'google-test-token-mehmet' },
    decode: signIn,
  },
  {
    key: 'LOGIN_WITH_PHONE_URL',
    as: null,
    fields: { telNo: '05427654321', telOnay: '123456' },
    decode: signIn,
  },
  {
    key: 'CHANGE_PASSWORD_URL',
    fields: { currentPassword: AYSE.password, newPassword: 'Yeni2025!', newPassword2: 'Yeni2025!' },
    decode: texts('change', ['status', 'message', 'newPassword']),
  },
  { key: 'USER_INFO_URL', decode: UserInfoModel.fromJson },
  { key: 'USER_INFO_URL', as: MEHMET, decode: UserInfoModel.fromJson },
  {
    key: 'UPLOAD_IMAGE_URL',
    fields: { newPhoto: 'image/jpeg;base64,/9j/4AAQSkZJRg==' },
    decode: texts('photo', ['status', 'message', 'newProfilPic']),
  },
  { key: 'MARKET_CONTROL_URL', as: MEHMET, decode: texts('store check', ['status']) },
  { key: 'ALL_NOTIFICATIONS_URL', decode: NotificationResponseModel.fromJson },
  {
    key: 'NOTIFICATION_DETAIL_URL',
    fields: { bildirimId: '8003' },
    decode: NotificationDetailRespModel.fromJson,
  },
  { key: 'ALL_BLOG_URL', fields: { page: '1' }, decode: list(BlogResponseModel.fromJson) },
  { key: 'BLOG_DETAIL_URL', fields: { blogId: '603' }, decode: BlogResponseModel.fromJson },
  { key: 'ALL_NEWS_URL', fields: { page: '1' }, decode: list(NewsResponseModel.fromJson) },
  { key: 'NEWS_DETAIL_URL', fields: { newsId: '702' }, decode: NewsDetailResponseModel.fromJson },
  { key: 'PRIVACY_POLICY_URL', as: null, decode: list(texts('privacy', ['title', 'content'])) },
  {
    key: 'CREATE_ADS_URL',
    fields: { categoryId: '', pageIndex: '0' },
    decode: list(CreateAdsCategoryResponseModel.fromJson),
  },
  {
    key: 'CREATE_ADS_URL',
    fields: { categoryId: '53', pageIndex: '1' },
    decode: list(CreateAdsCategoryResponseModel.fromJson),
  },
  {
    key: 'CREATE_ADS_FILTERS_URL',
    fields: { ...HOUSE, fiyat: '' },
    decode: CreateAdsCategoryFilterResponseModel.fromJson,
  },
  { key: 'CREATE_ADS_SAVE_URL', fields: PREVIEW, decode: PreviewInfoResponseModel.fromJson },
  {
    key: 'CREATE_ADS_SAVE_URL',
    fields: { ...HOUSE, asama: 'doping', doping_1: '102', doping_3: '301', fiyat: '' },
    decode: (body) => {
      // This model takes JSON text, not a parsed value, so the body is turned back into text
      // first.
      const summary = SelectedDopingsModel.fromJsonText(JSON.stringify(body));
      // The one row that compares an amount. The total belongs to the two options sent, doping_1
      // '102' and doping_3 '301', so changing either option or its seeded price means changing 650
      // too.
      expect(summary.totalPrice).toBe(650);
      return summary;
    },
  },
  {
    key: 'UPDATE_ADS_URL',
    fields: {
      ...PREVIEW,
      adId: '1002',
      category_1: '53',
      category_2: '54',
      category_3: '55',
      category_4: '56',
    },
    decode: PreviewInfoResponseModel.fromJson,
  },
  {
    key: 'PAYMENT_TRACK_URL',
    fields: { ...HOUSE, asama: 'doping', doping_7: '701', fiyat: '' },
    decode: boostPayment,
  },
  {
    key: 'MAP_LOCATION_URL',
    as: null,
    fields: { latLng: '39.92,32.85' },
    decode: texts('place', ['il', 'ilce', 'mahalle']),
  },
  {
    key: 'MAP_KORDINATES_URL',
    as: null,
    fields: { il: 'Ankara', ilce: 'Çankaya', mahalle: 'Kızılay' },
    decode: list(MapLocationResponseModel.fromJson),
  },
  { key: 'MY_ACTIVE_ADS_URL', decode: list(MyAdvertisementResponseModel.fromJson) },
  { key: 'MY_PASSIVE_ADS_URL', decode: list(MyAdvertisementResponseModel.fromJson) },
  { key: 'MY_WAITING_ADS_URL', decode: list(MyAdvertisementResponseModel.fromJson) },
  {
    key: 'ADVERTISEMENT_EDIT_INFO_URL',
    fields: { adId: '1002' },
    decode: AdsEditInfoResponseModel.fromJson,
  },
  // An own ad without seeded edit data gets it from its row.
  {
    key: 'ADVERTISEMENT_EDIT_INFO_URL',
    fields: { adId: '1004' },
    decode: AdsEditInfoResponseModel.fromJson,
  },
  { key: 'MY_PACKAGES_URL', decode: list(Package.fromJson) },
  {
    key: 'HOME_PACKAGE_DETAILS_URL',
    fields: { kategori: '2', paketTipi: '2' },
    decode: list(Package.fromJson),
  },
  {
    key: 'PACKAGE_CATEGORIES_URL',
    as: null,
    fields: { userPassword: AYSE.password },
    decode: list(
      texts(
        'package category',
        [],
        ['categoryId', 'categoryName', 'categoryAltName', 'categoryAdCount'],
      ),
    ),
  },
  {
    key: 'BUY_PACKAGE_URL',
    fields: { paketId: '5' },
    decode: texts('buy', ['status', 'message', 'paymentForm', 'transactionId']),
  },
  { key: 'GIFT_DOPING_URL', decode: GiftDopingAndMissionModel.fromJson },
  { key: 'GIFT_DOPING_URL', as: MEHMET, decode: GiftDopingAndMissionModel.fromJson },
  { key: 'MARKET_INFO_URL', as: MEHMET, decode: MarketInfosResponseModel.fromJson },
  { key: 'TOPLAM_ZIYARETCI_URL', as: MEHMET, decode: texts('visitors', ['toplamZiyaretci']) },
  { key: 'PAKET_HAKKIM_API', as: MEHMET, decode: Package.fromJson },
  {
    key: 'DANISMAN_ILAN_SAYISI_URL',
    as: MEHMET,
    decode: list(texts('danışman', [], ['danismanAdi', 'ilanSayisi'])),
  },
  { key: 'MY_STORE_ADS_URL', as: MEHMET, decode: list(storeAdsRow) },
  {
    key: 'ALL_ADS_IN_MARKET_URL',
    as: MEHMET,
    fields: { magazaId: '301' },
    decode: list(AllAdsInMarketResponseModel.fromJson),
  },
  { key: 'USERS_URL', as: MEHMET, decode: storeUsers },
  { key: 'COUNSELOR_URL', as: MEHMET, decode: list(texts('counsellor', ['id', 'email'])) },
  {
    key: 'BUSINESS_INFO_URL',
    as: MEHMET,
    decode: texts('business', [
      'magazaAdi',
      'tcKimlikNo',
      'adres',
      'vergiIli',
      'vergiDairesi',
      'vergiNo',
      'magazaTipi',
      'firmaTipi',
    ]),
  },
  {
    key: 'MY_STORE_CONTENT_URL',
    as: MEHMET,
    decode: texts('content', ['magazaAdi', 'magazaAciklamasi', 'magazaKullaniciAdi', 'magazaLogo']),
  },
  { key: 'MY_BILLING_URL', as: MEHMET, decode: billing },
  {
    key: 'OPEN_MARKET_URL',
    fields: { asama: 'kategoriler' },
    decode: OpenMarketCategoriesResponseModel.fromJson,
  },
  { key: 'ALL_LEASE_AGREEMENTS_URL', as: MEHMET, decode: list(LeaseAgreementsModel.fromJson) },
  {
    key: 'LEASE_DETAIL_URL',
    as: MEHMET,
    fields: { sozlesmeId: '4003' },
    decode: LeaseAgreementsDetailResponseModel.fromJson,
  },
  { key: 'TAXES_CITIES_URL', as: null, decode: list(TaxCityModel.fromJson) },
  {
    key: 'TAX_DEPARTMENTS_URL',
    as: null,
    fields: { vergiDairesiIli: 'İzmir' },
    decode: list(TaxDepartment.fromJson),
  },
];
/**
 * it.each spreads each tuple into the test's arguments, and the first one becomes the title. The
 * fields are part of it because several operations appear more than once: the two CREATE_ADS_URL
 * rows, for example, differ in {"categoryId":"","pageIndex":"0"} and
 * {"categoryId":"53","pageIndex":"1"}.
 */
const cases = rows.map((c): [string, Case] => [`${c.key} ${JSON.stringify(c.fields ?? {})}`, c]);

/**
 * These operations get their values as a query; all others get them as form fields. A new row for
 * an operation that reads its query has to be added here as well.
 */
const GET_KEYS = new Set([
  'CATEGORY_ADVERTISEMENT_URL',
  'ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL',
  'ALL_URGENT_CATEGORIES_RESULT_URL',
]);

describe("the double's replies decode with the app's models", () => {
  // Created once, while the tests are being collected, and shared by all rows.
  const double = createDouble();
  // Some rows change data. CHANGE_PASSWORD_URL, for one, sends a new password for AYSE, while
  // later rows still use the old one. Resetting before each test keeps a row independent of those
  // that ran earlier.
  beforeEach(() => double.reset());

  // The default for "as" applies only to undefined, so an explicit null survives and can mean "no
  // member".
  it.each(cases)('%s', async (_name, { key, as = AYSE, fields = {}, decode }) => {
    // With null the three member keys are absent from the call altogether, not present with blank
    // values.
    const member =
      as === null ? {} : { userId: as.uid, userEmail: as.email, userPassword: as.password };
    // The row's fields come last, so they win over the credentials. PACKAGE_CATEGORIES_URL uses
    // this freedom: with "as" null it supplies userPassword itself and sends no userId or
    // userEmail.
    const all = { secretKey: SECRET, ...member, ...fields };
    // Exactly one of the two options is set, and either way it carries the complete set of values.
    const options: CallOptions = GET_KEYS.has(key) ? { query: all } : { fields: all };
    const reply = await double.call(key, options);
    // Checked before decoding, so a refused call shows up as a wrong status and not as a confusing
    // decode error.
    expect(reply.status).toBe(200);
    // A reply the model cannot read throws its DecodeError here.
    decode(reply.body);
  });
});
