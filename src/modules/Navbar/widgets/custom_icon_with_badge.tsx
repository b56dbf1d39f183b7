/*
 * Puts the unread total over an icon it is given. The wrapper finds the account controller and
 * checks for a signed-in member; the inner observer reads the count, so a new total redraws the
 * badge and leaves the icon alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '#/framework';
import { platform } from '#/platform';
import { textStyle } from '#/theme/custom_theme';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';

const UnreadBadge = observer(function UnreadBadge({
  controller,
}: {
  controller: MyAccountController;
}) {
  const count = controller.unreadCount;
  // Zero or less draws no badge; a larger total is printed in full, so 120 shows as "120".
  if (count <= 0) return null;
  return (
    <span
      className="kv-icon-badge__count"
      data-testid="unread-badge"
      aria-label={`${count} okunmamış`}
      style={textStyle('titleSmall', { color: '#FFFFFF' })}
    >
      {count}
    </span>
  );
});

/** The account tab's icon with the member's unread total over its corner. */
export function CustomIconWithBadge({ icon }: { icon: ReactNode }) {
  const account = useController(MyAccountController);
  const signedIn = platform().storage.hasData('uid');
  return (
    <span className="kv-icon-badge">
      {icon}
      {signedIn ? <UnreadBadge controller={account} /> : null}
    </span>
  );
}
