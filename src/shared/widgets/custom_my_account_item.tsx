import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { Images } from '#/shared/enum/images';
import { ImagesExtension } from '#/shared/extensions/images_extension';
import { textStyle } from '#/theme/custom_theme';
import { Bounce } from './bounce';
import './custom_my_account_item.css';

const ICON_COLOR = '#828C99';

export interface CustomMyAccountItemProps {
  title: string;
  /** The row's picture; `icon` stands in when it is absent. */
  image?: Images;
  /** An ionicons icon. */
  icon?: string;
  onTap: () => void;
  /** The count in the red badge; "" for none. */
  badgeText?: string;
  /** Laid over the row (the "new" mark of the store row). */
  overlay?: ReactNode;
}

/** Only a whole number of 1 or more earns a badge; text that is no number counts as 0. */
export function badgeCount(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The white card the account and settings menus stand on; `compact` for a lone row. */
export function CustomMenuCard({
  children,
  compact = false,
}: {
  children: ReactNode;
  compact?: boolean;
}) {
  return <div className={`kv-menu-card${compact ? ' kv-menu-card--compact' : ''}`}>{children}</div>;
}

/** One row of the account menus: icon box, title, optional count badge and the arrow. */
export function CustomMyAccountItem({
  title,
  image,
  icon,
  onTap,
  badgeText = '',
  overlay,
}: CustomMyAccountItemProps) {
  return (
    <Bounce className="kv-account-item" onTap={onTap} testId="account-item">
      <span className="kv-account-item__icon" aria-hidden="true">
        {image !== undefined ? (
          ImagesExtension.pngWithColor(image, ICON_COLOR, 3)
        ) : icon ? (
          <IonIcon icon={icon} style={{ color: ICON_COLOR }} />
        ) : null}
      </span>
      <span
        className="kv-account-item__title"
        style={textStyle('titleMedium', {
          color: '#111724',
          fontFamily: 'Poppins Regular',
          fontSize: { sp: 9 },
        })}
      >
        {title}
      </span>
      {badgeCount(badgeText) >= 1 ? (
        <span
          className="kv-account-item__badge"
          data-testid="account-item-badge"
          style={textStyle('titleSmall', { color: '#FFFFFF' })}
        >
          {badgeText.trim()}
        </span>
      ) : null}
      <span className="kv-account-item__spacer" />
      {ImagesExtension.pngWithScale(Images.myAccountArrowRightIcon)}
      {overlay ? <span className="kv-account-item__overlay">{overlay}</span> : null}
    </Bounce>
  );
}
