/*
 * Drives the chat controller without a page: open() builds it and calls onInit by hand, stubChat
 * answers its requests from lists of replies and records what was sent, and the fake clock moves
 * the poll. The loading tests cover the poll's timing, the order of messages, the request fields
 * and late replies. The sending tests cover which request is used, the reload after it, and what
 * happens to the typed text on failure. The controller must be closed after each test, since its
 * interval would otherwise go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvertisementDetailResponseModel } from '#/data/model/AdvertisementDetailResponseModel';
import { navigator, registry } from '#/framework';
import { config } from '#/platform/config';
import { adReply } from '#/modules/AdvertisementDetail/test_support';
import {
  CHAT_POLL_MS,
  MessagesDetailController,
  SEND_FAILED_MESSAGE,
  type ChatArguments,
} from './MessagesDetailController';
import { ENVELOPE, hold, message, sent, setUpChat, stubChat, THREAD } from './test_support';

/**
 * Has no adId key at all, so isAboutAd is false and a send goes out as a reply through
 * sendMessage.
 */
const FROM_LIST: ChatArguments = { msgId: '5001' };
const AD = AdvertisementDetailResponseModel.fromJson(adReply('110'));
/**
 * The adId key sends messages through sendIlanMessage; msgId is the seller's member id here, not a
 * conversation's.
 */
const FROM_AD: ChatArguments = { msgId: '1003', adId: '110', adDetailsInfo: AD };

/**
 * Kept outside the tests so that afterEach can close it even when a test fails halfway.
 */
let controller: MessagesDetailController | null = null;

function open(args: unknown): MessagesDetailController {
  controller = new MessagesDetailController(args);
  controller.onInit();
  return controller;
}

/**
 * Lets waiting promises finish without moving the clock towards the next poll.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const texts = (chat: MessagesDetailController) => chat.conversation.map((m) => m.mesajIcerigi);

beforeEach(() => {
  // Comes before open(), so that the interval set in onInit belongs to the fake clock.
  vi.useFakeTimers();
  setUpChat();
});

afterEach(() => {
  // A second close after a test's own is harmless: the timer is already undefined, and
  // clearInterval ignores that.
  controller?.onClose();
  controller = null;
  navigator.snackbars.clear();
  registry.deleteAll();
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('loads at once and every 10 s, and stops when the controller closes', async () => {
    const backend = stubChat({ getMessagesDetail: [THREAD] });
    const chat = open(FROM_LIST);
    await settle();
    expect(backend.of('getMessagesDetail')).toHaveLength(1);
    // At 9,999 ms there is still only the load from onInit; one more millisecond brings the
    // second.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS - 1);
    expect(backend.of('getMessagesDetail')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.of('getMessagesDetail')).toHaveLength(2);
    // Polls at 20,000 and 30,000 ms raise the count from 2 to 4.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 2);
    expect(backend.of('getMessagesDetail')).toHaveLength(4);
    chat.onClose();
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 3);
    expect(backend.of('getMessagesDetail')).toHaveLength(4);
  });

  it('shows the reply last message first and gives it in its own order', async () => {
    stubChat({ getMessagesDetail: [THREAD] });
    const chat = open(FROM_LIST);
    await settle();
    expect(texts(chat)).toEqual([
      'Cumartesi 11:00 gibi daireyi gösterebiliriz.',
      'Merhaba Ayşe Hanım, tabii ki.',
      'Merhaba, daireyi hafta sonu görmek mümkün mü?',
    ]);
    // The controller reverses a copy for display, so the returned array keeps the backend's order,
    // 70001 to 70003.
    const given = await chat.getMessageDetail();
    expect(given.map((m) => m.id)).toEqual(['70001', '70002', '70003']);
  });

  // Each row gives the opening arguments, the id passed to getMessageDetail, and the fields
  // expected. A passed id wins over msgId, while ilanId still comes from the arguments; the number
  // 5001 becomes "5001" and a null ad becomes "".
  it.each([
    ['from the list', FROM_LIST, undefined, { id: '5001', ilanId: '' }],
    ['from the ad page', FROM_AD, undefined, { id: '1003', ilanId: '110' }],
    ['after the first message about the ad', FROM_AD, '900001', { id: '900001', ilanId: '110' }],
    [
      'with a numeric id and a null ad',
      { msgId: 5001, adId: null },
      undefined,
      { id: '5001', ilanId: '' },
    ],
  ])('asks %s with the right fields', async (_case, args, given, fields) => {
    const backend = stubChat();
    const chat = open(args);
    await settle();
    await chat.getMessageDetail(given);
    expect(backend.of('getMessagesDetail').at(-1)).toEqual({ ...ENVELOPE, ...fields });
  });

  it("keeps what it shows when a load fails, and shows the next tick's reply", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The replies are used in order: the opening load works, the polls at 10 s and 20 s fail, one
    // by a dropped connection and one by a body that is not a list, and the poll at 30 s gives a
    // single message.
    stubChat({
      getMessagesDetail: [THREAD, new Error('Network Error'), { status: 'error' }, [THREAD[0]]],
    });
    const chat = open(FROM_LIST);
    await settle();
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 2);
    expect(texts(chat)).toHaveLength(3);
    // The load state says failed although three messages are still held; the two are kept apart.
    expect(chat.conversationLoad.isFailed).toBe(true);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(texts(chat)).toEqual(['Merhaba, daireyi hafta sonu görmek mümkün mü?']);
  });

  it('drops a reply older than the one shown: a slow poll cannot take back a message just sent', async () => {
    // The opening load is number 1, this held poll is 2, and the reload after the send is 3. Once
    // 3 is shown, 2 is no longer greater than shownLoad and its reply is dropped.
    const slowPoll = hold();
    const withReply = [...THREAD, message('900002', 'Cumartesi uygun.', true)];
    const backend = stubChat({
      getMessagesDetail: [THREAD, slowPoll, withReply],
      sendMessage: [sent()],
    });
    const chat = open(FROM_LIST);
    await settle();
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(backend.of('getMessagesDetail')).toHaveLength(2);
    chat.messageController.setText('Cumartesi uygun.');
    await chat.sendMessage();
    expect(texts(chat)[0]).toBe('Cumartesi uygun.');
    slowPoll.resolve(THREAD);
    await settle();
    expect(texts(chat)[0]).toBe('Cumartesi uygun.');
    expect(chat.conversationLoad.isLoaded).toBe(true);
  });
});

describe('sending', () => {
  it('replies in a conversation from the list, then reloads it', async () => {
    const backend = stubChat({ sendMessage: [sent()] });
    const chat = open(FROM_LIST);
    await settle();
    chat.messageController.setText('Merhaba');
    // Not awaited, to see the state in between: send() sets isSending and clears the field before
    // its first await.
    const sending = chat.sendMessage();
    expect(chat.isSending).toBe(true);
    expect(chat.messageController.text).toBe('');
    await sending;
    expect(chat.isSending).toBe(false);
    expect(backend.of('sendMessage')).toEqual([{ ...ENVELOPE, id: '5001', yanit: 'Merhaba' }]);
    expect(backend.of('sendIlanMessage')).toEqual([]);
    expect(backend.of('getMessagesDetail').at(-1)).toMatchObject({ id: '5001', ilanId: '' });
    // The reload is the last request, so it starts only after the message has gone.
    expect(backend.sent.at(-1)?.operation).toBe('getMessagesDetail');
  });

  it("writes about the ad from the ad page and reloads with the reply's conversation", async () => {
    // A numeric sonMesajId is turned into the string "900001" for the reload.
    const backend = stubChat({ sendIlanMessage: [sent({ sonMesajId: 900001 })] });
    const chat = open(FROM_AD);
    await settle();
    chat.messageController.setText('İlan duruyor mu?');
    await chat.sendMessage();
    expect(backend.of('sendIlanMessage')).toEqual([
      { ...ENVELOPE, id: '110', mesaj: 'İlan duruyor mu?' },
    ]);
    expect(backend.of('sendMessage')).toEqual([]);
    // The reload uses the id from the reply only this once; chatArguments is left as it was, which
    // is why the next poll asks with 1003 again.
    expect(backend.of('getMessagesDetail').at(-1)).toMatchObject({ id: '900001', ilanId: '110' });
    // Later polls ask by the seller and the ad again.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(backend.of('getMessagesDetail').at(-1)).toMatchObject({ id: '1003', ilanId: '110' });
  });

  it('sends nothing for an empty field, and sends a text of spaces', async () => {
    const backend = stubChat({ sendMessage: [sent()] });
    const chat = open(FROM_LIST);
    await settle();
    const loads = backend.of('getMessagesDetail').length;
    // An empty text returns before isSending is set, so there is no request and no reload.
    const sending = chat.sendMessage();
    expect(chat.isSending).toBe(false);
    await sending;
    expect(backend.of('sendMessage')).toEqual([]);
    expect(backend.of('getMessagesDetail')).toHaveLength(loads);

    // Only the exact empty string is held back; the text is not trimmed, so the spaces arrive as
    // typed.
    chat.messageController.setText('   ');
    await chat.sendMessage();
    expect(backend.of('sendMessage')[0]).toMatchObject({ yanit: '   ' });
  });

  it('goes on polling while a message is on its way', async () => {
    const slowSend = hold();
    const backend = stubChat({ sendMessage: [slowSend] });
    const chat = open(FROM_LIST);
    await settle();
    chat.messageController.setText('Merhaba');
    const sending = chat.sendMessage();
    // isSending blocks a second send, not the loads, so the poll at 10 s makes the second request
    // while the message is still waiting.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(backend.of('getMessagesDetail')).toHaveLength(2);
    expect(chat.isSending).toBe(true);
    slowSend.resolve(sent());
    await sending;
    expect(chat.isSending).toBe(false);
  });

  // The first case fails in the request itself; the other two get a reply that checkSent turns
  // into an error. They end in the same catch, so the member sees the same words and not the
  // backend's message.
  it.each([
    ['the connection drops', new Error('Network Error')],
    ['the backend warns', { status: 'warning', message: 'Mesaj boş bırakılamaz.' }],
    ['the backend refuses', { status: 'error', message: 'Kullanıcı bulunamadı' }],
  ])('puts the text back and says so when %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = stubChat({ sendMessage: [answer] });
    const chat = open(FROM_LIST);
    await settle();
    const loads = backend.of('getMessagesDetail').length;
    chat.messageController.setText('Merhaba');
    await chat.sendMessage();
    expect(chat.messageController.text).toBe('Merhaba');
    expect(chat.isSending).toBe(false);
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Hata',
      message: SEND_FAILED_MESSAGE,
    });
    // A failed send returns before the reload, so the number of loads stays the same.
    expect(backend.of('getMessagesDetail')).toHaveLength(loads);
  });

  it('keeps what was typed meanwhile when a send fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const slowSend = hold();
    stubChat({ sendIlanMessage: [slowSend] });
    const chat = open(FROM_AD);
    await settle();
    chat.messageController.setText('İlk mesaj');
    const sending = chat.sendMessage();
    // The field was emptied when the send began, so this is new text. The failed message is put
    // back only into an empty field, and "İlk mesaj" is therefore not restored.
    chat.messageController.setText('İkinci');
    slowSend.reject(new Error('Network Error'));
    await sending;
    expect(chat.messageController.text).toBe('İkinci');
    expect(navigator.snackbars.current).toMatchObject({ message: SEND_FAILED_MESSAGE });
  });

  it('does not report a send whose reload failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first reply serves the opening load and the error meets the reload after the send.
    // loadConversation keeps that failure in its load state and does not reject, so the send is
    // not reported as failed and the text is not put back.
    stubChat({ getMessagesDetail: [THREAD, new Error('Network Error')], sendMessage: [sent()] });
    const chat = open(FROM_LIST);
    await settle();
    chat.messageController.setText('Merhaba');
    await chat.sendMessage();
    expect(chat.messageController.text).toBe('');
    expect(navigator.snackbars.current).toBeNull();
    // The three messages from the opening load stay on show.
    expect(texts(chat)).toHaveLength(3);
  });
});
