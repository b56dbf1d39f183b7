/*
 * Draws one chat page: the bar with the other member, the ad the chat is about, the messages and
 * the input row. `MessagesDetailView` looks up the controller for its route and hands it down; the
 * parts that show messages, load state or sending are observers, so they redraw when the
 * controller's data changes. Header data comes from a message or, before there is one, from the ad
 * in the chat's arguments. The member's own phone number is fetched separately and reaches the
 * notice through a shared `TextController`.
 */
import { IonHeader, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { MessageDetailModel } from '#/data/model/MessagesDetail';
import { UserInfoApi } from '#/data/network/api/UserInfoApi';
import { ApiService } from '#/data/network/services/api_service';
import { useController, useNavigator, useRoute } from '#/framework';
import { adRoute } from '#/features/ads/ad_route';
import { backIcon, iconStyle } from '#/features/messages/icons';
import { MemberPicture } from '#/features/messages/member_picture';
import { logError } from '#/platform/logging';
import { Images } from '#/shared/enum/images';
import { getImageType, ImageUrlList } from '#/shared/extensions/image_url_type_extension';
import { AssetImage } from '#/shared/extensions/images_extension';
import { generalRequest } from '#/shared/helpers/credentials';
import { decodeEntities } from '#/shared/helpers/html_text';
import { TextController } from '#/shared/helpers/text_controller';
import { usersPhotoAddress, webSiteHost } from '#/shared/helpers/web_address';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import {
  CustomLoadErrorWidget,
  failedLoadMessage,
  LoadingIndicator,
} from '#/shared/widgets/custom_load_error_widget';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { MessagesDetailController } from './MessagesDetailController';
import { chatTag } from './MessagesDetailBinding';
import './messages_detail.css';

/** Loads the member's own phone number into `phoneController`; a failure leaves it as it is. */
export async function getUserPhoneNumber(phoneController: TextController): Promise<void> {
  try {
    const request = await generalRequest();
    request.pro = '';
    const reply = (await new UserInfoApi(new ApiService()).getUserInfo(request.toJson())).data;
    // `typeof null` is also 'object', so null needs its own test; destructuring it below would
    // throw.
    if (typeof reply !== 'object' || reply === null) return;
    const { status, userTel } = reply as { status?: unknown; userTel?: unknown };
    if (status !== 'success') return;
    // A success without a usable number sets an empty text, whereas a refusal above leaves the
    // text untouched.
    phoneController.setText(typeof userTel === 'string' ? userTel : '');
  } catch (error) {
    // Caught here because the page does not await this function; a rejection would otherwise go
    // unhandled.
    logError('getUserPhoneNumber', error);
  }
}

/** The notice above the conversation: the member's number goes to the other side. */
export function sharingNotice(phone: string, host: string): string {
  // An empty phone also covers the time before the reply is in: the notice then starts with
  // "Telefon numaranız" and changes to "05321234567 numaralı telefonunuz" once the number arrives.
  const lead = phone !== '' ? `${phone} numaralı telefonunuz` : 'Telefon numaranız';
  return `${lead} paylaşılacaktır. Detaylı bilgiye ve aydınlatma metnine ${host} adresinden ulaşabilirsiniz.`;
}

/**
 * One shape for both sources of header data. Missing texts become empty strings, while null marks
 * a picture or an ad id that is not there.
 */
interface ChatHeader {
  memberPicture: string | null;
  memberName: string;
  memberPhone: string;
  adPicture: string | null;
  adTitle: string;
  adPrice: string;
  /** The ad to open from the header; none while the conversation is empty. */
  adId: string | null;
}

/** Who and what the chat is about: the conversation's data, or else the ad's it was opened from. */
function chatHeader(controller: MessagesDetailController): ChatHeader | null {
  // Messages carry the member's and the ad's fields besides their text, so one entry is enough.
  // The type admits undefined because the list may be empty.
  const first: MessageDetailModel | undefined = controller.conversation[0];
  if (first) {
    return {
      memberPicture: first.aliciResim,
      memberName: first.aliciIsim ?? '',
      memberPhone: first.aliciTelefon ?? '',
      adPicture: first.ilanResim,
      adTitle: first.ilanBaslik ?? '',
      adPrice: first.ilanFiyat ?? '',
      adId: first.ilanId,
    };
  }
  // Reached only with an empty conversation. Without an ad as well, null makes the page leave out
  // both the member and the ad.
  const ad = controller.chatArguments.adDetailsInfo;
  if (!ad) return null;
  // A comma-separated list of picture names: the first name decides the image type, and index 0
  // picks the picture. The empty string is tested further down because splitting it would still
  // yield one empty name.
  const pictures = ad.adPic ?? '';
  const seller = ad.userDt;
  // An empty file name counts as no photo, so no address is built from it.
  const photo = seller?.photo ?? '';
  // The subject can hold HTML entities and is decoded here, and the price is the value of the
  // first `adInfo` entry. The seller's phone stays blank, and a null `adId` keeps the ad from
  // being opened again from a chat that was started from it.
  return {
    memberPicture: photo === '' ? null : usersPhotoAddress(photo),
    memberName: `${seller?.ad ?? ''} ${seller?.soyad ?? ''}`,
    memberPhone: '',
    adPicture:
      pictures === '' ? null : ImageUrlList(getImageType(pictures.split(',')[0]), pictures, 0),
    adTitle: decodeEntities(ad.adSubject ?? ''),
    adPrice: ad.adInfo?.[0]?.value ?? '',
    adId: null,
  };
}

/**
 * The back button does not depend on `header`, so the page can be left even when there is nothing
 * to say about the chat.
 */
function ChatAppBar({ header }: { header: ChatHeader | null }) {
  const navigator = useNavigator();
  return (
    <IonHeader className="kv-app-bar ion-no-border">
      <IonToolbar color="primary">
        <div className="kv-chat-bar">
          <Bounce className="kv-app-bar__back" label="Geri" onTap={() => navigator.back()}>
            <span style={iconStyle(backIcon, 30, '#FFFFFF')} aria-hidden="true" />
          </Bounce>
          {header ? (
            <div className="kv-chat-bar__member" data-testid="chat-member">
              <MemberPicture url={header.memberPicture} size={40} radius={10} />
              <div className="kv-chat-bar__texts">
                <span className="kv-chat-bar__name">{header.memberName}</span>
                <span className="kv-chat-bar__phone">{header.memberPhone}</span>
              </div>
            </div>
          ) : null}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function AdHeader({ header }: { header: ChatHeader }) {
  const navigator = useNavigator();
  const adId = header.adId;
  // Shown both while the picture loads and when it cannot be loaded.
  const noPicture = <AssetImage image={Images.noImages} cover />;
  return (
    <Bounce
      className="kv-chat-ad"
      testId="chat-ad"
      disabled={!adId}
      onTap={() => {
        // The button is already disabled without an id; the test here also narrows the type to a
        // string for `adRoute`.
        if (adId) void navigator.toNamed(adRoute(adId));
      }}
    >
      <span className="kv-chat-ad__picture">
        <CustomCachedNetworkImage
          imageUrl={header.adPicture ?? ''}
          width={40}
          height={40}
          fit="cover"
          placeholder={noPicture}
          errorWidget={noPicture}
        />
      </span>
      <span className="kv-chat-ad__texts">
        <span className="kv-chat-ad__title">{header.adTitle}</span>
        <span className="kv-chat-ad__price">{header.adPrice}</span>
      </span>
    </Bounce>
  );
}

function Bubble({ message }: { message: MessageDetailModel }) {
  // Only an explicit true makes a message the member's own. A missing or null flag puts it on the
  // other side, as with the third message of the tests' `THREAD`.
  const own = message.fromMe === true;
  return (
    <div
      className={`kv-bubble ${own ? 'kv-bubble--own' : 'kv-bubble--other'}`}
      data-testid={own ? 'own-message' : 'other-message'}
    >
      <div className="kv-bubble__text">{message.mesajIcerigi ?? ''}</div>
      <div className="kv-bubble__date">{message.tarih ?? ''}</div>
    </div>
  );
}

/**
 * Reads `phone.text` while rendering, so as an observer it redraws the notice when the number
 * arrives after the messages.
 */
const Conversation = observer(function Conversation({
  controller,
  phone,
}: {
  controller: MessagesDetailController;
  phone: TextController;
}) {
  // Runs from the newest message to the oldest, so the highest index is the oldest one. The notice
  // hangs there: with three messages at index 2, which the bottom-up layout puts at the top. An
  // empty list shows no notice.
  const messages = controller.conversation;
  const load = controller.conversationLoad;
  // Once there are messages this branch is passed over, so a later failed load does not replace
  // them with an error. A load that succeeded with no messages passes too and draws an empty list,
  // the normal state before a first message.
  if (messages.length === 0 && (load.isFailed || !load.hasData)) {
    // Nothing to show yet: the first load's spinner, or its failure; never an empty chat that
    // may not be empty.
    return (
      <div className="kv-chat__messages kv-chat__messages--state">
        {load.isFailed ? (
          <CustomLoadErrorWidget
            message={failedLoadMessage(load)}
            onRetry={() => void controller.loadConversation()}
          />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    );
  }
  // The keys below join id and index, so two messages without an id still differ, as ":0" and
  // ":1".
  const host = webSiteHost();
  // Laid out from the bottom up: the list opens at its end, on the last message.
  return (
    <div className="kv-chat__messages" data-testid="chat-messages">
      {messages.map((message, index) => (
        <div key={`${message.id ?? ''}:${index}`}>
          {index === messages.length - 1 ? (
            <p className="kv-chat__notice" data-testid="sharing-notice">
              {sharingNotice(phone.text, host)}
            </p>
          ) : null}
          <Bubble message={message} />
        </div>
      ))}
    </div>
  );
});

const SendControl = observer(function SendControl({
  controller,
}: {
  controller: MessagesDetailController;
}) {
  // The button leaves the tree while a message is being sent, so a second tap cannot send it
  // twice.
  if (controller.isSending) {
    return (
      <span className="kv-chat-input__sending" role="progressbar" aria-label="Gönderiliyor">
        <IonSpinner name="circular" />
      </span>
    );
  }
  return (
    <Bounce
      className="kv-chat-input__send"
      label="Gönder"
      onTap={() => void controller.sendMessage()}
    >
      <AssetImage image={Images.send} width={50} height={50} />
    </Bounce>
  );
});

const MessageInput = observer(function MessageInput({
  controller,
}: {
  controller: MessagesDetailController;
}) {
  // The text lives in the controller and not in this component: sending takes it from there, and
  // clearing it there empties the field.
  const field = controller.messageController;
  return (
    <div className="kv-chat-input">
      <textarea
        className="kv-chat-input__field"
        rows={1}
        value={field.text}
        placeholder="Mesajınızı yazın"
        aria-label="Mesajınızı yazın"
        onChange={(event) => field.setText(event.target.value)}
        style={{ '--lines': 3 } as CSSProperties}
      />
      <SendControl controller={controller} />
    </div>
  );
});

/** One conversation about an ad, with the member's own messages at the right. */
export const MessagesDetailView = observer(function MessagesDetailView() {
  const route = useRoute();
  // The tag is worked out from the route by the binding's own `chatTag`. Lookup and registration
  // have to agree on it, or the page would not find its controller.
  const controller = useController(MessagesDetailController, { tag: chatTag(route) });
  // The initializer runs once per mounted page; creating the object directly in the body would
  // give an empty one on each render and lose the number.
  const [phoneController] = useState(() => new TextController());
  // Once when the page opens, not on every render.
  const asked = useRef(false);
  // The ref also holds when React runs the effect twice, as Strict Mode does in development, so a
  // single request goes out.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void getUserPhoneNumber(phoneController);
  }, [phoneController]);
  // Worked out inside the observer, so the header changes from the ad's data to the conversation's
  // once a first message is in.
  const header = chatHeader(controller);
  return (
    <IonPage className="kv-chat">
      <ChatAppBar header={header} />
      <NetworkAware>
        <div className="kv-chat__body">
          {header ? <AdHeader header={header} /> : null}
          <Conversation controller={controller} phone={phoneController} />
          <MessageInput controller={controller} />
        </div>
      </NetworkAware>
    </IonPage>
  );
});
