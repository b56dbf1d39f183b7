import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { AdvertisementDetailResponseModel } from '#/data/model/AdvertisementDetailResponseModel';
import { asList } from '#/data/model/json';
import { MessageDetailModel } from '#/data/model/MessagesDetail';
import { MessagesApi } from '#/data/network/api/MessagesApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';
import { TextController } from '#/shared/helpers/text_controller';

export const CHAT_POLL_MS = 10_000;
export const SEND_FAILED_MESSAGE = 'Mesajınız gönderilemedi. Lütfen tekrar deneyin.';

/** What the chat is opened with: from the list a conversation, from the ad page its seller and ad. */
export interface ChatArguments {
  /** The conversation's id from the list; the seller's member id from the ad page. */
  msgId?: unknown;
  /** Only from the ad page: the messages go to its seller about it. */
  adId?: unknown;
  adDetailsInfo?: AdvertisementDetailResponseModel;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function isMap(value: unknown): value is ChatArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A send the backend turned down; its reply's words are not shown. */
class SendRefused extends Error {
  constructor(status: string) {
    super(`send refused: ${status}`);
    this.name = 'SendRefused';
  }
}

/** "warning" and "error" are refusals; any other reply means the message went. */
function checkSent(body: unknown): Record<string, unknown> {
  const reply = isMap(body) ? (body as Record<string, unknown>) : {};
  if (reply.status === 'warning' || reply.status === 'error') {
    throw new SendRefused(reply.status);
  }
  return reply;
}

/** One conversation, reloaded every 10 s while its page is open, and the member's messages. */
export class MessagesDetailController extends Controller {
  readonly chatArguments: ChatArguments;
  readonly storage: KeyValueStore = platform().storage;
  readonly messagesApi = new MessagesApi(new ApiService());
  /** The last reply shown, its last message first. */
  conversation: MessageDetailModel[] = [];
  readonly messageController = new TextController();
  isSending = false;
  /** The loads' state: a failure says so only while there is no message to show. */
  readonly conversationLoad = new LoadState('getMessageDetail');
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  /** Loads numbered as they start; a reply older than the one shown is dropped. */
  private startedLoads = 0;
  private shownLoad = 0;

  constructor(chatArguments: unknown) {
    super();
    this.chatArguments = isMap(chatArguments) ? chatArguments : {};
    makeObservable<MessagesDetailController, 'showConversation'>(this, {
      conversation: observableShallow,
      isSending: observable,
      showConversation: action,
    });
  }

  override onInit(): void {
    void this.loadConversation();
    this.pollTimer = setInterval(() => void this.loadConversation(), CHAT_POLL_MS);
  }

  override onClose(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** Opened from the ad page: messages go to the seller about the ad. */
  get isAboutAd(): boolean {
    return 'adId' in this.chatArguments;
  }

  /** A load through the page's load state, which never fails to its caller. */
  loadConversation(msgId?: string): Promise<boolean> {
    return this.conversationLoad.run(async () => {
      await this.getMessageDetail(msgId);
    });
  }

  private showConversation(messages: MessageDetailModel[]): void {
    this.conversation = messages;
  }

  /** Loads the conversation and shows it; gives the reply's messages in their own order. */
  async getMessageDetail(msgId?: string): Promise<MessageDetailModel[]> {
    const load = ++this.startedLoads;
    const response = await this.messagesApi.getMessagesDetail({
      ...(await memberEnvelope()),
      id: msgId ?? text(this.chatArguments.msgId),
      ilanId: text(this.chatArguments.adId),
    });
    const messages = asList(response.data, 'messages detail').map(MessageDetailModel.fromJson);
    // A slow poll must not take back what a later load (the one after a send) already shows.
    if (load > this.shownLoad) {
      this.shownLoad = load;
      this.showConversation([...messages].reverse());
    }
    return messages;
  }

  /** Sends the typed text: about the ad from the ad page, else as a reply in the conversation. */
  sendMessage(): Promise<void> {
    return this.isAboutAd ? this.sendIlanMessage() : this.sendUserMessage();
  }

  sendUserMessage(): Promise<void> {
    return this.send('sendUserMessage', async (envelope, typed) => {
      const msgId = text(this.chatArguments.msgId);
      checkSent(
        (await this.messagesApi.sendMessage({ ...envelope, id: msgId, yanit: typed })).data,
      );
      return msgId;
    });
  }

  sendIlanMessage(): Promise<void> {
    return this.send('sendIlanMessage', async (envelope, typed) => {
      const reply = checkSent(
        (
          await this.messagesApi.sendIlanMessage({
            ...envelope,
            id: text(this.chatArguments.adId),
            mesaj: typed,
          })
        ).data,
      );
      // The conversation the message went into; without one, the seller's as before.
      const conversationId = text(reply.sonMesajId);
      return conversationId === '' ? text(this.chatArguments.msgId) : conversationId;
    });
  }

  /**
   * Sends the text with `deliver`, which gives the conversation to load afterwards. A failed
   * send puts the text back in the field, unless something new was typed meanwhile.
   */
  private async send(
    operation: string,
    deliver: (
      envelope: Awaited<ReturnType<typeof memberEnvelope>>,
      typed: string,
    ) => Promise<string>,
  ): Promise<void> {
    const typed = this.messageController.text;
    if (typed === '' || this.isSending) return;
    runInAction(() => {
      this.isSending = true;
      this.messageController.clear();
    });
    try {
      let reloadId: string;
      try {
        reloadId = await deliver(await memberEnvelope(), typed);
      } catch (error) {
        logError(operation, error);
        runInAction(() => {
          if (this.messageController.text === '') this.messageController.setText(typed);
        });
        CustomSnackbar(SnackbarType.error, SEND_FAILED_MESSAGE, 'Hata');
        return;
      }
      await this.loadConversation(reloadId);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
