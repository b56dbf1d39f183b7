/*
 * Shows and edits the member's profile, with the data and actions held by
 * PersonalInformationController. Each time the page is entered it asks the controller for the
 * profile, then settles on a spinner, a retry widget or the form. The form's parts are observers
 * that receive the same controller, read their values from it and send taps back to it, up to
 * updateUser for saving. The account type and userDanisman decide which blocks appear.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController, usePageDidEnter } from '#/framework';
import { logError } from '#/platform/logging';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { hasProfilePhoto } from '#/shared/widgets/custom_account_name_and_account_type_widget';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { CustomLoadErrorWidget, LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { CustomTextButton } from '#/shared/widgets/custom_text_button';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { cssSp } from '#/theme/responsive';
import { PersonalInformationController } from './PersonalInformationController';
import { CustomCorporateSpeacialFeatureWidget } from './widgets/custom_corporate_special_feature_widget';
import { ProfileField } from './widgets/profile_field';
import './personal_information.css';

export const PAGE_TITLE = 'Kişisel Bilgiler';
/**
 * The page's test looks the note up through this constant, so rewording it here needs no change
 * there.
 */
export const PRIVACY_NOTE = 'Kişisel verileriniz Şifrelenmiş şekilde korunmaktadır.';
const SAVE_GREEN = '#13E01D';
const REMOVE_RED = '#FF0000';

/**
 * While isPhotoLoading is set, only the avatar gives way to a spinner; both links stay in place.
 * Otherwise hasProfilePhoto chooses between the network image and a plain icon, so the image is
 * never given an address that fails that check.
 */
const PhotoBlock = observer(function PhotoBlock({
  controller,
}: {
  controller: PersonalInformationController;
}) {
  const url = controller.profilePhotoUrl;
  const photo = hasProfilePhoto(url);
  return (
    <div className="kv-profile__photo">
      {controller.isPhotoLoading ? (
        <div className="kv-profile__avatar">
          <LoadingIndicator label="Fotoğraf yükleniyor" />
        </div>
      ) : (
        <div className="kv-profile__avatar" data-testid="profile-avatar">
          {photo ? (
            <CustomCachedNetworkImage imageUrl={url} alt="Profil fotoğrafı" fit="cover" />
          ) : (
            <IonIcon
              icon={person}
              aria-label="Profil fotoğrafı yok"
              style={{ fontSize: cssSp(25), color: '#9E9E9E' }}
            />
          )}
        </div>
      )}
      <div className="kv-profile__photo-links">
        <CustomTextButton
          text="Profil Fotoğrafı Ekle"
          onTap={() => void controller.uploadProfileImage()}
        />
        <CustomTextButton
          text="Profil Fotoğrafını Kaldır"
          style={textStyle('labelSmall', { color: REMOVE_RED, fontFamily: 'Poppins Medium' })}
          onTap={() => {
            // The address is read again at the tap, not taken from the last render, so a member
            // without a photo sends no delete request.
            if (hasProfilePhoto(controller.profilePhotoUrl)) void controller.deleteProfileImage();
          }}
        />
      </div>
    </div>
  );
});

/**
 * The button shows the progress of sendVerificationCode through isSendingCode, apart from the flag
 * the save button uses, so one action does not make the other look busy.
 */
const PhoneBox = observer(function PhoneBox({
  controller,
}: {
  controller: PersonalInformationController;
}) {
  return (
    <div className="kv-profile__phone-box">
      <ProfileField label="Telefon numarası" controller={controller.phoneController} phone />
      <CustomButton
        text="Telefon Numaranı Doğrula"
        color={AppColors.brand}
        isLoading={controller.isSendingCode}
        onTap={() => void controller.sendVerificationCode()}
      />
    </div>
  );
});

/** The distinct names in the order they first appear. */
function distinct(names: string[]): string[] {
  // A Set keeps the order of first insertion, so A, B, A becomes A, B.
  return [...new Set(names)];
}

/**
 * Options are identified by name, and the setters receive the name and not a row or an id. Country
 * names are therefore made distinct first: two rows with the same name would give two entries that
 * do the same thing. Cities and districts are listed just as the controller holds them.
 */
const LocationPickers = observer(function LocationPickers({
  controller,
}: {
  controller: PersonalInformationController;
}) {
  return (
    <>
      <div className="kv-profile__field">
        <CustomInputLabel text="Ülke" />
        <CustomDropdownFieldWithList
          label="Ülke"
          value={controller.selectedCountry}
          items={distinct(controller.countries.map((row) => row.name)).map((name) => ({
            value: name,
            onTap: () => controller.setSelectedCountry(name),
          }))}
        />
      </div>
      <div className="kv-profile__field">
        <CustomInputLabel text="Şehir" />
        <CustomDropdownFieldWithList
          label="Şehir"
          value={controller.selectedCity}
          items={controller.cities.map((row) => ({
            value: row.name,
            onTap: () => controller.setSelectedCity(row.name),
          }))}
        />
      </div>
      <div className="kv-profile__field">
        <CustomInputLabel text="İlçe" />
        <CustomDropdownFieldWithList
          label="İlçe"
          value={controller.selectedDistrict}
          items={controller.districts.map((row) => ({
            value: row.name,
            onTap: () => controller.setSelectedDistrict(row.name),
          }))}
        />
      </div>
    </>
  );
});

/**
 * Two separate conditions shape the form. The business phone and address follow the account type,
 * while the location pickers depend on userDanisman alone, so a counsellor with account type "1"
 * would see the address but no pickers.
 */
const ProfileForm = observer(function ProfileForm({
  controller,
}: {
  controller: PersonalInformationController;
}) {
  // The account type is text: a numeric 1 would not equal "1" and would hide the corporate fields.
  const corporate = controller.userAccType === '1';
  return (
    <div className="kv-profile__form">
      <PhotoBlock controller={controller} />
      <ProfileField label="Ad" controller={controller.nameController} />
      <ProfileField label="Soyad" controller={controller.surnameController} />
      <PhoneBox controller={controller} />
      {corporate ? (
        <ProfileField label="İş numarası" controller={controller.businessPhoneController} phone />
      ) : null}
      {/* The e-mail is changed elsewhere: this form never sends it. */}
      <ProfileField
        label="E-posta adresi"
        controller={controller.emailController}
        enabled={false}
      />
      {controller.userDanisman ? null : <LocationPickers controller={controller} />}
      {corporate ? <ProfileField label="Adres" controller={controller.addressController} /> : null}
      <CustomCorporateSpeacialFeatureWidget controller={controller} />
      <div className="kv-profile__note">
        <AssetImage image={Images.lockFilled} scale={4} />
        <span style={textStyle('labelSmall', { color: '#9E9E9E', fontFamily: 'Poppins Light' })}>
          {PRIVACY_NOTE}
        </span>
      </div>
      <SaveButton controller={controller} />
    </div>
  );
});

/**
 * Declared below ProfileForm, which is fine because that component's body first runs at render,
 * after the whole module has been evaluated. As its own observer, it can follow isSaving without a
 * render of the fields.
 */
const SaveButton = observer(function SaveButton({
  controller,
}: {
  controller: PersonalInformationController;
}) {
  return (
    <CustomButton
      text="Kaydet"
      color={SAVE_GREEN}
      isLoading={controller.isSaving}
      onTap={() => void controller.updateUser()}
    />
  );
});

/** "Kişisel Bilgiler": the signed-in member's profile, loaded afresh at each visit. */
export const PersonalInformation = observer(function PersonalInformation() {
  const controller = useController(PersonalInformationController);
  // Starts as true because the first render comes before the page-enter hook has begun a load.
  // With false, a controller that has no profile yet would briefly show the retry widget.
  const [loading, setLoading] = useState(true);
  // Serves both the page-enter hook and the retry button. The catch comes before finally, so a
  // failure is logged and the spinner still ends; whether the form or the retry widget follows is
  // then up to hasProfile.
  const load = () => {
    setLoading(true);
    controller
      .getUserInfo({ runIsLoading: false })
      .catch((error: unknown) => logError('getUserInfo', error))
      .finally(() => setLoading(false));
  };
  // Once per visit, not per render: a reload overwrites what the member is typing.
  usePageDidEnter(load);

  // The order of the checks matters. Loading comes first, so a reload hides the form even when an
  // earlier profile exists, and nobody types into fields about to be overwritten. If that reload
  // fails, hasProfile still holds from the earlier visit and the form comes back; after a failed
  // first load it is false and only the retry is offered.
  let body;
  if (loading || controller.isLoading) {
    body = <LoadingIndicator />;
  } else if (!controller.hasProfile) {
    // An empty form saved would wipe the profile: without a loaded one, only "Tekrar Dene".
    body = <CustomLoadErrorWidget onRetry={load} />;
  } else {
    body = <ProfileForm controller={controller} />;
  }
  return (
    <IonPage className="kv-profile">
      <CustomMyAccountItemAppBar title={PAGE_TITLE} />
      <IonContent className="kv-profile__content">{body}</IonContent>
    </IonPage>
  );
});
