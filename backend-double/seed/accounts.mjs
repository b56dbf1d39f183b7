// Seeded members and their content, in the backend's reply shapes.
// members: [{ uid, email, password, phone, type: 'individual' | 'corporate' | 'counsellor', storeId, profile: <member account reply> }].
//   Passwords here are test fixtures of this local double only.
// conversations: { [memberId]: conversation rows }; messages: { [conversationId]: message rows }.
//   Each conversation names an ad of listings.mjs, so that the chat's ad header opens a real ad.
//   Message rows are as the conversation's member sees them ("fromMe" from that side).
// unreadMessageCounts: { [memberId]: the list reply's "toplamOkunmamisMesajlar" }.
// notifications: { [memberId]: rows }; blog, news: rows; privacyTexts: rows.
// unreadNotificationCounts: { [memberId]: the list reply's "toplamOkunmamisBildirimler" }.
// notificationDetails: { [notId]: the notification-detail reply }.
// stores: [{ storeId, ownerUid, info: <store reply>, users: [...], counsellors: [...] }].
//   info is the store summary as its owner sees it ("magazaYetki" true); a counsellor gets false.
//   users: [{ id, ad, soyad, email, yetki, durum: 'aktif' | 'pasif' | 'bekleyen' }] (the users
//   reply's three lists, split by "durum"). counsellors: the counsellor list reply's rows.
//   Also per store: counsellorAdCounts (rows "danismanAdi", "ilanSayisi"), adsByOwner (the
//   store-ads-by-owner reply), content (store-content reply), businessInfo, billing, totalVisitors.
// openMarketCategories: the reply to the store-opening operation's "kategoriler" step.
// leaseAgreements: { [memberId]: rows with their monthly rows }: each row is a list row plus
//   "sozlesmeDetay" (the detail reply's agreement) and "sozlesmeAylikVeriler" (its months).
// googleAccounts: { [Google access token]: memberId }: test tokens of the Google log-in; any
//   other non-empty token signs in googleDefaultMember.
// storeAdStates: { [adId]: "durum" of a store ad in the store-ads reply } ("Aktif" when absent).
// storePackageIds: { [storeId]: the id of the store's current package in the publishing seed }.

const MEDIA = 'http://127.0.0.1:4010/images/';

/**
 * Fills a member account reply from the few fields a member sets. Every profile in members goes
 * through it, so a default changed here shows up in each member that does not set that field
 * itself.
 */
function profile(fields) {
  // The spread comes last so that the given fields win over the defaults; moved to the top, the
  // nulls would wipe out values such as userTel or userCity. Keys with no default here, such as
  // userId, userName and userAccType, are simply added, so a caller that leaves them out yields a
  // reply without them. Only an omitted key keeps its default: one passed as undefined overwrites
  // it.
  return {
    status: 'success',
    userTel: null,
    userIsTel: null,
    userCountry: 'TR',
    userCity: null,
    userDistrict: null,
    userAddress: null,
    userIsletmeTuru: null,
    userUnvan: null,
    userVergiNo: null,
    userVergiDairesi: null,
    userTc: null,
    userProfilPic: null,
    userDanisman: false,
    ...fields,
  };
}

/**
 * The uid, email and phone of a member are written again inside its profile as userId, userEmail
 * and userTel, and nothing keeps the copies in step, so change them together. A storeId must name
 * an entry of stores: 102 owns 301, and 103 and 104 work in it. Account type alone does not tell a
 * counsellor: 103 and 104 carry userAccType '0' like the individuals and differ by userDanisman,
 * while only 102 has '1'. Member 105 sets the fewest profile fields, so nearly all the null
 * defaults reach the reader through it.
 */
export const members = [
  {
    uid: '101',
    email: 'ayse.yilmaz@example.com',
    password: 'Test1234!',
    phone: '05321234567',
    type: 'individual',
    storeId: '',
    profile: profile({
      userId: '101',
      userName: 'Ayşe',
      userSurname: 'Yılmaz',
      userEmail: 'ayse.yilmaz@example.com',
      userTel: '05321234567',
      userCity: '34',
      userDistrict: '438',
      userAddress: 'Caferağa Mah. Moda Cad. No: 12 D: 5 Kadıköy/İstanbul',
      userAccType: '0',
      userTc: '10000000146',
      userProfilPic: 'uye-ayse-yilmaz.jpg',
    }),
  },
  {
    uid: '102',
    email: 'mehmet.kaya@example.com',
    password: 'Test1234!',
    phone: '05339876543',
    type: 'corporate',
    storeId: '301',
    profile: profile({
      userId: '102',
      userName: 'Mehmet',
      userSurname: 'Kaya',
      userEmail: 'mehmet.kaya@example.com',
      userTel: '05339876543',
      userIsTel: '02163456789',
      userCity: '34',
      userDistrict: '444',
      userAddress: 'Atatürk Mah. Ertuğrul Gazi Sok. No: 4 Ataşehir/İstanbul',
      userAccType: '1',
      userIsletmeTuru: '1',
      userUnvan: 'Kaya Gayrimenkul Yatırım Ltd. Şti.',
      userVergiNo: '5230012345',
      userVergiDairesi: 'Kozyatağı',
      userProfilPic: 'uye-mehmet-kaya.jpg',
    }),
  },
  {
    uid: '103',
    email: 'zeynep.demir@example.com',
    password: 'Test1234!',
    phone: '05427654321',
    type: 'counsellor',
    storeId: '301',
    profile: profile({
      userId: '103',
      userName: 'Zeynep',
      userSurname: 'Demir',
      userEmail: 'zeynep.demir@example.com',
      userTel: '05427654321',
      userCity: '35',
      userDistrict: '371',
      userAccType: '0',
      userDanisman: true,
    }),
  },
  {
    uid: '104',
    email: 'emre.sahin@example.com',
    password: 'Test1234!',
    phone: '05051112233',
    type: 'counsellor',
    storeId: '301',
    profile: profile({
      userId: '104',
      userName: 'Emre',
      userSurname: 'Şahin',
      userEmail: 'emre.sahin@example.com',
      userTel: '05051112233',
      userAccType: '0',
      userDanisman: true,
    }),
  },
  {
    uid: '105',
    email: 'can.ozturk@example.com',
    password: 'Test1234!',
    phone: '',
    type: 'individual',
    storeId: '',
    profile: profile({
      userId: '105',
      userName: 'Can',
      userSurname: 'Öztürk',
      userEmail: 'can.ozturk@example.com',
      userAccType: '0',
    }),
  },
  {
    uid: '106',
    email: 'elif.arslan@example.com',
    password: 'Test1234!',
    phone: '05367778899',
    type: 'individual',
    storeId: '',
    profile: profile({
      userId: '106',
      userName: 'Elif',
      userSurname: 'Arslan',
      userEmail: 'elif.arslan@example.com',
      userTel: '05367778899',
      userCity: '6',
      userAccType: '0',
    }),
  },
];

/**
 * The numeric keys become strings, so a lookup by a member's uid string finds them. Conversations
 * 5001 and 5004 are the two sides of one talk between members 101 and 102, each with its own id
 * and token, so an edit to one side has to be repeated on the other by hand. Each row's tarih
 * equals that of the last row in messages for the same id. The rows of 101 are not in date order.
 * Members without a chat have an empty list rather than no key.
 */
export const conversations = {
  101: [
    {
      id: '5001',
      mesajlasilanUye: 'Mehmet Kaya',
      mesajlasilanUyeResim: `${MEDIA}uye-mehmet-kaya.jpg`,
      sonMesaj: 'Cumartesi 11:00 gibi daireyi gösterebiliriz.',
      tarih: '12.03.2025 14:35',
      okundu: 0,
      ilanId: '101',
      ilanBaslik: "Moda'da Deniz Manzaralı 3+1 Satılık Daire",
      token: 'c5001-9f2a',
    },
    {
      id: '5002',
      mesajlasilanUye: 'Ali Öztürk',
      mesajlasilanUyeResim: `${MEDIA}uye-ali-ozturk.jpg`,
      sonMesaj: 'Aracın tramer kaydı yok, ekspertiz raporu ilanda.',
      tarih: '09.03.2025 09:12',
      okundu: 1,
      ilanId: '126',
      ilanBaslik: '2022 Fiat Egea 1.4 Fire Easy',
      token: 'c5002-41bd',
    },
    {
      id: '5003',
      mesajlasilanUye: 'Zeynep Demir',
      mesajlasilanUyeResim: null,
      sonMesaj: 'Aidat aylık 850 TL, depozito iki kira.',
      tarih: '11.03.2025 18:02',
      okundu: 0,
      ilanId: '109',
      ilanBaslik: 'Kazımdirik Eşyalı Kiralık 3+1',
      token: 'c5003-7c11',
    },
  ],
  102: [
    {
      id: '5004',
      mesajlasilanUye: 'Ayşe Yılmaz',
      mesajlasilanUyeResim: `${MEDIA}uye-ayse-yilmaz.jpg`,
      sonMesaj: 'Daireyi hafta sonu görmek mümkün mü?',
      tarih: '12.03.2025 13:50',
      okundu: 0,
      ilanId: '101',
      ilanBaslik: "Moda'da Deniz Manzaralı 3+1 Satılık Daire",
      token: 'c5004-d3e8',
    },
  ],
  103: [],
  104: [],
  105: [],
  106: [],
};

/**
 * Counts messages, not conversations. Member 101 has two conversations with okundu 0: 5001 holds
 * two incoming rows and 5003 holds one, which makes 3. Member 102 has the single incoming row of
 * 5004. The numbers are written by hand, so adding an unread message above means raising them
 * here.
 */
export const unreadMessageCounts = { 101: 3, 102: 1, 103: 0, 104: 0, 105: 0, 106: 0 };

/**
 * Builds one chat row by merging three parts: the message itself, the person on the other side,
 * and the ad the chat is about. The last two repeat on every row of a conversation, which is why
 * they are passed as ready objects.
 */
function message(id, tarih, mesajIcerigi, fromMe, other, ad) {
  // Both objects are spread flat into the row, so each row gets its own copies of the shared
  // fields and changing one row leaves the constants below as they are. The key sets do not
  // overlap; if they did, ad would win over other, and both over the first four fields.
  return { id, tarih, mesajIcerigi, fromMe, ...other, ...ad };
}

/**
 * The other side as member 101 sees it in conversation 5001. These fields describe the chat
 * partner whatever the direction of the message: row 70001 is sent by 101 (fromMe true) and still
 * carries them, just as the reply 70002 does. The phone repeats that of member 102.
 */
const MEHMET = {
  aliciResim: `${MEDIA}uye-mehmet-kaya.jpg`,
  aliciIsim: 'Mehmet Kaya',
  aliciTelefon: '05339876543',
};
/**
 * The mirror of the constant above: the other side as member 102 sees it in conversation 5004,
 * with the phone of member 101.
 */
const AYSE = {
  aliciResim: `${MEDIA}uye-ayse-yilmaz.jpg`,
  aliciIsim: 'Ayşe Yılmaz',
  aliciTelefon: '05321234567',
};
/**
 * Shared by 5001 and 5004, since both sides talk about the same ad. The ilanId and ilanBaslik
 * repeat those of the two conversation rows, so a new title has to be set there too. The price is
 * display text, already grouped and with its currency, not a number to calculate with.
 */
const MODA_AD = {
  ilanId: '101',
  ilanBaslik: "Moda'da Deniz Manzaralı 3+1 Satılık Daire",
  ilanResim: `${MEDIA}ilan_101_1.jpg`,
  ilanFiyat: '12.750.000 TL',
};

/**
 * Each key is the id of a row in conversations, and rows run from oldest to newest. The opening
 * message of the talk between 101 and 102 exists twice, as 70001 with fromMe true and as 70030
 * with fromMe false, because each side has its own list. Row ids do not repeat across
 * conversations. 5003 has null for the partner's picture and phone and for the ad's picture, so it
 * exercises a chat header with those parts missing. The dates are day-first text, so sorting them
 * as strings would not give time order.
 */
export const messages = {
  5001: [
    message(
      '70001',
      '12.03.2025 13:50',
      'Merhaba, daireyi hafta sonu görmek mümkün mü?',
      true,
      MEHMET,
      MODA_AD,
    ),
    message('70002', '12.03.2025 14:20', 'Merhaba Ayşe Hanım, tabii ki.', false, MEHMET, MODA_AD),
    message(
      '70003',
      '12.03.2025 14:35',
      'Cumartesi 11:00 gibi daireyi gösterebiliriz.',
      false,
      MEHMET,
      MODA_AD,
    ),
  ],
  5002: [
    message(
      '70010',
      '08.03.2025 21:40',
      'İyi akşamlar, araçta değişen parça var mı?',
      true,
      {
        aliciResim: `${MEDIA}uye-ali-ozturk.jpg`,
        aliciIsim: 'Ali Öztürk',
        aliciTelefon: '05363334455',
      },
      {
        ilanId: '126',
        ilanBaslik: '2022 Fiat Egea 1.4 Fire Easy',
        ilanResim: `${MEDIA}ilan_126_1.jpg`,
        ilanFiyat: '785.000 TL',
      },
    ),
    message(
      '70011',
      '09.03.2025 09:12',
      'Aracın tramer kaydı yok, ekspertiz raporu ilanda.',
      false,
      {
        aliciResim: `${MEDIA}uye-ali-ozturk.jpg`,
        aliciIsim: 'Ali Öztürk',
        aliciTelefon: '05363334455',
      },
      {
        ilanId: '126',
        ilanBaslik: '2022 Fiat Egea 1.4 Fire Easy',
        ilanResim: `${MEDIA}ilan_126_1.jpg`,
        ilanFiyat: '785.000 TL',
      },
    ),
  ],
  5003: [
    message(
      '70020',
      '11.03.2025 18:02',
      'Aidat aylık 850 TL, depozito iki kira.',
      false,
      { aliciResim: null, aliciIsim: 'Zeynep Demir', aliciTelefon: null },
      {
        ilanId: '109',
        ilanBaslik: 'Kazımdirik Eşyalı Kiralık 3+1',
        ilanResim: null,
        ilanFiyat: '22.000 TL',
      },
    ),
  ],
  5004: [
    message(
      '70030',
      '12.03.2025 13:50',
      'Merhaba, daireyi hafta sonu görmek mümkün mü?',
      false,
      AYSE,
      MODA_AD,
    ),
  ],
};

/**
 * The readed flag is the string '0' or '1', unlike the numeric okundu of conversations; the string
 * '0' is truthy in JavaScript, so it has to be compared, not tested for truth. Each notId also
 * needs an entry in notificationDetails. Row 8003 is about the account and not an ad, hence its
 * null title and image.
 */
export const notifications = {
  101: [
    {
      notId: '8001',
      adTitle: "Moda'da Deniz Manzaralı Satılık 3+1 Daire",
      notification: 'Favorinizdeki ilanın fiyatı düştü.',
      notificationDate: '12.03.2025',
      readed: '0',
      adImage: `${MEDIA}20001-1.jpg`,
    },
    {
      notId: '8002',
      adTitle: '2019 Fiat Egea 1.4 Fire Urban, İlk Sahibinden',
      notification: 'Karşılaştırma listenizdeki ilan yayından kaldırıldı.',
      notificationDate: '10.03.2025',
      readed: '1',
      adImage: `${MEDIA}20007-1.jpg`,
    },
    {
      notId: '8003',
      adTitle: null,
      notification: 'Hesabınıza 1 adet hediye doping tanımlandı.',
      notificationDate: '01.03.2025',
      readed: '0',
      adImage: null,
    },
  ],
  102: [
    {
      notId: '8010',
      adTitle: "Moda'da Deniz Manzaralı Satılık 3+1 Daire",
      notification: 'İlanınız yönetici onayından geçti ve yayında.',
      notificationDate: '05.03.2025',
      readed: '1',
      adImage: `${MEDIA}20001-1.jpg`,
    },
  ],
  103: [],
  104: [],
  105: [],
  106: [],
};

/**
 * The number of rows above whose readed is '0': 8001 and 8003 make 2 for member 101, and the only
 * row of 102 is already read, which makes 0. Kept by hand, so it has to follow any change to those
 * flags.
 */
export const unreadNotificationCounts = { 101: 2, 102: 0, 103: 0, 104: 0, 105: 0, 106: 0 };

/**
 * Keyed by the notId of the rows in notifications, which is repeated as the id inside
 * bildirimDetayi. The entries cover three shapes of the ad part: 8001 and 8010 have an ilan and
 * the flag false, 8002 has no ilan key at all and the flag true, and 8003 has null for both. A
 * reader therefore has to cope with an ilan that is undefined as well as one that is null, and
 * with a flag of three values.
 */
export const notificationDetails = {
  8001: {
    bildirimDetayi: {
      id: '8001',
      baslik: 'Fiyatı Düşen İlan',
      aciklama:
        "Favorinizdeki Moda'da Deniz Manzaralı Satılık 3+1 Daire ilanının fiyatı 12.750.000 TL oldu.",
      tarih: '12.03.2025',
    },
    ilan: {
      id: '20001',
      baslik: "Moda'da Deniz Manzaralı Satılık 3+1 Daire",
      resim: `${MEDIA}20001-1.jpg`,
    },
    ilanKaldirilmis: false,
  },
  8002: {
    bildirimDetayi: {
      id: '8002',
      baslik: 'İlan Yayından Kaldırıldı',
      aciklama: 'Karşılaştırma listenizdeki 2019 Fiat Egea ilanı satıcısı tarafından kaldırıldı.',
      tarih: '10.03.2025',
    },
    ilanKaldirilmis: true,
  },
  8003: {
    bildirimDetayi: {
      id: '8003',
      baslik: 'Hediye Doping',
      aciklama: 'Yeni üye görevini tamamladınız, 7 günlük vitrin dopingi hesabınıza tanımlandı.',
      tarih: '01.03.2025',
    },
    ilan: null,
    ilanKaldirilmis: null,
  },
  8010: {
    bildirimDetayi: {
      id: '8010',
      baslik: 'İlanınız Yayında',
      aciklama: 'İlanınız yönetici onayından geçti.',
      tarih: '05.03.2025',
    },
    ilan: {
      id: '20001',
      baslik: "Moda'da Deniz Manzaralı Satılık 3+1 Daire",
      resim: `${MEDIA}20001-1.jpg`,
    },
    ilanKaldirilmis: false,
  },
};

/**
 * The desc is HTML with paragraphs, bold text and a list, so it has to be rendered or stripped
 * before display. Unlike the picture addresses built with MEDIA, pics holds a path relative to the
 * server. Rows run from newest to oldest.
 */
export const blog = [
  {
    id: '601',
    owner: 'Karvento Editör',
    subject: "İstanbul'da Ev Alırken Dikkat Edilmesi Gereken 7 İpucu",
    desc: '<p>Tapu kaydını, iskân durumunu ve deprem yönetmeliğine uygunluğu <strong>mutlaka</strong> kontrol edin.</p><ul><li>İskân belgesi</li><li>Aidat ve ortak giderler</li></ul>',
    pics: 'images/blog-ev-alirken.jpg',
    addedDate: '03.03.2025',
  },
  {
    id: '602',
    owner: 'Selin Aydın',
    subject: 'İkinci El Araç Alırken Ekspertiz Neden Önemli?',
    desc: '<p>Boya, değişen ve tramer kaydı aracın değerini doğrudan etkiler. Satın almadan önce bağımsız bir ekspertiz raporu isteyin.</p>',
    pics: 'images/blog-ekspertiz.jpg',
    addedDate: '21.02.2025',
  },
  {
    id: '603',
    owner: 'Karvento Editör',
    subject: 'Kiracı ve Ev Sahibi Hakları: Sık Sorulan Sorular',
    desc: '<p>Kira artış oranı, depozito iadesi ve tahliye taahhüdü hakkında bilmeniz gerekenler.</p>',
    pics: '',
    addedDate: '14.02.2025',
  },
];

/**
 * Same shape as the blog rows except that there is no owner, so code shared by the two lists
 * cannot count on an author. The ids use a separate range, 701 and up against 601 and up.
 */
export const news = [
  {
    id: '701',
    subject: "İzmir'de Konut Satışları Şubatta Yüzde 12 Arttı",
    desc: "<p>İzmir'de şubat ayında satılan konut sayısı geçen yılın aynı ayına göre yüzde 12 arttı.</p>",
    pics: 'images/haber-izmir-konut.jpg',
    addedDate: '10.03.2025',
  },
  {
    id: '702',
    subject: 'Kırsal Arsa Fiyatları İlk Çeyrekte Yükselişte',
    desc: '<p>Büyükşehirlere yakın kırsal arsalarda talep artışı fiyatlara yansıdı.</p>',
    pics: 'images/haber-kirsal-arsa.jpg',
    addedDate: '04.03.2025',
  },
  {
    id: '703',
    subject: 'İş Makinesi Kiralamada Sezon Öncesi Hareketlilik',
    desc: '<p>İnşaat sezonu öncesinde ekskavatör ve kepçe kiralama talepleri arttı.</p>',
    pics: 'images/haber-is-makinesi.jpg',
    addedDate: '27.02.2025',
  },
];

/**
 * These rows have no id, so only the title or the position tells them apart. The content is HTML,
 * and the last text contains a link, which gives the reader a case where tapping inside the text
 * matters.
 */
export const privacyTexts = [
  {
    title: 'Kişisel Verilerin Korunması Aydınlatma Metni',
    content:
      '<p>Kişisel verileriniz, 6698 sayılı Kanun kapsamında ilan hizmetlerinin sunulması amacıyla işlenir.</p>',
  },
  {
    title: 'Kullanım Koşulları',
    content: '<p>Karvento üyeleri ilanlarının doğruluğundan kendileri sorumludur.</p>',
  },
  {
    title: 'Çerez Politikası',
    content:
      '<p>Uygulama, oturumunuzu açık tutmak için zorunlu çerezler kullanır. Ayrıntılar için <a href="https://www.karvento.com/cerez-politikasi">çerez politikası sayfamıza</a> bakabilirsiniz.</p>',
  },
];

/**
 * Several parts repeat one another and must change together. The users 102, 103 and 104 are also
 * in members, while 9001, still 'bekleyen', has no member record and is absent from counsellors.
 * The counsellorAdCounts agree with adsByOwner: 103 has two ads there and the count '2'; 104 has
 * no ilanlar key at all and the count '0'. The last count row is null in both fields, to be
 * handled as such. The key siradakiFaturaFiyatı ends in a dotless ı and has to be typed exactly
 * so.
 */
export const stores = [
  {
    storeId: '301',
    ownerUid: '102',
    info: {
      id: '301',
      logo: 'kaya-gayrimenkul-logo.jpg',
      magazaKullaniciAdi: 'kayagayrimenkul',
      magazaAdi: 'Kaya Gayrimenkul',
      magazaAciklamasi:
        "2008'den beri Kadıköy ve Ataşehir'de satılık ve kiralık konut danışmanlığı.",
      bitis: '31.12.2025',
      magazaYetki: true,
    },
    users: [
      {
        id: '102',
        ad: 'Mehmet',
        soyad: 'Kaya',
        email: 'mehmet.kaya@example.com',
        yetki: 'Mağaza Sahibi',
        durum: 'aktif',
      },
      {
        id: '103',
        ad: 'Zeynep',
        soyad: 'Demir',
        email: 'zeynep.demir@example.com',
        yetki: 'Danışman',
        durum: 'aktif',
      },
      {
        id: '104',
        ad: 'Emre',
        soyad: 'Şahin',
        email: 'emre.sahin@example.com',
        yetki: 'Danışman',
        durum: 'pasif',
      },
      {
        id: '9001',
        ad: 'Can',
        soyad: 'Arslan',
        email: 'can.arslan@example.com',
        yetki: 'Danışman',
        durum: 'bekleyen',
      },
    ],
    counsellors: [
      { id: '103', email: 'zeynep.demir@example.com' },
      { id: '104', email: 'emre.sahin@example.com' },
    ],
    counsellorAdCounts: [
      { danismanAdi: 'Zeynep Demir', ilanSayisi: '2' },
      { danismanAdi: 'Emre Şahin', ilanSayisi: '0' },
      { danismanAdi: null, ilanSayisi: null },
    ],
    adsByOwner: [
      {
        ilanSahibi: { id: '102', ad: 'Mehmet', soyad: 'Kaya', gsm: '05339876543' },
        ilanlar: [
          {
            Id: '20001',
            baslik: "Moda'da Deniz Manzaralı Satılık 3+1 Daire",
            fiyat: '12.750.000 TL',
            resim: 'images/20001-1.jpg',
            kayitTarihi: '02.03.2025',
          },
        ],
      },
      {
        ilanSahibi: { id: '103', ad: 'Zeynep', soyad: 'Demir', gsm: '05427654321' },
        ilanlar: [
          {
            Id: '20003',
            baslik: "Bornova'da Kiralık Eşyalı 2+1 Daire",
            fiyat: '18.500 TL',
            resim: 'images/20003-1.jpg',
            kayitTarihi: '06.03.2025',
          },
          {
            Id: '20004',
            baslik: "Ataşehir'de Site İçinde Kiralık 1+1 Rezidans",
            fiyat: '27.000 TL',
            resim: 'images/20004-1.jpg',
            kayitTarihi: '08.03.2025',
          },
        ],
      },
      { ilanSahibi: { id: '104', ad: 'Emre', soyad: 'Şahin', gsm: '05051112233' } },
    ],
    content: {
      magazaAdi: 'Kaya Gayrimenkul',
      magazaKullaniciAdi: 'kayagayrimenkul',
      magazaAciklamasi:
        "2008'den beri Kadıköy ve Ataşehir'de satılık ve kiralık konut danışmanlığı.",
      magazaLogo: 'http://127.0.0.1:4010/market-images/kaya-gayrimenkul-logo_full.jpg',
    },
    businessInfo: {
      magazaAdi: 'Kaya Gayrimenkul',
      magazaTipi: 'Emlak',
      firmaTipi: '1',
      adres: 'Atatürk Mah. Ertuğrul Gazi Sok. No: 4 Ataşehir/İstanbul',
      vergiIli: 'İstanbul',
      vergiDairesi: 'Kozyatağı',
      vergiNo: '5230012345',
      tcKimlikNo: '',
    },
    billing: {
      siradakiFaturaTarihi: '01-04-2025',
      siradakiFaturaFiyatı: '1.250,00 TL',
      faturalar: [
        {
          odemeNo: 'KRV-2025-0312',
          faturaTarihi: '01-03-2025',
          tutar: '1.250,00 TL',
          durum: 'Ödendi',
        },
        {
          odemeNo: 'KRV-2025-0201',
          faturaTarihi: '01-02-2025',
          tutar: '1.250,00 TL',
          durum: 'Ödendi',
        },
        {
          odemeNo: 'KRV-2025-0105',
          faturaTarihi: '01-01-2025',
          tutar: '1.100,00 TL',
          durum: 'Bekliyor',
        },
      ],
    },
    totalVisitors: '250',
  },
];

/**
 * Base row for a field of the store-opening form: a plain text input without choices. Callers in
 * need of another kind spread the result and override it. The calls below leave out required, so
 * all their fields come out with '1'.
 */
function formFields(name, paramName, required = '1') {
  // Flags are the strings '0' and '1', not booleans, so a reader has to compare them: '0' would
  // pass a truth test.
  return {
    filterName: name,
    filterParamName: paramName,
    filterType: 'text',
    filterChoises: '',
    filterMultiple: '0',
    fieldsMultipleName: '',
    fieldsMaxMin: '',
    fieldsRequired: required,
  };
}

/**
 * In the store rows the base is spread first and the select type and choices follow; the other way
 * round, the base's 'text' type and blank choices would win. Choices are one string joined by
 * '||', so '1 Yıl||2 Yıl||3 Yıl' splits into three. The fieldCat is a number in the first and
 * third rows and a string in the second, so convert it before comparing. The kategoriBilgileri
 * rows use the base unchanged.
 */
export const openMarketCategories = {
  magazaKategorileri: [
    {
      ...formFields('Emlak Mağazası', 'magaza_emlak'),
      filterType: 'select',
      filterChoises: '1 Yıl||2 Yıl||3 Yıl',
      fieldAltCat: 'Konut, İş Yeri, Arsa, Turistik Tesis',
      fieldCat: 1,
      fieldDuration: '12',
    },
    {
      ...formFields('Vasıta Mağazası', 'magaza_vasita'),
      filterType: 'select',
      filterChoises: '1 Yıl||2 Yıl',
      fieldAltCat: 'Otomobil, Motosiklet, Kiralık Araçlar',
      fieldCat: '2',
      fieldDuration: '12',
    },
    {
      ...formFields('İş Makineleri Mağazası', 'magaza_is_makinesi'),
      filterType: 'select',
      filterChoises: '1 Yıl',
      fieldAltCat: 'İnşaat Makineleri, Tarım Makineleri',
      fieldCat: 3,
      fieldDuration: '12',
    },
  ],
  kategoriBilgileri: [
    formFields('Mağaza Kullanıcı Adı', 'kullanici_adi'),
    formFields('Mağaza Açıklaması', 'aciklama'),
    formFields('Mağaza Adı', 'ad'),
  ],
};

/**
 * The order matters, because monthlyRows picks by position: 0 for a paid month, 1 for a waiting
 * one and 2 for a late one.
 */
const MONTH_STATES = ['Ödendi', 'Bekliyor', 'Gecikti'];

// The months of an agreement from its start; the first `paid` are paid, then one late, the
// rest waiting.
function monthlyRows(agreement, firstRowId, startYear, startMonth, paid) {
  // One row per month of the lease. The kiraSuresi is text, so it is converted first: '24' gives
  // 24 rows. Text that is not a number would give NaN, which Array.from treats as length 0, so the
  // agreement would end up with no months and no error.
  return Array.from({ length: Number(agreement.kiraSuresi) }, (_, index) => {
    // Months counted from zero from January of startYear, while startMonth itself is 1 to 12.
    // Taking off the 1 here makes the division and remainder on the next line turn over after
    // December and not before it.
    const month = startMonth - 1 + index;
    // With a start in month 9 of 2024, index 3 gives month 11, hence 2024-12-01; index 4 gives
    // month 12, so the year grows by one and the remainder 0 becomes 01: 2025-01-01. The padding
    // keeps every date at the same width, so the strings sort in time order. The day part is fixed
    // at 01, whatever day the agreement starts on.
    const day = `${startYear + Math.floor(month / 12)}-${String((month % 12) + 1).padStart(2, '0')}-01`;
    // For agreement 4001, with 12 months and paid 6, indexes 0 to 5 are paid, index 6 is late and
    // 7 to 11 are waiting. There is one late month as long as paid is below the number of months;
    // when it equals or exceeds that number, every row is paid and none is late.
    const state =
      index < paid ? MONTH_STATES[0] : index === paid ? MONTH_STATES[2] : MONTH_STATES[1];
    // Row ids count up from firstRowId, so the blocks of the agreements must not meet: 4002 takes
    // 40030 to 40053 and 4003 starts at 40060, which leaves room for 30 months at most in 4002. In
    // these rows kiraBaslangic is the first day of that month, not the start of the lease as it is
    // in the agreement's own row.
    return {
      sozlesmeDetayId: String(firstRowId + index),
      mulkSahibiAdi: agreement.mulkSahibiAdi,
      mulkSahibiSoyadi: agreement.mulkSahibiSoyadi,
      kiraciAdi: agreement.kiraciAdi,
      kiraciSoyadi: agreement.kiraciSoyadi,
      fiyat: agreement.fiyat,
      kiraSuresi: agreement.kiraSuresi,
      kiraBaslangic: day,
      durum: state,
    };
  });
}

/**
 * Joins the list row, the detail and the generated months of one agreement. The start is passed as
 * startYear and startMonth apart from the row's kiraBaslangic and is not checked against it, so
 * both have to be edited together.
 */
function lease(row, detail, firstRowId, startYear, startMonth, paid) {
  // The sozlesmeId is copied from the row into the detail, so callers write it once. The months
  // are built from row and not from detail: a rent or duration changed only in the detail would
  // not reach them.
  return {
    ...row,
    sozlesmeDetay: { sozlesmeId: row.sozlesmeId, ...detail },
    sozlesmeAylikVeriler: monthlyRows(row, firstRowId, startYear, startMonth, paid),
  };
}

/**
 * The list row and the detail state the same facts under different names, such as fiyat and
 * kiraUcreti or kiraBaslangic and kiraBaslangicTarihi, and nothing checks that they agree. The
 * four numbers after them are the first row id, start year, start month and count of paid months.
 * Those counts place the late month of all three agreements in 2025-03: 4001 starts in 2024-09
 * with 6 paid, 4002 in 2024-03 with 12, and 4003 in 2025-01 with 2. Each agreement is listed under
 * the member who is its landlord.
 */
export const leaseAgreements = {
  101: [
    lease(
      {
        sozlesmeId: '4001',
        baslik: 'Moda Caferağa 2+1 Daire Kira Sözleşmesi',
        mulkSahibiAdi: 'Ayşe',
        mulkSahibiSoyadi: 'Yılmaz',
        kiraciAdi: 'Burak',
        kiraciSoyadi: 'Çelik',
        fiyat: '22.000',
        kiraSuresi: '12',
        kiraBaslangic: '2024-09-01',
      },
      {
        sahipAdi: 'Ayşe',
        sahipSoyadi: 'Yılmaz',
        sahipCep: '05321234567',
        sahipTc: '10000000146',
        kiraciAdi: 'Burak',
        kiraciSoyadi: 'Çelik',
        kiraciCep: '05446667788',
        kiraciTc: '20000000292',
        kiraSuresi: '12',
        kiraBaslangicTarihi: '2024-09-01',
        kiraAdres: 'Caferağa Mah. Şair Nefi Sok. No: 8 D: 3 Kadıköy/İstanbul',
        kiraUcreti: '22.000',
      },
      40010,
      2024,
      9,
      6,
    ),
  ],
  102: [
    lease(
      {
        sozlesmeId: '4002',
        baslik: 'Ataşehir Ofis Kira Sözleşmesi',
        mulkSahibiAdi: 'Mehmet',
        mulkSahibiSoyadi: 'Kaya',
        kiraciAdi: 'Elif',
        kiraciSoyadi: 'Koç',
        fiyat: '45.000',
        kiraSuresi: '24',
        kiraBaslangic: '2024-03-15',
      },
      {
        sahipAdi: 'Mehmet',
        sahipSoyadi: 'Kaya',
        sahipCep: '05339876543',
        sahipTc: '30000000318',
        kiraciAdi: 'Elif',
        kiraciSoyadi: 'Koç',
        kiraciCep: '05312223344',
        kiraciTc: '40000000474',
        kiraSuresi: '24',
        kiraBaslangicTarihi: '2024-03-15',
        kiraAdres: 'Barbaros Mah. Halk Cad. No: 21 Kat: 4 Ataşehir/İstanbul',
        kiraUcreti: '45.000',
      },
      40030,
      2024,
      3,
      12,
    ),
    lease(
      {
        sozlesmeId: '4003',
        baslik: 'Bostancı Dükkân Kira Sözleşmesi',
        mulkSahibiAdi: 'Mehmet',
        mulkSahibiSoyadi: 'Kaya',
        kiraciAdi: 'Hakan',
        kiraciSoyadi: 'Yıldız',
        fiyat: '30.000',
        kiraSuresi: '12',
        kiraBaslangic: '2025-01-01',
      },
      {
        sahipAdi: 'Mehmet',
        sahipSoyadi: 'Kaya',
        sahipCep: '05339876543',
        sahipTc: '30000000318',
        kiraciAdi: 'Hakan',
        kiraciSoyadi: 'Yıldız',
        kiraciCep: '05359990011',
        kiraciTc: '50000000530',
        kiraSuresi: '12',
        kiraBaslangicTarihi: '2025-01-01',
        kiraAdres: 'Bostancı Mah. Bağdat Cad. No: 410 Kadıköy/İstanbul',
        kiraUcreti: '30.000',
      },
      40060,
      2025,
      1,
      2,
    ),
  ],
  103: [],
  104: [],
  105: [],
  106: [],
};

/**
 * The values must be uids from members. A token needs an entry here only to sign in someone other
 * than the default member below.
 */
export const googleAccounts = {
  'google-test-token-ayse': '101',
  'google-test-token-mehmet': '102',
};

/**
 * Has to be the uid of an existing member. It is the same one that the first token above leads to,
 * so that entry and an unlisted token end in the same account.
 */
export const googleDefaultMember = '101';

/**
 * The keys are the ids of the ads in the store's adsByOwner, not the ids of the ads named in
 * conversations. The three ads each have a different state, so a filter by any one of them returns
 * exactly one ad of store 301.
 */
export const storeAdStates = {
  20001: 'Aktif',
  20003: 'Pasif',
  20004: 'Admin Onayı Bekleniyor',
};

/**
 * The key is a storeId from stores, and the value is a string id, so a package has to be looked up
 * by text and not by number. A store added above needs its own entry here to have a current
 * package.
 */
export const storePackageIds = { 301: '3' };
