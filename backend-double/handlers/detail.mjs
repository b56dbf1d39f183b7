// Ad detail and messaging: the ad page's ad and complaint, and the member's conversations.
import { adById, detailOf, savedOf } from './ads.mjs';
import {
  dayAndTime,
  failure,
  forMember,
  memberById,
  own,
  sameEmail,
  signedIn,
  success,
  text,
  warning,
} from './members.mjs';
import { nextId } from '../state.mjs';

function adDetail(ctx) {
  const { input, state } = ctx;
  const adId = text(input.get('adId'));
  const detail = detailOf(state.listings, adId);
  if (!detail) return failure('İlan bulunamadı.');
  const member = signedIn(ctx);
  if (member && savedOf(state, member).favorites.includes(adId)) detail.adFav = 1;
  return detail;
}

// The complaint names its member by e-mail and password only; its refusals are "warning" and
// its success is spelt "Success".
function complaint({ input, state }) {
  const member = (state.accounts?.members ?? []).find(
    (m) =>
      sameEmail(m.email, text(input.get('userEmail'))) &&
      m.password === text(input.get('userPassword')),
  );
  if (!member) return warning('Şikayet bildirmek için giriş yapmalısınız.');
  const adId = text(input.get('adId'));
  if (!detailOf(state.listings, adId)) return warning('İlan bulunamadı.');
  const reason = Number.parseInt(text(input.get('adComplaintType')), 10);
  if (!(reason >= 1)) return warning('Lütfen şikayet sebebini seçiniz.');
  if (text(input.get('adComplaintDesc')).trim() === '') {
    return warning('Şikayet açıklaması boş bırakılamaz.');
  }
  const reported = own(state, member, 'complaints', () => []);
  if (reported.includes(adId)) return warning('Bu ilanı daha önce şikayet ettiniz.');
  reported.push(adId);
  return { status: 'Success', message: 'Şikayetiniz alınmıştır. Teşekkür ederiz.' };
}

// The member's conversations and their messages, each the member's own copy of the seed.
function inbox(state, member) {
  const uid = text(member.uid);
  const conversations = own(state, member, 'conversations', () => {
    return state.accounts?.conversations?.[uid] ?? [];
  });
  const messages = own(state, member, 'messages', () => {
    const seeded = state.accounts?.messages ?? {};
    return Object.fromEntries(conversations.map((c) => [c.id, seeded[c.id] ?? []]));
  });
  return { conversations, messages };
}

// Messages the other member wrote after the member's last one are the unread ones.
function unreadIn(messages) {
  let count = 0;
  for (let i = messages.length - 1; i >= 0 && messages[i].fromMe !== true; i--) count++;
  return count;
}

function unreadTotal({ conversations, messages }) {
  return conversations
    .filter((c) => c.okundu === 0)
    .reduce((sum, c) => sum + unreadIn(messages[c.id] ?? []), 0);
}

function conversationList({ state }, member) {
  const box = inbox(state, member);
  return { toplamOkunmamisMesajlar: unreadTotal(box), mesajlar: box.conversations };
}

// From the list the chat names the conversation; from the ad page it names the seller and the ad.
function findConversation(box, input) {
  const adId = text(input.get('ilanId'));
  if (adId !== '') return box.conversations.find((c) => text(c.ilanId) === adId);
  return box.conversations.find((c) => c.id === text(input.get('id')));
}

function conversation({ input, state }, member) {
  const box = inbox(state, member);
  const found = findConversation(box, input);
  if (!found) return [];
  // Reading the conversation marks it read.
  found.okundu = 1;
  return box.messages[found.id] ?? [];
}

function append(box, found, message, from, fromMe = true) {
  const thread = (box.messages[found.id] ??= []);
  const last = thread.at(-1) ?? from;
  const row = {
    id: message.id,
    tarih: message.tarih,
    mesajIcerigi: message.text,
    fromMe,
    aliciResim: last.aliciResim ?? null,
    aliciIsim: last.aliciIsim ?? null,
    aliciTelefon: last.aliciTelefon ?? null,
    ilanId: last.ilanId ?? null,
    ilanBaslik: last.ilanBaslik ?? null,
    ilanResim: last.ilanResim ?? null,
    ilanFiyat: last.ilanFiyat ?? null,
  };
  thread.push(row);
  found.sonMesaj = message.text;
  found.tarih = message.tarih;
}

function reply({ input, state }, member) {
  const box = inbox(state, member);
  const found = box.conversations.find((c) => c.id === text(input.get('id')));
  if (!found) return warning('Konuşma bulunamadı.');
  const body = text(input.get('yanit'));
  if (body === '') return warning('Mesaj boş bırakılamaz.');
  append(box, found, { id: nextId(state), tarih: dayAndTime(), text: body }, {});
  return success('Mesajınız gönderildi.');
}

// The first message about an ad opens a conversation with its seller (or goes on in the one
// the member already has about it).
function messageAboutAd({ input, state, env }, member) {
  const adId = text(input.get('id'));
  const ad = adById(state.listings, adId);
  const detail = detailOf(state.listings, adId);
  if (!ad || !detail) return failure('İlan bulunamadı.');
  const body = text(input.get('mesaj'));
  if (body === '') return warning('Mesaj boş bırakılamaz.');
  const box = inbox(state, member);
  const when = dayAndTime();
  let found = box.conversations.find((c) => text(c.ilanId) === adId);
  const seller = detail.userDt ?? {};
  const images = text(env?.get('IMAGE_URL'));
  const sellerName = `${text(seller.ad)} ${text(seller.soyad)}`.trim();
  const sellerPicture = text(seller.photo) === '' ? null : `${images}${seller.photo}`;
  if (!found) {
    const id = nextId(state);
    found = {
      id,
      mesajlasilanUye: sellerName,
      mesajlasilanUyeResim: sellerPicture,
      sonMesaj: body,
      tarih: when,
      okundu: 1,
      ilanId: adId,
      ilanBaslik: text(ad.adSubject),
      token: `c${id}`,
    };
    box.conversations.unshift(found);
  }
  const firstPicture = text(ad.adPics).split(',')[0];
  append(
    box,
    found,
    { id: nextId(state), tarih: when, text: body },
    {
      aliciResim: sellerPicture,
      aliciIsim: sellerName,
      aliciTelefon: text(seller.gsm) || null,
      ilanId: adId,
      ilanBaslik: text(ad.adSubject),
      ilanResim: firstPicture === '' ? null : `${images}${firstPicture}`,
      ilanFiyat: `${text(ad.adPrice)} ${text(ad.adCurrency)}`.trim(),
    },
  );
  return success('Mesajınız gönderildi.', { sonMesajId: found.id });
}

function deleteConversation({ input, state }, member) {
  const box = inbox(state, member);
  const at = box.conversations.findIndex((c) => c.token === text(input.get('token')));
  if (at < 0) return warning('Mesaj bulunamadı.');
  const [gone] = box.conversations.splice(at, 1);
  delete box.messages[gone.id];
  return success('Mesaj silindi.');
}

function deleteAllConversations({ state }, member) {
  const box = inbox(state, member);
  box.conversations.splice(0);
  for (const id of Object.keys(box.messages)) delete box.messages[id];
  return success('Tüm mesajlarınız silindi.');
}

/**
 * The control API's "message": the other member of one of `uid`'s conversations writes `text`
 * into it, which makes the conversation unread. Gives the new message's id; a TypeError for
 * options that name no member, no conversation of theirs or no text.
 */
export function writeFromOtherMember(state, { uid, conversationId, text: body } = {}) {
  const member = memberById(state, text(uid));
  if (!member) throw new TypeError(`no member ${text(uid)}`);
  if (typeof body !== 'string' || body === '') throw new TypeError('text: a non-empty text');
  const box = inbox(state, member);
  const found = box.conversations.find((c) => c.id === text(conversationId));
  if (!found)
    throw new TypeError(`member ${text(uid)} has no conversation ${text(conversationId)}`);
  const id = nextId(state);
  append(box, found, { id, tarih: dayAndTime(), text: body }, {}, false);
  found.okundu = 0;
  return { id };
}

export const handlers = {
  ADVERTISEMENT_DETAIL_URL: adDetail,
  COMPLAINT_ADS_URL: complaint,
  MESSAGES_URL: forMember(conversationList),
  MESSAGES_DETAIL_URL: forMember(conversation),
  SEND_MESSAGE_URL: forMember(reply),
  SEND_ILAN_MESSAGE_URL: forMember(messageAboutAd),
  DELETE_MESSAGE_URL: forMember(deleteConversation),
  DELETE_ALL_MESSAGES_URL: forMember(deleteAllConversations),
};
