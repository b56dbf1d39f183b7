/*
 * Draws one row of the lease list as a tappable card. The row receives the controller and a
 * position, not the agreement itself, and looks the entry up while rendering inside an observer,
 * so changes to the list redraw it. Values appear as the model holds them, with labels put in
 * front and first and last names joined by a space.
 */
import { observer } from 'mobx-react-lite';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { LeaseAgreementsController } from '#/modules/LeaseAgreements/LeaseAgreementsController';
import { CustomLeaseAgreementTextWidget } from './custom_lease_agreement_text_widget';

export interface CustomLeaseAgreementsItemProps {
  controller: LeaseAgreementsController;
  index: number;
  onTap: () => void;
}

/** One agreement of the list: its title, duration, owner, tenant, rent and start date. */
export const CustomLeaseAgreementsItem = observer(function CustomLeaseAgreementsItem({
  controller,
  index,
  onTap,
}: CustomLeaseAgreementsItemProps) {
  // This read during render is what subscribes the row to the list; the array is shallowly
  // observable, so it reports entries being added or replaced, not edits inside one.
  const agreement = controller.leaseAgreements[index];
  // A reload empties the list before appending again, so index 1 can point past the end for a
  // moment; the row then draws nothing.
  if (!agreement) return null;
  return (
    <Bounce className="kv-lease-item" onTap={onTap} testId="lease-agreement">
      <div className="kv-lease-item__picture">
        <AssetImage image={Images.contract} scale={2} color={AppColors.white} />
      </div>
      <div className="kv-lease-item__texts">
        <p
          className="kv-lease-item__title"
          style={textStyle('titleMedium', { color: AppColors.inputText, fontSize: { sp: 11 } })}
        >
          {agreement.baslik}
        </p>
        <CustomLeaseAgreementTextWidget
          image={Images.duration}
          text={`Süre: ${agreement.kiraSuresi}`}
        />
        <CustomLeaseAgreementTextWidget
          image={Images.myAccountActive}
          text={`Mülk Sahibi: ${agreement.mulkSahibiAdi} ${agreement.mulkSahibiSoyadi}`}
        />
        <CustomLeaseAgreementTextWidget
          image={Images.myAccountActive}
          text={`Kiracı: ${agreement.kiraciAdi} ${agreement.kiraciSoyadi}`}
        />
        <div
          className="kv-lease-item__bottom"
          style={textStyle('labelSmall', {
            color: AppColors.error,
            fontFamily: 'Poppins SemiBold',
            fontSize: { sp: 10 },
          })}
        >
          <span>{agreement.fiyat}</span>
          <span>{agreement.kiraBaslangic}</span>
        </div>
      </div>
    </Bounce>
  );
});
