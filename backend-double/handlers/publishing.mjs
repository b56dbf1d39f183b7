// Ad publishing, the seller's own ads, packages and boosts, answered from the publishing seed
// and kept per member: the wizard's draft, own ads, edit data, held packages.
import { jsonReply } from './reply.mjs';
import {
  NO_MEMBER,
  day,
  daysFromNow,
  failure,
  forMember,
  forVisitorOrMember,
  own,
  success,
  text,
  warning,
} from './members.mjs';
import {
  cityName,
  countryName,
  districtName,
  nearestPlace,
  neighbourhoodName,
  outlineOf,
} from './places.mjs';
import { storeOf } from './accounts.mjs';
import { openPayment, paymentOf } from '../payment.mjs';
import { nextId } from '../state.mjs';

/**
 * Answers the configuration keys for publishing an ad, managing a member's own ads, buying boosts
 * and packages, and looking up places on the map. The wizard posts one step at a time: basics,
 * address and photos collect in the member's draft. The preview merges that draft with its own
 * post, while the final step takes only pictures and video from it and reads the rest from its own
 * fields. Payments run over two requests, one opening a payment record and a later one reading its
 * status before anything paid takes effect. Ad lists, edit data, draft and held packages are
 * per-member state shared by the handlers.
 */
const AD_STATES = ['ACTIVE', 'PASSIVE', 'WAITING'];
const PUBLISH_DAYS = 30;
/**
 * Names that stepFields drops, so the sign-in fields posted along with a step do not end up in the
 * draft or in a stored category report.
 */
const CREDENTIALS = new Set(['secretKey', 'userId', 'userEmail', 'userPassword']);
// Boosts that change how the ad's card looks.
const STYLE_BOOST = 'doping_6';
/**
 * Compared with a boost's key, the form's filterParamName, when publish sets the row's acil flag.
 */
const URGENT_BOOST = 'doping_4';
/**
 * The paketTuru that buyPackage sends to the payment page. buySubscription refuses it and handles
 * the other kinds by card, so a package can be bought in only one of the two ways.
 */
const HOSTED_PACKAGE = 0;

// The category path of a step: "category_1".."category_8" or "category1".."category8".
function categoryPath(input) {
  const path = [];
  for (let i = 1; i <= 8; i++) {
    const id = text(input.get(`category_${i}`) ?? input.get(`category${i}`));
    // The first missing level ends the path: category_1=5, category_2=12 and category_4=90 give
    // ['5', '12']. The last entry is therefore the deepest level reached without a gap.
    if (id === '') break;
    path.push(id);
  }
  return path;
}

function formFor(state, path) {
  const forms = state.publishing.formDescriptions ?? {};
  // Only the deepest id picks the form; a parent's form is not tried in its place. Callers handle
  // undefined themselves: formDescription fails, boostsOf falls back to another form.
  return forms[path.at(-1) ?? ''];
}

function categoryName(state, id) {
  // Each list in the tree sits under its parent's id, so the lists are flattened to search all
  // levels at once. An unknown id gives '', which leafChoice uses as its not-found test.
  const rows = Object.values(state.publishing.publishCategories ?? {}).flat();
  return text(rows.find((row) => text(row.categoryId) === text(id))?.categoryName);
}

// Whole lira of a choice text: the digits after its last "₺", up to the ",".
const priceOf = (choice) =>
  Number.parseInt(choice.split('₺').at(-1).split(',')[0].replace(/\D/g, ''), 10) || 0;

// The boosts a step chose: one per boost key with a value, as the form description offers them.
function chosenBoosts(form, input) {
  const chosen = [];
  for (const doping of form?.dopings ?? []) {
    const value = text(input.get(doping.filterParamName));
    // A boost without a value was not chosen, so it is skipped before its value is checked against
    // the form.
    if (value === '') continue;
    // fieldsValues and filterChoises are parallel arrays: the position of the posted value picks
    // the text that carries its duration and price.
    const at = doping.fieldsValues.indexOf(value);
    // A value the form does not offer rejects the whole selection with undefined. Callers must
    // tell this apart from [], which means that no boost was chosen.
    if (at < 0) return undefined;
    const choice = doping.filterChoises[at];
    // A choice text with this phrase is a gift: its price is 0 and its duration comes from the
    // parentheses. A paid text such as "1 Hafta - ₺1.250,00" gives sure "1 Hafta", ucret
    // "1.250,00" and price 1250, because priceOf drops the thousands dot and everything from the
    // comma on.
    const gift = choice.includes('Hediye Doping');
    chosen.push({
      id: doping.filterId,
      key: doping.filterParamName,
      name: doping.filterName,
      value,
      gift,
      price: gift ? 0 : priceOf(choice),
      ucret: gift ? '0,00' : choice.split('₺').at(-1),
      sure: gift ? (/\(([^)]*)\)/.exec(choice)?.[1] ?? '') : choice.split(' - ')[0],
    });
  }
  return chosen;
}

/**
 * A path without a form falls back to the first form, so a step posted without categories still
 * has boosts to check against. With no forms at all, chosenBoosts gets undefined and returns [].
 */
const boostsOf = (state, input) =>
  chosenBoosts(formFor(state, categoryPath(input)) ?? firstForm(state), input);

const firstForm = (state) => Object.values(state.publishing.formDescriptions ?? {})[0];

/**
 * boostsPaid later parses this shape from the posted Transactions field and looks for its
 * TransactionId. Gifts pass no id, and the key is then left out instead of being sent empty.
 */
const transactionRecord = (boosts, total, transactionId) => ({
  ...(transactionId ? { TransactionId: transactionId } : {}),
  total,
  dopings: boosts.map(({ key, name, value, ucret, sure }) => ({ key, name, value, ucret, sure })),
});

function ownAdsOf(state, member) {
  const lists = own(
    state,
    member,
    'ownAds',
    () => state.publishing.ownAds?.[text(member.uid)] ?? {},
  );
  // A seeded member may lack some of the lists and a new one has none of them. adsIn, moveAd and
  // publish index the lists without checking, so each state must have an array here.
  for (const name of AD_STATES) lists[name] ??= [];
  return lists;
}

/**
 * Returns the position along with the row, so callers can splice or replace it in the stored list.
 * The index holds only until that list changes.
 */
function findOwnAd(state, member, adId) {
  const lists = ownAdsOf(state, member);
  for (const name of AD_STATES) {
    // Ids are compared as text, so 12 and "12" match. The second test keeps a missing adId from
    // matching a row that has no id either.
    const at = lists[name].findIndex((row) => text(row.adId) === text(adId) && text(adId) !== '');
    if (at >= 0) return { lists, list: name, at, row: lists[name][at] };
  }
  return undefined;
}

/**
 * Holds entries only for ads that were published or changed through these handlers, keyed by ad
 * id.
 */
const editInfosOf = (state, member) => own(state, member, 'editInfos', () => ({}));
/**
 * One draft per member, used both for a new ad and for an edit.
 */
const draftOf = (state, member) => own(state, member, 'draft', () => ({}));
const heldPackages = (state, member) =>
  own(state, member, 'packages', () => state.publishing.myPackages?.[text(member.uid)] ?? []);

function editInfo(state, member, adId) {
  // There are three sources, in this order: the stored entry, a copy of the seeded one, or one
  // built from the list row. The stored entry is returned itself, so writing to it changes state;
  // a result from the other two lasts only if the caller saves it through editInfosOf.
  const changed = editInfosOf(state, member)[adId];
  if (changed) return changed;
  const seeded = state.publishing.editInfos?.[adId];
  if (seeded) return structuredClone(seeded);
  // The row is destructured without a check, so callers must first make sure that findOwnAd finds
  // the ad.
  const { row } = findOwnAd(state, member, adId);
  // Splitting an empty text would give [''] and a picture count of 1, hence the separate case;
  // "a.jpg,b.jpg" counts 2.
  const pictures = text(row.adPics) === '' ? [] : text(row.adPics).split(',');
  return {
    adSubject: row.adSubject,
    adPic: row.adPics,
    adPicCount: pictures.length,
    adLocation: {
      adCountry: 'Türkiye',
      adCity: row.adCity,
      adDistinct: row.adDistrict,
      adMahalle: null,
    },
    adInfo: [{ key: 'Fiyat', value: row.adPrice, filterType: 'text' }],
    adDesc: '',
    adMap: '',
    video: false,
  };
}

// Every field of the step but the credentials.
const stepFields = (input) =>
  Object.fromEntries(input.fields.filter(([name]) => !CREDENTIALS.has(name)));

function leafChoice({ input, state }, member) {
  const tree = state.publishing.publishCategories ?? {};
  const id = text(input.get('categoryId'));
  // An id with a list of children answers with that list, so the choice goes one level deeper. The
  // phone and ad right checks below run only once a leaf is reached.
  if (tree[id]) return structuredClone(tree[id]);
  if (categoryName(state, id) === '') return failure('Kategori bulunamadı.');
  // A store publishes on its package; an individual needs a verified phone and an ad right.
  if (!storeOf(state, member)) {
    if (text(member.profile?.userTel) === '') {
      return {
        status: 'direct',
        message: 'İlan verebilmek için profilinizden telefon numaranızı doğrulamalısınız.',
      };
    }
    // kalanIlanHakki is kept as text. One that is not a number becomes NaN, fails the comparison
    // and counts as no right left.
    if (!heldPackages(state, member).some((p) => Number(p.kalanIlanHakki) > 0)) {
      return {
        status: 'payment',
        message: 'İlan verme hakkınız bulunmamaktadır. Paket satın alarak ilan verebilirsiniz.',
      };
    }
  }
  return success('Kategori seçimi tamamlandı.');
}

function reportMissing({ input, state }, member) {
  if (text(input.get('marka')).trim() === '' || text(input.get('model')).trim() === '') {
    return warning('Lütfen marka ve model bilgilerini giriniz.');
  }
  // Reports are appended to the member's own list, repeats included.
  own(state, member, 'missingCategories', () => []).push(stepFields(input));
  return success('Eksik kategori bildiriminiz alınmıştır. Teşekkür ederiz.');
}

function formDescription({ input, state }) {
  const form = formFor(state, categoryPath(input));
  // The copy keeps the reply apart from the seeded form, which later steps read again for boosts
  // and information rows.
  return form ? structuredClone(form) : failure('Bu kategori için ilan formu bulunamadı.');
}

function saveBasics({ input, state }, member) {
  const fields = stepFields(input);
  if (text(fields.baslik).trim() === '') return warning('İlan başlığı boş bırakılamaz.');
  if (text(fields.aciklama).trim() === '') return warning('İlan açıklaması boş bırakılamaz.');
  // "on" is what a browser posts for a ticked checkbox without a value of its own; an unticked one
  // is not posted at all.
  if (text(fields.kurallar) !== 'on') return warning('İlan verme kurallarını kabul etmelisiniz.');
  // Written only after the checks pass, so a refused post leaves the earlier basics in place. An
  // accepted one replaces them as a whole.
  draftOf(state, member).basics = fields;
  return success('Temel bilgiler kaydedildi.');
}

// Photos get names under the run's picture code; each upload sends them all, so it replaces the
// earlier ones of its code. An edited ad keeps its own and gets the new ones.
function savePhotos({ input, state }, member, editing) {
  const draft = draftOf(state, member);
  // Posting the same resim_kod again produces the same picture names; without one, a new id
  // becomes the code.
  const code = text(input.get('resim_kod')) || nextId(state);
  // Emptied before the loop: two photos sent after an earlier three leave two, and a video has to
  // come along again to stay in the draft.
  Object.assign(draft, { pictureCode: code, pictures: [], video: false });
  for (const file of input.files) {
    if (file.field === 'video') {
      draft.video = true;
    } else {
      // Only a name ending in .png, in either case, keeps that extension; any other photo is named
      // jpg.
      const extension = /\.png$/i.test(file.filename) ? 'png' : 'jpg';
      // Numbered by the photos already in the draft and not by loop position, so a video takes no
      // number. Photo, video, photo under code 70 gives ilan_70_1.jpg and ilan_70_2.jpg.
      draft.pictures.push(`ilan_${code}_${draft.pictures.length + 1}.${extension}`);
    }
  }
  const adId = text(input.get('adId'));
  if (editing && adId !== '') {
    const found = findOwnAd(state, member, adId);
    if (!found) return warning('Düzenlenecek ilan bulunamadı.');
    const info = editInfo(state, member, adId);
    // The Set puts old names first and lists each once, so a photo sent again under the same code
    // keeps its place. filter(Boolean) removes the '' that splitting an empty adPic gives.
    const pictures = [
      ...new Set([...text(info.adPic).split(',').filter(Boolean), ...draft.pictures]),
    ];
    Object.assign(info, { adPic: pictures.join(','), adPicCount: pictures.length });
    // This step can add a video to an ad but cannot take one away; deleteVideo does that.
    info.video = info.video === true || draft.video;
    // editInfo may have returned a copy that is not in state yet, so the entry is stored here. The
    // list row then gets the same pictures, which keeps the ad lists and the edit data in
    // agreement.
    editInfosOf(state, member)[adId] = info;
    found.row.adPics = info.adPic;
  }
  return success('Fotoğraf ve video bilgileri kaydedildi.');
}

function saveAddress({ input, state }, member) {
  // Only il is required. The step's other fields are stored as they come, replacing the earlier
  // address.
  if (text(input.get('il')) === '') return warning('Lütfen il seçiniz.');
  draftOf(state, member).address = stepFields(input);
  return success('Adres bilgileri kaydedildi.');
}

function locationOf(state, fields) {
  // Turns posted place ids into names, in the same shape editInfo builds. The district goes under
  // adDistinct here, and publish copies it to the list row's adDistrict.
  const { locations } = state;
  return {
    adCountry: countryName(locations, fields.ulke) || 'Türkiye',
    adCity: cityName(locations, fields.il),
    adDistinct: districtName(locations, fields.ilce),
    adMahalle: neighbourhoodName(locations, fields.mahalle) || null,
  };
}

// The category's own fields that were filled in, as information rows.
function infoRows(form, fields, withKind) {
  // The price is always the first row and does not come from the form's filters: 1500 gives "1500
  // TL", and a missing price leaves "TL" after the trim.
  const rows = [{ key: 'Fiyat', value: `${text(fields.fiyat_1)} TL`.trim() }];
  for (const filter of form?.dinamicFilters ?? []) {
    const value = text(fields[filter.filterParamName]);
    // Checkbox filters are left out even when they have a value.
    if (value === '' || filter.filterType === 'checkbox') continue;
    rows.push({ key: filter.filterName, value });
  }
  // Edit data carries a filterType on each row and the preview does not. It is "text" whatever
  // type the filter itself has.
  return withKind ? rows.map((row) => ({ ...row, filterType: 'text' })) : rows;
}

function picturesFor(state, member, adId, draft) {
  // An empty adId stands for a new ad. editInfo must not be called then, because it needs a row to
  // read.
  const existing = adId === '' ? '' : text(editInfo(state, member, adId).adPic);
  // Existing pictures come first and each name appears once: "a.jpg,b.jpg" with a draft of b.jpg
  // and c.jpg gives a, b, c.
  return [...new Set([...existing.split(',').filter(Boolean), ...(draft.pictures ?? [])])];
}

function preview({ input, state }, member, editing) {
  const draft = draftOf(state, member);
  // Later spreads win, so fields in this post override the draft's. A step not saved yet is
  // undefined, and spreading that adds nothing.
  const fields = { ...draft.basics, ...draft.address, ...stepFields(input) };
  // Stays empty for a new ad, which switches off the edit-only lookups below.
  const adId = editing ? text(input.get('adId')) : '';
  if (adId !== '' && !findOwnAd(state, member, adId))
    return warning('Düzenlenecek ilan bulunamadı.');
  const path = categoryPath(input);
  const pictures = picturesFor(state, member, adId, draft);
  const seeded = adId === '' ? undefined : state.publishing.previewInfos?.[adId];
  const built = {
    adSubject: text(fields.baslik),
    adPic: pictures.join(','),
    adPicCount: pictures.length,
    adLocation: locationOf(state, fields),
    adType: categoryName(state, path.at(-1)),
    dinamikOzellikler: [],
    adInfo: infoRows(formFor(state, path), fields, false),
    adDesc: text(fields.aciklama),
    adMap: text(fields.maps),
    video: draft.video === true || (adId !== '' && editInfo(state, member, adId).video === true),
  };
  if (!seeded) return built;
  // An edited seeded ad keeps its seeded preview, with what the member typed over it.
  return {
    ...structuredClone(seeded),
    ...(built.adSubject !== '' ? { adSubject: built.adSubject } : {}),
    ...(built.adDesc !== '' ? { adDesc: built.adDesc } : {}),
    ...(built.adMap !== '' ? { adMap: built.adMap } : {}),
    adPic: built.adPic,
    adPicCount: built.adPicCount,
  };
}

function boostStep({ input, state }) {
  const boosts = boostsOf(state, input);
  // undefined means a value the form does not offer. An empty array, tested next, means that
  // nothing was chosen and gets a question instead.
  if (!boosts) return warning('Geçersiz doping seçimi.');
  if (boosts.length === 0) {
    return warning(
      'Doping ile ilanınız daha çok kişiye ulaşır. Yine de dopingsiz yayınlamak ister misiniz?',
    );
  }
  // Must come after the empty test, because every() is true for an empty array. With gifts and
  // paid boosts mixed, the reply below applies and the gifts add 0 to its total.
  if (boosts.every((boost) => boost.gift)) {
    return {
      status: 'hediyeDoping',
      message: 'Hediye dopinginiz ilanınıza tanımlandı.',
      Transactions: transactionRecord(boosts, 0),
      Payment: 'hediye',
    };
  }
  // No payment is opened here. startBoostPayment works out the boosts and their sum again from its
  // own post.
  return {
    status: 'success',
    message: 'Seçtiğiniz dopingler',
    totalPrice: boosts.reduce((sum, boost) => sum + boost.price, 0),
    selectedDopings: Object.fromEntries(
      boosts.map(({ id, name, ucret, sure }) => [
        id,
        { doping: id, dopingIsim: name, ucret, sure },
      ]),
    ),
  };
}

// Paid boosts go out only with a paid transaction of the hosted page.
function boostsPaid(state, input, boosts) {
  // This is also true for an empty selection, so an ad without boosts needs no payment.
  if (boosts.every((boost) => boost.gift)) return true;
  if (text(input.get('payment')) !== 'success') return false;
  let record;
  try {
    // Empty or malformed JSON throws, and that counts as unpaid instead of failing the request.
    record = JSON.parse(text(input.get('Transactions')));
  } catch {
    return false;
  }
  // The posted success flag is not enough: the stored payment has to be a boost payment with
  // status paid. The text "null" parses without throwing, hence the ?. on record.
  const payment = paymentOf(state, record?.TransactionId);
  return payment?.kind === 'doping' && payment.status === 'paid';
}

function publish({ input, state }, member, editing) {
  const fields = stepFields(input);
  if (text(fields.baslik).trim() === '') return warning('İlan başlığı boş bırakılamaz.');
  if (!editing && text(fields.kurallar) !== 'on') {
    return warning('İlan verme kurallarını kabul etmelisiniz.');
  }
  const boosts = boostsOf(state, input);
  if (!boosts) return warning('Geçersiz doping seçimi.');
  if (!boostsPaid(state, input, boosts)) return warning('Seçtiğiniz dopinglerin ödemesi alınmadı.');
  const draft = draftOf(state, member);
  const path = categoryPath(input);
  const location = locationOf(state, fields);
  const boosted = (key) => boosts.some((boost) => boost.key === key);
  const adId = editing ? text(fields.adId) : nextId(state);
  const found = editing ? findOwnAd(state, member, adId) : undefined;
  if (editing && !found) return warning('Düzenlenecek ilan bulunamadı.');
  // Comes after the check on found, since an edit reads the ad's existing pictures through
  // editInfo.
  const pictures = picturesFor(state, member, editing ? adId : '', draft);
  // An edit starts from the old row, so its visitor and favourite counts and any key not set below
  // survive. It also keeps its end date, while a new ad gets PUBLISH_DAYS from today. hasStyle and
  // acil can be switched on by a boost but are not switched off by an edit without one.
  const row = {
    ...(found?.row ?? { adTotalVisitors: '0', adTotalFav: '0', fiyatiDusen: false }),
    adId,
    adSubject: text(fields.baslik),
    adPrice: text(fields.fiyat_1),
    adCurrency: 'TL',
    adPics: pictures.join(','),
    adEndDate: found?.row.adEndDate ?? day(daysFromNow(PUBLISH_DAYS)),
    adCity: location.adCity,
    adDistrict: location.adDistinct,
    adUpdate: day(),
    hasStyle: boosted(STYLE_BOOST) || found?.row.hasStyle === true,
    categories: path.length > 0 ? path.join('-') : text(found?.row.categories),
    acil: boosted(URGENT_BOOST) || found?.row.acil === true,
  };
  // The new object is built in full before it is assigned, so both editInfo calls still see the
  // earlier entry. Spreading that entry first keeps keys this step does not set.
  editInfosOf(state, member)[adId] = {
    ...(editing ? editInfo(state, member, adId) : {}),
    adSubject: row.adSubject,
    adPic: row.adPics,
    adPicCount: pictures.length,
    adLocation: location,
    adType: categoryName(state, path.at(-1)),
    adInfo: infoRows(formFor(state, path), fields, true),
    adDesc: text(fields.aciklama),
    adMap: text(fields.maps),
    video: draft.video === true || (editing && editInfo(state, member, adId).video === true),
  };
  // Cleared only after the last refusal and the last use of the draft above. A refused post can
  // thus be repeated with its pictures, and the next ad does not inherit them.
  Object.assign(draft, { basics: undefined, address: undefined, pictures: [], video: false });
  if (editing) {
    // The index is still valid because the lists have not changed since findOwnAd. The row stays
    // in its list and position, so editing a passive ad does not activate it.
    found.lists[found.list][found.at] = row;
    return success('İlanınız güncellendi.', { ilanId: adId });
  }
  // A new ad waits for approval; an individual spends one ad right of a held package.
  ownAdsOf(state, member).WAITING.unshift(row);
  if (!storeOf(state, member)) {
    // The first held package with a right left is used, and the count is stored as text again: "3"
    // becomes "2".
    const right = heldPackages(state, member).find((p) => Number(p.kalanIlanHakki) > 0);
    if (right) right.kalanIlanHakki = String(Number(right.kalanIlanHakki) - 1);
  }
  return success('İlanınız oluşturuldu. Yönetici onayından sonra yayına alınacaktır.', {
    ilanId: adId,
  });
}

/**
 * Steps by the posted asama value. Each is called with the context, the member and the editing
 * flag, and takes as many of these as it needs.
 */
const STEPS = {
  temelBilgiler: saveBasics,
  fotografVideo: savePhotos,
  adresBilgileri: saveAddress,
  onIzleme: preview,
  doping: boostStep,
  ilanOlustur: publish,
};

/**
 * Serves both the create and the update key. The flag fixed here, and not a posted field, decides
 * whether a step edits.
 */
const wizardStep = (editing) =>
  forMember((ctx, member) => {
    const step = STEPS[text(ctx.input.get('asama'))];
    return step ? step(ctx, member, editing) : failure('Geçersiz ilan aşaması.');
  });

function deleteVideo({ input, state }, member) {
  const adId = text(input.get('adId'));
  if (!findOwnAd(state, member, adId)) return warning('İlan bulunamadı.');
  const info = editInfo(state, member, adId);
  if (info.video !== true) return warning('İlanınızın videosu bulunmuyor.');
  // Stored as a new entry in the member's edit data, which editInfo prefers over the seed. A
  // seeded ad thus loses its video for this member while the seed stays as it was.
  editInfosOf(state, member)[adId] = { ...info, video: false };
  return success('İlan videosu silindi.');
}

function startBoostPayment({ input, state, env }, member) {
  const boosts = boostsOf(state, input);
  if (!boosts) return warning('Geçersiz doping seçimi.');
  const total = boosts.reduce((sum, boost) => sum + boost.price, 0);
  // An empty selection and one of gifts alone both total 0, so neither opens a payment.
  if (total === 0) return warning('Ödenecek bir doping seçmediniz.');
  // The total is in whole lira, so ",00" completes it: 1250 is sent as "1250,00". boostsPaid and
  // checkBoostPayment both look for this kind.
  const { id, form } = openPayment(state, env, {
    kind: 'doping',
    memberId: text(member.uid),
    amount: `${total},00`,
    description: `Doping ödemesi: ${boosts.map((boost) => boost.name).join(', ')}`,
  });
  return success('Ödeme sayfası hazırlandı.', {
    PaymentForm: form,
    TransactionId: id,
    Transactions: transactionRecord(boosts, total, id),
  });
}

function paymentState(payment) {
  if (payment.status === 'paid') return success('Ödemeniz alındı.');
  if (payment.status === 'cancelled') return failure('Ödeme iptal edildi.');
  // Any status other than paid or cancelled is reported as not finished yet.
  return failure('Ödeme henüz tamamlanmadı.');
}

function checkBoostPayment({ input, state }) {
  const payment = paymentOf(state, text(input.get('TransactionId')));
  // An unknown id and a payment of another kind end in the same reply, since ?. turns a missing
  // record into a mismatch.
  if (payment?.kind !== 'doping') return failure('Ödeme işlemi bulunamadı.');
  return paymentState(payment);
}

function adsIn(list) {
  return forMember(({ state }, member) => {
    const rows = ownAdsOf(state, member)[list];
    // An empty list is answered with a status object and not with [].
    return rows.length > 0 ? rows : success('Bu listede ilanınız bulunmamaktadır.');
  });
}

/**
 * Builds the handler for one direction. refusals needs a text for each of the two lists other than
 * from, because the ad may be found in either.
 */
function moveAd(from, to, done, refusals) {
  return forMember(({ input, state }, member) => {
    const found = findOwnAd(state, member, input.get('adId'));
    if (!found) return failure('İlan bulunamadı.');
    if (found.list !== from) return warning(refusals[found.list]);
    found.lists[from].splice(found.at, 1);
    const row = { ...found.row, adUpdate: day() };
    // Only activation starts a new period; an ad taken down keeps the end date it had.
    if (to === 'ACTIVE') row.adEndDate = day(daysFromNow(PUBLISH_DAYS));
    found.lists[to].unshift(row);
    return success(done);
  });
}

function deleteAd({ input, state }, member) {
  const found = findOwnAd(state, member, input.get('adId'));
  if (!found) return failure('İlan bulunamadı.');
  // Only the row is removed. Edit data under the same id stays stored but out of reach, since the
  // handlers that use it look for the row first.
  found.lists[found.list].splice(found.at, 1);
  return success('İlanınız silindi.');
}

function editData({ input, state }, member) {
  const adId = text(input.get('adId'));
  if (!findOwnAd(state, member, adId)) return failure('İlan bulunamadı.');
  // Copied because editInfo can return the stored entry itself.
  return structuredClone(editInfo(state, member, adId));
}

const packageById = (state, id) =>
  (state.publishing.packages ?? []).find((p) => text(p.id) === text(id) && text(id) !== '');

// The seed names package pictures on the live image host; the double serves them itself.
const SEED_PICTURE_HOST = /^https:\/\/img\.karvento\.test\/paketler\/([^/]+)$/;

function onPictureHost(env, address) {
  // Captures the bare file name, so altin.png becomes IMAGE_URL followed by paket_altin.png. An
  // address that does not match the pattern is passed on unchanged.
  const name = SEED_PICTURE_HOST.exec(text(address))?.[1];
  return name ? `${text(env?.get('IMAGE_URL'))}paket_${name}` : address;
}

// Catalogue rows, with the member's held ones (and their ad rights) in their place.
function offered(state, member, rows, env) {
  // A visitor comes without a member, holds nothing and sees the plain catalogue rows.
  const held = member ? heldPackages(state, member) : [];
  return rows.map((row) => {
    // The picture addresses are rewritten on this copy, so neither the catalogue nor the held
    // package is changed.
    const offer = structuredClone(held.find((p) => text(p.id) === text(row.id)) ?? row);
    for (const key of ['paketResmi', 'paketAnasayfaResmi']) {
      // The test keeps a package without a picture key from gaining one.
      if (key in offer) offer[key] = onPictureHost(env, offer[key]);
    }
    return offer;
  });
}

// "paketTipi" 1 is the individual packages (paid once or by card), 2 the corporate ones.
const TYPE_KINDS = { 1: [0, 1], 2: [2, 3] };

function packagesOfCategory({ input, state, env }, member) {
  const categoryId = text(input.get('kategori'));
  if (!(state.listings.categories ?? []).some((c) => text(c.categoryId) === categoryId)) return [];
  // A paketTipi not listed in TYPE_KINDS allows no kinds, so the result is an empty list.
  const kinds = TYPE_KINDS[text(input.get('paketTipi'))] ?? [];
  // A package without an entry here is sold in every category: its default list holds just the
  // requested id, so the test below passes.
  const soldIn = state.publishing.packageCategoryIds ?? {};
  const rows = (state.publishing.packages ?? []).filter(
    (p) => kinds.includes(p.paketTuru) && (soldIn[p.id] ?? [categoryId]).includes(categoryId),
  );
  return offered(state, member, rows, env);
}

function grant(state, member, pkg) {
  const held = heldPackages(state, member);
  const mine = held.find((p) => text(p.id) === text(pkg.id));
  if (mine) {
    // Buying a package again adds to what is left and makes no second row: 2 rights left and a
    // limit of 10 give "12".
    mine.kalanIlanHakki = String(Number(mine.kalanIlanHakki ?? 0) + Number(pkg.ilanLimiti ?? 0));
  } else {
    // A copy is stored so that the count that publishing lowers belongs to the member and not to
    // the catalogue.
    held.push({
      ...structuredClone(pkg),
      ilanHakki: true,
      kalanIlanHakki: text(pkg.ilanLimiti),
      paketIlanLimiti: text(pkg.ilanLimiti),
    });
  }
}

function buyPackage({ input, state, env }, member) {
  const pkg = packageById(state, input.get('paketId'));
  if (!pkg) return warning('Paket bulunamadı.');
  if (pkg.paketTuru !== HOSTED_PACKAGE)
    return warning('Bu paket kartla abonelik olarak satın alınır.');
  // The package id travels in the payment's details, where checkPackagePayment compares it with
  // the posted one. Nothing is granted at this point.
  const { id, form } = openPayment(state, env, {
    kind: 'package',
    memberId: text(member.uid),
    amount: text(pkg.fiyat).replace('₺', ''),
    description: text(pkg.baslik),
    details: { packageId: text(pkg.id) },
  });
  return success('Ödeme sayfası hazırlandı.', { paymentForm: form, transactionId: id });
}

function checkPackagePayment({ input, state }, member) {
  const payment = paymentOf(state, text(input.get('transactionId')));
  // The kind test comes first and stops the chain for a missing record or a boost payment, so
  // memberId and details are read only from a package payment. Any mismatch looks the same as an
  // unknown id.
  if (
    payment?.kind !== 'package' ||
    payment.memberId !== text(member.uid) ||
    payment.details.packageId !== text(input.get('paketId'))
  ) {
    return failure('Ödeme işlemi bulunamadı.');
  }
  if (payment.status !== 'paid') return paymentState(payment);
  // The same payment may be checked more than once. The flag on the record grants the package a
  // single time, and later checks still answer success.
  if (!payment.granted) {
    grant(state, member, packageById(state, payment.details.packageId));
    payment.granted = true;
  }
  return success('Ödeme başarılı. Paketiniz hesabınıza tanımlandı.');
}

/**
 * cardValid tests the length before calling this, because an empty text would sum to 0 and pass.
 */
function luhn(digits) {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    // Digits are taken from the right, and every second one is doubled, less 9 if that exceeds 9:
    // 7 becomes 14, then 5. For "18" the sum is 8 + 2 = 10, which passes.
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

// Card data is checked and dropped: nothing of it is kept.
function cardValid(input) {
  const number = text(input.get('card_number'));
  const month = Number(text(input.get('expire_month')));
  const year = Number(text(input.get('expire_year')));
  const now = new Date();
  // A card is good through its expiry month: in June, month 6 of this year passes and month 5
  // fails. getMonth counts from 0, hence the + 1.
  return (
    /^\d{15,19}$/.test(number) &&
    luhn(number) &&
    /^\d{3,4}$/.test(text(input.get('cvc'))) &&
    Number.isInteger(month) &&
    month >= 1 &&
    month <= 12 &&
    /^\d{4}$/.test(text(input.get('expire_year'))) &&
    (year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1)) &&
    text(input.get('card_holder_name')).trim() !== ''
  );
}

/**
 * Ids of packages waiting for their card payment: buySubscription adds them and paySubscription
 * takes them off.
 */
const subscriptionsOf = (state, member) => own(state, member, 'subscriptions', () => []);

function buySubscription({ input, state }, member) {
  const pkg = packageById(state, input.get('package_id') ?? input.get('id'));
  if (!pkg) return warning('Paket bulunamadı.');
  if (pkg.paketTuru === HOSTED_PACKAGE)
    return warning('Bu paket tek seferlik ödeme ile satın alınır.');
  if (!cardValid(input)) return warning('Kart bilgileri geçersiz.');
  const pending = subscriptionsOf(state, member);
  // Listed once however often the form is sent, so one payment clears the entry.
  if (!pending.includes(text(pkg.id))) pending.push(text(pkg.id));
  return success('Aboneliğiniz oluşturuldu.');
}

// The card page reads the status code: 200 is a payment that went through.
function paySubscription({ input, state }, member) {
  const packageId = text(input.get('package_id') ?? input.get('id'));
  if (!cardValid(input)) return jsonReply(400, failure('Kart bilgileri geçersiz.'));
  const pending = subscriptionsOf(state, member);
  const at = pending.indexOf(packageId);
  if (at < 0) return jsonReply(400, failure('Önce abonelik oluşturulmalıdır.'));
  // Once the id is off the list, paying again needs a new buySubscription first.
  pending.splice(at, 1);
  grant(state, member, packageById(state, packageId));
  return success('Ödemeniz alındı, paketiniz hesabınıza tanımlandı.');
}

function giftsAndMissions({ state }, member) {
  const seeded = state.publishing.giftMissions ?? {};
  const mine = seeded[text(member.uid)];
  if (mine) return structuredClone(mine);
  // The missions are the marketplace's, the same for everybody; a new member has no gifts yet.
  const missions = Object.values(seeded)[0]?.gorevler ?? [];
  // The missions are taken from another member's seeded entry, so they are copied before they go
  // out.
  return { hediyeler: [], toplamHarcama: '0,00', gorevler: structuredClone(missions) };
}

function placeOfPoint({ input, state }) {
  // A part that is not a number becomes NaN and a missing longitude is undefined; both fail the
  // isFinite test below and get a 400.
  const [lat, lng] = text(input.get('latLng')).split(',').map(Number);
  const place =
    Number.isFinite(lat) && Number.isFinite(lng)
      ? nearestPlace(state.locations, lat, lng)
      : undefined;
  if (!place) return jsonReply(400, failure('Konum okunamadı.'));
  return { il: place.il, ilce: place.ilce, mahalle: place.mahalle };
}

function outline({ input, state }) {
  const points = outlineOf(
    state.locations,
    input.get('il'),
    input.get('ilce'),
    input.get('mahalle'),
  );
  return points ?? failure('Mahalle sınırı bulunamadı.');
}

/**
 * registry.mjs merges the areas' maps at load and throws if two of them claim the same key.
 * Handlers wrapped in forMember receive the member as second argument, while the bare ones get
 * only the context and so use no per-member state. The subscription payment passes its own 401
 * reply because its page goes by the status code.
 */
export const handlers = {
  CREATE_ADS_URL: forMember(leafChoice),
  REPORT_MISSING_CATEGORY_URL: forMember(reportMissing),
  CREATE_ADS_FILTERS_URL: formDescription,
  CREATE_ADS_SAVE_URL: wizardStep(false),
  UPDATE_ADS_URL: wizardStep(true),
  DELETE_ADS_VIDEO_URL: forMember(deleteVideo),
  PAYMENT_TRACK_URL: forMember(startBoostPayment),
  PAYMENT_CHECK_URL: checkBoostPayment,
  MAP_LOCATION_URL: placeOfPoint,
  MAP_KORDINATES_URL: outline,

  MY_ACTIVE_ADS_URL: adsIn('ACTIVE'),
  MY_PASSIVE_ADS_URL: adsIn('PASSIVE'),
  MY_WAITING_ADS_URL: adsIn('WAITING'),
  ACTIVATION_ADS_URL: moveAd('PASSIVE', 'ACTIVE', 'İlanınız yayına alındı.', {
    ACTIVE: 'İlanınız zaten yayında.',
    WAITING: 'İlanınız yönetici onayı beklediği için yayına alınamaz.',
  }),
  PACIFY_ADS_URL: moveAd('ACTIVE', 'PASSIVE', 'İlanınız yayından kaldırıldı.', {
    PASSIVE: 'İlanınız zaten yayında değil.',
    WAITING: 'İlanınız henüz yayında değil.',
  }),
  DELETE_ADS_URL: forMember(deleteAd),
  ADVERTISEMENT_EDIT_INFO_URL: forMember(editData),

  MY_PACKAGES_URL: forVisitorOrMember(({ state, env }, member) =>
    offered(state, member, state.publishing.packages ?? [], env),
  ),
  HOME_PACKAGE_DETAILS_URL: forVisitorOrMember(packagesOfCategory),
  PACKAGE_CATEGORIES_URL: ({ state }) => state.listings.categories ?? [],
  BUY_PACKAGE_URL: forMember(buyPackage),
  PAYMENT_PACKAGE_URL: forMember(checkPackagePayment),
  BUY_SUBSCRIPTION_URL: forMember(buySubscription),
  SUBSCRIPTION_PAYMENT_URL: forMember(paySubscription, () => jsonReply(401, NO_MEMBER)),
  GIFT_DOPING_URL: forMember(giftsAndMissions),
};
