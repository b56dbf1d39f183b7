/*
 * Lays out the password change page: an app bar, an intro, the three-field form, the requirement
 * list and the save button. The page component fetches the controller once and hands it to the
 * form and the button, which are observers of their own, so a change of visibility or loading
 * state redraws just the part that reads it. Typed texts live in the controller's text
 * controllers; pressing save calls `submit()`, which runs the validators given to the fields here.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { eyeIcon, eyeOffIcon } from '#/features/auth/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '#/framework';
import { Form } from '#/shared/helpers/form';
import { Bounce } from '#/shared/widgets/bounce';
import {
  CustomChangePasswordInput,
  CustomPasswordRequirementsItem,
} from '#/shared/widgets/custom_change_password_input';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { textStyle } from '#/theme/custom_theme';
import {
  ChangePasswordController,
  validateNewPassword,
  validateNewPasswordAgain,
} from './ChangePasswordController';
import './change_password.css';

/**
 * Reads `isLoading` itself, so the start and end of a request redraw the button and leave the
 * fields alone.
 */
const SaveButton = observer(function SaveButton({
  controller,
}: {
  controller: ChangePasswordController;
}) {
  return (
    <CustomButton
      text="Kaydet"
      color="#14B28E"
      width="60%"
      isLoading={controller.isLoading}
      onTap={() => controller.submit()}
    />
  );
});

/**
 * Reads `isPasswordVisible` once and passes the result to all three fields, so they show or hide
 * their texts together.
 */
const PasswordForm = observer(function PasswordForm({
  controller,
}: {
  controller: ChangePasswordController;
}) {
  const hidden = !controller.isPasswordVisible;
  // A single eye, placed in the first field, serves the whole form. Its label names what a press
  // will do, not the present state: "Şifreleri göster" while the texts are hidden.
  const eye = (
    <Bounce
      className="kv-change-password__eye"
      label={hidden ? 'Şifreleri göster' : 'Şifreleri gizle'}
      onTap={() => controller.togglePasswordVisibility()}
    >
      <IonIcon icon={hidden ? eyeIcon : eyeOffIcon} aria-hidden="true" />
    </Bounce>
  );
  // Each label's `htmlFor` must equal its input's `id`. The current password has no validator, so
  // it may be sent empty. The repeat's validator reads the new password when it runs, so it
  // compares against the latest text, not the one at the last render.
  return (
    <Form form={controller.formKey} className="kv-change-password__form">
      <CustomInputLabel text="Mevcut Şifre" htmlFor="current-password" />
      <CustomChangePasswordInput
        id="current-password"
        controller={controller.currentPasswordController}
        obscureText={hidden}
        suffix={eye}
        autoComplete="current-password"
      />
      <CustomInputLabel text="Yeni Şifre" htmlFor="new-password" />
      <CustomChangePasswordInput
        id="new-password"
        controller={controller.newPasswordController}
        obscureText={hidden}
        validator={validateNewPassword}
        autoComplete="new-password"
      />
      <CustomInputLabel text="Yeni Şifre(Tekrar)" htmlFor="new-password-again" />
      <CustomChangePasswordInput
        id="new-password-again"
        controller={controller.newPasswordAgainController}
        obscureText={hidden}
        validator={(text) => validateNewPasswordAgain(text, controller.newPasswordController.text)}
        autoComplete="new-password"
      />
    </Form>
  );
});

/** "/changePassword" ("Şifre Değişikliği"). */
export function ChangePassword() {
  // The controller comes from `ChangePasswordBinding`, which the route has to list beside this
  // page.
  const controller = useController(ChangePasswordController);
  return (
    <IonPage className="kv-change-password">
      <CustomMyAccountItemAppBar title="Şifre Değişikliği" />
      <NetworkAware>
        <div className="kv-change-password__scroll">
          <div className="kv-change-password__column">
            <p
              className="kv-change-password__intro"
              style={textStyle('labelSmall', { color: '#8A8A8A' })}
            >
              Lütfen yeni kullanacağınız şifreyi belirleyin.
            </p>
            <PasswordForm controller={controller} />
            <div className="kv-change-password__requirements">
              <p style={textStyle('labelSmall', { fontFamily: 'Poppins SemiBold' })}>
                Parola gereksinimleri:
              </p>
              <p style={textStyle('labelSmall', { color: '#8A8A8A', fontSize: { sp: 9 } })}>
                Bu gereksinimlerin karşılandığından emin olun:
              </p>
              <CustomPasswordRequirementsItem text="En az 6 karakter uzunluğunda" />
            </div>
            <div className="kv-change-password__save">
              <SaveButton controller={controller} />
            </div>
          </div>
        </div>
      </NetworkAware>
    </IonPage>
  );
}
