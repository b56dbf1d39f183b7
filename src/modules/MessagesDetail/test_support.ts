/*
 * Gives the chat tests a signed-in member, sample messages and a stubbed backend. `setUpChat`
 * prepares the platform fakes; `stubChat` then replaces methods on the API prototypes, so
 * instances the code creates later are covered too. Requests are recorded as they come in, and the
 * stubs stay until the test restores its mocks.
 */
import { vi } from 'vitest';
import { MessagesApi } from '#/data/network/api/MessagesApi';
import { UserInfoApi } from '#/data/network/api/UserInfoApi';
import type { FieldMap } from '#/data/network/services/file_part';
import { HeldReply, response } from '#/test/held_reply';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';

export { hold, HeldReply } from '#/test/held_reply';

export const MEMBER = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

/**
 * Has to agree with what `setUpChat` configures, since both describe the same signed-in member.
 */
export const ENVELOPE = {
  secretKey: 'chat-secret',
  userId: MEMBER.uid,
  userEmail: MEMBER.email,
  userPassword: MEMBER.password,
};

/** Configuration and device fakes with the member signed in. */
export function setUpChat(): TestPlatform {
  const environment = setUpTestPlatform(
    [
      'BASE_URL=http://127.0.0.1:9/',
      'SECRET_KEY=chat-secret',
      'IMAGE_URL=http://img.test/',
      'WEB_SITE_URL=https://www.karvento.test/',
    ],
    { uid: MEMBER.uid, uEmail: MEMBER.email },
  );
  // The password is kept in secure storage, apart from the id and e-mail above, so it is added
  // once the fakes exist.
  environment.secureStorage.values.set('uPassword', MEMBER.password);
  return environment;
}

/**
 * Names the prototype that owns each operation. An entry added here is stubbed by `stubChat` and
 * joins the `Operation` type.
 */
const OPERATIONS = {
  getMessagesDetail: MessagesApi.prototype,
  sendMessage: MessagesApi.prototype,
  sendIlanMessage: MessagesApi.prototype,
  getUserInfo: UserInfoApi.prototype,
} as const;

export type Operation = keyof typeof OPERATIONS;

/** A body, an Error (thrown), a held reply, or a function of the request giving one of those. */
export type Answer = unknown;

/**
 * Stubs the chat's operations. An answer is a function of the request or a queue of bodies (the
 * last one repeats); operations without one answer [].
 */
export function stubChat(
  answers: Partial<Record<Operation, Answer[] | ((data: FieldMap) => Answer)>> = {},
) {
  const sent: { operation: Operation; data: FieldMap }[] = [];
  for (const [operation, prototype] of Object.entries(OPERATIONS) as [Operation, object][]) {
    const given = answers[operation];
    // A copy, because `shift` below would otherwise empty the caller's array.
    const queue = Array.isArray(given) ? [...given] : null;
    vi.spyOn(prototype as Record<string, () => unknown>, operation).mockImplementation((async (
      data: FieldMap,
    ) => {
      // Recorded before the answer is chosen, so held and failing requests count as well. The
      // shallow copy keeps the fields as they were when sent.
      sent.push({ operation, data: { ...data } });
      // An entry is removed only while another one follows: a queue of A and B answers A, B, B and
      // so on.
      let answer: Answer = [];
      if (typeof given === 'function') answer = given(data);
      else if (queue && queue.length > 0) answer = queue.length > 1 ? queue.shift() : queue[0];
      if (answer instanceof HeldReply) return answer.promise;
      // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
      // request.
      if (answer instanceof Error) throw answer;
      return response(answer);
    }) as never);
  }
  return {
    sent,
    of: (operation: Operation) =>
      sent.filter((request) => request.operation === operation).map((request) => request.data),
  };
}

/** One message as the backend sends it, in conversation 5001 about ad 101. */
export function message(id: string, text: string, fromMe: boolean | null, extra = {}) {
  // A null `fromMe` leaves the field out altogether instead of sending null. `extra` comes last
  // and can override any field.
  return {
    id,
    tarih: '12.03.2025 14:20',
    mesajIcerigi: text,
    ...(fromMe === null ? {} : { fromMe }),
    aliciResim: 'http://img.test/uye-mehmet-kaya.jpg',
    aliciIsim: 'Mehmet Kaya',
    aliciTelefon: '05339876543',
    ilanId: '101',
    ilanBaslik: "Moda'da Deniz Manzaralı 3+1 Satılık Daire",
    ilanResim: 'http://img.test/ilan_101_1.jpg',
    ilanFiyat: '12.750.000 TL',
    ...extra,
  };
}

/**
 * Oldest first, the reverse of the order on the page; the last one has no `fromMe`.
 */
export const THREAD = [
  message('70001', 'Merhaba, daireyi hafta sonu görmek mümkün mü?', true),
  message('70002', 'Merhaba Ayşe Hanım, tabii ki.', false),
  message('70003', 'Cumartesi 11:00 gibi daireyi gösterebiliriz.', null),
];

export const sent = (extra = {}) => ({
  status: 'success',
  message: 'Mesajınız gönderildi.',
  ...extra,
});
