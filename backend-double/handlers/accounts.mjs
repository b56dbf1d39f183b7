// Accounts and the member area: log-ins, sign-up, passwords, the profile and phone, the store
// check, notifications, blog, news and the privacy texts.
import { jsonReply } from './reply.mjs';
import {
  failure,
  forMember,
  memberById,
  own,
  sameEmail,
  success,
  text,
  warning,
} from './members.mjs';
import { nextId } from '../state.mjs';

// The SMS code the double sends, for the phone log-in and the phone verification alike.
export const SMS_CODE = '123456';
/**
 * The limit is inclusive: six characters pass and five are refused. Sign-up and password change
 * both use it, while log-in does not check length.
 */
const MIN_PASSWORD = 6;

// The backend hands the member's id, e-mail and password back; the app keeps them as its
// sign-in and sends them in every later envelope.
function signInReply(member, message = 'Giriş başarılı.') {
  // The e-mail and password are given as stored, not as typed, so the app's later envelopes match
  // the member record exactly.
  return {
    status: 'success',
    message,
    userId: String(member.uid),
    userEmail: member.email,
    userPassword: member.password,
  };
}

function login({ input, state }) {
  const email = input.get('email') ?? '';
  const password = input.get('password') ?? '';
  // The test for an empty password keeps a blank field from matching a member stored with an empty
  // password.
  const member = (state.accounts.members ?? []).find(
    (m) => sameEmail(m.email, email) && password !== '' && m.password === password,
  );
  // A refused log-in is a "warning": the one status the login page tells the member about.
  if (!member) return warning('E-posta adresi veya şifre hatalı.');
  return signInReply(member);
}

// A Google token cannot be checked here: the seeded test tokens name their member, and any other
// token signs in the default Google member.
function googleLogin({ input, state }) {
  const token = text(input.get('token')).trim();
  // Both values mean that no token was obtained. They have to be refused here, since the lookup
  // below would otherwise hand them to the default member.
  if (token === '' || token === 'Token Bulunamadı') {
    return warning('Google ile giriş yapılamadı.');
  }
  // The default applies only when the token has no entry of its own.
  const uid = state.accounts.googleAccounts?.[token] ?? state.accounts.googleDefaultMember;
  const member = memberById(state, text(uid));
  if (!member) return warning('Bu Google hesabına bağlı bir üyelik bulunamadı.');
  return signInReply(member, 'Google ile giriş başarılı.');
}

// Numbers travel with their leading "0"; the profile's field holds them without it.
const phoneKey = (value) => text(value).replace(/\D/g, '').replace(/^0+/, '');

/**
 * Both sides go through phoneKey, so "0555 000 11 22" and "5550001122" compare as the same number.
 */
function memberByPhone(state, phone) {
  const key = phoneKey(phone);
  // Individual members are registered with an empty phone, whose key is also empty; without this
  // guard a blank number would find the first of them.
  return key === ''
    ? undefined
    : (state.accounts.members ?? []).find((m) => phoneKey(m.phone) === key);
}

/**
 * Nothing is stored here, because the code is a constant. The phone log-in therefore works whether
 * or not this was called first.
 */
function sendLoginCode({ input, state }) {
  const member = memberByPhone(state, input.get('telNo'));
  if (!member) return warning('Bu telefon numarasına kayıtlı bir üyelik bulunamadı.');
  return success('Doğrulama kodu telefonunuza gönderildi.');
}

function phoneLogin({ input, state }) {
  const member = memberByPhone(state, input.get('telNo'));
  if (!member) return warning('Bu telefon numarasına kayıtlı bir üyelik bulunamadı.');
  // The number is checked before the code, so an unknown number gets its own warning whatever code
  // came with it.
  if (text(input.get('telOnay')).trim() !== SMS_CODE) return warning('Doğrulama kodu hatalı.');
  return signInReply(member);
}

/**
 * Returns a new object on each call, so members do not share one profile. It carries a status
 * because the profile itself is sent as the reply to USER_INFO_URL.
 */
function emptyProfile() {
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
  };
}

/**
 * Blank and whitespace-only values become null, and other values are trimmed.
 */
const orNull = (value) => (text(value).trim() === '' ? null : text(value).trim());

/**
 * Checks run from required fields to the duplicate e-mail, and the first that fails decides the
 * warning. The state gets its new member only after all of them pass.
 */
function register({ input, state }) {
  const field = (name) => text(input.get(name)).trim();
  if (['ad', 'soyad', 'email', 'sifre'].some((name) => field(name) === '')) {
    return warning('Lütfen zorunlu alanları doldurunuz.');
  }
  if (field('kurallar') !== 'on') return warning('Üyelik sözleşmesini onaylamalısınız.');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(field('email'))) {
    return warning('Geçerli bir e-posta adresi giriniz.');
  }
  if (field('sifre').length < MIN_PASSWORD) {
    return warning(`Şifreniz en az ${MIN_PASSWORD} karakter olmalıdır.`);
  }
  // Creates the list in the state when the seed has none, so the push below lands in the state and
  // not in a temporary array.
  const members = (state.accounts.members ??= []);
  // Log-in takes the first member whose e-mail and password fit, so an e-mail has to stay unique.
  if (members.some((m) => sameEmail(m.email, field('email')))) {
    return warning('Bu e-posta adresi ile kayıtlı bir üyelik bulunmaktadır.');
  }
  const corporate = field('account_type') === '1';
  // Taken after the checks, so a refused sign-up uses up no id.
  const uid = nextId(state);
  // Only corporate accounts keep a phone from the form. It is stored with one leading "0", as
  // savePhone does: "555 000 11 22" becomes "05550001122".
  const phone = corporate && field('telefon') !== '' ? `0${phoneKey(field('telefon'))}` : '';
  // The phone is held twice, as member.phone for the lookups by number and as userTel for the
  // profile page, and the two must change together. The empty storeId leaves storeOf to find a
  // store by its owner.
  members.push({
    uid,
    email: field('email'),
    password: field('sifre'),
    phone,
    type: corporate ? 'corporate' : 'individual',
    storeId: '',
    profile: {
      ...emptyProfile(),
      userId: uid,
      userName: field('ad'),
      userSurname: field('soyad'),
      userEmail: field('email'),
      userTel: orNull(phone),
      userCountry: orNull(field('ulke')) ?? 'TR',
      userCity: orNull(field('il')),
      userDistrict: orNull(field('ilce')),
      userAddress: orNull(field('adres')),
      userAccType: corporate ? '1' : '0',
      userIsletmeTuru: corporate ? field('isletme_turu') || null : null,
      userUnvan: orNull(field('unvan')),
      userVergiNo: orNull(field('vergi_no')),
      userVergiDairesi: orNull(field('vergi_dairesi')),
      userTc: orNull(field('tc_kimlik_no')),
    },
  });
  // The reply holds no sign-in data, so the new member still has to log in.
  return success('Üyeliğiniz oluşturuldu. Giriş yapabilirsiniz.');
}

/**
 * Only reports whether the e-mail is known; the stored password stays as it is and remains valid.
 */
function forgotPassword({ input, state }) {
  const email = text(input.get('email'));
  if ((state.accounts.members ?? []).some((m) => sameEmail(m.email, email))) {
    return success('Şifre sıfırlama bağlantısı e-posta adresinize gönderildi.');
  }
  return warning('Bu e-posta adresi ile kayıtlı bir üyelik bulunamadı.');
}

// A successful change hands the new password back: the app stores it as its sign-in.
function changePassword({ input }, member) {
  const next = text(input.get('newPassword'));
  // The current password is checked first, then the repeat, then the length, so a wrong current
  // password is reported ahead of faults in the new one.
  if (text(input.get('currentPassword')) !== member.password) {
    return warning('Mevcut şifreniz hatalı.');
  }
  if (next !== text(input.get('newPassword2'))) return warning('Yeni şifreler eşleşmiyor.');
  if (next.length < MIN_PASSWORD) {
    return warning(`Yeni şifreniz en az ${MIN_PASSWORD} karakter olmalıdır.`);
  }
  // The member is the record in the state, so the next log-in already needs the new password.
  member.password = next;
  return success('Şifreniz başarıyla değiştirildi.', { newPassword: next });
}

/**
 * A member seeded without a profile gets one on first use. It is stored on the member, so callers
 * can write to the result and the change lasts.
 */
const profileOf = (member) => (member.profile ??= { ...emptyProfile(), userId: member.uid });

function updateProfile({ input }, member) {
  const field = (name) => text(input.get(name)).trim();
  if (field('ad') === '' || field('soyad') === '') {
    return warning('Ad ve soyad boş bırakılamaz.');
  }
  // Assigning onto the existing profile keeps what this form does not send, such as userTel,
  // userEmail and the picture. A blank country becomes null here, whereas sign-up falls back to
  // "TR".
  Object.assign(profileOf(member), {
    userName: field('ad'),
    userSurname: field('soyad'),
    userIsletmeTuru: orNull(field('isletme_turu')),
    userCountry: orNull(field('ulke')),
    userCity: orNull(field('il')),
    userDistrict: orNull(field('ilce')),
    userAddress: orNull(field('adres')),
    userUnvan: orNull(field('unvan')),
    userIsTel: orNull(field('userIsTel')),
    userVergiDairesi: orNull(field('vergi_dairesi')),
    userVergiNo: orNull(field('vergi_no')),
    userTc: orNull(field('tc_kimlik_no')),
  });
  return success('Bilgileriniz başarıyla güncellendi.');
}

// The photo comes as "image/jpeg;base64," and the picture's bytes; the reply names its full
// address under the web site's members' pictures, which the double serves.
function uploadPhoto({ input, state, env }, member) {
  const photo = text(input.get('newPhoto'));
  const comma = photo.indexOf(',');
  // The last test catches a prefix with no data: in "image/jpeg;base64," the comma is at index 17
  // of 18 characters.
  if (!photo.startsWith('image/') || comma < 0 || comma === photo.length - 1) {
    return warning('Lütfen geçerli bir fotoğraf seçiniz.');
  }
  // The fresh id gives each upload a name of its own, for example uye-1001-7.jpg. Only this name
  // is kept; the picture's bytes are not stored.
  const name = `uye-${member.uid}-${nextId(state)}.jpg`;
  profileOf(member).userProfilPic = name;
  // The profile holds the bare name and the reply the full address. Trailing slashes are cut from
  // the site's address so that exactly one precedes "images".
  return success('Profil fotoğrafınız güncellendi.', {
    newProfilPic: `${text(env?.get('WEB_SITE_URL')).replace(/\/+$/, '')}/images/users/${name}`,
  });
}

function deletePhoto(_ctx, member) {
  // Null is the mark for no picture, so a second delete gets the warning.
  if (profileOf(member).userProfilPic === null) return warning('Profil fotoğrafınız bulunmuyor.');
  profileOf(member).userProfilPic = null;
  return success('Profil fotoğrafınız kaldırıldı.');
}

function sendVerificationCode({ input, state }, member) {
  const phone = phoneKey(input.get('telNo'));
  // Ten digits are what remains once the leading "0" is gone. A number written with the country
  // code 90 keeps it, has twelve digits and is refused.
  if (phone.length !== 10) return warning('Geçerli bir telefon numarası giriniz.');
  const other = memberByPhone(state, phone);
  // Compares the records themselves, so members may ask for a code for the number they already
  // have.
  if (other && other !== member) return warning('Bu telefon numarası başka bir üyelikte kayıtlı.');
  return success('Doğrulama kodu telefonunuza gönderildi.');
}

function savePhone({ input }, member) {
  const phone = phoneKey(input.get('telNo'));
  if (phone.length !== 10) return warning('Geçerli bir telefon numarası giriniz.');
  if (text(input.get('telOnay')).trim() !== SMS_CODE) return warning('Doğrulama kodu hatalı.');
  // Written in both places, because memberByPhone reads member.phone while the profile page shows
  // userTel.
  member.phone = `0${phone}`;
  profileOf(member).userTel = member.phone;
  return success('Telefon numaranız doğrulandı ve kaydedildi.');
}

function deleteAccount({ state }, member) {
  const members = state.accounts.members;
  // The member must be the very object in this list: indexOf compares identity, and a result of -1
  // would make splice remove the last member instead.
  members.splice(members.indexOf(member), 1);
  // Drops what the state keeps under this uid apart from the account record.
  state.members.delete(text(member.uid));
  return success('Hesabınız silindi.');
}

/**
 * All stores are first searched by the member's storeId, and only if none fits by ownerUid. The
 * test for an empty storeId keeps a new member from matching a store without an id.
 */
export function storeOf(state, member) {
  const stores = state.accounts.stores ?? [];
  return (
    stores.find((s) => text(s.storeId) !== '' && text(s.storeId) === text(member.storeId)) ??
    stores.find((s) => text(s.ownerUid) === text(member.uid))
  );
}

function marketControl({ state }, member) {
  if (storeOf(state, member)) return success('Mağazanız bulunmaktadır.');
  return warning('Henüz bir mağazanız bulunmamaktadır.');
}

/**
 * The seeded rows are looked up by uid, with an empty list for a member who has none. The handlers
 * below mark and remove rows in the member's list that own returns.
 */
function notificationsOf(state, member) {
  return own(state, member, 'notifications', () => {
    return state.accounts.notifications?.[text(member.uid)] ?? [];
  });
}

function notificationList({ state }, member) {
  const rows = notificationsOf(state, member);
  // Unread is the string "0", not a number, so a row needs exactly that value to be counted.
  return {
    toplamOkunmamisBildirimler: rows.filter((row) => row.readed === '0').length,
    bildirimler: rows,
  };
}

// Opening a notification marks it read. The page asks for status 200 and fails otherwise.
function notificationDetail({ input, state }, member) {
  const id = text(input.get('bildirimId'));
  const row = notificationsOf(state, member).find((n) => n.notId === id);
  const detail = state.accounts.notificationDetails?.[id];
  // Both the row and its detail must exist. Returning before the mark leaves a notification that
  // could not be opened unread.
  if (!row || !detail) return jsonReply(404, failure('Bildirim bulunamadı.'));
  row.readed = '1';
  // The reply is a copy, so later changes to it cannot alter the seeded detail.
  return structuredClone(detail);
}

function deleteNotification({ input, state }, member) {
  const rows = notificationsOf(state, member);
  const at = rows.findIndex((n) => n.notId === text(input.get('notId')));
  // Without this return, splice would take -1 as the last row and delete the wrong notification.
  if (at < 0) return warning('Bildirim bulunamadı.');
  rows.splice(at, 1);
  return success('Bildirim silindi.');
}

function deleteAllNotifications({ state }, member) {
  // Empties the array in place, since replacing it with a new one here would leave the member's
  // stored list full.
  notificationsOf(state, member).splice(0);
  return success('Tüm bildirimleriniz silindi.');
}

/**
 * Ids are compared as text, so a seeded number 5 matches the "5" in a request. The result is a
 * copy that callers may change.
 */
function byId(rows, id, missing) {
  const found = (rows ?? []).find((row) => text(row.id) === text(id));
  return found ? structuredClone(found) : failure(missing);
}

function newsDetail({ input, state }) {
  // Deleting the id touches only the copy from byId; the item in the news list keeps its own.
  const item = byId(state.accounts.news, input.get('newsId'), 'Haber bulunamadı.');
  // The news detail comes without its id.
  if (item.status !== 'error') delete item.id;
  return item;
}

/**
 * Entries wrapped in forMember are called with the context and the signed-in member, so a handler
 * that takes a second parameter has to be registered through it. The others work without a member.
 */
export const handlers = {
  LOGIN_URL: login,
  GOOGLE_SIGN_IN_URL: googleLogin,
  PHONE_LOGIN_SEND_CODE_URL: sendLoginCode,
  LOGIN_WITH_PHONE_URL: phoneLogin,
  REGISTER_URL: register,
  FORGOT_PASSWORD_URL: forgotPassword,
  CHANGE_PASSWORD_URL: forMember(changePassword),
  USER_INFO_URL: forMember((_ctx, member) => structuredClone(profileOf(member))),
  UPDATE_USER_URL: forMember(updateProfile),
  UPLOAD_IMAGE_URL: forMember(uploadPhoto),
  DELETE_IMAGE_URL: forMember(deletePhoto),
  SEND_VERIFICATION_CODE_URL: forMember(sendVerificationCode),
  PHONE_NUMBER_SAVE_URL: forMember(savePhone),
  DELETE_ACCOUNT_URL: forMember(deleteAccount),
  MARKET_CONTROL_URL: forMember(marketControl),

  ALL_NOTIFICATIONS_URL: forMember(notificationList),
  NOTIFICATION_DETAIL_URL: forMember(notificationDetail),
  DELETE_NOTIFICATION_URL: forMember(deleteNotification),
  DELETE_ALL_NOTIFICATION_URL: forMember(deleteAllNotifications),
  // The list replies hand out the state's own arrays, or an empty one when nothing is seeded,
  // whereas the detail replies are copies.
  ALL_BLOG_URL: ({ state }) => state.accounts.blog ?? [],
  BLOG_DETAIL_URL: ({ input, state }) =>
    byId(state.accounts.blog, input.get('blogId'), 'Blog yazısı bulunamadı.'),
  ALL_NEWS_URL: ({ state }) => state.accounts.news ?? [],
  NEWS_DETAIL_URL: newsDetail,
  PRIVACY_POLICY_URL: ({ state }) => state.accounts.privacyTexts ?? [],
};
