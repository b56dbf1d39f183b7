/*
 * Shows two dialogs around the choice of boosts: a question about publishing without them, and a
 * priced summary that leads to payment. The question passes its answer back through the result its
 * route is closed with, which the opening function turns into a boolean. The summary returns no
 * choice of its own; it reads the controller while rendering and hands the next step to the
 * controller's payment method.
 */
import { observer } from 'mobx-react-lite';
import { navigator, useNavigator, useRoute } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { CustomDialogWithIcon } from '#/shared/widgets/custom_dialog_with_icon';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';
import './doping_infos.css';

export const MISSING_BOOST_TITLE = 'İlanınızda Doping Eksik!';
/**
 * Private result marker: the publish button closes the route with it, and showMissingBoost
 * compares against it.
 */
const PUBLISH = 'publish';
const SEPARATOR_COLOR = 'rgba(130, 140, 153, 0.1)';
const PRICE_COLOR = '#00B374';

function MissingBoost({ message }: { message: string }) {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <CustomDialogWithIcon
      icon={<AssetImage image={Images.doping} scale={4} />}
      title={`${MISSING_BOOST_TITLE}\n`}
      message={message}
      firstButtonText="Yayınla"
      firstButtonAction={() => nav.close(route, PUBLISH)}
      secondButtonText="Dopingle"
      secondButtonAction={() => nav.close(route)}
    />
  );
}

/** Asks whether to publish without boosts: true for "Yayınla", false for "Dopingle". */
export async function showMissingBoost(message: string): Promise<boolean> {
  // Dismissal is switched off so that the question is answered through one of the two buttons.
  const answer = await navigator.showDialog<string>(() => <MissingBoost message={message} />, {
    dismissible: false,
    label: MISSING_BOOST_TITLE,
  });
  // The second button closes without a result, so the comparison gives false; anything except the
  // marker counts as not publishing.
  return answer === PUBLISH;
}

const Summary = observer(function Summary({ controller }: { controller: AdsPublishController }) {
  // The total is taken from the first summary entry, not added up from the rows below; with an
  // empty summary it shows 0.
  const total = controller.dopingSummary[0]?.totalPrice ?? 0;
  const row = (name: string, price: string, key: string) => (
    <div className="kv-boost-summary__row" key={key}>
      <span style={textStyle('labelSmall', { color: AppColors.brand })}>{name}</span>
      <span style={textStyle('labelSmall', { color: PRICE_COLOR })}>₺{price}</span>
    </div>
  );
  // A separator precedes each boost except the first, and one more stands before the total: two
  // boosts give row, line, row, line, total. The index in the key keeps keys distinct if the same
  // boost id occurs twice.
  return (
    <div className="kv-boost-summary">
      {controller.selectedDopings.map((doping, i) => (
        <div key={`${doping.doping}-${i}`}>
          {i > 0 && <CustomSeperatorWidget color={SEPARATOR_COLOR} />}
          {row(doping.dopingIsim, doping.ucret, doping.doping)}
        </div>
      ))}
      <CustomSeperatorWidget color={SEPARATOR_COLOR} />
      {row('Toplam: ', String(total), 'total')}
      <div className="kv-boost-summary__button">
        <CustomDialogButton
          text="Doping al"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          onTap={() => void controller.handlePayment()}
        />
      </div>
    </div>
  );
});

/** The priced summary of the chosen boosts; "Doping al" goes on to the payment. */
export function showBoostSummary(controller: AdsPublishController): Promise<unknown> {
  // The controller itself is passed in, not a copy of its prices, so the observer inside the
  // dialog can follow later changes.
  return navigator.showDialog(() => <Summary controller={controller} />, {
    label: 'Doping Özeti',
  });
}
