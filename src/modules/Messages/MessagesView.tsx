/*
 * Shows the member's conversations with a bin on each row and one in the app bar for all of them.
 * The rows come from the account controller through MessagesController, so a poll or a deletion
 * there redraws the list without a load by this page. A tap on a row opens its chat; a tap on a
 * bin opens a dialog, and only its "Evet" calls the controller. The page's own load matters only
 * while there are no rows.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { Mesajlar } from '#/data/model/Messages';
import { useController, useNavigator, useRoute } from '#/framework';
import { binIcon, iconStyle } from '#/features/messages/icons';
import { MemberPicture } from '#/features/messages/member_picture';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomAreUSureDialog } from '#/shared/widgets/custom_are_u_sure_dialog';
import { CustomListViewSeparated } from '#/shared/widgets/custom_listvew_seperated';
import {
  CustomLoadErrorWidget,
  failedLoadMessage,
  LoadingIndicator,
} from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { MessagesController } from './MessagesController';
import './messages.css';

/**
 * Used twice per dialog: as the question shown and as the dialog's label.
 */
export const DELETE_ONE_QUESTION = 'Mesajı silmek istediğinize emin misiniz?';
export const DELETE_ALL_QUESTION = 'Tüm mesajları silmek istediğinize emin misiniz?';

/**
 * Rendered as a route of its own by showDialog, which is why it can look up its own route and
 * close itself.
 */
function DeleteDialog({ question, onYes }: { question: string; onYes: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="kv-messages-dialog">
      <h2 className="kv-messages-dialog__title" style={textStyle('labelSmall')}>
        Mesajlarım
      </h2>
      <CustomAreUSureDialog
        question={question}
        isLoading={false}
        onYes={() => {
          // Closes the dialog before the deletion starts, so it never waits for the request; that
          // is why isLoading is fixed to false. It closes its own route by reference, not
          // whichever page happens to be on top.
          navigator.close(route);
          onYes();
        }}
      />
    </div>
  );
}

/**
 * The bin sits beside the tappable area that opens the chat, not inside it, so a tap on the bin
 * does not also open the conversation.
 */
function ConversationRow({
  conversation,
  onOpen,
  onDelete,
}: {
  conversation: Mesajlar;
  onOpen: () => void;
  onDelete: () => void;
}) {
  // Read once and used three times: for the font of the name, the font of the ad title, and the
  // red dot.
  const unread = conversation.isUnread();
  return (
    <div className="kv-conversation" data-testid="conversation">
      <Bounce className="kv-conversation__open" onTap={onOpen}>
        <MemberPicture url={conversation.mesajlasilanUyeResim} size={50} />
        <span className="kv-conversation__texts">
          <span
            className="kv-conversation__name"
            style={textStyle('labelSmall', unread ? { fontFamily: 'Poppins SemiBold' } : {})}
          >
            {conversation.mesajlasilanUye ?? ''}
          </span>
          <span
            className="kv-conversation__ad"
            style={textStyle('titleMedium', {
              color: AppColors.hint,
              fontFamily: unread ? 'Poppins SemiBold' : 'Poppins Regular',
            })}
          >
            {conversation.ilanBaslik ?? ''}
          </span>
        </span>
      </Bounce>
      <span className="kv-conversation__trailing">
        {unread ? (
          <span className="kv-conversation__dot" data-testid="unread-dot" aria-label="Okunmadı" />
        ) : null}
        <Bounce className="kv-conversation__delete" label="Mesajı sil" onTap={onDelete}>
          <span style={iconStyle(binIcon, 24, 'rgba(0, 0, 0, 0.38)')} aria-hidden="true" />
        </Bounce>
      </span>
    </div>
  );
}

/**
 * Needs its own observer, because the conversations and the load state are read in this render and
 * not in MessagesView; without it a poll would not redraw the rows.
 */
const Conversations = observer(function Conversations({
  controller,
}: {
  controller: MessagesController;
}) {
  const navigator = useNavigator();
  const conversations = controller.conversations;
  const load = controller.listLoad;
  // What the account controller holds is shown at once; the page's own load only decides what
  // an empty list means: still loading, failed, or no conversation.
  if (conversations.length === 0) {
    // Reached only with no rows, so a failed reload never replaces a list that is already shown.
    if (load.isFailed) {
      return (
        <CustomLoadErrorWidget
          message={failedLoadMessage(load)}
          onRetry={() => void controller.loadMessages()}
        />
      );
    }
    // "idle" counts as loading, so a render before the load has started is not taken for an empty
    // list. Once loaded and still empty, nothing is drawn.
    return load.isLoading || load.status === 'idle' ? <LoadingIndicator /> : null;
  }
  // The dialog keeps the conversation that was tapped, so "Evet" deletes that one even if a poll
  // changes the list while the question is open.
  const askToDelete = (conversation: Mesajlar) =>
    void navigator.showDialog(
      () => (
        <DeleteDialog
          question={DELETE_ONE_QUESTION}
          onYes={() => void controller.deleteConversation(conversation)}
        />
      ),
      { label: DELETE_ONE_QUESTION },
    );
  return (
    <CustomListViewSeparated
      data={conversations}
      itemKey={(conversation, index) => conversation.id ?? `row-${index}`}
      itemBuilder={(conversation) => (
        <ConversationRow
          conversation={conversation}
          onOpen={() =>
            void navigator.toNamed('/messagesDetail', {
              arguments: { msgId: conversation.id ?? '' },
            })
          }
          onDelete={() => askToDelete(conversation)}
        />
      )}
    />
  );
});

/** "Mesajlarım": the member's conversations about ads, each opening its chat. */
export const MessagesView = observer(function MessagesView() {
  const navigator = useNavigator();
  const controller = useController(MessagesController);
  // Hands over the page's own load only; the account controller's poll is not part of it.
  useReloadOnReconnect(() => [controller.listLoad]);
  const askToDeleteAll = () =>
    void navigator.showDialog(
      () => (
        <DeleteDialog
          question={DELETE_ALL_QUESTION}
          onYes={() => void controller.deleteAllConversations()}
        />
      ),
      { label: DELETE_ALL_QUESTION },
    );
  // The app bar stands outside NetworkAware, so the title and the delete-all bin do not depend on
  // what that widget shows.
  return (
    <IonPage className="kv-messages">
      <CustomMyAccountItemAppBar
        title="Mesajlarım"
        action={
          <Bounce
            className="kv-messages__delete-all"
            label="Tüm mesajları sil"
            onTap={askToDeleteAll}
          >
            <span style={iconStyle(binIcon, 26, AppColors.white)} aria-hidden="true" />
          </Bounce>
        }
      />
      <NetworkAware>
        <div className="kv-messages__body">
          <Conversations controller={controller} />
        </div>
      </NetworkAware>
    </IonPage>
  );
});
