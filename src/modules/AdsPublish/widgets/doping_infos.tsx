/*
 * Renders the boost page as a list of cards, each with a picture, a description, a dropdown of
 * choices and an eye button that opens a larger example. The list passes each card the controller
 * and a position, and the card uses that position to find both its boost and its chosen value. A
 * new choice goes back through the controller, so the cards hold no state of their own. The
 * example dialog works from the boost object alone and changes nothing.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { eye } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { Doping } from '#/data/model/CreateAdsCategoryFilterResponseModel';
import { navigator } from '#/framework';
import { config } from '#/platform/config';
import { logDebug } from '#/platform/logging';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { shownChoice } from '#/modules/AdsPublish/doping_step';
import type { WizardViewProps } from './wizard_views';
import './doping_infos.css';

/**
 * Base address and path are joined as they are, with no slash added, so one of the two has to
 * supply it.
 */
const pictureUrl = (path: string): string => `${config.get('BASE_URL')}${path}`;

function Example({ doping }: { doping: Doping }) {
  return (
    <div className="kv-boost-example">
      <p className="kv-boost-example__title" style={textStyle('labelLarge')}>
        {doping.filterName}
      </p>
      <p className="kv-boost-example__desc" style={textStyle('labelSmall')}>
        {doping.filterDesc}
      </p>
      <div className="kv-boost-example__picture">
        <CustomCachedNetworkImage
          imageUrl={pictureUrl(doping.filterShowcasePic)}
          fit="fill"
          alt={doping.filterName}
          placeholder={
            <div className="kv-boost-example__loading">
              <IonSpinner name="circular" style={{ color: AppColors.brand }} />
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * The dialog's result is ignored, since the example is for viewing only and can be dismissed
 * freely.
 */
function showExample(doping: Doping): void {
  const url = pictureUrl(doping.filterShowcasePic);
  logDebug(url);
  void navigator.showDialog(() => <Example doping={doping} />, {
    dismissible: true,
    label: doping.filterName,
  });
}

const BoostCard = observer(function BoostCard({
  controller,
  index,
}: WizardViewProps & { index: number }) {
  // There is no check for a missing boost here: the index must lie within controller.dopings,
  // which holds because the list below takes it from mapping that same array.
  const doping = controller.dopings[index];
  // Boost choices share formValues with the form's fields and sit straight after them: with 12
  // fields, boost 0 is at slot 12 and boost 2 at slot 14. Changing the number of fields without
  // moving the values would make cards read the wrong slot. A null or undefined slot reads as
  // 'Yok', while an empty string is kept as it is.
  const value = String(controller.formValues[controller.formFields.length + index] ?? 'Yok');
  return (
    <article className="kv-boost-card" aria-label={doping.filterName}>
      <div className="kv-boost-card__picture">
        <CustomCachedNetworkImage imageUrl={pictureUrl(doping.filterPic)} fit="contain" />
      </div>
      <div className="kv-boost-card__body">
        <p
          className="kv-boost-card__name"
          style={textStyle('labelMedium', { fontSize: 13, color: AppColors.inputText })}
        >
          {doping.filterName}
        </p>
        <p className="kv-boost-card__desc" style={textStyle('labelSmall', { fontSize: 8 })}>
          {doping.filterDesc}
        </p>
        <div className="kv-boost-card__choice">
          <CustomDropdownFieldWithList
            label={doping.filterName}
            items={doping.filterChoises.map((choice) => ({ value: choice }))}
            value={shownChoice(value)}
            onChanged={(choice) => controller.chooseDoping(index, choice)}
          />
        </div>
      </div>
      <Bounce
        className="kv-boost-card__eye"
        label={`${doping.filterName} örneği`}
        onTap={() => showExample(doping)}
      >
        <IonIcon icon={eye} style={{ color: AppColors.brand }} aria-hidden="true" />
      </Bounce>
    </article>
  );
});

/** Page 4: one card per boost with its choices; the total is kept by the wizard. */
export const CustomDopingInfos = observer(function CustomDopingInfos({
  controller,
}: WizardViewProps) {
  // The array position becomes the card's index, so the order of dopings must match the order of
  // the stored choices. It is also part of the key, which stays unique if a filterId repeats.
  return (
    <div className="kv-ads-publish__page-body kv-boost-list">
      {controller.dopings.map((doping, i) => (
        <BoostCard key={`${doping.filterId}-${i}`} controller={controller} index={i} />
      ))}
    </div>
  );
});
