import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { createElement } from 'react';
import { CityModel } from '#/data/model/CityModel';
import { CityRequestModel } from '#/data/model/CityRequestModel';
import { CountryModel } from '#/data/model/CountryModel';
import { CountryRequestModel } from '#/data/model/CountryRequestModel';
import { DistrictModel } from '#/data/model/DistrictModel';
import { DistrictRequestModel } from '#/data/model/DistrictRequestModel';
import { asMap, decodeList } from '#/data/model/json';
import { PhoneNumberSaveModel } from '#/data/model/PhoneNumberSaveModel';
import { PhoneNumberVerificationCodeModel } from '#/data/model/PhoneNumberVerificationCodeModel';
import { UpdateUserModel } from '#/data/model/UpdateUserModel';
import { UploadImageModel } from '#/data/model/UploadImageModel';
import { UserInfoModel } from '#/data/model/UserInfoModel';
import { CityApi } from '#/data/network/api/CityApi';
import { CountryApi } from '#/data/network/api/CountryApi';
import { DeleteProfileImageApi } from '#/data/network/api/DeleteProfileImageApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { PhoneNumberSaveApi } from '#/data/network/api/PhoneNumberSaveApi';
import { SendVerificationCodeApi } from '#/data/network/api/SendVerificationCodeApi';
import { UpdateUserApi } from '#/data/network/api/UpdateUserApi';
import { UploadImageApi } from '#/data/network/api/UploadImageApi';
import { UserInfoApi } from '#/data/network/api/UserInfoApi';
import { ApiService } from '#/data/network/services/api_service';
import { closeSnackbarLater, Controller, navigator, type RouteEntry } from '#/framework';
import { platform } from '#/platform';
import { config } from '#/platform/config';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { generalRequest, memberEnvelope, readCredentials } from '#/shared/helpers/credentials';
import { TextController } from '#/shared/helpers/text_controller';
import { usersPhotoAddress } from '#/shared/helpers/web_address';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';

/** The first row of the city and district lists: "nothing chosen". */
export const PLACEHOLDER_ID = '0';
export const PLACEHOLDER_NAME = 'Seçiniz';
/** The code in an SMS, for its autofill. */
export const SMS_CODE_PATTERN = /\d{4,6}/;

export interface StatusReply {
  status: string;
  message: string;
}

/** "status" and "message" of an action's reply; a body that is no object fails. */
export function readStatusReply(body: unknown): StatusReply {
  const map = asMap(body, 'status reply');
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { status: text(map.status), message: text(map.message) };
}

/** The ten digits of a stored mobile number: only a leading "0" is dropped. */
export function phoneFieldText(userTel: string | null): string {
  if (!userTel) return '';
  return userTel.startsWith('0') ? userTel.slice(1) : userTel;
}

/** "Success" and "warning" replies are told with their snackbar, which closes after 2 s. */
export function tellReply(reply: StatusReply): void {
  if (reply.status === 'success') {
    void closeSnackbarLater(CustomSnackbar(SnackbarType.success, reply.message, 'Başarılı'));
  } else if (reply.status === 'warning') {
    void closeSnackbarLater(CustomSnackbar(SnackbarType.error, reply.message, 'Hata'));
  }
}

/**
 * The signed-in member's profile, one instance for the profile page, the account tab, the ad
 * page's call sheet and the package and store screens.
 */
export class PersonalInformationController extends Controller {
  readonly storage: KeyValueStore = platform().storage;

  isLoading = false;
  isSaving = false;
  isSendingCode = false;
  isSavingPhone = false;
  isPhotoLoading = false;

  selectedCountry = 'Türkiye';
  selectedCity = '';
  selectedDistrict = '';

  userAccType = '';
  userDanisman = false;
  userIsletmeTuru = '';
  fullName = '';
  profilePhotoUrl = '';

  countries: CountryModel[] = [];
  cities: CityModel[] = [];
  districts: DistrictModel[] = [];

  readonly nameController = new TextController();
  readonly surnameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly businessPhoneController = new TextController();
  readonly addressController = new TextController();
  readonly taxOfficeController = new TextController();
  readonly taxNumberController = new TextController();
  readonly identityNumberController = new TextController();
  readonly titleController = new TextController();
  readonly verificationCodeController = new TextController();

  // Only the newest city and district requests may fill their lists: a member who picks twice
  // quickly must not see the first pick's late reply.
  private citiesRequest = 0;
  private districtsRequest = 0;
  // A load asked for while one runs joins it (the account tab and the page both ask at start).
  private running: Promise<void> | null = null;
  private readonly loadAtStart: boolean;
  // The open code dialog, closed by a successful save.
  private codeDialog: RouteEntry | null = null;
  /** A profile load has succeeded: the form holds the member's values. */
  hasProfile = false;

  /**
   * `loadAtStart` false: the profile page makes the one load of its visit itself (the route's
   * binding registers it so); the account tab's instance loads when it starts.
   */
  constructor({ loadAtStart = true }: { loadAtStart?: boolean } = {}) {
    super();
    this.loadAtStart = loadAtStart;
    makeObservable(this, {
      isLoading: observable,
      isSaving: observable,
      isSendingCode: observable,
      isSavingPhone: observable,
      isPhotoLoading: observable,
      selectedCountry: observable,
      selectedCity: observable,
      selectedDistrict: observable,
      userAccType: observable,
      userDanisman: observable,
      userIsletmeTuru: observable,
      fullName: observable,
      profilePhotoUrl: observable,
      hasProfile: observable,
      countries: observableShallow,
      cities: observableShallow,
      districts: observableShallow,
      setSelectedCountry: action,
      setSelectedCity: action,
      setSelectedDistrict: action,
    });
  }

  override onInit(): void {
    if (!this.loadAtStart) return;
    this.getUserInfo({ runIsLoading: true }).catch((error) => logError('getUserInfo', error));
  }

  /**
   * Loads the profile and its location lists; settles when the whole chain has ended and fails
   * when the profile could not be loaded.
   */
  getUserInfo({ runIsLoading = true }: { runIsLoading?: boolean } = {}): Promise<void> {
    if (this.running) return this.running;
    const run = this.loadProfile(runIsLoading).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async loadProfile(runIsLoading: boolean): Promise<void> {
    if (runIsLoading) runInAction(() => (this.isLoading = true));
    try {
      const credentials = await readCredentials();
      const response = await new UserInfoApi(new ApiService()).getUserInfo({
        secretKey: config.get('SECRET_KEY'),
        userId: credentials.userId,
        userEmail: credentials.userEmail,
        userPassword: credentials.userPassword,
        pro: '',
      });
      if (readStatusReply(response.data).status !== 'success') return;
      const user = UserInfoModel.fromJson(response.data);
      const countryCode = user.userCountry ?? 'TR';
      const cityId = user.userCity ?? '1';
      const districtId = user.userDistrict ?? '1';
      await this.getCountries(cityId, countryCode);
      runInAction(() => {
        this.fullName = `${user.userName} ${user.userSurname}`.toLocaleUpperCase('tr-TR');
        this.nameController.setText(user.userName);
        this.surnameController.setText(user.userSurname);
        this.emailController.setText(user.userEmail);
        this.phoneController.setText(phoneFieldText(user.userTel));
        this.businessPhoneController.setText(user.userIsTel ?? '');
        this.userAccType = user.userAccType;
        this.userDanisman = user.userDanisman ?? false;
        this.userIsletmeTuru = user.userIsletmeTuru ?? '';
        this.addressController.setText(user.userAddress ?? '');
        this.taxOfficeController.setText(user.userVergiDairesi ?? '');
        this.identityNumberController.setText(user.userTc ?? '');
        this.taxNumberController.setText(user.userVergiNo ?? '');
        this.titleController.setText(user.userUnvan ?? '');
        this.profilePhotoUrl = usersPhotoAddress(user.userProfilPic ?? '');

        const country = this.countries.find((row) => row.code === countryCode);
        if (country) this.selectedCountry = country.name;
        this.cities = withPlaceholder(this.cities, CityModel);
        this.selectedCity = nameOf(this.cities, cityId);
        this.districts = withPlaceholder(this.districts, DistrictModel);
        this.selectedDistrict = nameOf(this.districts, districtId);
        this.hasProfile = true;
      });
    } finally {
      if (runIsLoading) runInAction(() => (this.isLoading = false));
    }
  }

  /** Loads the countries, selects the one with `countryCode` and loads its cities. */
  async getCountries(cityId: string, countryCode: string): Promise<void> {
    try {
      const response = await new CountryApi(new ApiService()).getCountries(
        new CountryRequestModel({ secretKey: config.get('SECRET_KEY') }).toJson(),
      );
      const rows = decodeList(response.data, CountryModel.fromJson, 'countries');
      runInAction(() => {
        const chosen = rows.find((row) => row.code === countryCode);
        if (chosen) this.selectedCountry = chosen.name;
        this.countries = [...this.countries, ...rows];
      });
    } catch (error) {
      logError('getCountries', error, ' error : ');
      return;
    }
    await this.getCities(countryCode, { cityId });
  }

  /** Loads a country's cities and selects `cityId`'s (by default the first) with its districts. */
  async getCities(countryCode: string, { cityId }: { cityId?: string } = {}): Promise<void> {
    const request = ++this.citiesRequest;
    // The districts of an earlier city no longer belong to the list that is coming.
    this.districtsRequest++;
    let nextCityId: string | undefined;
    try {
      const response = await new CityApi(new ApiService()).getCities(
        new CityRequestModel({ countryCode, secretKey: config.get('SECRET_KEY') }).toJson(),
      );
      const rows = decodeList(response.data, CityModel.fromJson, 'cities');
      if (request !== this.citiesRequest) return;
      runInAction(() => {
        this.cities = rows;
        this.selectedCity = rows[0]?.name ?? '';
      });
      nextCityId = cityId ?? rows[0]?.id;
    } catch (error) {
      logError('getCities', error, ' error : ');
      return;
    }
    if (nextCityId === undefined) {
      // A country without cities has no districts either.
      runInAction(() => {
        this.districts = [];
        this.selectedDistrict = '';
      });
      return;
    }
    await this.getDistricts(nextCityId);
  }

  /** Loads a city's districts and selects the first. */
  async getDistricts(cityId: string): Promise<void> {
    const request = ++this.districtsRequest;
    try {
      const response = await new DistrictApi(new ApiService()).getDistricts(
        new DistrictRequestModel({ cityId, secretKey: config.get('SECRET_KEY') }).toJson(),
      );
      const rows = decodeList(response.data, DistrictModel.fromJson, 'districts');
      if (request !== this.districtsRequest) return;
      runInAction(() => {
        this.districts = rows;
        this.selectedDistrict = rows[0]?.name ?? '';
      });
    } catch (error) {
      logError('getDistricts', error, ' error : ');
    }
  }

  /** The country picker's choice: that country's cities are loaded. */
  setSelectedCountry(name: string): void {
    this.selectedCountry = name;
    const country = this.countries.find((row) => row.name === name);
    if (country) void this.getCities(country.code);
  }

  /** The city picker's choice: its districts are loaded. */
  setSelectedCity(name: string): void {
    this.selectedCity = name;
    const city = this.cities.find((row) => row.name === name);
    if (city) void this.getDistricts(city.id);
  }

  setSelectedDistrict(name: string): void {
    this.selectedDistrict = name;
  }

  getCountryId(): string {
    return this.countries.find((row) => row.name === this.selectedCountry)?.code ?? '';
  }

  getCityId(): string {
    return this.cities.find((row) => row.name === this.selectedCity)?.id ?? '';
  }

  getDistrictId(): string {
    return this.districts.find((row) => row.name === this.selectedDistrict)?.id ?? '';
  }

  /** Saves the edited profile; the e-mail and the phone are not part of it. */
  async updateUser(): Promise<void> {
    runInAction(() => (this.isSaving = true));
    try {
      const envelope = await memberEnvelope();
      const request = new UpdateUserModel({
        ...envelope,
        ad: this.nameController.text,
        soyad: this.surnameController.text,
        accountType: this.userAccType,
        isletmeTuru: this.userIsletmeTuru,
        ulke: this.getCountryId(),
        il: this.getCityId(),
        ilce: this.getDistrictId(),
        adres: this.addressController.text,
        unvan: this.titleController.text,
        userIsTel: this.businessPhoneController.text,
        vergiDairesi: this.taxOfficeController.text,
        vergiNo: this.taxNumberController.text,
        tcKimlikNo: this.identityNumberController.text,
      });
      const response = await new UpdateUserApi(new ApiService()).updateUserInfo(request.toJson());
      const reply = readStatusReply(response.data);
      runInAction(() => (this.isSaving = false));
      tellReply(reply);
    } catch (error) {
      runInAction(() => (this.isSaving = false));
      logError('updateUser', error, ' error : ');
    }
  }

  /** Picks a gallery picture and sends it as the new profile photo; a cancel does nothing. */
  async uploadProfileImage(): Promise<void> {
    let bytes: Uint8Array | null;
    try {
      const { photoPicker } = await import('#/platform/photo_picker');
      bytes = await photoPicker().pickGalleryPhoto();
    } catch (error) {
      logError('uploadImage', error, ' error : ');
      return;
    }
    if (!bytes) return;
    const newPhoto = UploadImageModel.newPhotoFrom(bytes);
    runInAction(() => (this.isPhotoLoading = true));
    try {
      const envelope = await memberEnvelope();
      const response = await new UploadImageApi(new ApiService()).uploadImage(
        new UploadImageModel({ ...envelope, newPhoto }).toJson(),
      );
      const reply = readStatusReply(response.data);
      const newProfilPic = (response.data as { newProfilPic?: unknown }).newProfilPic;
      runInAction(() => {
        this.isPhotoLoading = false;
        if (reply.status === 'success' && typeof newProfilPic === 'string') {
          this.profilePhotoUrl = newProfilPic;
        }
      });
      tellReply(reply);
    } catch (error) {
      runInAction(() => (this.isPhotoLoading = false));
      logError('uploadImage', error, ' error : ');
    }
  }

  /** Removes the profile photo, without asking. */
  async deleteProfileImage(): Promise<void> {
    runInAction(() => (this.isPhotoLoading = true));
    try {
      const request = await generalRequest();
      request.pro = '';
      const response = await new DeleteProfileImageApi(new ApiService()).deleteProfileImage(
        request.toJson(),
      );
      const reply = readStatusReply(response.data);
      runInAction(() => {
        this.isPhotoLoading = false;
        if (reply.status === 'success') this.profilePhotoUrl = usersPhotoAddress('');
      });
      tellReply(reply);
    } catch (error) {
      runInAction(() => (this.isPhotoLoading = false));
      logError('deleteProfileImage', error, ' error : ');
    }
  }

  /** Asks for an SMS code for the number in the phone field, then opens the code dialog. */
  async sendVerificationCode(): Promise<void> {
    runInAction(() => (this.isSendingCode = true));
    try {
      const envelope = await memberEnvelope();
      const response = await new SendVerificationCodeApi(new ApiService()).sendVerificationCode(
        new PhoneNumberVerificationCodeModel({
          ...envelope,
          telNo: `0${this.phoneController.text}`,
        }).toJson(),
      );
      const reply = readStatusReply(response.data);
      if (reply.status === 'success') {
        await closeSnackbarLater(CustomSnackbar(SnackbarType.success, reply.message, 'Başarılı'));
        await this.openCodeDialog();
      } else {
        tellReply(reply);
      }
    } catch (error) {
      logError('sendVerificationCode', error, ' error : ');
    } finally {
      runInAction(() => (this.isSendingCode = false));
    }
  }

  private async openCodeDialog(): Promise<void> {
    const { smsAutofill } = await import('#/platform/sms_autofill');
    const sms = smsAutofill();
    try {
      await sms.listen(SMS_CODE_PATTERN, (code) => this.verificationCodeController.setText(code));
    } catch (error) {
      // The code can still be typed.
      logError('smsAutofill', error);
    }
    const { CustomVerificationCodeDialog } =
      await import('./widgets/custom_verification_code_dialog');
    const closed = navigator.showDialog(
      () => createElement(CustomVerificationCodeDialog, { controller: this }),
      { dismissible: false, label: 'Doğrulama Kodu' },
    );
    this.codeDialog = navigator.top ?? null;
    void closed.finally(() => {
      this.codeDialog = null;
      sms.stop();
    });
  }

  /** Saves the number with the code; success leaves for the start tab. */
  async savePhoneNumber(): Promise<void> {
    runInAction(() => (this.isSavingPhone = true));
    try {
      const envelope = await memberEnvelope();
      const response = await new PhoneNumberSaveApi(new ApiService()).savePhoneNumber(
        new PhoneNumberSaveModel({
          ...envelope,
          telNo: this.phoneController.text,
          telOnay: this.verificationCodeController.text,
        }).toJson(),
      );
      const reply = readStatusReply(response.data);
      if (reply.status === 'success') {
        await closeSnackbarLater(CustomSnackbar(SnackbarType.success, reply.message, 'Başarılı'));
        this.verificationCodeController.clear();
        if (this.codeDialog) navigator.close(this.codeDialog);
        void navigator.offAllNamed('/navbar');
      } else {
        tellReply(reply);
      }
    } catch (error) {
      logError('savePhoneNumber', error, ' error : ');
    } finally {
      runInAction(() => (this.isSavingPhone = false));
    }
  }
}

interface Row {
  id: string;
  name: string;
}

/** The list with "Seçiniz" first, once. */
function withPlaceholder<T extends Row>(rows: T[], Type: new (fields: Row) => T): T[] {
  if (rows[0]?.id === PLACEHOLDER_ID && rows[0].name === PLACEHOLDER_NAME) return rows;
  return [new Type({ id: PLACEHOLDER_ID, name: PLACEHOLDER_NAME }), ...rows];
}

/** The name of the row with `id`; "Seçiniz" when the list has none (nothing saved yet). */
function nameOf(rows: Row[], id: string): string {
  return rows.find((row) => row.id === id)?.name ?? PLACEHOLDER_NAME;
}
