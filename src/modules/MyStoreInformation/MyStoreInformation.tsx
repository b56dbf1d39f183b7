/*
 * Renders the form for a store's name, about text, user name and logo. The texts live in the
 * controller's text controllers, not in component state: each keystroke is written there and the
 * observing field redraws from it. Validators are handed to the fields, which show their messages
 * through the surrounding form, while picking a logo and saving are left to the controller.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Form, useFormFieldError, type Validator } from '#/shared/helpers/form';
import type { TextController } from '#/shared/helpers/text_controller';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { FieldError, fieldErrorId } from '#/shared/widgets/field_error';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { MyStoreInformationController } from './MyStoreInformationController';
import { validateAbout, validateStoreName, validateStoreUserName } from './store_content';
import '#/features/store/store_form.css';
import './my_store_information.css';

/** This page's labelled field: its validator's message shows once the form is validated. */
const InputItem = observer(function InputItem({
  label,
  controller,
  validator,
}: {
  label: string;
  controller: TextController;
  validator: Validator;
}) {
  // Ties the label, the input and the error message together; generated per instance, so the three
  // fields on the page cannot collide.
  const id = useId();
  // This one value drives the error class, aria-invalid and aria-describedby together. Without an
  // error each of them gets undefined, which makes React leave the attribute out.
  const error = useFormFieldError(validator, controller.text);
  return (
    <div className="kv-store-form__field">
      <label htmlFor={id} style={textStyle('labelSmall', { color: '#9E9E9E', fontSize: 12 })}>
        {label}
      </label>
      <input
        id={id}
        type="text"
        className={error ? 'kv-store-content__field--error' : undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? fieldErrorId(id) : undefined}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
      <FieldError fieldId={id} error={error} />
    </div>
  );
});

const LogoPreview = observer(function LogoPreview({
  controller,
}: {
  controller: MyStoreInformationController;
}) {
  // The path text is checked first: while it is empty the placeholder image shows, whatever the
  // preview URL holds. A path without a preview URL ends at the placeholder too. Both are read
  // inside the observer, so picking a logo can update the preview without redrawing the page.
  const url = controller.logoPathController.text ? controller.logoPreviewUrl : null;
  return (
    <div className="kv-store-content__logo" data-testid="logo-preview">
      {url ? <img src={url} alt="Mağaza logosu" /> : <AssetImage image={Images.noImages} />}
    </div>
  );
});

/** "Mağaza İçeriği": the store's name, about text, user name and logo. */
export function MyStoreInformation() {
  // The controller owns the form object as well as the texts. The save button calls save()
  // directly and this component does no validation itself, unlike the store information sheet,
  // which validates before it runs its action.
  const controller = useController(MyStoreInformationController);
  return (
    <IonPage className="kv-store-form__page">
      <CustomMyAccountItemAppBar title="Mağaza İçeriği" />
      <Form form={controller.form} className="kv-store-form">
        <InputItem
          label="Mağaza Adı"
          controller={controller.storeNameController}
          validator={validateStoreName}
        />
        <InputItem
          label="Hakkında"
          controller={controller.aboutController}
          validator={validateAbout}
        />
        <InputItem
          label="Mağaza Kullanıcı Adı"
          controller={controller.storeUserNameController}
          validator={validateStoreUserName}
        />
        <div className="kv-store-content__logo-row">
          <LogoPreview controller={controller} />
          <CustomButton
            text="Resmi Güncelle"
            color={AppColors.accent}
            width="auto"
            height={40}
            padding="0 16px"
            onTap={() => void controller.chooseLogo()}
          />
        </div>
        <CustomButton
          text="Kaydet"
          color={AppColors.brand}
          height={50}
          onTap={() => void controller.save()}
        />
      </Form>
    </IonPage>
  );
}
