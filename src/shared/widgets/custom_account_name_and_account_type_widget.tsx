/*
 * Draws the member's header card from four profile values and follows them as they change. The
 * picture address acts as the loaded flag: while it is empty nothing is drawn. Two plain functions
 * choose between network and built-in avatar and pick the chip's text, so both rules can be tested
 * without rendering.
 */
import { observer } from 'mobx-react-lite';
import { textStyle } from '#/theme/custom_theme';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import './widgets.css';

/** The profile values the header reads (the account controller's profile controller). */
export interface AccountHeaderProfile {
  profilePhotoUrl: string;
  fullName: string;
  userDanisman: boolean;
  /**
   * "0" and "1" have a text of their own; other values leave the chip empty.
   */
  userAccType: string;
}

export interface CustomAccountNameAndAccountTypeWidgetProps {
  controller: { personalInformationController: AccountHeaderProfile };
}

/** A network avatar only when the address has a file name after its fifth "/". */
export function hasProfilePhoto(url: string): boolean {
  const parts = url.split('/');
  return parts.length >= 6 && parts[5] !== '';
}

export function membershipText(
  profile: Pick<AccountHeaderProfile, 'userDanisman' | 'userAccType'>,
): string {
  // Tested first, so it wins over the account type. The trailing space is part of the text.
  if (profile.userDanisman) return 'Danışman Üyelik ';
  if (profile.userAccType === '0') return 'Bireysel Üyelik';
  if (profile.userAccType === '1') return 'Kurumsal Üyelik';
  return '';
}

/** The member's header card: avatar, name and membership chip; nothing before the profile loads. */
export const CustomAccountNameAndAccountTypeWidget = observer(
  function CustomAccountNameAndAccountTypeWidget({
    controller,
  }: CustomAccountNameAndAccountTypeWidgetProps) {
    const profile = controller.personalInformationController;
    const url = profile.profilePhotoUrl;
    // Leaving here means that only the address has been read, so just a change of the address
    // draws the card again.
    if (!url) return null;
    const chipStyle = textStyle('titleMedium', { color: '#FFFFFF', fontFamily: 'Poppins Regular' });
    return (
      <div className="kv-account-header" data-testid="account-header">
        <div className="kv-account-header__avatar">
          {hasProfilePhoto(url) ? (
            <CustomCachedNetworkImage imageUrl={url} alt="" fit="cover" />
          ) : (
            <AssetImage image={Images.profile} scale={4} />
          )}
        </div>
        <span
          className="kv-account-header__name"
          style={textStyle('titleMedium', { color: '#111724', fontFamily: 'Poppins Regular' })}
        >
          {profile.fullName}
        </span>
        <span className="kv-account-header__chip" style={chipStyle}>
          {membershipText(profile)}
        </span>
      </div>
    );
  },
);
