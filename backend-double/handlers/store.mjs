// Corporate store, lease agreements and tax offices. A store's data is shared by its owner and
// counsellors and changed in place in the state's copy of the accounts seed; only the owner may
// change it. Lease agreements are each member's own.
import {
  day,
  daysFromNow,
  failure,
  forMember,
  isoDay,
  memberById,
  own,
  sameEmail,
  success,
  text,
  warning,
} from './members.mjs';
import { storeOf } from './accounts.mjs';
import { nextId } from '../state.mjs';

/**
 * Serves a member's store with its people, business details, content and bills, opens new stores,
 * and keeps lease agreements and tax office lookups. Requests about an existing store pass through
 * forStore, which finds the store, turns counsellors away where the owner is required, and hands
 * the store to the handler to read or change in place. Store readers answer with copies or newly
 * built objects, so a reply does not share the stored data. Opening a store and the lease handlers
 * work from the member alone.
 */
const NO_STORE = Object.freeze(failure('Mağazanız bulunmamaktadır.'));
const NOT_OWNER = 'Bu işlem için mağaza yetkiniz bulunmamaktadır.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The users reply's three lists, by the seeded "durum".
const USER_LISTS = {
  aktif: 'aktifKullanicilar',
  pasif: 'pasifKullanicilar',
  bekleyen: 'bekleyenKullanicilar',
};

// A handler for a member of a store (owner or counsellor); `owner` ones refuse counsellors.
function forStore(handler, { owner = false } = {}) {
  return forMember((ctx, member) => {
    const store = storeOf(ctx.state, member);
    // NO_STORE is one frozen object shared by these handlers, so each reply gets a copy of its
    // own.
    if (!store) return structuredClone(NO_STORE);
    // Passed on as the fourth argument, so a handler open to counsellors can still tell who is
    // asking.
    const manages = text(store.ownerUid) === text(member.uid);
    if (owner && !manages) return warning(NOT_OWNER);
    return handler(ctx, member, store, manages);
  });
}

function storeInfo(_ctx, _member, store, manages) {
  // The flag is set after the spread so that it wins: openStore stores magazaYetki as true, but
  // the right answer depends on the member asking.
  return { ...structuredClone(store.info), magazaYetki: manages };
}

// The store's current package, with what is left of its ad right.
function storePackage({ state }, _member, store) {
  const packageId = state.accounts.storePackageIds?.[text(store.storeId)];
  const pkg = (state.publishing.packages ?? []).find((p) => text(p.id) === text(packageId));
  if (!pkg) return warning('Mağazanıza tanımlı bir paket bulunmamaktadır.');
  // Counts the ads of all owner rows together. With a limit of 10 and rows of 3 and 4 ads, 3 are
  // left; more ads than the limit gives 0 and not a negative number.
  const used = (store.adsByOwner ?? []).reduce(
    (sum, owner) => sum + (owner.ilanlar ?? []).length,
    0,
  );
  const limit = Number(pkg.ilanLimiti) || 0;
  return {
    ...structuredClone(pkg),
    ilanHakki: true,
    kalanIlanHakki: String(Math.max(0, limit - used)),
    paketIlanLimiti: text(pkg.ilanLimiti),
  };
}

// One row per ad owner of the store, each ad with its state.
function storeAds({ state }, _member, store) {
  // Ad states are kept apart from the ads, by ad id. An ad without an entry shows as "Aktif".
  const states = state.accounts.storeAdStates ?? {};
  return (store.adsByOwner ?? []).map(({ ilanSahibi, ilanlar = [] }) => {
    const user = (store.users ?? []).find((u) => text(u.id) === text(ilanSahibi.id));
    // The member record is the second source because an ad owner need not be in the users list:
    // openStore gives the opener an ads row but leaves users empty.
    const email = user?.email ?? memberById(state, text(ilanSahibi.id))?.email ?? '';
    return {
      kullaniciDetaylari: {
        id: text(ilanSahibi.id),
        email: text(email),
        toplamIlan: String(ilanlar.length),
        telefon: text(ilanSahibi.gsm),
      },
      kullaniciIlanlari: ilanlar.map((ad) => ({
        id: text(ad.Id),
        baslik: text(ad.baslik),
        resim: text(ad.resim),
        fiyat: text(ad.fiyat),
        ilanTarihi: text(ad.kayitTarihi),
        durum: states[text(ad.Id)] ?? 'Aktif',
      })),
    };
  });
}

function allAds({ input }, _member, store) {
  // A store id other than that of the member's own store gets an empty list and no error.
  if (text(input.get('magazaId')) !== text(store.storeId)) return [];
  return structuredClone(store.adsByOwner ?? []);
}

function users(_ctx, _member, store) {
  const reply = { status: 'success' };
  // Here state is a "durum" value and not the backend state. Each list is present in the reply
  // even when empty, and a user with any other "durum" appears in none.
  for (const [state, key] of Object.entries(USER_LISTS)) {
    reply[key] = (store.users ?? [])
      .filter((u) => u.durum === state)
      .map(({ id, ad, soyad, email, yetki }) => ({ id, ad, soyad, email, yetki }));
  }
  return reply;
}

// The removed user's ads go to the chosen heir.
function removeUser({ input }, _member, store) {
  const id = text(input.get('id'));
  const heir = text(input.get('seciliKullanici'));
  // Pending invitations do not match here; cancelInvitation removes those, and without asking for
  // an heir.
  const user = (store.users ?? []).find((u) => text(u.id) === id && u.durum !== 'bekleyen');
  if (!user) return warning('Kullanıcı bulunamadı.');
  const owners = (store.adsByOwner ??= []);
  const heirRow = owners.find((row) => text(row.ilanSahibi.id) === heir);
  // The heir must be someone else and must already have a row in adsByOwner. This is settled
  // before any ad or user is moved.
  if (heir === '' || heir === id || !heirRow) {
    return warning('İlanları devralacak kullanıcıyı seçiniz.');
  }
  // The removed user may have no ads row. The index is then -1 and only the user and counsellor
  // entries go.
  const gone = owners.findIndex((row) => text(row.ilanSahibi.id) === id);
  if (gone >= 0) {
    // heirRow refers to the row object itself, so removing the other row by index does not affect
    // it. The taken-over ads follow the heir's own.
    heirRow.ilanlar = [...(heirRow.ilanlar ?? []), ...(owners[gone].ilanlar ?? [])];
    owners.splice(gone, 1);
  }
  store.users.splice(store.users.indexOf(user), 1);
  // The same person may also be listed as a counsellor under this id; if not, the filter changes
  // nothing.
  store.counsellors = (store.counsellors ?? []).filter((c) => text(c.id) !== id);
  return success('Kullanıcı mağazadan çıkarıldı.');
}

function cancelInvitation({ input }, _member, store) {
  // Only a user still waiting matches, so an active one cannot be removed this way and leave ads
  // without an heir.
  const at = (store.users ?? []).findIndex(
    (u) => text(u.id) === text(input.get('id')) && u.durum === 'bekleyen',
  );
  if (at < 0) return warning('Bekleyen bir davet bulunamadı.');
  store.users.splice(at, 1);
  return success('Davet iptal edildi.');
}

// A counsellor is added by e-mail; a seeded member keeps their own id.
function addCounsellor({ input, state }, _member, store) {
  const email = text(input.get('email')).trim();
  if (!EMAIL.test(email)) return warning('Geçerli bir e-posta adresi giriniz.');
  const counsellors = (store.counsellors ??= []);
  if (counsellors.some((c) => sameEmail(c.email, email))) {
    return warning('Bu kullanıcı zaten mağazanızın danışmanı.');
  }
  const member = (state.accounts.members ?? []).find((m) => sameEmail(m.email, email));
  // An address that matches no member gets a new id, because deleteCounsellor finds its entry by
  // id.
  counsellors.push({ id: member ? text(member.uid) : nextId(state), email });
  return success('Danışman mağazanıza eklendi.');
}

function deleteCounsellor({ input }, _member, store) {
  const at = (store.counsellors ?? []).findIndex((c) => text(c.id) === text(input.get('id')));
  if (at < 0) return warning('Danışman bulunamadı.');
  store.counsellors.splice(at, 1);
  return success('Danışman mağazanızdan çıkarıldı.');
}

function taxCityOf(state, office) {
  const offices = state.locations?.taxOffices ?? {};
  // Gives undefined when no city lists the office. Where several do, the first one is used.
  return Object.keys(offices).find((city) => offices[city].some((o) => o.daire === office));
}

function updateBusiness({ input, state }, _member, store) {
  const field = (name) => text(input.get(name)).trim();
  if (field('unvan') === '' || field('adres') === '') {
    return warning('Mağaza adı ve adres boş bırakılamaz.');
  }
  const office = field('vergi_dairesi');
  // There are three outcomes: an empty office stores an empty city, a known one stores its city,
  // and an unknown one gives undefined. The next test must therefore compare with undefined, since
  // '' is allowed.
  const city = office === '' ? '' : taxCityOf(state, office);
  if (city === undefined) return warning('Vergi dairesi bulunamadı.');
  // Assigning onto the existing object keeps keys not named here, such as the magazaTipi that
  // openStore sets.
  Object.assign((store.businessInfo ??= {}), {
    magazaAdi: field('unvan'),
    firmaTipi: field('isletme_turu'),
    adres: field('adres'),
    vergiIli: city,
    vergiDairesi: office,
    vergiNo: field('vergi_no'),
    tcKimlikNo: field('tc_kimlik_no'),
  });
  return success('İşletme bilgileriniz güncellendi.');
}

// The store's name, user name and description, kept alike in its summary and its content.
function renameStore({ state, env }, store, { userName, name, about, logo }) {
  // A refusal is returned as a reply and success as undefined, so callers can write refused ??
  // success(...). Both refusals come before the first write.
  if (userName === '' || name === '')
    return warning('Mağaza adı ve kullanıcı adı boş bırakılamaz.');
  // The store itself is left out of the search, so it can be saved again under its current user
  // name.
  const taken = (state.accounts.stores ?? []).some(
    (s) => s !== store && text(s.info?.magazaKullaniciAdi) === userName,
  );
  if (taken) return warning('Bu mağaza kullanıcı adı kullanılıyor.');
  Object.assign(store.info, {
    magazaKullaniciAdi: userName,
    magazaAdi: name,
    magazaAciklamasi: about,
  });
  Object.assign((store.content ??= {}), {
    magazaKullaniciAdi: userName,
    magazaAdi: name,
    magazaAciklamasi: about,
  });
  // Without a new picture the old logo stays. info holds the bare file name, while content holds
  // it with the picture host in front.
  if (logo) {
    store.info.logo = logo;
    store.content.magazaLogo = `${marketImages(env)}${logo}`;
  }
  return undefined;
}

// Store pictures live on the store picture host.
const marketImages = (env) => text(env?.get('MARKET_IMAGE_URL'));

function pictureName(state, store, files, field) {
  const file = files.find((f) => f.field === field);
  // renameStore takes undefined as "keep the logo", and openStore turns it into an empty one.
  if (!file) return undefined;
  const extension = /\.png$/i.test(file.filename) ? 'png' : 'jpg';
  // The fresh id gives each upload its own name, as in magaza_12_85.png for store 12.
  return `magaza_${store.storeId}_${nextId(state)}.${extension}`;
}

/**
 * Makes the same change as editStore, but reads other field names and takes the picture from
 * "logo" instead of "images".
 */
function updateContent(ctx, _member, store) {
  const { input } = ctx;
  const refused = renameStore(ctx, store, {
    userName: text(input.get('magazaKullaniciAdi')).trim(),
    name: text(input.get('magazaAdi')).trim(),
    about: text(input.get('aciklama')).trim(),
    logo: pictureName(ctx.state, store, input.files, 'logo'),
  });
  return refused ?? success('Mağaza içeriğiniz güncellendi.');
}

function editStore(ctx, _member, store) {
  const { input } = ctx;
  const refused = renameStore(ctx, store, {
    userName: text(input.get('kullanici_adi')).trim(),
    name: text(input.get('ad')).trim(),
    about: text(input.get('aciklama')).trim(),
    logo: pictureName(ctx.state, store, input.files, 'images'),
  });
  return refused ?? success('Mağaza bilgileriniz güncellendi.');
}

// One operation in two steps: the categories on offer, then opening the store in one of them.
function openStore({ input, state, env }, member) {
  const step = text(input.get('asama'));
  // The empty default lets the first step answer in its usual shape when the seed has no
  // categories; the second step then finds none to match.
  const offer = state.accounts.openMarketCategories ?? {
    magazaKategorileri: [],
    kategoriBilgileri: [],
  };
  if (step === 'kategoriler') return structuredClone(offer);
  if (step !== 'kategoriBilgileri') return failure('Geçersiz mağaza açma aşaması.');
  // Checked after the first step has been answered, so a member with a store can still read the
  // categories but cannot open another store.
  if (storeOf(state, member)) return warning('Zaten bir mağazanız bulunmaktadır.');
  const category = (offer.magazaKategorileri ?? []).find(
    (c) => text(c.fieldCat) === text(input.get('category')),
  );
  if (!category) return warning('Geçerli bir mağaza kategorisi seçiniz.');
  const userName = text(input.get('kullanici_adi')).trim();
  const name = text(input.get('ad')).trim();
  const about = text(input.get('aciklama')).trim();
  if (userName === '' || name === '' || about === '')
    return warning('Lütfen tüm alanları doldurunuz.');
  if ((state.accounts.stores ?? []).some((s) => text(s.info?.magazaKullaniciAdi) === userName)) {
    return warning('Bu mağaza kullanıcı adı kullanılıyor.');
  }
  const storeId = nextId(state);
  // The posted duration comes first, then the category's, then 12; zero or text that is not a
  // number also ends at 12. A month counts as 30 days, so 12 months put bitis 360 days ahead.
  const months = Number(text(input.get('duration')) || category.fieldDuration) || 12;
  // Built in two parts, because pictureName needs the storeId before the logo can go into the
  // rest.
  const store = { storeId, ownerUid: text(member.uid) };
  const logo = pictureName(state, store, input.files, 'images') ?? '';
  const profile = member.profile ?? {};
  // The opener starts with an empty ads row, which also lets removeUser accept them as an heir.
  // Business details are filled from the profile; vergiIli stays empty until updateBusiness
  // derives it from the tax office.
  Object.assign(store, {
    info: {
      id: storeId,
      logo,
      magazaKullaniciAdi: userName,
      magazaAdi: name,
      magazaAciklamasi: about,
      bitis: day(daysFromNow(months * 30)),
      magazaYetki: true,
    },
    users: [],
    counsellors: [],
    counsellorAdCounts: [],
    adsByOwner: [
      {
        ilanSahibi: {
          id: text(member.uid),
          ad: text(profile.userName),
          soyad: text(profile.userSurname),
          gsm: text(member.phone),
        },
        ilanlar: [],
      },
    ],
    content: {
      magazaAdi: name,
      magazaKullaniciAdi: userName,
      magazaAciklamasi: about,
      magazaLogo: logo === '' ? '' : `${marketImages(env)}${logo}`,
    },
    businessInfo: {
      magazaAdi: name,
      magazaTipi: text(category.filterName),
      firmaTipi: text(profile.userIsletmeTuru),
      adres: text(profile.userAddress),
      vergiIli: '',
      vergiDairesi: text(profile.userVergiDairesi),
      vergiNo: text(profile.userVergiNo),
      tcKimlikNo: text(profile.userTc),
    },
    billing: {
      siradakiFaturaTarihi: isoToBillDay(daysFromNow(30)),
      siradakiFaturaFiyatı: '0,00 TL',
      faturalar: [],
    },
    totalVisitors: '0',
  });
  // The link is recorded on both sides: ownerUid on the store and storeId on the member.
  (state.accounts.stores ??= []).push(store);
  member.storeId = storeId;
  return success('Mağazanız oluşturuldu. Onay sürecinin ardından yayına alınacaktır.');
}

// Bills are dated "dd-MM-yyyy".
function isoToBillDay(date) {
  // Reorders the parts of the text without further date arithmetic, so leading zeros are kept.
  const [year, month, dayOfMonth] = isoDay(date).split('-');
  return `${dayOfMonth}-${month}-${year}`;
}

/**
 * The keys of a list row. The contract detail and the monthly rows are left out and come from
 * leaseDetail.
 */
const LIST_KEYS = [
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
 * addLease and deleteLease change the returned array in place, so it has to be the member's stored
 * one.
 */
const leasesOf = (state, member) =>
  own(state, member, 'leases', () => state.accounts.leaseAgreements?.[text(member.uid)] ?? []);

function leaseList({ state }, member) {
  return leasesOf(state, member).map((row) =>
    Object.fromEntries(LIST_KEYS.map((key) => [key, row[key]])),
  );
}

function leaseDetail({ input, state }, member) {
  // The posted id is turned into text and compared strictly with the stored one, as deleteLease
  // does too.
  const row = leasesOf(state, member).find((l) => l.sozlesmeId === text(input.get('sozlesmeId')));
  if (!row) return failure('Kira sözleşmesi bulunamadı.');
  return structuredClone({
    sozlesmeDetay: row.sozlesmeDetay,
    sozlesmeAylikVeriler: row.sozlesmeAylikVeriler,
  });
}

/**
 * The groups give addLease the year and month from which it dates the monthly rows.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function addLease({ input, state }, member) {
  const field = (name) => text(input.get(name)).trim();
  const required = ['baslik', 'satici_adi', 'satici_soyad', 'kiraci_adi', 'kiraci_soyad', 'adres'];
  if (required.some((name) => field(name) === '') || field('kira_ucreti') === '') {
    return warning('Lütfen zorunlu alanları doldurunuz.');
  }
  const months = Number(field('kira_suresi'));
  // An empty field becomes 0 and falls below the lower bound, while text such as "12a" becomes NaN
  // and is no integer. The upper bound also limits how many monthly rows are built below.
  if (!Number.isInteger(months) || months < 1 || months > 120) {
    return warning('Kira süresi geçersiz.');
  }
  const start = DATE.exec(field('kira_baslangic_tarihi'));
  if (!start) return warning('Kira başlangıç tarihi geçersiz.');
  const sozlesmeId = nextId(state);
  const row = {
    sozlesmeId,
    baslik: field('baslik'),
    mulkSahibiAdi: field('satici_adi'),
    mulkSahibiSoyadi: field('satici_soyad'),
    kiraciAdi: field('kiraci_adi'),
    kiraciSoyadi: field('kiraci_soyad'),
    fiyat: field('kira_ucreti'),
    kiraSuresi: String(months),
    kiraBaslangic: start[0],
  };
  const [year, month] = [Number(start[1]), Number(start[2])];
  // Repeats the row's names, term and rent under the detail's own keys, so the price appears as
  // fiyat in the list and as kiraUcreti here.
  row.sozlesmeDetay = {
    sozlesmeId,
    sahipAdi: row.mulkSahibiAdi,
    sahipSoyadi: row.mulkSahibiSoyadi,
    sahipCep: field('satici_tel'),
    sahipTc: field('satici_tc'),
    kiraciAdi: row.kiraciAdi,
    kiraciSoyadi: row.kiraciSoyadi,
    kiraciCep: field('kiraci_tel'),
    kiraciTc: field('kiraci_tc'),
    kiraSuresi: row.kiraSuresi,
    kiraBaslangicTarihi: row.kiraBaslangic,
    kiraAdres: field('adres'),
    kiraUcreti: row.fiyat,
  };
  row.sozlesmeAylikVeriler = Array.from({ length: months }, (_, index) => {
    // Counts months from January of the start year, beginning at 0. A three-month lease from
    // November gives 10, 11 and 12, which become months 11 and 12 of that year and 01 of the next.
    const at = month - 1 + index;
    // Monthly rows are dated the first of the month, whatever day the lease starts on.
    const first = `${year + Math.floor(at / 12)}-${String((at % 12) + 1).padStart(2, '0')}-01`;
    return {
      sozlesmeDetayId: nextId(state),
      mulkSahibiAdi: row.mulkSahibiAdi,
      mulkSahibiSoyadi: row.mulkSahibiSoyadi,
      kiraciAdi: row.kiraciAdi,
      kiraciSoyadi: row.kiraciSoyadi,
      fiyat: row.fiyat,
      kiraSuresi: row.kiraSuresi,
      kiraBaslangic: first,
      durum: 'Bekliyor',
    };
  });
  // Added at the front once the row is complete, so the newest agreement is listed first.
  leasesOf(state, member).unshift(row);
  return success('Kira sözleşmesi eklendi.');
}

function deleteLease({ input, state }, member) {
  const rows = leasesOf(state, member);
  const at = rows.findIndex((l) => l.sozlesmeId === text(input.get('sozlesmeId')));
  if (at < 0) return warning('Kira sözleşmesi bulunamadı.');
  // The detail and monthly rows are nested in the agreement, so they go with it.
  rows.splice(at, 1);
  return success('Kira sözleşmesi silindi.');
}

/**
 * Entries that change an existing store are marked owner: true, and the others are open to
 * counsellors as well. Opening a store uses forMember because the caller does not have one yet;
 * leases use it because they belong to the member.
 */
export const handlers = {
  MARKET_INFO_URL: forStore(storeInfo),
  TOPLAM_ZIYARETCI_URL: forStore((_ctx, _member, store) => ({
    toplamZiyaretci: text(store.totalVisitors),
  })),
  PAKET_HAKKIM_API: forStore(storePackage),
  DANISMAN_ILAN_SAYISI_URL: forStore((_ctx, _member, store) =>
    structuredClone(store.counsellorAdCounts ?? []),
  ),
  MY_STORE_ADS_URL: forStore(storeAds),
  ALL_ADS_IN_MARKET_URL: forStore(allAds),
  USERS_URL: forStore(users),
  REMOVE_USER_URL: forStore(removeUser, { owner: true }),
  CANCEL_USER_INVITATION_URL: forStore(cancelInvitation, { owner: true }),
  COUNSELOR_URL: forStore((_ctx, _member, store) => structuredClone(store.counsellors ?? [])),
  ADD_CLIENT_URL: forStore(addCounsellor, { owner: true }),
  DELETE_CLIENT_URL: forStore(deleteCounsellor, { owner: true }),
  BUSINESS_INFO_URL: forStore((_ctx, _member, store) => structuredClone(store.businessInfo ?? {})),
  UPDATE_BUSINESS_INFO_URL: forStore(updateBusiness, { owner: true }),
  MY_STORE_CONTENT_URL: forStore((_ctx, _member, store) => structuredClone(store.content ?? {})),
  UPDATE_MY_STORE_CONTENT_URL: forStore(updateContent, { owner: true }),
  MY_BILLING_URL: forStore((_ctx, _member, store) => structuredClone(store.billing ?? {})),
  EDIT_MARKET_URL: forStore(editStore, { owner: true }),
  OPEN_MARKET_URL: forMember(openStore),

  ALL_LEASE_AGREEMENTS_URL: forMember(leaseList),
  LEASE_DETAIL_URL: forMember(leaseDetail),
  ADD_LEASE_AGREEMENT_URL: forMember(addLease),
  DELETE_LEASE_AGREEMENT_URL: forMember(deleteLease),

  TAXES_CITIES_URL: ({ state }) => state.locations?.taxCities ?? [],
  // A city without an entry gives an empty list.
  TAX_DEPARTMENTS_URL: ({ input, state }) =>
    state.locations?.taxOffices?.[text(input.get('vergiDairesiIli'))] ?? [],
};
