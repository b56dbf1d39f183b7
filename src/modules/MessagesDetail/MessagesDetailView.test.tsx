/*
 * Renders the chat page inside a real navigator and checks what the member sees and which requests
 * go out. The page tests go through `open`, which installs the backend stubs before it navigates,
 * so the very first load already gets the test's answers. Time is faked: polling and pending
 * replies move on only when `tick` advances the clock. The cases cover a conversation with
 * messages, a chat opened from an ad before there is a message, and the notice text on its own.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvertisementDetailResponseModel } from '#/data/model/AdvertisementDetailResponseModel';
import { navigator, NavigatorHost, registry } from '#/framework';
import { config } from '#/platform/config';
import { setImageCache } from '#/platform/image_cache';
import { adReply } from '#/modules/AdvertisementDetail/test_support';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { CHAT_POLL_MS } from './MessagesDetailController';
import { MessagesDetailBinding } from './MessagesDetailBinding';
import { MessagesDetailView, sharingNotice } from './MessagesDetailView';
import { hold, sent, setUpChat, stubChat, THREAD, type Answer } from './test_support';

/**
 * Only the chat route has its real page and binding; the placeholders give navigation a place to
 * start from and a place to land on.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/messagesDetail', page: MessagesDetailView, bindings: [MessagesDetailBinding] },
  { name: '/Advertisement-Details/:adId', page: placeholderPage('AdvertisementDetail') },
];

const PHONE = { status: 'success', userTel: '05321234567' };
/**
 * The subject holds an HTML entity on purpose: the header has to show a plain ampersand.
 */
const AD = AdvertisementDetailResponseModel.fromJson(
  adReply('110', {
    adSubject: 'Yalıkavak &amp; Villa',
    userDt: { id: '1003', ad: 'Selin', soyad: 'Aksoy', photo: 'selin.jpg' },
    adInfo: [{ key: 'Fiyat', value: '48.500.000 TL' }],
  }),
);

/**
 * Even with 0 ms the async advance lets pending promise callbacks run, and `act` applies the React
 * updates they cause, so a bare `tick()` is enough after a reply resolves.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Limits queries to the chat route's element, so that text or buttons of another page still in the
 * document cannot match.
 */
const chat = () => within(document.querySelector<HTMLElement>('[data-route="/messagesDetail"]')!);
const bubbles = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.kv-bubble')).map((bubble) => [
    bubble.dataset.testid,
    bubble.querySelector('.kv-bubble__text')?.textContent,
  ]);

/**
 * `answers` is spread last, so a test replaces the whole queue of an operation and keeps the
 * defaults of the others: passing only `getUserInfo` still loads `THREAD`. The returned backend
 * holds the requests made so far and later.
 */
async function open(args: unknown, answers: Record<string, Answer[]> = {}) {
  const backend = stubChat({ getMessagesDetail: [THREAD], getUserInfo: [PHONE], ...answers });
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  // The inner `void` makes the callback return undefined, which keeps `act` synchronous; the
  // `tick` after it lets the page's first requests settle.
  act(() => void navigator.toNamed('/messagesDetail', { arguments: args }));
  await tick();
  return backend;
}

beforeEach(() => {
  // Has to come before the page mounts, or its polling would start on a real timer that `tick`
  // cannot move.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setUpChat();
  navigator.animated = false;
  // Hands back the address it was asked for, so the tests can compare an image's `src` with the
  // address the view built.
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

// The chat page is left and the registry emptied while the fake timers and stubs are still in
// place, so a leftover poll does not meet real timers or real requests.
afterEach(async () => {
  act(() => navigator.snackbars.clear());
  await act(async () => navigator.start('/'));
  registry.deleteAll();
  setImageCache(null);
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a conversation from the list', () => {
  it('shows the other member, the ad and the messages in order, own ones at the right', async () => {
    await open({ msgId: '5001' });
    const member = chat().getByTestId('chat-member');
    expect(member).toHaveTextContent('Mehmet Kaya');
    expect(member).toHaveTextContent('05339876543');
    const ad = chat().getByTestId('chat-ad');
    expect(ad).toHaveTextContent("Moda'da Deniz Manzaralı 3+1 Satılık Daire");
    expect(ad).toHaveTextContent('12.750.000 TL');
    // Laid out bottom up: the last message comes first in the document.
    expect(bubbles()).toEqual([
      ['other-message', 'Cumartesi 11:00 gibi daireyi gösterebiliriz.'],
      ['other-message', 'Merhaba Ayşe Hanım, tabii ki.'],
      ['own-message', 'Merhaba, daireyi hafta sonu görmek mümkün mü?'],
    ]);
  });

  it("shows the sharing notice with the member's phone above the first message, asked once", async () => {
    const backend = await open({ msgId: '5001' });
    const notice = chat().getByTestId('sharing-notice');
    expect(notice).toHaveTextContent(
      '05321234567 numaralı telefonunuz paylaşılacaktır. Detaylı bilgiye ve aydınlatma metnine www.karvento.test adresinden ulaşabilirsiniz.',
    );
    // The notice sits with the reply's first message, the topmost one.
    const first = notice.parentElement!;
    expect(first.querySelector('.kv-bubble__text')).toHaveTextContent(
      'Merhaba, daireyi hafta sonu görmek mümkün mü?',
    );
    // One load on opening plus two poll periods makes three loads, while the phone request stays
    // at one.
    await tick(CHAT_POLL_MS * 2);
    expect(backend.of('getMessagesDetail')).toHaveLength(3);
    expect(backend.of('getUserInfo')).toHaveLength(1);
    // The user id is that of the member signed in by `setUpChat`; the empty `pro` is written by
    // `getUserPhoneNumber`.
    expect(backend.of('getUserInfo')[0]).toMatchObject({ userId: '101', pro: '' });
  });

  // Three different paths end without a number: a refusal returns before the text is set, a
  // success without `userTel` sets an empty text, and the error is caught. The notice falls back
  // to the same wording in each.
  it.each([
    ['a refused phone request', { status: 'error' }],
    ['a member without a phone', { status: 'success' }],
    ['a failed phone request', new Error('Network Error')],
  ])('says "Telefon numaranız" for %s', async (_case, answer) => {
    await open({ msgId: '5001' }, { getUserInfo: [answer] });
    expect(chat().getByTestId('sharing-notice')).toHaveTextContent(
      /^Telefon numaranız paylaşılacaktır\./,
    );
  });

  it('opens the ad from the header', async () => {
    await open({ msgId: '5001' });
    fireEvent.click(chat().getByTestId('chat-ad'));
    await tick();
    // 101 is the `ilanId` carried by the messages in `THREAD`.
    expect(navigator.topPage?.path).toBe('/Advertisement-Details/101');
  });

  it('shows the spinner in place of "Gönder" while sending, then the reply', async () => {
    // The held reply keeps the request open until `resolve`, so the state in between can be
    // checked.
    const slowSend = hold();
    // The first thread answers the load on opening. No poll period passes in this test, so the
    // longer one is fetched by a load that the sending itself sets off.
    const backend = await open(
      { msgId: '5001' },
      {
        sendMessage: [slowSend],
        getMessagesDetail: [
          THREAD,
          [...THREAD, { ...THREAD[0], id: '9', mesajIcerigi: 'Merhaba' }],
        ],
      },
    );
    fireEvent.change(chat().getByRole('textbox', { name: 'Mesajınızı yazın' }), {
      target: { value: 'Merhaba' },
    });
    fireEvent.click(chat().getByRole('button', { name: 'Gönder' }));
    await tick();
    expect(chat().queryByRole('button', { name: 'Gönder' })).toBeNull();
    expect(chat().getByRole('progressbar', { name: 'Gönderiliyor' })).toBeInTheDocument();
    // The field is already empty while the request is still open; the text has gone into the
    // request, as the last check shows.
    expect(chat().getByRole('textbox', { name: 'Mesajınızı yazın' })).toHaveValue('');
    slowSend.resolve(sent());
    await tick();
    expect(chat().getByRole('button', { name: 'Gönder' })).toBeInTheDocument();
    // The added message copies `THREAD[0]` and with it `fromMe: true`, so it counts as an own one.
    // It is last in the reply and therefore first in the document.
    expect(bubbles()[0]).toEqual(['own-message', 'Merhaba']);
    expect(backend.of('sendMessage')[0]).toMatchObject({ id: '5001', yanit: 'Merhaba' });
  });

  it('stops polling when the page goes', async () => {
    const backend = await open({ msgId: '5001' });
    act(() => navigator.back());
    await tick();
    // Counted after the page has gone, so the check does not depend on how many loads ran before.
    const loads = backend.of('getMessagesDetail').length;
    await tick(CHAT_POLL_MS * 3);
    expect(backend.of('getMessagesDetail')).toHaveLength(loads);
  });

  it('shows a spinner while the first load runs, not an empty chat', async () => {
    const first = hold();
    await open({ msgId: '5001' }, { getMessagesDetail: [first, THREAD] });
    expect(chat().getByRole('progressbar', { name: 'Yükleniyor' })).toBeInTheDocument();
    first.resolve(THREAD);
    await tick();
    expect(chat().queryByRole('progressbar')).toBeNull();
    expect(bubbles()).toHaveLength(3);
  });

  it('says a failed load failed while there is nothing to show, and "Tekrar Dene" loads again', async () => {
    // The first load throws and the second answer waits in the queue, so the click alone brings
    // the messages, without a poll period passing.
    await open({ msgId: '5001' }, { getMessagesDetail: [new Error('Network Error'), THREAD] });
    expect(chat().getByRole('alert')).toBeInTheDocument();
    fireEvent.click(chat().getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    expect(bubbles()).toHaveLength(3);
    expect(chat().queryByRole('alert')).toBeNull();
  });
});

describe('a first message from the ad page', () => {
  it('shows the seller and the ad from the ad, no message and no notice; the header opens nothing', async () => {
    // `[[]]` is a queue with one answer, the empty list. With no message to read from, the header
    // falls back to the ad in the arguments.
    await open({ msgId: '1003', adId: '110', adDetailsInfo: AD }, { getMessagesDetail: [[]] });
    const member = chat().getByTestId('chat-member');
    expect(member).toHaveTextContent('Selin Aksoy');
    expect(member.querySelector('img')?.getAttribute('src')).toBe(
      'https://www.karvento.test/images/users/selin.jpg',
    );
    const ad = chat().getByTestId('chat-ad');
    expect(ad).toHaveTextContent('Yalıkavak & Villa');
    expect(ad).toHaveTextContent('48.500.000 TL');
    expect(ad.querySelector('img')?.getAttribute('src')).toBe(
      'http://img.test/ilan_110_1_full.jpg',
    );
    expect(bubbles()).toEqual([]);
    expect(chat().queryByTestId('sharing-notice')).toBeNull();
    // A header built from the ad has no ad id, so the tap is disabled and the chat stays on top.
    fireEvent.click(ad);
    await tick();
    expect(navigator.topPage?.name).toBe('/messagesDetail');
  });

  it('opened by its address without arguments, shows an empty chat', async () => {
    // Neither a message nor an ad is there, so both header parts are left out, but the input
    // remains.
    await open(undefined, { getMessagesDetail: [[]] });
    expect(chat().queryByTestId('chat-member')).toBeNull();
    expect(chat().queryByTestId('chat-ad')).toBeNull();
    expect(chat().getByRole('textbox', { name: 'Mesajınızı yazın' })).toBeInTheDocument();
  });
});

describe('sharingNotice', () => {
  it.each([
    ['05321234567', '05321234567 numaralı telefonunuz paylaşılacaktır.'],
    ['', 'Telefon numaranız paylaşılacaktır.'],
  ])('with the phone "%s"', (phone, lead) => {
    expect(sharingNotice(phone, 'www.karvento.com')).toBe(
      `${lead} Detaylı bilgiye ve aydınlatma metnine www.karvento.com adresinden ulaşabilirsiniz.`,
    );
  });
});
