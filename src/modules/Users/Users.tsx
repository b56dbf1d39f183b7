/*
 * Draws the store's users in three sections and lets an active one be removed or a pending
 * invitation be cancelled. The lists come from UsersController, and the observer wrappers redraw
 * the page when they change. Cancelling calls the controller directly, while removal first opens
 * HeirDialog, since the request needs the id of the user who takes the ads. The dialog works on
 * the same controller instance, so a successful removal also updates the page behind it.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController, useNavigator, useRoute, type AppNavigator } from '#/framework';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { AppColors } from '#/theme/custom_theme';
import { heirCandidates } from './store_users';
import { UsersController } from './UsersController';
import { ActiveUserItem, PassiveUserItem, PendingUserItem } from './widgets/user_items';
import './users.css';

export const HEIR_DIALOG_TITLE = 'İlanların aktarılacağı danışmanı seçin';

/**
 * ActiveUserItem requires onRemove, but inside the dialog a row is there to be chosen, so its
 * remove button gets this.
 */
const doNothing = () => {};

/** Picks who takes over the removed user's ads; stays open until the removal's reply. */
const HeirDialog = observer(function HeirDialog({
  controller,
  removedId,
}: {
  /**
   * The controller is passed whole rather than as a ready list, so the dialog itself observes
   * activeUsers and isRemoving and disables its rows while a removal runs.
   */
  controller: UsersController;
  removedId: string;
}) {
  const navigator = useNavigator();
  // Both the cancel button and the removal's reply close this route.
  const route = useRoute();
  // With active users 102, 103 and 104, removing 103 offers 102 and 104. If the removed user is
  // the only active one, the list is empty and just the cancel button remains.
  return (
    <div className="kv-users__dialog">
      <h2>{HEIR_DIALOG_TITLE}</h2>
      <div className="kv-users__dialog-list">
        {heirCandidates(controller.activeUsers, removedId).map((heir) => (
          <ActiveUserItem
            key={heir.id}
            user={heir}
            onRemove={doNothing}
            disabled={controller.isRemoving}
            onTap={() =>
              void controller.removeUser(removedId, heir.id, () => navigator.close(route))
            }
          />
        ))}
      </div>
      <div className="kv-users__dialog-actions">
        <CustomDialogButton
          text="İptal"
          backgroundColor={AppColors.error}
          textColor={AppColors.white}
          onTap={() => navigator.close(route)}
        />
      </div>
    </div>
  );
});

/**
 * Opens the dialog only; the request is sent when an heir is tapped, so cancelling here changes
 * nothing on the server.
 */
function onRemoveUserButtonPressed(
  navigator: AppNavigator,
  controller: UsersController,
  id: string,
): Promise<unknown> {
  return navigator.showDialog(() => <HeirDialog controller={controller} removedId={id} />, {
    label: HEIR_DIALOG_TITLE,
  });
}

/**
 * The caption is both the visible heading and the section's accessible name.
 */
function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <section className="kv-users__section" aria-label={caption}>
      <h3 className="kv-users__caption">{caption}</h3>
      {children}
    </section>
  );
}

/** "Danışmanlar": the store's active, pending and passive users. */
export const Users = observer(function Users() {
  const controller = useController(UsersController);
  const navigator = useNavigator();
  // Row keys join the id with the index, so they stay unique even if a reply repeats an id within
  // a list.
  return (
    <IonPage className="kv-users__page">
      <CustomMyAccountItemAppBar title="Danışmanlar" />
      <div className="kv-users">
        <Section caption="Danışman Listesi">
          {controller.activeUsers.map((user, index) => (
            <ActiveUserItem
              key={`${user.id}-${index}`}
              user={user}
              onRemove={() => void onRemoveUserButtonPressed(navigator, controller, user.id)}
            />
          ))}
        </Section>
        <Section caption="Onay Bekleyen Danışmanlar">
          {controller.pendingUsers.map((user, index) => (
            <PendingUserItem
              key={`${user.id}-${index}`}
              user={user}
              onCancel={() => void controller.cancelInvitation(user.id)}
            />
          ))}
        </Section>
        <Section caption="Pasif Danışmanlar">
          {controller.passiveUsers.map((user, index) => (
            <PassiveUserItem key={`${user.id}-${index}`} user={user} />
          ))}
        </Section>
      </div>
    </IonPage>
  );
});
