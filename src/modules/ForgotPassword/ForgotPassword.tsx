/*
 * Draws the password recovery page and connects it to its controller. The form state and the text
 * field's content belong to the controller, and the page hands them to `Form` and the input.
 * Pressing the button calls `submit`, which has the form run `validateRecoveryEmail` before a
 * request is made.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '#/framework';
import { SignInAppBar } from '#/features/auth/sign_in_app_bar';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Form } from '#/shared/helpers/form';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomInputWithPrefixIcon } from '#/shared/widgets/custom_input_with_prefix_icon';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import {
  CustomRegularSmallText,
  CustomSemiBoldLargeText,
} from '#/shared/widgets/custom_sign_in_texts';
import { ForgotPasswordController, validateRecoveryEmail } from './ForgotPasswordController';
import '#/features/auth/sign_in_pages.css';

/**
 * A separate observer, so a change of `isLoading` redraws the button alone. `ForgotPassword` is no
 * observer: an observable read directly in its render would not update the page.
 */
const SendButton = observer(function SendButton({
  controller,
}: {
  controller: ForgotPasswordController;
}) {
  return (
    <CustomButton
      text="Şifre Sıfırlama Bağlantısı Gönder"
      color="#FF002E"
      hasIcon
      icon={<AssetImage image={Images.send} width={20} height={20} color="#FFFFFF" />}
      isLoading={controller.isLoading}
      onTap={() => controller.submit()}
    />
  );
});

/** "/forgotPassword": the address a password-reset link is sent to. */
export function ForgotPassword() {
  // `ForgotPasswordBinding` supplies this instance, so a route that shows the page has to list
  // that binding.
  const controller = useController(ForgotPasswordController);
  return (
    <IonPage className="kv-sign-in-page">
      <SignInAppBar />
      <NetworkAware>
        <div className="kv-sign-in-page__scroll">
          <div className="kv-sign-in-page__column">
            <div className="kv-sign-in-page__picture">
              <AssetImage image={Images.forgotPassword} width={150} height={150} />
            </div>
            <div className="kv-sign-in-page__titles">
              <CustomSemiBoldLargeText text="Şifremi Unuttum?" />
              <CustomRegularSmallText text="Hayalinizdeki Arabayı ve Evi Bulun!" />
            </div>
            <Form form={controller.formKey} className="kv-sign-in-page__form">
              <CustomInputWithPrefixIcon
                hint="E-posta adresi"
                prefixImage={Images.email}
                controller={controller.emailController}
                validator={validateRecoveryEmail}
                keyboardType="email"
                autoComplete="email"
              />
            </Form>
            <SendButton controller={controller} />
          </div>
        </div>
      </NetworkAware>
    </IonPage>
  );
}
