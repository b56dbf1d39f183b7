/*
 * Draws the sign-up page and connects its inputs and pickers to one SignupController. The
 * controller is taken once at the top and handed down as a prop, and the parts below are mobx
 * observers, so a change redraws the parts that read it. Text inputs are bound to the controller's
 * text fields, while pickers call its set and choose methods, which may load further lists. The
 * fields sit in a Form tied to the controller's form key; the register button validates through
 * that key and starts the request only when it passes.
 */
import { IonPage, IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '#/framework';
import { SignInAppBar } from '#/features/auth/sign_in_app_bar';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Form } from '#/shared/helpers/form';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import {
  atMost,
  CustomInputWithPrefixIcon,
  digitsOnly,
} from '#/shared/widgets/custom_input_with_prefix_icon';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import {
  CustomRegularSmallText,
  CustomSemiBoldLargeText,
} from '#/shared/widgets/custom_sign_in_texts';
import { CustomTextRich } from '#/shared/widgets/custom_text_rich';
import { AppColors, textStyle } from '#/theme/custom_theme';
import {
  COMPANY,
  CORPORATE,
  INDIVIDUAL,
  kActivityAreas,
  SignupController,
  SOLE_PROPRIETORSHIP,
} from './SignupController';
import {
  validateAddress,
  validateEmail,
  validateIdentityNumber,
  validateName,
  validatePassword,
  validatePasswordAgain,
  validatePhone,
  validateSurname,
  validateTaxNumber,
} from './signup_validators';
import { CustomDropdownFormField } from './widgets/custom_dropdown_form_field';
import { openAgreementSheet } from './widgets/agreement_sheet';
import '#/features/auth/sign_in_pages.css';
import './signup.css';

/**
 * Built once for the module, so the inputs receive the same array on each redraw. Ten digits are
 * for "Vergi No" and eleven for "TC Kimlik Numarası".
 */
const DIGITS_10 = [digitsOnly, atMost(10)];
const DIGITS_11 = [digitsOnly, atMost(11)];

/** The agreement link's text for the chosen membership kind. */
export function agreementLinkText(membershipType: string): string {
  // The corporate text is derived by swapping the first word, which gives "Kurumsal kullanıcı
  // sözleşmesi'ni". A kind other than INDIVIDUAL counts as corporate here, in line with the
  // controller's isCorporate.
  const individual = "Bireysel kullanıcı sözleşmesi'ni";
  return membershipType === INDIVIDUAL
    ? individual
    : individual.replace(/\bBireysel\b/, 'Kurumsal');
}

/**
 * Holds the inputs that apply to a corporate membership. Returning null unmounts them, so their
 * validators no longer hold back the form, yet their text stays in the controller and is back when
 * the member switches to corporate again. The tax office picker appears only while the office list
 * has rows; the controller empties that list as soon as another tax city is picked, so the picker
 * goes away until the new offices arrive.
 */
const CorporateBlock = observer(function CorporateBlock({
  controller,
}: {
  controller: SignupController;
}) {
  if (!controller.isCorporate) return null;
  return (
    <>
      <CustomDropdownFormField
        label="Şirket türü"
        value={controller.companyType}
        first={SOLE_PROPRIETORSHIP}
        second={COMPANY}
        onChanged={(value) => controller.setCompanyType(value)}
      />
      <CustomInputWithPrefixIcon
        hint="Telefon numarası"
        controller={controller.phoneController}
        validator={validatePhone}
        isPhone
        autoComplete="tel-national"
      />
      <CustomInputWithPrefixIcon
        hint="Adres"
        controller={controller.addressController}
        validator={validateAddress}
        autoComplete="street-address"
      />
      <CustomDropdownFieldWithList
        label="Vergi Dairesi İli"
        value={controller.selectedTaxCity}
        items={controller.taxCities.map((row) => ({
          value: row.il,
          // Picking a city also requests its tax offices, even when the same city is picked again.
          onTap: () => controller.chooseTaxCity(row.il),
        }))}
      />
      {controller.taxDepartments.length > 0 ? (
        <CustomDropdownFieldWithList
          label="Vergi Dairesi"
          value={controller.selectedTaxDepartment}
          items={controller.taxDepartments.map((row) => ({
            value: row.daire ?? '',
            // An office row without a name is offered as an empty text and stored as one, so the
            // selection is never undefined.
            onTap: () => controller.chooseTaxDepartment(row.daire ?? ''),
          }))}
        />
      ) : null}
      <CustomInputWithPrefixIcon
        hint="Vergi No"
        controller={controller.taxNumberController}
        validator={validateTaxNumber}
        inputFormatters={DIGITS_10}
        keyboardType="numeric"
      />
      <CustomInputWithPrefixIcon
        hint="TC Kimlik Numarası"
        controller={controller.identityNumberController}
        validator={validateIdentityNumber}
        inputFormatters={DIGITS_11}
        keyboardType="numeric"
      />
    </>
  );
});

/**
 * Shows country, city and district as three dependent pickers. Choosing in one makes the
 * controller reload the lists below it and preselect their first rows, so this component only
 * displays state and passes on names.
 */
const LocationPickers = observer(function LocationPickers({
  controller,
}: {
  controller: SignupController;
}) {
  // The flag covers the country request alone. Once that ends, the pickers appear, and the city
  // and district lists fill in as their replies come.
  if (controller.isLocationLoading) {
    return (
      <>
        <LoadingIndicator label="Ülkeler yükleniyor" />
        <LoadingIndicator label="Şehirler yükleniyor" />
        <LoadingIndicator label="İlçeler yükleniyor" />
      </>
    );
  }
  // The set gives the country picker one option per name even when the list repeats a name. It
  // also serves the membership check in shown.
  const names = (rows: { name: string }[]) => new Set(rows.map((row) => row.name));
  // A selection is displayed only if its list contains it. The controller starts with "Türkiye"
  // selected, for example; if the country request fails, the list is empty and the picker gets
  // null instead of a value that has no option.
  const shown = (value: string | null, rows: { name: string }[]) =>
    value !== null && names(rows).has(value) ? value : null;
  return (
    <>
      <CustomDropdownFieldWithList
        label="Ülke"
        value={shown(controller.selectedCountry, controller.countries)}
        items={[...names(controller.countries)].map((name) => ({
          value: name,
          // The name is passed on, not the code; the controller looks the code up when it needs
          // it.
          onTap: () => controller.chooseCountry(name),
        }))}
      />
      <CustomDropdownFieldWithList
        label="Şehir"
        value={shown(controller.selectedCity, controller.cities)}
        items={controller.cities.map((row) => ({
          value: row.name,
          onTap: () => controller.chooseCity(row.name),
        }))}
      />
      <CustomDropdownFieldWithList
        label="İlçe"
        value={shown(controller.selectedDistrict, controller.districts)}
        items={controller.districts.map((row) => ({
          value: row.name,
          onTap: () => controller.chooseDistrict(row.name),
        }))}
      />
    </>
  );
});

/**
 * Keeps the acceptance switch and the link to the agreement text. The link label and the opened
 * sheet both depend on the membership type, so switching the kind changes the two together. The
 * switch position goes into the request as a field of its own.
 */
const AgreementRow = observer(function AgreementRow({
  controller,
}: {
  controller: SignupController;
}) {
  return (
    <div className="kv-signup__agreement">
      <IonToggle
        aria-label="Sözleşmeyi kabul ediyorum"
        checked={controller.isRulesAccepted}
        onIonChange={(event) => controller.setRulesAccepted(event.detail.checked)}
      />
      <p className="kv-signup__agreement-text" style={textStyle('labelSmall')}>
        <button
          type="button"
          className="kv-signup__agreement-link"
          style={textStyle('labelSmall', { color: AppColors.brand, fontFamily: 'Poppins Medium' })}
          onClick={() => openAgreementSheet(controller.membershipType)}
        >
          {agreementLinkText(controller.membershipType)}
        </button>{' '}
        okudum ve kabul ediyorum.
      </p>
    </div>
  );
});

/**
 * Validation runs first and marks the failing fields; nothing is sent while one fails. The promise
 * is not awaited because handleRegister catches request errors itself, and progress comes back
 * through isRegistering.
 */
const RegisterButton = observer(function RegisterButton({
  controller,
}: {
  controller: SignupController;
}) {
  return (
    <CustomButton
      text="Kayıt Ol"
      color={AppColors.brand}
      isLoading={controller.isRegistering}
      onTap={() => {
        if (controller.formKey.validate()) void controller.handleRegister();
      }}
    />
  );
});

/**
 * Lays out the form in the order the member fills it in. The repeated password is checked through
 * a function that reads the first password at validation time, so a later edit of the first one is
 * still compared correctly. Passing the text itself would freeze the value of the last redraw, and
 * typing may not cause a redraw here. The agreement row and the button stand outside the Form and
 * work through the controller.
 */
const SignupForm = observer(function SignupForm({ controller }: { controller: SignupController }) {
  const navigator = useNavigator();
  return (
    <div className="kv-sign-in-page__column kv-signup">
      <div className="kv-signup__logo">
        <AssetImage image={Images.appLogo} width="100%" height="100%" />
      </div>
      <div className="kv-sign-in-page__titles kv-signup__titles">
        <CustomSemiBoldLargeText text="Kayıt Ol" />
        <CustomRegularSmallText text="Hayalinizdeki Arabayı ve Evi Bulun!" />
      </div>
      <Form form={controller.formKey} className="kv-signup__form">
        <CustomDropdownFormField
          label="Üyelik türü"
          value={controller.membershipType}
          first={CORPORATE}
          second={INDIVIDUAL}
          onChanged={(value) => controller.setMembershipType(value)}
        />
        <div className="kv-signup__names">
          <CustomInputWithPrefixIcon
            hint="Ad"
            controller={controller.nameController}
            validator={validateName}
            autoComplete="given-name"
          />
          <CustomInputWithPrefixIcon
            hint="Soyad"
            controller={controller.surnameController}
            validator={validateSurname}
            autoComplete="family-name"
          />
        </div>
        <CustomDropdownFieldWithList
          label="Faaliyet Alanı"
          value={controller.selectedActivityArea}
          items={kActivityAreas.activityAreas.map((area) => ({
            value: area.name,
            // Only the name is stored. The id that the request needs is found again from this name
            // when the form is sent.
            onTap: () => controller.setActivityArea(area.name),
          }))}
        />
        <CorporateBlock controller={controller} />
        <CustomInputWithPrefixIcon
          hint="E-posta adresi"
          prefixImage={Images.email}
          controller={controller.emailController}
          validator={validateEmail}
          keyboardType="email"
          autoComplete="email"
        />
        <CustomInputWithPrefixIcon
          hint="Şifre"
          prefixImage={Images.lock}
          controller={controller.passwordController}
          validator={validatePassword}
          obscureText
          textInputAction="done"
          autoComplete="new-password"
        />
        <CustomInputWithPrefixIcon
          hint="Şifre Tekrarı"
          prefixImage={Images.lock}
          controller={controller.passwordAgainController}
          validator={validatePasswordAgain(() => controller.passwordController.text)}
          obscureText
          textInputAction="done"
          autoComplete="new-password"
        />
        <LocationPickers controller={controller} />
      </Form>
      <AgreementRow controller={controller} />
      <RegisterButton controller={controller} />
      <div className="kv-signup__login">
        <CustomTextRich
          text="Zaten hesabınız var mı?"
          linkText="Giriş Yap"
          onTap={() => void navigator.toNamed('/login')}
        />
      </div>
    </div>
  );
});

/** "/signup": a new corporate or individual membership. */
export function Signup() {
  // SignupBinding tells the framework how to create this controller. This component reads no
  // observable itself, so it needs no observer wrapper.
  const controller = useController(SignupController);
  return (
    <IonPage className="kv-sign-in-page">
      <SignInAppBar />
      <NetworkAware>
        <div className="kv-sign-in-page__scroll">
          <SignupForm controller={controller} />
        </div>
      </NetworkAware>
    </IonPage>
  );
}
