import { observer } from 'mobx-react-lite';
import { storefrontOutline } from 'ionicons/icons';
import { useController, useNavigator } from '#/framework';
import { appReview } from '#/platform/app_review';
import { logError } from '#/platform/logging';
import { Images } from '#/shared/enum/images';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { ImagesExtension } from '#/shared/extensions/images_extension';
import { CustomAccountNameAndAccountTypeWidget } from '#/shared/widgets/custom_account_name_and_account_type_widget';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import {
  CustomMenuCard,
  CustomMyAccountItem,
  type CustomMyAccountItemProps,
} from '#/shared/widgets/custom_my_account_item';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { MyAccountController } from './MyAccountController';
import './my_account.css';

/** A total as the badge shows it: none for an absent, zero or negative one. */
export function totalBadgeText(total: number | null | undefined): string {
  return total && total > 0 ? String(total) : '';
}

type Row = CustomMyAccountItemProps & { shown?: boolean };

const AccountMenu = observer(function AccountMenu({
  controller,
}: {
  controller: MyAccountController;
}) {
  const navigator = useNavigator();
  const profile = controller.personalInformationController;
  const counsellor = profile.userDanisman;
  // Until the profile loads the type is "": only a known individual member gets the packages.
  const individual = profile.userAccType === '0' && !counsellor;
  const open = (route: string, args?: unknown) => () =>
    void navigator.toNamed(route, args === undefined ? {} : { arguments: args });
  const rows: Row[] = [
    {
      title: 'Mesajlar',
      image: Images.messages,
      badgeText: totalBadgeText(controller.messageList[0]?.toplamOkunmamisMesajlar),
      onTap: open('/messages'),
    },
    { title: 'Blog', image: Images.myAccountBlogIcon, onTap: open('/blog') },
    { title: 'Haberler', image: Images.myAccountBlogIcon, onTap: open('/news') },
    {
      title: 'Bildirimler',
      image: Images.bell,
      badgeText: totalBadgeText(controller.notificationList[0]?.toplamOkunmamisBildirimler),
      onTap: open('/notification'),
    },
    {
      title: 'Yayında Olan İlanlar',
      image: Images.myAccountOnTheAirIcon,
      onTap: open('/myAds', [MyAdsType.ACTIVE]),
    },
    {
      title: 'Yayında Olmayan İlanlar',
      image: Images.myAccountNotOnAirIcon,
      onTap: open('/myAds', [MyAdsType.PASSIVE]),
    },
    {
      title: 'Onay Bekleyen İlanlar',
      image: Images.myAccountNotOnAirIcon,
      onTap: open('/myAds', [MyAdsType.WAITING]),
    },
    {
      title: 'Fırsatlarım',
      image: Images.opportunity_doping,
      shown: !counsellor,
      onTap: open('/myOpportunity'),
    },
    {
      title: 'Mağazam',
      icon: storefrontOutline,
      shown: !individual,
      overlay: ImagesExtension.png(Images.newImage),
      onTap: () => void controller.marketControl(),
    },
    {
      title: 'Kira Sözleşmelerim',
      image: Images.leaseAgreements,
      shown: !individual,
      onTap: open('/leaseAgreements'),
    },
    { title: 'Paketler', icon: storefrontOutline, shown: individual, onTap: open('/packages') },
    {
      title: 'Geri bildiriminizi paylaşın',
      image: Images.myAccountFeedbackIcon,
      onTap: () =>
        void appReview()
          .openStorePage()
          .catch((error: unknown) => logError('openAppStore', error)),
    },
    { title: 'Ayarlar', image: Images.myAccountSettingsIcon, onTap: open('/settings') },
    {
      title: 'Çıkış Yap',
      image: Images.myAccountLogoutIcon,
      onTap: () => void controller.handleLogout(),
    },
  ];
  return (
    <CustomMenuCard>
      {rows
        .filter((row) => row.shown !== false)
        .map(({ shown: _shown, ...row }) => (
          <CustomMyAccountItem key={row.title} {...row} />
        ))}
    </CustomMenuCard>
  );
});

const AccountBody = observer(function AccountBody({
  controller,
}: {
  controller: MyAccountController;
}) {
  if (controller.personalInformationController.isLoading)
    return (
      <div className="kv-my-account__loading">
        <LoadingIndicator />
      </div>
    );
  return (
    <div className="kv-my-account">
      <CustomAccountNameAndAccountTypeWidget controller={controller} />
      <AccountMenu controller={controller} />
    </div>
  );
});

/** The "Hesabım" tab: the member's header and the account menu. */
export function MyAccount() {
  const controller = useController(MyAccountController);
  return (
    <div className="kv-my-account__page">
      <NetworkAware>
        <AccountBody controller={controller} />
      </NetworkAware>
    </div>
  );
}
