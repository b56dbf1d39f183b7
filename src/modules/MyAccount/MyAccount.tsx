import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '#/framework';
import { Images } from '#/shared/enum/images';
import { ImagesExtension } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { textStyle } from '#/theme/custom_theme';
import { MyAccountController } from './MyAccountController';
import './my_account.css';

function badgeText(total: number | null | undefined): string {
  return total ? String(total) : '';
}

function MenuRow({
  title,
  image,
  badge,
  onTap,
}: {
  title: string;
  image: Images;
  badge: string;
  onTap: () => void;
}) {
  const count = Number.parseInt(badge, 10);
  return (
    <Bounce className="kv-my-account__row" onTap={onTap}>
      <span className="kv-my-account__icon">
        {ImagesExtension.pngWithColor(image, '#828C99', 3)}
      </span>
      <span
        style={textStyle('titleMedium', {
          color: '#111724',
          fontFamily: 'Poppins Regular',
          fontSize: { sp: 9 },
        })}
      >
        {title}
      </span>
      {count >= 1 ? (
        <span
          className="kv-my-account__badge"
          style={textStyle('titleSmall', { color: '#FFFFFF' })}
        >
          {badge}
        </span>
      ) : null}
      <span className="kv-my-account__spacer" />
      {ImagesExtension.pngWithScale(Images.myAccountArrowRightIcon)}
    </Bounce>
  );
}

/** The "Hesabım" tab: the member's conversations and notifications with their unread totals. */
export const MyAccount = observer(function MyAccount() {
  const navigator = useNavigator();
  const controller = useController(MyAccountController);
  const messages = controller.messageList[0];
  const notifications = controller.notificationList[0];
  return (
    <NetworkAware>
      <div className="kv-my-account">
        <div className="kv-my-account__card">
          <MenuRow
            title="Mesajlar"
            image={Images.messages}
            badge={badgeText(messages?.toplamOkunmamisMesajlar)}
            onTap={() => void navigator.toNamed('/messages')}
          />
          <MenuRow
            title="Bildirimler"
            image={Images.bell}
            badge={badgeText(notifications?.toplamOkunmamisBildirimler)}
            onTap={() => void navigator.toNamed('/notification')}
          />
        </div>
      </div>
    </NetworkAware>
  );
});
