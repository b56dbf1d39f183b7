// Seeded publishing data, in the backend's reply shapes.
// formDescriptions: { [leafCategoryId]: the ad form schema reply (fields and boosts) }.
//   "48" Emlak > Konut > Satılık > Daire (path 45-46-47-48),
//   "56" Vasıta > Otomobil > Renault > Clio (path 53-54-55-56),
//   "47812" İş Makineleri > Ekskavatör > Paletli Ekskavatör (path 47808-47810-47812),
//   "49" reached by the wizard's address only (path 45-46-47-49, no category row): a select whose
//   choices carry line breaks and blanks, and a field of a kind the app does not know.
//   Fields come as: title, description, price, "Yayın Süresi", then the category's text and
//   select fields, then its checkbox groups (the edit flow refills them in that order).
//   Every description offers the same eight boosts, sent as doping_1..doping_7, doping_14.
// ownAds: { [memberId]: { ACTIVE: [...], PASSIVE: [...], WAITING: [...] } } rows of a member's own ads.
// editInfos: { [adId]: the edit reply of an own ad }; previewInfos: { [adId]: the preview reply }.
// packages: package catalogue rows; myPackages: { [memberId]: rows }.
// giftMissions: { [memberId]: the gift-boost and missions reply }.
// publishCategories: { [parentCategoryId]: the next level of the publishing category tree } ("" the
//   top level); a category without an entry is a leaf, whose form description is above.
// packageCategoryIds: { [packageId]: the package categories (top-level category ids) it is sold
//   in }; a package without an entry is sold in every category.

// Package pictures are full URLs on the marketplace's image host.
const PACKAGE_IMAGES = 'https://img.karvento.test/paketler';

/**
 * Base record that select and checkbox spread and then partly override, so a key added here
 * reaches both of them and, through dinamic, the category fields too. A new object comes back on
 * each call. Flags are strings, not booleans or numbers: a field is required ('1') unless the
 * caller passes '0'.
 */
function text(filterName, filterParamName, fieldsRequired = '1') {
  return {
    filterName,
    filterParamName,
    filterType: 'text',
    filterChoises: '',
    filterMultiple: '0',
    fieldsMultipleName: '',
    fieldsMaxMin: '',
    fieldsRequired,
  };
}

/**
 * The spread has to come first, since the keys after it replace the text defaults. Choices travel
 * as one string: ['Evet', 'Hayır'] becomes 'Evet||Hayır', a single choice has no separator, and an
 * empty list gives ''. A choice must not itself contain '||', or it could not be told apart from
 * two choices. There is no parameter for optional selects, so each one keeps fieldsRequired '1'.
 */
function select(filterName, filterParamName, choices) {
  return {
    ...text(filterName, filterParamName),
    filterType: 'select',
    filterChoises: choices.join('||'),
  };
}

// Category-specific fields carry an id and an integer "filterMultiple".
function dinamic(filterId, field, multiple = 0) {
  // filterMultiple stands after the spread so that the integer replaces the string '0' set by
  // text; put before it, the string would win. The checkbox groups pass 1, and the other fields
  // rely on the default 0.
  return { filterId, ...field, filterMultiple: multiple };
}

/**
 * Passes '0' for fieldsRequired, so a group may be left with nothing ticked. The record still says
 * filterMultiple '0' here; it is the 1 given to dinamic that marks the group as taking several
 * values.
 */
function checkbox(filterName, filterParamName, choices) {
  return {
    ...text(filterName, filterParamName, '0'),
    filterType: 'checkbox',
    filterChoises: choices.join('||'),
  };
}

/**
 * One array shared by reference between all the descriptions below, so a change made to it through
 * one category shows in the others. Copy it before altering it for a single form.
 */
const staticFilters = [
  text('İlan Başlığı', 'baslik'),
  text('Açıklama', 'aciklama'),
  text('Fiyat', 'fiyat_1'),
  select('Yayın Süresi', 'sure', ['30 Gün', '60 Gün', '90 Gün']),
];

/**
 * Also shared by all the descriptions. Only the country has a choice here; city, district and
 * neighbourhood are selects with an empty filterChoises, so a reader must not take an empty choice
 * string to mean a text field.
 */
const addressFilters = [
  select('Ülke', 'ulke', ['Türkiye']),
  select('İl', 'il', []),
  select('İlçe', 'ilce', []),
  select('Mahalle', 'mahalle', []),
];

/**
 * Takes choices as [label, value] pairs and splits them into two parallel arrays, so
 * filterChoises[i] belongs to fieldsValues[i] and neither may be sorted or filtered alone. Unlike
 * select, filterChoises stays an array instead of a '||' string. Both picture paths are relative
 * and built from the parameter name: 'doping_5' gives 'uploads/doping/doping_5.png' and
 * 'uploads/doping/doping_5_ornek.jpg'.
 */
function doping(filterId, filterName, filterParamName, filterDesc, choices) {
  return {
    filterId,
    filterName,
    filterParamName,
    filterType: 'select',
    filterChoises: choices.map(([label]) => label),
    filterMultiple: '0',
    fieldsMultipleName: '',
    fieldsMaxMin: '',
    fieldsRequired: '0',
    fieldsValues: choices.map(([, value]) => value),
    filterPic: `uploads/doping/${filterParamName}.png`,
    filterDesc,
    filterShowcasePic: `uploads/doping/${filterParamName}_ornek.jpg`,
  };
}

/**
 * In each entry the id matches the number in the parameter name, and the choice values start with
 * that id: boost '14' is 'doping_14' with '1401' and '1402'. Ids jump from 7 to 14, so an array
 * index cannot stand in for an id. The first choice of 'doping_1' is the free gift week, which
 * puts its paid choices at '102' and '103'. Prices exist only inside the labels. Values are unique
 * among boosts but not across the seeds: '101' is also a field id and a member id.
 */
const dopings = [
  doping('1', 'Anasayfa Vitrini', 'doping_1', 'İlanınız anasayfa vitrininde gösterilir.', [
    ['Hediye Doping (1 Hafta) - ₺0,00', '101'],
    ['1 Hafta - ₺450,00', '102'],
    ['2 Hafta - ₺800,00', '103'],
  ]),
  doping('2', 'Kategori Vitrini', 'doping_2', 'İlanınız kategori vitrininde gösterilir.', [
    ['1 Hafta - ₺250,00', '201'],
    ['2 Hafta - ₺400,00', '202'],
  ]),
  doping('3', 'Üst Sıradayım', 'doping_3', 'İlanınız arama sonuçlarında en üstte yer alır.', [
    ['1 Hafta - ₺200,00', '301'],
    ['2 Hafta - ₺350,00', '302'],
  ]),
  doping('4', 'Acil Acil', 'doping_4', 'İlanınız "Acil" etiketiyle öne çıkar.', [
    ['1 Hafta - ₺150,00', '401'],
    ['2 Hafta - ₺250,00', '402'],
  ]),
  doping('5', 'Fiyatı Düşen', 'doping_5', 'Fiyatı düşen ilanlar listesinde gösterilir.', [
    ['1 Hafta - ₺100,00', '501'],
  ]),
  doping(
    '6',
    'Kalın Yazı & Renkli Çerçeve',
    'doping_6',
    'İlanınız listelerde renkli çerçeveyle görünür.',
    [
      ['1 Hafta - ₺120,00', '601'],
      ['4 Hafta - ₺300,00', '602'],
    ],
  ),
  doping('7', 'Günün Fırsatı', 'doping_7', 'İlanınız günün fırsatları arasında yer alır.', [
    ['1 Gün - ₺180,00', '701'],
  ]),
  doping(
    '14',
    'Küçük Fotoğraf Vitrini',
    'doping_14',
    'İlanınız detaylı arama vitrininde gösterilir.',
    [
      ['1 Hafta - ₺90,00', '1401'],
      ['2 Hafta - ₺150,00', '1402'],
    ],
  ),
];

/**
 * Shared by categories 48 and 49. The other two carry their own objects, so the seeds cover both
 * prices and pennies shown, only pennies hidden, and both hidden.
 */
const priceShow = { hidePrice: false, hidePenny: true };

/**
 * Numeric keys are stored as strings, so formDescriptions['48'] and formDescriptions[48] find the
 * same entry, and enumeration runs 48, 49, 56, 47812 whatever the written order. Field ids and
 * labels are referred to elsewhere: groupId '109' in the edit and preview replies is the 'İç
 * Özellikler' group here, and adInfo keys repeat filterName exactly. Keep checkbox groups last in
 * dinamicFilters. In 49 the choices are joined untrimmed, giving 'Deniz\n|| Şehir \r\n||Doğa', and
 * the 'number' type works because it follows the spread.
 */
export const formDescriptions = {
  48: {
    staticFilters,
    addressFilters,
    dinamicFilters: [
      dinamic('101', text('m² (Brüt)', 'm2-brut')),
      dinamic('102', text('m² (Net)', 'm2-net')),
      dinamic(
        '103',
        select('Oda Sayısı', 'oda-sayisi', ['1+0', '1+1', '2+1', '3+1', '4+1', '5+1 ve üzeri']),
      ),
      dinamic(
        '104',
        select('Bina Yaşı', 'bina-yasi', ['0', '1-5', '6-10', '11-15', '16-20', '21 ve üzeri']),
      ),
      dinamic(
        '105',
        select('Bulunduğu Kat', 'bulundugu-kat', [
          'Bahçe Katı',
          'Giriş Katı',
          '1',
          '2',
          '3',
          '4',
          '5 ve üzeri',
        ]),
      ),
      dinamic(
        '106',
        select('Isıtma', 'isitma', ['Doğalgaz (Kombi)', 'Merkezi', 'Klima', 'Soba', 'Yok']),
      ),
      dinamic('107', select('Eşyalı', 'esyali', ['Evet', 'Hayır'])),
      dinamic('108', text('Aidat (TL)', 'Aidat-tl', '0')),
      dinamic(
        '109',
        checkbox('İç Özellikler', 'ic-ozellikler', [
          'ADSL',
          'Alarm',
          'Ankastre Fırın',
          'Asansör',
          'Beyaz Eşya',
          'Duşakabin',
        ]),
        1,
      ),
      dinamic('110', checkbox('Cephe', 'cephe', ['Kuzey', 'Güney', 'Doğu', 'Batı']), 1),
    ],
    priceShow,
    dopings,
  },
  56: {
    staticFilters,
    addressFilters,
    dinamicFilters: [
      dinamic('201', text('Yıl', 'yil')),
      dinamic(
        '202',
        select('Yakıt', 'yakit', ['Benzin', 'Dizel', 'LPG & Benzin', 'Hibrit', 'Elektrik']),
      ),
      dinamic('203', select('Vites', 'vites', ['Manuel', 'Otomatik', 'Yarı Otomatik'])),
      dinamic('204', text('KM', 'km')),
      dinamic(
        '205',
        select('Kasa Tipi', 'kasa-tipi', ['Sedan', 'Hatchback 5 kapı', 'Station wagon', 'SUV']),
      ),
      dinamic('206', select('Renk', 'renk', ['Beyaz', 'Siyah', 'Gri', 'Kırmızı', 'Mavi'])),
      dinamic('207', select('Takaslı', 'takas', ['Evet', 'Hayır'])),
      dinamic(
        '208',
        checkbox('Güvenlik', 'guvenlik', [
          'ABS',
          'ESP',
          'Hava Yastığı (Sürücü)',
          'Yokuş Kalkış Desteği',
        ]),
        1,
      ),
    ],
    priceShow: { hidePrice: false, hidePenny: false },
    dopings,
  },
  47812: {
    staticFilters,
    addressFilters,
    dinamicFilters: [
      dinamic('301', text('Yıl', 'yil')),
      dinamic('302', text('Çalışma Saati', 'calisma-saati')),
      dinamic(
        '303',
        select('Marka', 'marka', ['Caterpillar', 'Komatsu', 'Hitachi', 'Hidromek', 'Volvo']),
      ),
      dinamic('304', select('Durumu', 'durumu', ['İkinci El', 'Sıfır'])),
    ],
    priceShow: { hidePrice: true, hidePenny: true },
    dopings,
  },
  49: {
    staticFilters,
    addressFilters,
    dinamicFilters: [
      dinamic('401', select('Manzara', 'manzara', ['Deniz\n', ' Şehir \r\n', 'Doğa'])),
      dinamic('402', { ...text('Ada No', 'ada-no'), filterType: 'number' }),
    ],
    priceShow,
    dopings,
  },
};

/**
 * Fills in the keys a row may leave out; fields is spread last so that the row's own values win.
 * Ad 1004, for instance, gives no visitor count and gets '0'. Counters are strings while the three
 * flags are real booleans. Nothing supplies adId, adSubject, adPics or categories, so each row has
 * to bring them.
 */
function ownAd(fields) {
  return {
    adPrice: '',
    adCurrency: 'TL',
    adTotalVisitors: '0',
    adTotalFav: '0',
    hasStyle: false,
    acil: false,
    fiyatiDusen: false,
    ...fields,
  };
}

/**
 * The last part of categories selects the form: '45-46-47-48' ends in 48, a key of
 * formDescriptions. adPics is a comma-separated list, and ad 1003 has an empty one; ''.split(',')
 * yields one empty name, not zero names. Dates are day-first text, so comparing them as strings
 * does not put them in time order. Only member 101 has an entry, and a lookup for another member
 * gives undefined.
 */
export const ownAds = {
  101: {
    ACTIVE: [
      ownAd({
        adId: '1001',
        adSubject: 'Kadıköy Caferağa’da Deniz Manzaralı 3+1 Daire',
        adPrice: '4.250.000',
        adPics: 'ilan_1001_1.jpg,ilan_1001_2.jpg,ilan_1001_3.png',
        adTotalVisitors: '1284',
        adEndDate: '14.07.2025',
        adCity: 'İstanbul',
        adDistrict: 'Kadıköy',
        adUpdate: '14.06.2025',
        adTotalFav: '37',
        hasStyle: true,
        categories: '45-46-47-48',
        acil: true,
      }),
      ownAd({
        adId: '1002',
        adSubject: 'Sahibinden Temiz 2019 Renault Clio 1.0 TCe Joy',
        adPrice: '865.000',
        adPics: 'ilan_1002_1.jpg,ilan_1002_2.jpg',
        adTotalVisitors: '642',
        adEndDate: '02.07.2025',
        adCity: 'Ankara',
        adDistrict: 'Çankaya',
        adUpdate: '02.06.2025',
        adTotalFav: '12',
        categories: '53-54-55-56',
        fiyatiDusen: true,
      }),
    ],
    PASSIVE: [
      ownAd({
        adId: '1003',
        adSubject: 'Bornova’da Öğrenciye Uygun 1+1 Eşyalı Daire',
        adPrice: '2.150.000',
        adPics: '',
        adTotalVisitors: '215',
        adEndDate: '20.04.2025',
        adCity: 'İzmir',
        adDistrict: 'Bornova',
        adUpdate: '21.03.2025',
        adTotalFav: '4',
        categories: '45-46-47-48',
      }),
    ],
    WAITING: [
      ownAd({
        adId: '1004',
        adSubject: '2016 Model Paletli Ekskavatör 9.800 Saatte',
        adPrice: '6.400.000',
        adPics: 'ilan_1004_1.jpg',
        adEndDate: '30.07.2025',
        adCity: 'Konya',
        adDistrict: 'Selçuklu',
        adUpdate: '30.06.2025',
        categories: '47808-47810-47812',
      }),
    ],
  },
};

/**
 * Values must fit the form of the ad's category, because labels are the only link for adInfo: in
 * ad 1001 'Oda Sayısı' is '3+1', one of that select's choices, and groupId '109' lists features
 * found in that checkbox group. Rows follow the form's field order, price first. adPicCount has to
 * equal the number of names in adPic, three for 1001. Ad 1002 covers the sparse case, with
 * adMahalle null and keys such as adTags and adFav absent. Ads 1003 and 1004 have no edit reply.
 */
export const editInfos = {
  1001: {
    adSubject: 'Kadıköy Caferağa’da Deniz Manzaralı 3+1 Daire',
    adPro: '0',
    adPic: 'ilan_1001_1.jpg,ilan_1001_2.jpg,ilan_1001_3.png',
    adPicCount: 3,
    adLocation: {
      adCountry: 'Türkiye',
      adCity: 'İstanbul',
      adDistinct: 'Kadıköy',
      adMahalle: 'Caferağa',
    },
    adType: 'Satılık',
    adTypeRes: 'Daire',
    dinamikOzellikler: [
      { groupId: '109', groupName: 'İç Özellikler', features: ['ADSL', 'Asansör', 'Beyaz Eşya'] },
      { groupId: '110', groupName: 'Cephe', features: ['Güney', 'Batı'] },
    ],
    adInfo: [
      { key: 'Fiyat', value: '4.250.000', filterType: 'text' },
      { key: 'm² (Brüt)', value: '145', filterType: 'text' },
      { key: 'm² (Net)', value: '125', filterType: 'text' },
      { key: 'Oda Sayısı', value: '3+1', filterType: 'select' },
      { key: 'Bina Yaşı', value: '6-10', filterType: 'select' },
      { key: 'Bulunduğu Kat', value: '3', filterType: 'select' },
      { key: 'Isıtma', value: 'Doğalgaz (Kombi)', filterType: 'select' },
      { key: 'Eşyalı', value: 'Hayır', filterType: 'select' },
      { key: 'Aidat (TL)', value: '1500', filterType: 'text' },
    ],
    get: null,
    getStock: null,
    fetchComments: { total_items: null, total_pages: 0, current: 1 },
    adDesc:
      '<p>Caferağa Mahallesi’nde, Moda sahiline yürüme mesafesinde, deniz manzaralı, bakımlı daire.</p>',
    adTags: 'kadıköy,moda,deniz manzaralı',
    adMap: '40.98431,29.02676',
    adFav: 0,
    video: true,
  },
  1002: {
    adSubject: 'Sahibinden Temiz 2019 Renault Clio 1.0 TCe Joy',
    adPic: 'ilan_1002_1.jpg,ilan_1002_2.jpg',
    adPicCount: 2,
    adLocation: { adCountry: 'Türkiye', adCity: 'Ankara', adDistinct: 'Çankaya', adMahalle: null },
    adType: 'Otomobil',
    dinamikOzellikler: [{ groupId: '208', groupName: 'Güvenlik', features: ['ABS', 'ESP'] }],
    adInfo: [
      { key: 'Fiyat', value: '865.000', filterType: 'text' },
      { key: 'Yıl', value: '2019', filterType: 'text' },
      { key: 'Yakıt', value: 'Benzin', filterType: 'select' },
      { key: 'Vites', value: 'Manuel', filterType: 'select' },
      { key: 'KM', value: '78500', filterType: 'text' },
      { key: 'Kasa Tipi', value: 'Hatchback 5 kapı', filterType: 'select' },
      { key: 'Renk', value: 'Beyaz', filterType: 'select' },
      { key: 'Takaslı', value: 'Hayır', filterType: 'select' },
    ],
    adDesc: '<p>İlk sahibinden, bakımları yetkili serviste yapıldı.</p>',
    adMap: '39.90819,32.85414',
    video: false,
  },
};

/**
 * Written out separately from editInfos, so a changed subject, picture or location must be changed
 * in both. The shape differs too: prices carry the currency ('4.250.000 TL'), adInfo rows have no
 * filterType and are fewer, and the type of ad 1001 is the single text 'Satılık Daire' where the
 * edit reply has two keys. Only ad 1002 has the bodywork lists, one of them empty, and the
 * ekspertiz HTML, so a reader must cope with their absence.
 */
export const previewInfos = {
  1001: {
    adSubject: 'Kadıköy Caferağa’da Deniz Manzaralı 3+1 Daire',
    adPic: 'ilan_1001_1.jpg,ilan_1001_2.jpg,ilan_1001_3.png',
    adPicCount: 3,
    adLocation: {
      adCountry: 'Türkiye',
      adCity: 'İstanbul',
      adDistinct: 'Kadıköy',
      adMahalle: 'Caferağa',
    },
    adType: 'Satılık Daire',
    dinamikOzellikler: [
      { groupId: '109', groupName: 'İç Özellikler', features: ['ADSL', 'Asansör', 'Beyaz Eşya'] },
      { groupId: '110', groupName: 'Cephe', features: ['Güney', 'Batı'] },
    ],
    adInfo: [
      { key: 'Fiyat', value: '4.250.000 TL' },
      { key: 'm² (Brüt)', value: '145' },
      { key: 'm² (Net)', value: '125' },
      { key: 'Oda Sayısı', value: '3+1' },
      { key: 'Bina Yaşı', value: '6-10' },
      { key: 'Isıtma', value: 'Doğalgaz (Kombi)' },
    ],
    adDesc:
      '<p>Caferağa Mahallesi’nde, Moda sahiline yürüme mesafesinde, deniz manzaralı, bakımlı daire.</p>',
    adMap: '40.98431,29.02676',
    video: true,
  },
  1002: {
    adSubject: 'Sahibinden Temiz 2019 Renault Clio 1.0 TCe Joy',
    adPic: 'ilan_1002_1.jpg,ilan_1002_2.jpg',
    adPicCount: 2,
    adLocation: { adCountry: 'Türkiye', adCity: 'Ankara', adDistinct: 'Çankaya', adMahalle: null },
    adType: 'Otomobil',
    degisenler: ['Sol Ön Çamurluk'],
    boyalilar: ['Ön Tampon', 'Arka Tampon'],
    blokalBoyalar: [],
    dinamikOzellikler: [{ groupId: '208', groupName: 'Güvenlik', features: ['ABS', 'ESP'] }],
    adInfo: [
      { key: 'Fiyat', value: '865.000 TL' },
      { key: 'Yıl', value: '2019' },
      { key: 'Yakıt', value: 'Benzin' },
      { key: 'KM', value: '78500' },
    ],
    adDesc: '<p>İlk sahibinden, bakımları yetkili serviste yapıldı.</p>',
    adMap: '39.90819,32.85414',
    ekspertiz: '<h3>Ekspertiz Raporu</h3><p>Motor ve şanzıman kontrolleri sorunsuz.</p>',
    video: false,
  },
};

/**
 * Builds a row as nobody owns it: ilanHakki false and no remaining count. Arguments are positional
 * and mostly strings, so two swapped ones raise no error. ilanLimiti fills two keys, and image is
 * a bare file name from which both pictures are made: 'avantaj' ends up as avantaj.png and
 * avantaj_anasayfa.png.
 */
function catalogue(id, baslik, fiyat, sure, ilanLimiti, paketTuru, paketRengi, image) {
  return {
    id,
    baslik,
    fiyat,
    sure,
    ilanLimiti,
    paketTuru,
    paketRengi,
    paketResmi: `${PACKAGE_IMAGES}/${image}.png`,
    paketAnasayfaResmi: `${PACKAGE_IMAGES}/${image}_anasayfa.png`,
    ilanHakki: false,
    kalanIlanHakki: null,
    paketIlanLimiti: ilanLimiti,
  };
}

/**
 * Position matters as well as id: myPackages takes packages[1], so a row inserted before it would
 * change what member 101 owns. Ids '3' and '4' are the keys of packageCategoryIds. Prices are
 * display text; Number('₺2.499,00') is NaN.
 */
export const packages = [
  catalogue('1', 'Bireysel Başlangıç Paketi', '₺299,00', '30 Gün', '3', 1, '#2E86DE', 'baslangic'),
  catalogue('2', 'Bireysel Avantaj Paketi', '₺749,00', '90 Gün', '10', 1, '#10AC84', 'avantaj'),
  catalogue(
    '3',
    'Kurumsal Emlak Paketi',
    '₺2.499,00',
    '30 Gün',
    '50',
    2,
    '#123E70',
    'kurumsal_emlak',
  ),
  catalogue(
    '4',
    'Kurumsal Vasıta Paketi',
    '₺2.999,00',
    '30 Gün',
    '75',
    3,
    '#EE5253',
    'kurumsal_vasita',
  ),
  // Kind 0 is paid once on the hosted payment page; the others are card subscriptions.
  catalogue('5', 'Tek İlan Paketi', '₺99,00', '30 Gün', '1', 0, '#F39C12', 'tek_ilan'),
];

/**
 * Copies the catalogue row with id '2' and then overrides the ownership keys, which must therefore
 * follow the spread. The copy leaves the catalogue row itself unowned. The member has 7 of 10 ads
 * left, both held as strings. This has to stay below packages, since the row is read while the
 * module loads.
 */
export const myPackages = {
  101: [
    {
      ...packages[1],
      ilanHakki: true,
      kalanIlanHakki: '7',
      paketIlanLimiti: '10',
    },
  ],
};

/**
 * The key gorevDopingAralık ends in a dotless ı before the k; reading it with a plain i gives
 * undefined. Boost names and durations repeat the wording of dopings ('Anasayfa Vitrini', '1
 * Hafta') and are not ids. Amounts come in two formats: toplamHarcama is '1.250,00' with Turkish
 * separators, while the mission's figure is a plain '1000'.
 */
export const giftMissions = {
  101: {
    hediyeler: [
      { dopingTuru: 'Anasayfa Vitrini', dopingSure: '1 Hafta', dopingDurumu: 'Aktif' },
      { dopingTuru: 'Acil Acil', dopingSure: '1 Hafta', dopingDurumu: 'Kullanıldı' },
    ],
    toplamHarcama: '1.250,00',
    gorevler: [
      {
        gorevlerTuru: 'Yeni Üye',
        gorevDopingTuru: 'Acil Acil',
        gorevDopingSure: '1 Hafta',
        gorevDopingAralık: '0',
      },
      {
        gorevlerTuru: 'Doping Harcaması',
        gorevDopingTuru: 'Anasayfa Vitrini',
        gorevDopingSure: '1 Hafta',
        gorevDopingAralık: '1000',
      },
    ],
  },
};

/**
 * Walk it by feeding each categoryId back in as the next key: '' offers '45', then '46', '47' and
 * '48', and 48 has no entry, which ends the walk at formDescriptions[48]. An empty array is
 * truthy, so it could not stand in for a missing entry in a simple test. A new leaf needs a form
 * description, and the ids passed on the way form the categories path of an ad.
 */
export const publishCategories = {
  '': [
    { categoryId: '45', categoryName: 'Emlak' },
    { categoryId: '53', categoryName: 'Vasıta' },
    { categoryId: '47808', categoryName: 'İş Makineleri' },
  ],
  45: [{ categoryId: '46', categoryName: 'Konut' }],
  46: [{ categoryId: '47', categoryName: 'Satılık' }],
  47: [{ categoryId: '48', categoryName: 'Daire' }],
  53: [{ categoryId: '54', categoryName: 'Otomobil' }],
  54: [{ categoryId: '55', categoryName: 'Renault' }],
  55: [{ categoryId: '56', categoryName: 'Clio' }],
  47808: [{ categoryId: '47810', categoryName: 'Ekskavatör' }],
  47810: [{ categoryId: '47812', categoryName: 'Paletli Ekskavatör' }],
};

/**
 * Packages 1, 2 and 5 are left out on purpose of the rule above: no entry means no restriction.
 * Giving one of them an empty list would not mean the same, since it is an entry that names no
 * category.
 */
export const packageCategoryIds = {
  3: ['1'],
  4: ['2', '3', '4'],
};
