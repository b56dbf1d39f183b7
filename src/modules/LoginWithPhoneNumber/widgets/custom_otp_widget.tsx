/*
 * Lays out the code step and keeps no state of its own. The digits live in the TextController
 * passed in, which the page's controller also fills from an SMS and empties when a resend is
 * answered, so typed and received codes meet in the same field. Confirming hands over no value:
 * the caller reads the code from that TextController.
 */
import type { TextController } from '#/shared/helpers/text_controller';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomPinField } from '#/shared/widgets/custom_pin_field';
import { CustomTextRich } from '#/shared/widgets/custom_text_rich';
import { textStyle } from '#/theme/custom_theme';

export interface CustomOTPWidgetProps {
  phoneNumber: string;
  /**
   * Must be the instance the caller reads on confirm.
   */
  controller: TextController;
  /** None while busy. */
  onResend?: () => void;
  /**
   * Also undefined while busy. An empty or short code does not hold it back.
   */
  onConfirm?: () => void;
  isLoading: boolean;
  /** The step is on screen: the code field takes the focus. */
  isShown: boolean;
}

/** The code step: the number the code went to, six circles, resend and confirm. */
export function CustomOTPWidget({
  phoneNumber,
  controller,
  onResend,
  onConfirm,
  isLoading,
  isShown,
}: CustomOTPWidgetProps) {
  return (
    <div className="kv-sign-in-page__column kv-otp">
      <h1 className="kv-otp__title" style={textStyle('labelLarge', { fontSize: { sp: 14 } })}>
        Telefon numarası doğrulama
      </h1>
      <p className="kv-otp__text" style={textStyle('labelSmall', { color: '#646464' })}>
        Onay kodu aşağıda yazan cep telefon numaranıza gönderilmiştir. Lütfen 6 haneli onay kodunu
        giriniz.
      </p>
      <p
        className="kv-otp__number"
        style={textStyle('labelSmall', { fontFamily: 'Poppins Bold' })}
        data-testid="otp-number"
      >
        {phoneNumber}
      </p>
      <CustomPinField controller={controller} label="Onay kodu" focused={isShown} />
      <CustomTextRich text="OTP kodunu almadınız mı?" linkText="Yeniden gönder." onTap={onResend} />
      <CustomButton text="Onayla" color="#123E70" isLoading={isLoading} onTap={onConfirm} />
    </div>
  );
}
