/*
 * Lays out the step where the member types a phone number: a picture, two titles, one input inside
 * a form, and a button. It holds no state of its own: the text, the form state, the busy flag and
 * the tap handler come from the caller. The same handler is given to the button and to the
 * keyboard's submit, so both start the same action.
 */
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Form, type FormState } from '#/shared/helpers/form';
import type { TextController } from '#/shared/helpers/text_controller';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomInputWithPrefixIcon } from '#/shared/widgets/custom_input_with_prefix_icon';
import {
  CustomRegularSmallText,
  CustomSemiBoldLargeText,
} from '#/shared/widgets/custom_sign_in_texts';
import { validatePhone } from '#/modules/LoginWithPhoneNumber/LoginWithPhoneNumberController';

export interface CustomWithPhoneNumberProps {
  /** None while busy. */
  onTap?: () => void;
  controller: TextController;
  /**
   * Bound to the Form around the input; validatePhone is only handed to the input here, not
   * called.
   */
  formKey: FormState;
  /**
   * Goes to the button alone. The keyboard's submit is held back only by leaving out onTap.
   */
  isLoading: boolean;
}

/** The number step: "+90" and up to ten digits. */
export function CustomWithPhoneNumber({
  onTap,
  controller,
  formKey,
  isLoading,
}: CustomWithPhoneNumberProps) {
  return (
    <div className="kv-sign-in-page__column">
      <div className="kv-sign-in-page__picture">
        <AssetImage image={Images.loginWithPhoneNumber} width={150} height={150} />
      </div>
      <div className="kv-sign-in-page__titles">
        <CustomSemiBoldLargeText text="Giriş Yap" />
        <CustomRegularSmallText text="Lütfen Telefon Numaranızı Giriniz." />
      </div>
      <Form form={formKey} className="kv-sign-in-page__form">
        <CustomInputWithPrefixIcon
          hint="Telefon numarası"
          prefixImage={Images.loginWithPhoneNumber}
          isPhone
          controller={controller}
          validator={validatePhone}
          textInputAction="done"
          autoComplete="tel-national"
          onSubmitted={onTap}
        />
      </Form>
      <CustomButton text="Giriş Yap" color="#00B374" isLoading={isLoading} onTap={onTap} />
    </div>
  );
}
