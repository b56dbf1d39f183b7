/*
 * Draws the user rows for the three sections and for the dialog that picks an heir. The three
 * exported items differ in the button they put in the leading slot, and all of them hand the
 * layout to UserItem. UserItem decides two things itself: a store owner gets a fixed icon in place
 * of the passed button, and a row becomes tappable only when onTap is given.
 */
import { IonIcon } from '@ionic/react';
import { closeCircleOutline, sendOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Images } from '#/shared/enum/images';
import { ImagesExtension } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomIconButton } from '#/shared/widgets/custom_icon_button';
import { textStyle } from '#/theme/custom_theme';
import { STORE_OWNER, type User } from '#/modules/Users/store_users';

const RED = '#EB5757';
const GREEN = '#27AE60';

/** The common row: leading slot, name over e-mail, role badge. */
function UserItem({
  user,
  leading,
  onTap,
  disabled,
}: {
  user: User;
  /**
   * Not drawn when the user's role equals STORE_OWNER, so the owner's row has no remove button.
   * The match is on the exact text, so a role spelled in any other way shows this slot.
   */
  leading: ReactNode;
  onTap?: () => void;
  /**
   * Takes effect only together with onTap, since a row without a tap is a plain div.
   */
  disabled?: boolean;
}) {
  // The content is built once and wrapped in one of two ways below, so tappable and plain rows
  // look alike inside and share a test id.
  const body = (
    <>
      <span className="kv-users__leading">
        {user.yetki === STORE_OWNER
          ? ImagesExtension.pngWithColor(Images.myAccountPersonalInfoIcon, '#2F80ED', 1.5)
          : leading}
      </span>
      <span className="kv-users__who">
        <span
          className="kv-users__name"
          style={textStyle('labelSmall', { color: '#111724', fontSize: 14 })}
        >
          {user.fullName}
        </span>
        <span className="kv-users__email">{user.email}</span>
      </span>
      <span className="kv-users__role" style={{ background: GREEN }}>
        {user.yetki}
      </span>
    </>
  );
  if (!onTap) {
    return (
      <div className="kv-users__row" data-testid="user-row">
        {body}
      </div>
    );
  }
  return (
    <Bounce className="kv-users__row" onTap={onTap} disabled={disabled} testId="user-row">
      {body}
    </Bounce>
  );
}

/**
 * The icon is hidden from screen readers because the label on the surrounding button names the
 * action.
 */
const icon = (name: string, color: string) => (
  <IonIcon icon={name} style={{ color, fontSize: 24 }} aria-hidden="true" />
);

/**
 * Serves two places: the page passes only onRemove, so the trash button is the one control, while
 * the heir dialog adds onTap and disabled to make the whole row a choice.
 */
export function ActiveUserItem({
  user,
  onRemove,
  onTap,
  disabled,
}: {
  user: User;
  onRemove: () => void;
  onTap?: () => void;
  disabled?: boolean;
}) {
  return (
    <UserItem
      user={user}
      onTap={onTap}
      disabled={disabled}
      leading={
        <CustomIconButton
          icon={icon(trashOutline, RED)}
          color="transparent"
          label="Danışmanı çıkar"
          onTap={onRemove}
        />
      }
    />
  );
}

/**
 * There is no onTap, so the row itself stays plain and only the leading button cancels the
 * invitation.
 */
export function PendingUserItem({ user, onCancel }: { user: User; onCancel: () => void }) {
  return (
    <UserItem
      user={user}
      leading={
        <CustomIconButton
          icon={icon(closeCircleOutline, RED)}
          color="transparent"
          label="Daveti iptal et"
          onTap={onCancel}
        />
      }
    />
  );
}

export function PassiveUserItem({ user }: { user: User }) {
  return (
    <UserItem
      user={user}
      leading={
        <CustomIconButton
          icon={icon(sendOutline, GREEN)}
          color="transparent"
          label="Davet gönder"
        />
      }
    />
  );
}
