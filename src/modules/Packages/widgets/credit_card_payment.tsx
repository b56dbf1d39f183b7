/*
 * Draws the card-payment page and passes what the member does to a CreditCardPaymentController,
 * which holds the typed values, the consent and the loading flag. Each keystroke goes to a setter
 * and comes back through the value the controller holds, so a field shows the stored text and not
 * the raw input. While isLoading is set, a spinner takes the place of the form and the pay button.
 * The controller needs a package id and a route, so whoever opens the page binds it, as
 * buySubscription does.
 */
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { calendarOutline, cardOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController, useNavigator, useRoute } from '#/framework';
import { settings } from '#/platform/build_settings';
import { urlLauncher } from '#/platform/url_launcher';
import { CustomButton } from '#/shared/widgets/custom_button';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { CreditCardPaymentController } from '#/modules/Packages/CreditCardPaymentController';
import { PlainAppBar } from '#/shared/widgets/plain_app_bar';
import { CardPicture, ProtectionMark } from './card_art';

/**
 * The leading space is needed: JSX drops the line break between the bold provider name and this
 * text, so without it the two would run together.
 */
export const CONSENT_TEXT =
  ' güvencesi ile üyeliğimi başlat ve kartımı sakla. Kart saklama ve Korumalı Alışveriş koşullarını okudum ve kabul ediyorum.';
export const PAY_BLUE = '#1E64FF';

const grey = textStyle('labelSmall', { color: '#8A8A8A', fontSize: 12 });
/**
 * Used for both the provider name in the consent text and the notice button, so a change here
 * alters both.
 */
const darkBlueBold = textStyle('labelSmall', {
  color: AppColors.brand,
  fontFamily: 'Poppins Bold',
  fontSize: 12,
});

/**
 * The label element wraps the input, so a tap on the caption or icon focuses it without an id and
 * htmlFor pair. A label serves only the first control inside it, so pass one input per field. The
 * icon is hidden from assistive technology, which leaves the caption as the field's name.
 */
function CardField({
  label,
  icon,
  children,
}: {
  label: string;
  icon: string;
  children: ReactNode;
}) {
  return (
    <label className="kv-card-pay__field">
      <span className="kv-card-pay__label">{label}</span>
      <span className="kv-card-pay__input">
        <IonIcon icon={icon} aria-hidden="true" />
        {children}
      </span>
    </label>
  );
}

/**
 * The four card values are read here and not in the page component, so typing re-renders this form
 * without needing a render of the page around it. The inputs are controlled: a setter that did not
 * change its value would make the typed character disappear.
 */
const CardForm = observer(function CardForm({
  controller,
}: {
  controller: CreditCardPaymentController;
}) {
  // A native submit would load a new document and lose the typed card, so it is cancelled. Payment
  // starts from the button outside this form.
  return (
    <form className="kv-card-pay__form" onSubmit={(event) => event.preventDefault()}>
      <CardField label="Kart Numarası" icon={cardOutline}>
        <input
          value={controller.cardNumber}
          placeholder="XXXX XXXX XXXX XXXX"
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="next"
          onChange={(event) => controller.setCardNumber(event.target.value)}
        />
      </CardField>
      <div className="kv-card-pay__row">
        <CardField label="Son Kullanma Tarihi" icon={calendarOutline}>
          <input
            value={controller.expiryDate}
            placeholder="XX/XX"
            inputMode="numeric"
            autoComplete="cc-exp"
            enterKeyHint="next"
            onChange={(event) => controller.setExpiryDate(event.target.value)}
          />
        </CardField>
        <CardField label="CVV" icon={lockClosedOutline}>
          <input
            type="password"
            value={controller.cvvCode}
            placeholder="XXX"
            inputMode="numeric"
            autoComplete="cc-csc"
            enterKeyHint="next"
            onChange={(event) => controller.setCvvCode(event.target.value)}
          />
        </CardField>
      </div>
      <CardField label="Kart Üzerindeki İsim" icon={personOutline}>
        <input
          value={controller.cardHolderName}
          autoComplete="cc-name"
          enterKeyHint="done"
          onChange={(event) => controller.setCardHolderName(event.target.value)}
        />
      </CardField>
    </form>
  );
});

/** The card page of a subscription package: the card, consent to keeping it, "Ödeme Yap". */
export const CreditCardPayment = observer(function CreditCardPayment() {
  const controller = useController(CreditCardPaymentController);
  const navigator = useNavigator();
  // Back closes this particular route, so the handler stays tied to this page and not to whatever
  // the navigator shows at that moment.
  const route = useRoute();
  // If the launcher fails, the page stays as it is: the empty catch keeps the rejection from
  // surfacing as an unhandled one, and no message appears.
  const openNotice = () => {
    void urlLauncher()
      .open(settings.cardPaymentNoticeUrl)
      .catch(() => {});
  };
  // The app bar sits outside the loading switch, so Back remains available during a payment. The
  // switch unmounts the form, but the typed values live in the controller and are shown again when
  // isLoading goes back to false.
  return (
    <IonPage className="kv-card-pay">
      <PlainAppBar onBack={() => navigator.close(route)} />
      <div className="kv-card-pay__surface">
        {controller.isLoading ? (
          <div className="kv-card-pay__loading" role="progressbar" aria-label="Ödeme yapılıyor">
            <IonSpinner name="circular" style={{ color: AppColors.brand }} />
          </div>
        ) : (
          <div className="kv-card-pay__column">
            <CardPicture />
            <h2 style={textStyle('headlineSmall', { fontSize: 18 })}>Kartla Ödeme</h2>
            <div className="kv-card-pay__mark">
              <ProtectionMark />
              <span style={textStyle('labelSmall', { fontSize: 13 })}>
                Kart Saklama ile Tek Adımda Öde
              </span>
            </div>
            <CardForm controller={controller} />
            <label className="kv-card-pay__consent">
              <input
                type="checkbox"
                checked={controller.isAgreed}
                onChange={(event) => controller.setAgreed(event.target.checked)}
              />
              <span style={grey}>
                <span style={darkBlueBold}>İyzico</span>
                {CONSENT_TEXT}
              </span>
            </label>
            <CustomButton
              text="Ödeme Yap"
              color={PAY_BLUE}
              height={45}
              onTap={() => void controller.pay()}
            />
            <p className="kv-card-pay__centred" style={grey}>
              Abonelik bedeli 30 gün deneme süresinin ardından çekilecektir.
            </p>
            <p style={grey}>
              Ödeme işlemine devam ederek{' '}
              <button
                type="button"
                className="kv-card-pay__link"
                style={darkBlueBold}
                onClick={openNotice}
              >
                KVKK Aydınlatma Metni
              </button>
              'ni okuduğumu ve anladığımı kabul ediyorum.
            </p>
          </div>
        )}
      </div>
    </IonPage>
  );
});
