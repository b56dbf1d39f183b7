/*
 * Sends each operation of the env file to an in-process double and checks the status and outline
 * of the reply. The table has a row per operation key, saying who asks, what is sent and what must
 * come back. One test compares the table's keys with the env file's; a loop then registers a test
 * per key, which runs the row's preparatory calls before the checked one. The tests share one
 * double, reset before each, because rows change and delete records that other rows rely on.
 * Required keys are checked for presence, not for their values.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createDouble, DEFAULT_ENV_FILE } from './double.mjs';
import { readEnvFile, SETTING_KEYS } from './env.mjs';
import { GET_KEYS } from './handlers/registry.mjs';

/**
 * Read while the module loads, because the tests below are registered from its keys.
 */
const env = readEnvFile(DEFAULT_ENV_FILE);
const SECRET = env.get('SECRET_KEY');
/**
 * Whatever the env file holds beyond the known settings counts as an operation. A new key
 * therefore gets a test by itself and fails until the table has a row for it, while a new setting
 * has to be listed in SETTING_KEYS to stay out.
 */
const OPERATION_KEYS = [...env.keys()].filter((key) => !SETTING_KEYS.includes(key));

/**
 * The default sender. The password is in plain text because it goes out with the requests, and the
 * sign-in and password-change rows use the same value.
 */
const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
/**
 * Sends the rows marked `as`, which are mainly about a store, its users and its billing.
 */
const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };
/**
 * The default applies when the argument is undefined, which is what a row without `as` passes on.
 * A null would not trigger it and would fail on m.uid.
 */
const envelope = (m = AYSE) => ({
  secretKey: SECRET,
  userId: m.uid,
  userEmail: m.email,
  userPassword: m.password,
});

// The keys each reply must hold for the app's model of it (the Parts' required keys).
const AD_ROW = [];
/**
 * Required both of a single ad's detail reply and of each element in the comparison list, so a key
 * added here is demanded in both places.
 */
const DETAIL = [
  'adSubject',
  'adPic',
  'adPicCount',
  'categoryList',
  'adLocation',
  'adTypeRes',
  'dinamikOzellikler',
  'adInfo',
  'adCompare',
  'fetchComments',
  'adDesc',
  'adTags',
  'adMap',
];
/**
 * Shared by the category lists, CREATE_ADS_URL's among them.
 */
const CATEGORY = ['categoryId', 'categoryName'];
/**
 * Used for the active, passive and waiting lists alike. A list must not be empty, so after a reset
 * member 101 needs at least one ad in each of the three.
 */
const OWN_AD = [
  'adId',
  'adSubject',
  'adPrice',
  'adCurrency',
  'adPics',
  'adTotalVisitors',
  'adEndDate',
  'adCity',
  'adDistrict',
  'adUpdate',
  'adTotalFav',
  'hasStyle',
  'categories',
  'acil',
  'fiyatiDusen',
];
/**
 * The names under which the envelope sends the member's data back in later requests. Sign-in by
 * password, by Google token and by phone code must all give them; registration is not held to
 * them.
 */
const SIGN_IN = ['userId', 'userEmail', 'userPassword'];
/**
 * The list and the detail reply are held to the same keys.
 */
const BLOG = ['id', 'owner', 'subject', 'desc', 'pics', 'addedDate'];
/**
 * Has no id, unlike BLOG: the list row adds 'id' in front, and the detail row does not ask for it.
 */
const NEWS = ['subject', 'desc', 'pics', 'addedDate'];
/**
 * Applies to the list of agreements. The detail row checks two top-level keys instead.
 */
const LEASE = [
  'sozlesmeId',
  'baslik',
  'mulkSahibiAdi',
  'mulkSahibiSoyadi',
  'kiraciAdi',
  'kiraciSoyadi',
  'fiyat',
  'kiraSuresi',
  'kiraBaslangic',
];
/**
 * Category ids from the top level down, spread into the filter, update and payment rows.
 * CREATE_ADS_SAVE_URL sends the same ids as category1 to category4, without the underscore, so it
 * spells them out and has to be changed along with this.
 */
const HOUSE_PATH = { category_1: '45', category_2: '46', category_3: '47', category_4: '48' };
/**
 * The expiry year is worked out at load time, two years ahead, so the card does not lapse as the
 * test ages: a run in 2030 sends '2032'. It is turned into a string like the other fields.
 */
const CARD = {
  card_number: '4111111111111111',
  expire_month: '12',
  expire_year: String(new Date().getFullYear() + 2),
  cvc: '123',
  card_holder_name: 'AYSE YILMAZ',
};

// kind: "list" (every element holds `keys`), "object" (holds `keys`) or "status" (a status
// object of `status`, default "success", that also holds `keys`). `before` runs first; `fields`
// may read its replies. Without `as`, the envelope of Ayşe (101) is sent.
const table = {
  ALL_CATEGORIES_URL: { fields: { pro: '' }, kind: 'list', keys: CATEGORY },
  SUB_CATEGORIES_URL: { fields: { categoryId: '1', pro: '' }, kind: 'list', keys: CATEGORY },
  ALL_URGENT_CATEGORIES_URL: { fields: { categoryId: '' }, kind: 'list', keys: CATEGORY },
  LAST_24_HOUR_RESULT_URL: { fields: { categoryId: '' }, kind: 'list', keys: CATEGORY },
  CATEGORY_DYNAMIC_FILTER: {
    fields: { categoryId: '100' },
    kind: 'list',
    keys: [
      'filterId',
      'filterName',
      'filterParamName',
      'filterType',
      'filterChoises',
      'filterMultiple',
      'fieldsMultipleName',
      'fieldsMaxMin',
    ],
  },
  CATEGORY_ADVERTISEMENT_URL: {
    fields: { categoryId: '1', sort: '1', page: '1' },
    kind: 'list',
    keys: AD_ROW,
  },
  ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL: {
    fields: { categoryId: '1', page: '1' },
    kind: 'list',
    keys: AD_ROW,
  },
  ALL_URGENT_CATEGORIES_RESULT_URL: {
    fields: { categoryId: '', page: '1' },
    kind: 'list',
    keys: AD_ROW,
  },
  MAGAZA_ILANLARI_API: { fields: { storeId: '201' }, kind: 'list', keys: AD_ROW },
  POPULAR_ADVERTISEMENT_URL: { fields: { pro: '' }, kind: 'list', keys: AD_ROW },
  DAILY_OPPORTUNITY_ADS_URL: {
    kind: 'list',
    keys: [
      'adId',
      'adSubject',
      'adPrice',
      'adPrice2',
      'adCurrency',
      'adPics',
      'adCity',
      'adDistrict',
      'fav',
      'adRemHour',
      'adRemMin',
      'adRemSec',
    ],
  },
  SHOWCASE_ADVERTISEMENT_URL: {
    kind: 'list',
    keys: [
      'adId',
      'adSubject',
      'adPrice',
      'adPrice2',
      'adCurrency',
      'adPics',
      'fav',
      'hasStyle',
      'acil',
      'fiyatiDusen',
    ],
  },
  SEARCH_URL: {
    fields: { search: 'daire', page: '1', sort: '1', limit: '10', pro: '' },
    kind: 'object',
    keys: ['searchAds', 'totalAds', 'nextPage'],
  },
  SUGGEST_SEARCH_URL: { fields: { searchSuggest: 'villa' }, kind: 'object', keys: [] },

  ADD_OR_DELETE_FAVORITE_URL: { fields: { id: '102' }, kind: 'status' },
  MY_LISTS_URL: { kind: 'list', keys: ['id', 'baslik'] },
  CREATE_NEW_LIST_URL: { fields: { baslik: 'Yazlık' }, kind: 'status' },
  UPDATE_LIST_NAME_URL: { fields: { listeId: '7001', yeniBaslik: 'Evler' }, kind: 'status' },
  DELETE_LIST_URL: { fields: { listeId: '7002' }, kind: 'status' },
  ADD_ADS_TO_LIST_URL: { fields: { listeId: '7001', ilanId: '103' }, kind: 'status' },
  GET_LIST_ADS_URL: {
    fields: { listeId: '7001' },
    kind: 'list',
    keys: [
      'adId',
      'adSubject',
      'adPrice',
      'adPrice2',
      'adCurrency',
      'adPics',
      'listAdsId',
      'adCity',
      'adDistrict',
      'hasStyle',
      'acil',
      'fiyatiDusen',
    ],
  },
  REMOVE_ADS_FROM_LIST_URL: { fields: { listAdsId: '71001' }, kind: 'status' },
  FAVORI_SATICILARIM: { kind: 'list', keys: [] },
  FAVORI_SATICILARIMA_EKLE: { fields: { magaza_id: '202' }, kind: 'status' },
  FAVORI_SATICILARIM_SIL: { fields: { id: '7501' }, kind: 'status' },
  ALL_ADVERTISEMENT_COMPARE_URL: { fields: { pro: '' }, kind: 'list', keys: DETAIL },
  ADVERTISEMENT_COMPARE_URL: { fields: { adId: '128' }, kind: 'status' },
  COUNTRIES_URL: {
    fields: { secretKey: SECRET },
    anonymous: true,
    kind: 'list',
    keys: ['code', 'name'],
  },
  CITIES_URL: {
    fields: { countryCode: 'TR', secretKey: SECRET },
    anonymous: true,
    kind: 'list',
    keys: ['id', 'name'],
  },
  DISTRICTS_URL: {
    fields: { cityId: '34', secretKey: SECRET },
    anonymous: true,
    kind: 'list',
    keys: ['id', 'name'],
  },
  NEIGHBORHOOD_URL: {
    fields: { secretKey: SECRET, distinctId: '438' },
    anonymous: true,
    kind: 'list',
    keys: ['id', 'name', 'semtId', 'semtName'],
  },

  ADVERTISEMENT_DETAIL_URL: { fields: { adId: '101' }, kind: 'object', keys: DETAIL },
  COMPLAINT_ADS_URL: {
    fields: { adId: '101', adComplaintType: '2', adComplaintDesc: 'İlan yanıltıcı.' },
    kind: 'status',
    status: 'Success',
  },
  MESSAGES_URL: { kind: 'object', keys: ['mesajlar'] },
  MESSAGES_DETAIL_URL: { fields: { id: '5001', ilanId: '' }, kind: 'list', keys: [] },
  SEND_MESSAGE_URL: { fields: { id: '5001', yanit: 'Cumartesi uygun.' }, kind: 'status' },
  SEND_ILAN_MESSAGE_URL: {
    fields: { id: '121', mesaj: 'Araç hâlâ satılık mı?' },
    kind: 'status',
    keys: ['sonMesajId'],
  },
  DELETE_MESSAGE_URL: { fields: { token: 'c5002-41bd' }, kind: 'status' },
  DELETE_ALL_MESSAGES_URL: { fields: { token: '' }, kind: 'status' },

  LOGIN_URL: {
    fields: { email: AYSE.email, password: AYSE.password, secretKey: SECRET },
    anonymous: true,
    kind: 'status',
    keys: SIGN_IN,
  },
  GOOGLE_SIGN_IN_URL: {
    fields: { token: 'google-test-token-ayse' },
    anonymous: true,
    kind: 'status',
    keys: SIGN_IN,
  },
  PHONE_LOGIN_SEND_CODE_URL: {
    fields: { secretKey: SECRET, telNo: '05321234567' },
    anonymous: true,
    kind: 'status',
  },
  LOGIN_WITH_PHONE_URL: {
    fields: { secretKey: SECRET, telNo: '05321234567', telOnay: '123456' },
    anonymous: true,
    kind: 'status',
    keys: SIGN_IN,
  },
  REGISTER_URL: {
    anonymous: true,
    fields: {
      ad: 'Deniz',
      soyad: 'Aydın',
      email: 'deniz.aydin@example.com',
      kurallar: 'on',
      sifre: 'Deniz2025!',
      telefon: '',
      account_type: '0',
      isletme_turu: '0',
      ulke: 'TR',
      il: '35',
      ilce: '371',
      secretKey: SECRET,
    },
    kind: 'status',
  },
  FORGOT_PASSWORD_URL: {
    fields: { email: AYSE.email, secretKey: SECRET },
    anonymous: true,
    kind: 'status',
  },
  CHANGE_PASSWORD_URL: {
    fields: { currentPassword: AYSE.password, newPassword: 'Yeni1234!', newPassword2: 'Yeni1234!' },
    kind: 'status',
    keys: ['newPassword'],
  },
  USER_INFO_URL: {
    fields: { pro: '' },
    kind: 'object',
    keys: ['status', 'userId', 'userName', 'userSurname', 'userEmail', 'userAccType'],
  },
  UPDATE_USER_URL: {
    fields: {
      ad: 'Ayşe',
      soyad: 'Yılmaz Kaya',
      account_type: '0',
      ulke: 'TR',
      il: '34',
      ilce: '438',
      adres: 'Moda Cad. No: 12',
    },
    kind: 'status',
  },
  UPLOAD_IMAGE_URL: {
    fields: { newPhoto: 'image/jpeg;base64,/9j/4AAQSkZJRg==' },
    kind: 'status',
    keys: ['newProfilPic'],
  },
  DELETE_IMAGE_URL: { fields: { pro: '' }, kind: 'status' },
  SEND_VERIFICATION_CODE_URL: { fields: { telNo: '05321234567' }, kind: 'status' },
  PHONE_NUMBER_SAVE_URL: { fields: { telNo: '5321234567', telOnay: '123456' }, kind: 'status' },
  DELETE_ACCOUNT_URL: { fields: { pro: '' }, kind: 'status' },
  MARKET_CONTROL_URL: { as: MEHMET, fields: { pro: '' }, kind: 'status' },
  ALL_NOTIFICATIONS_URL: { fields: { pro: '' }, kind: 'object', keys: ['bildirimler'] },
  NOTIFICATION_DETAIL_URL: { fields: { bildirimId: '8001' }, kind: 'object', keys: [] },
  DELETE_NOTIFICATION_URL: { fields: { notId: '8001' }, kind: 'status' },
  DELETE_ALL_NOTIFICATION_URL: { fields: { notId: '' }, kind: 'status' },
  ALL_BLOG_URL: { fields: { page: '1' }, kind: 'list', keys: BLOG },
  BLOG_DETAIL_URL: { fields: { blogId: '601' }, kind: 'object', keys: BLOG },
  ALL_NEWS_URL: { fields: { page: '1' }, kind: 'list', keys: ['id', ...NEWS] },
  NEWS_DETAIL_URL: { fields: { newsId: '701' }, kind: 'object', keys: NEWS },
  PRIVACY_POLICY_URL: {
    fields: { secretKey: SECRET },
    anonymous: true,
    kind: 'list',
    keys: ['title', 'content'],
  },

  CREATE_ADS_URL: { fields: { categoryId: '', pageIndex: '0' }, kind: 'list', keys: CATEGORY },
  REPORT_MISSING_CATEGORY_URL: {
    fields: {
      id: '55',
      modelYili: '2024',
      marka: 'Renault',
      model: 'Taliant',
      kasaTipi: 'Sedan',
      yakitTipi: 'Benzin',
      aciklama: '',
    },
    kind: 'status',
  },
  CREATE_ADS_FILTERS_URL: {
    fields: { ...HOUSE_PATH, fiyat: '' },
    kind: 'object',
    keys: ['staticFilters', 'addressFilters', 'dinamicFilters', 'priceShow', 'dopings'],
  },
  CREATE_ADS_SAVE_URL: {
    fields: {
      category1: '45',
      category2: '46',
      category3: '47',
      category4: '48',
      asama: 'temelBilgiler',
      baslik: 'Bostancı’da 2+1 Daire',
      aciklama: 'Sahile yakın.',
      hidePrice: 'false',
      hidePenny: 'true',
      fiyat_1: '5.500.000',
      sure: '1m',
      kurallar: 'on',
      mesaj: '1',
    },
    kind: 'status',
  },
  UPDATE_ADS_URL: {
    fields: {
      adId: '1001',
      ...HOUSE_PATH,
      asama: 'onIzleme',
      baslik: 'Moda’da 3+1',
      aciklama: 'Yenilendi.',
      fiyat_1: '4.300.000',
      ulke: 'TR',
      il: '34',
      ilce: '438',
      mahalle: '4381',
      maps: '40.98,29.02',
      resim_kod: '555',
    },
    kind: 'object',
    keys: [
      'adSubject',
      'adPicCount',
      'adLocation',
      'adType',
      'dinamikOzellikler',
      'adInfo',
      'adDesc',
      'adMap',
    ],
  },
  DELETE_ADS_VIDEO_URL: { fields: { adId: '1001' }, kind: 'status' },
  PAYMENT_TRACK_URL: {
    fields: { ...HOUSE_PATH, asama: 'doping', doping_2: '201', fiyat: '4.250.000' },
    kind: 'status',
    keys: ['PaymentForm', 'TransactionId', 'Transactions'],
  },
  PAYMENT_CHECK_URL: {
    before: [['PAYMENT_TRACK_URL', { ...HOUSE_PATH, asama: 'doping', doping_2: '201' }]],
    // The id exists only once the payment has been opened, so the fields are a function of the
    // earlier replies, here the first and only one. `anonymous` covers the checked call alone:
    // PAYMENT_TRACK_URL still goes out with the envelope of member 101. Nothing settles the
    // payment in between, and the row asks only that a status is present, not which one.
    fields: ([started]) => ({ TransactionId: started.TransactionId }),
    anonymous: true,
    kind: 'object',
    keys: ['status'],
  },
  MAP_LOCATION_URL: {
    fields: { latLng: '40.9868,29.026', secretKey: SECRET },
    anonymous: true,
    kind: 'object',
    keys: ['il', 'ilce', 'mahalle'],
  },
  MAP_KORDINATES_URL: {
    fields: { secretKey: SECRET, il: 'İstanbul', ilce: 'Kadıköy', mahalle: 'Caferağa' },
    anonymous: true,
    kind: 'list',
    keys: ['lat', 'lng'],
  },
  MY_ACTIVE_ADS_URL: { fields: { pro: '' }, kind: 'list', keys: OWN_AD },
  MY_PASSIVE_ADS_URL: { fields: { pro: '' }, kind: 'list', keys: OWN_AD },
  MY_WAITING_ADS_URL: { fields: { pro: '' }, kind: 'list', keys: OWN_AD },
  ACTIVATION_ADS_URL: { fields: { adId: '1003' }, kind: 'status' },
  PACIFY_ADS_URL: { fields: { adId: '1001' }, kind: 'status' },
  DELETE_ADS_URL: { fields: { adId: '1002' }, kind: 'status' },
  ADVERTISEMENT_EDIT_INFO_URL: { fields: { adId: '1001' }, kind: 'object', keys: [] },
  MY_PACKAGES_URL: { fields: { kategori: '', paketTipi: '' }, kind: 'list', keys: [] },
  HOME_PACKAGE_DETAILS_URL: { fields: { kategori: '1', paketTipi: '1' }, kind: 'list', keys: [] },
  PACKAGE_CATEGORIES_URL: {
    anonymous: true,
    fields: {
      secretKey: SECRET,
      userId: '',
      userEmail: '',
      userPassword: AYSE.password,
      kategori: '',
      paketTipi: '',
    },
    kind: 'list',
    keys: [],
  },
  BUY_PACKAGE_URL: {
    fields: { paketId: '5' },
    kind: 'status',
    keys: ['paymentForm', 'transactionId'],
  },
  PAYMENT_PACKAGE_URL: {
    before: [['BUY_PACKAGE_URL', { paketId: '5' }]],
    // Same pattern as PAYMENT_CHECK_URL, but the id is spelled `transactionId` here and
    // `TransactionId` there. A wrong spelling would read undefined from the earlier reply and send
    // no usable id.
    fields: ([bought]) => ({ transactionId: bought.transactionId, paketId: '5' }),
    kind: 'object',
    keys: ['status'],
  },
  BUY_SUBSCRIPTION_URL: {
    fields: { id: '2', ...CARD, email: AYSE.email, package_id: '2' },
    kind: 'status',
  },
  SUBSCRIPTION_PAYMENT_URL: {
    before: [['BUY_SUBSCRIPTION_URL', { id: '2', ...CARD, email: AYSE.email, package_id: '2' }]],
    fields: { id: '2', ...CARD, email: AYSE.email, package_id: '2' },
    kind: 'status',
  },
  GIFT_DOPING_URL: {
    fields: { pro: '' },
    kind: 'object',
    keys: ['hediyeler', 'toplamHarcama', 'gorevler'],
  },

  MARKET_INFO_URL: {
    as: MEHMET,
    kind: 'object',
    keys: [
      'id',
      'logo',
      'magazaKullaniciAdi',
      'magazaAdi',
      'magazaAciklamasi',
      'bitis',
      'magazaYetki',
    ],
  },
  TOPLAM_ZIYARETCI_URL: { as: MEHMET, kind: 'object', keys: ['toplamZiyaretci'] },
  PAKET_HAKKIM_API: { as: MEHMET, kind: 'object', keys: [] },
  DANISMAN_ILAN_SAYISI_URL: { as: MEHMET, kind: 'list', keys: [] },
  MY_STORE_ADS_URL: { as: MEHMET, kind: 'list', keys: ['kullaniciDetaylari', 'kullaniciIlanlari'] },
  ALL_ADS_IN_MARKET_URL: {
    as: MEHMET,
    fields: { magazaId: '301' },
    kind: 'list',
    keys: ['ilanSahibi'],
  },
  USERS_URL: {
    as: MEHMET,
    kind: 'object',
    keys: ['status', 'aktifKullanicilar', 'pasifKullanicilar', 'bekleyenKullanicilar'],
  },
  REMOVE_USER_URL: { as: MEHMET, fields: { id: '104', seciliKullanici: '103' }, kind: 'status' },
  CANCEL_USER_INVITATION_URL: { as: MEHMET, fields: { id: '9001' }, kind: 'status' },
  COUNSELOR_URL: { as: MEHMET, kind: 'list', keys: ['id', 'email'] },
  ADD_CLIENT_URL: { as: MEHMET, fields: { email: 'selin.ak@example.com' }, kind: 'status' },
  DELETE_CLIENT_URL: { as: MEHMET, fields: { id: '104' }, kind: 'status' },
  BUSINESS_INFO_URL: {
    as: MEHMET,
    kind: 'object',
    keys: [
      'magazaAdi',
      'magazaTipi',
      'firmaTipi',
      'adres',
      'vergiIli',
      'vergiDairesi',
      'vergiNo',
      'tcKimlikNo',
    ],
  },
  UPDATE_BUSINESS_INFO_URL: {
    as: MEHMET,
    fields: {
      isletme_turu: '1',
      unvan: 'Kaya Gayrimenkul',
      adres: 'Atatürk Mah. No: 4',
      vergi_dairesi: 'Göztepe',
      vergi_no: '5230012345',
      tc_kimlik_no: '',
    },
    kind: 'status',
  },
  MY_STORE_CONTENT_URL: {
    as: MEHMET,
    kind: 'object',
    keys: ['magazaAdi', 'magazaKullaniciAdi', 'magazaAciklamasi', 'magazaLogo'],
  },
  UPDATE_MY_STORE_CONTENT_URL: {
    as: MEHMET,
    fields: {
      magazaKullaniciAdi: 'kayagayrimenkul',
      aciklama: 'Kadıköy ve Ataşehir.',
      magazaAdi: 'Kaya Emlak',
    },
    files: [
      { field: 'logo', filename: 'logo.png', contentType: 'application/octet-stream', size: 900 },
    ],
    kind: 'status',
  },
  MY_BILLING_URL: {
    as: MEHMET,
    kind: 'object',
    keys: ['siradakiFaturaTarihi', 'siradakiFaturaFiyatı', 'faturalar'],
  },
  EDIT_MARKET_URL: {
    as: MEHMET,
    fields: { kullanici_adi: 'kayaemlak', aciklama: 'Konut danışmanlığı.', ad: 'Kaya Emlak' },
    kind: 'status',
  },
  OPEN_MARKET_URL: {
    fields: { asama: 'kategoriler' },
    kind: 'object',
    keys: ['magazaKategorileri', 'kategoriBilgileri'],
  },

  ALL_LEASE_AGREEMENTS_URL: { kind: 'list', keys: LEASE },
  LEASE_DETAIL_URL: {
    fields: { sozlesmeId: '4001' },
    kind: 'object',
    keys: ['sozlesmeDetay', 'sozlesmeAylikVeriler'],
  },
  ADD_LEASE_AGREEMENT_URL: {
    fields: {
      satici_adi: 'Ayşe',
      satici_soyad: 'Yılmaz',
      satici_tel: '05321234567',
      satici_tc: '10000000146',
      kiraci_adi: 'Ece',
      kiraci_soyad: 'Tan',
      kiraci_tel: '05550000000',
      kiraci_tc: '60000000000',
      baslik: 'Fenerbahçe 1+1',
      adres: 'Fenerbahçe Mah. No: 3',
      kira_suresi: '12',
      kira_baslangic_tarihi: '2025-03-05',
      kira_ucreti: '25.000',
    },
    kind: 'status',
  },
  DELETE_LEASE_AGREEMENT_URL: { fields: { sozlesmeId: '4001' }, kind: 'status' },
  TAXES_CITIES_URL: { fields: { secretKey: SECRET }, anonymous: true, kind: 'list', keys: ['il'] },
  TAX_DEPARTMENTS_URL: {
    fields: { secretKey: SECRET, vergiDairesiIli: 'İstanbul' },
    anonymous: true,
    kind: 'list',
    keys: [],
  },
};

/**
 * Tests by the row's `kind`. "status" has no entry, as the test below handles it separately
 * through `object`; any other kind missing here would fail as a call on undefined.
 */
const KINDS = {
  // An empty list is refused because the key check goes through the elements and would pass
  // without looking at anything.
  list: (body) => Array.isArray(body) && body.length > 0,
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand. An empty
  // object passes.
  object: (body) => typeof body === 'object' && body !== null && !Array.isArray(body),
};

/**
 * Accepts a whole table row or a small object with the same names, and ignores the rest, such as
 * `kind` and `keys`.
 */
async function callAs(double, key, { as, anonymous, fields = {}, files = [] }) {
  // The row's fields come last and win over the envelope. An anonymous row gets nothing added, so
  // it has to bring its own secretKey where it wants one sent, as CITIES_URL does.
  const all = { ...(anonymous ? {} : envelope(as)), ...fields };
  // Operations listed in GET_KEYS get their values as query parameters, the others as form fields.
  const where = GET_KEYS.has(key) ? 'query' : 'fields';
  return double.call(key, { [where]: all, files });
}

describe('every configured operation answers with a reply of its shape', () => {
  // Never listens: double.call hands requests over without a server, so there is no port to choose
  // and nothing to close afterwards.
  const double = createDouble();
  // Without this the rows would depend on their order. CHANGE_PASSWORD_URL, for one, replaces the
  // password that the following rows still send for member 101, and DELETE_ACCOUNT_URL removes
  // that member.
  beforeEach(() => double.reset());

  it('the table names every key of the .env and nothing else', () => {
    // Fails both for an operation without a row and for a row without an operation. Object.keys
    // gives a fresh array that sort may reorder, while toSorted copies, so OPERATION_KEYS keeps
    // the env file's order for the loop below.
    assert.deepEqual(Object.keys(table).sort(), OPERATION_KEYS.toSorted());
  });

  // Goes through the env file's keys and not the table's, so an operation without a row still gets
  // a test, which fails.
  for (const key of OPERATION_KEYS) {
    const row = table[key];
    // The title is built while tests are being registered, where a missing row must not throw and
    // take the other tests with it; hence the `?.` and the "?" in its place. CITIES_URL reads
    // "CITIES_URL gives list id, name".
    it(`${key} gives ${row?.kind ?? '?'} ${(row?.keys ?? []).join(', ')}`, async () => {
      const earlier = [];
      // One after the other, so the replies stand in `earlier` in the order of `before`. They run
      // as the row's member but get neither its `anonymous` nor its `files`, and their status is
      // not checked here.
      for (const [beforeKey, fields] of row.before ?? []) {
        earlier.push((await callAs(double, beforeKey, { as: row.as, fields })).body);
      }
      // Resolved only now, since a function needs the earlier replies. SUBSCRIPTION_PAYMENT_URL
      // has a `before` with plain fields: it needs the earlier call made, not its reply.
      const fields = typeof row.fields === 'function' ? row.fields(earlier) : row.fields;
      // `fields` follows the spread so that the resolved value replaces the row's own, which may
      // be a function. For a row without fields it is undefined, and callAs falls back to an empty
      // object.
      const reply = await callAs(double, key, { ...row, fields });
      // The body is the failure message, which shows the reason the double gave.
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      const { body } = reply;
      if (row.kind === 'status') {
        // Comes before body.status is read, so a null body fails with a readable message and not
        // with a TypeError.
        assert.ok(KINDS.object(body), JSON.stringify(body));
        // Compared with its exact case: COMPLAINT_ADS_URL expects 'Success' where the other status
        // rows expect 'success'.
        assert.equal(body.status, row.status ?? 'success', body.message);
        assert.equal(typeof body.message, 'string');
      } else {
        assert.ok(
          KINDS[row.kind](body),
          `expected a non-empty ${row.kind}: ${JSON.stringify(body)}`,
        );
      }
      // A single object is treated as a list of one, so the same key check serves all three kinds.
      // In a list each element must hold the keys, not just the first.
      for (const element of row.kind === 'list' ? body : [body]) {
        // A row with an empty `keys`, such as PAKET_HAKKIM_API, is checked for its shape alone.
        for (const name of row.keys ?? []) {
          // Only undefined and null count as missing; an empty string, 0 or false passes. The
          // element is cut to 300 characters to keep the message short for large replies.
          assert.ok(
            element[name] !== undefined && element[name] !== null,
            `${key}: "${name}" missing in ${JSON.stringify(element).slice(0, 300)}`,
          );
        }
      }
    });
  }
});
