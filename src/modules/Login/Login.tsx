/*
 * Draws the log-in page and leaves the work to LoginController. The page gets the controller from
 * useController and passes it down as a prop, so the form, the two text fields and both log-in
 * buttons share one instance. The password's enter key and the log-in button both end in submit(),
 * which validates the form before it sends anything, while the Google button skips the form and
 * calls its own handler. The recovery, sign-up and phone buttons leave the controller alone and
 * push a route by name.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { phoneIcon } from '#/features/auth/icons';
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '#/framework';
import { SignInAppBar } from '#/features/auth/sign_in_app_bar';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Form } from '#/shared/helpers/form';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomInputWithPrefixIcon } from '#/shared/widgets/custom_input_with_prefix_icon';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { CustomOAUTHButton } from '#/shared/widgets/custom_oauth_button';
import {
  CustomRegularSmallText,
  CustomSemiBoldLargeText,
} from '#/shared/widgets/custom_sign_in_texts';
import { CustomTextButton } from '#/shared/widgets/custom_text_button';
import { textStyle } from '#/theme/custom_theme';
import { LoginController, validateLoginEmail, validateLoginPassword } from './LoginController';
import '#/features/auth/sign_in_pages.css';

/**
 * Kept as an observer of its own so that a change of isLoading redraws this button and not the
 * whole form. The tap handler stays set while busy; submit() itself returns early when isLoading
 * is true, so a second tap sends nothing.
 */
const LoginButton = observer(function LoginButton({ controller }: { controller: LoginController }) {
  return (
    <CustomButton
      text="Giriş Yap"
      color="#1064BE"
      isLoading={controller.isLoading}
      onTap={() => controller.submit()}
    />
  );
});

/**
 * Reads the same isLoading flag as LoginButton, so either kind of log-in shows both buttons as
 * busy. The flag is not yet set while the Google account chooser is open; during that time a
 * private field in the controller turns further taps away.
 */
const GoogleButton = observer(function GoogleButton({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <CustomOAUTHButton
      text="Google ile Giriş Yap"
      backgroundColor="#FFFFFF"
      textColor="#000000"
      leading={<AssetImage image={Images.google} width={22} height={22} />}
      isLoading={controller.isLoading}
      onTap={() => void controller.handleGoogleSignIn()}
    />
  );
});

/**
 * The Form is bound to controller.formKey, and that is what lets submit() run the two validators
 * passed to the fields below. A field moved out of the Form, or a Form given another FormState,
 * would no longer be checked before the request. This component reads no isLoading, so typed text
 * and layout are not touched when a log-in starts or ends.
 */
const LoginForm = observer(function LoginForm({ controller }: { controller: LoginController }) {
  const navigator = useNavigator();
  return (
    <div className="kv-sign-in-page__scroll">
      <div className="kv-sign-in-page__column">
        <div className="kv-sign-in-page__picture">
          <AssetImage image={Images.appLogo} width={120} height={120} alt="Karvento" />
        </div>
        <div className="kv-sign-in-page__titles">
          <CustomSemiBoldLargeText text="Giriş Yap" />
          <CustomRegularSmallText text="Karvento'ye Hoş Geldiniz" />
        </div>
        <Form form={controller.formKey} className="kv-sign-in-page__form">
          <CustomInputWithPrefixIcon
            hint="E-posta adresi"
            prefixImage={Images.email}
            controller={controller.emailController}
            validator={validateLoginEmail}
            keyboardType="email"
            autoComplete="username"
          />
          <CustomInputWithPrefixIcon
            hint="Şifre"
            prefixImage={Images.lock}
            controller={controller.passwordController}
            validator={validateLoginPassword}
            obscureText
            textInputAction="done"
            autoComplete="current-password"
            onSubmitted={() => controller.submit()}
          />
        </Form>
        <div className="kv-sign-in-page__link">
          <CustomTextButton
            text="Şifremi Unuttum?"
            onTap={() => void navigator.toNamed('/forgotPassword')}
          />
        </div>
        <CustomButton
          text={'Emlak & Vasıta\nKurumsal Hesap Aç '}
          color="#FEF200"
          hasIcon
          icon={<AssetImage image={Images.appLogo} width={30} height={30} />}
          textStyle={{
            ...textStyle('labelSmall', {
              color: '#000000',
              fontFamily: 'Poppins SemiBold',
              fontSize: { sp: 10.5 },
            }),
            whiteSpace: 'pre-line',
            lineHeight: 1.3,
          }}
          onTap={() => void navigator.toNamed('/signup')}
        />
        <LoginButton controller={controller} />
        <GoogleButton controller={controller} />
        <CustomOAUTHButton
          text="Telefon Numarası ile Giriş Yap"
          backgroundColor="#123E70"
          textColor="#FFFFFF"
          leading={<IonIcon icon={phoneIcon} style={{ fontSize: 22, color: '#fff' }} />}
          onTap={() => void navigator.toNamed('/loginWithPhoneNumber')}
        />
      </div>
    </div>
  );
});

/** "/login": e-mail and password, Google, and the ways to recovery, sign-up and the phone. */
export function Login() {
  // Fetched once here and handed down; LoginBinding holds the factory for it.
  const controller = useController(LoginController);
  return (
    <IonPage className="kv-sign-in-page">
      <SignInAppBar />
      <NetworkAware>
        <LoginForm controller={controller} />
      </NetworkAware>
    </IonPage>
  );
}
