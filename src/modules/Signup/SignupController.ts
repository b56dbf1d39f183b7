/*
 * Holds the state of the sign-up form, loads the lists its pickers offer and sends the
 * registration. On start it requests the countries and the tax cities; a country leads on to its
 * cities, and a city to its districts, with the first row preselected at each step. Pickers store
 * names, and the ids are looked up from the lists when the request is built. Choices can overtake
 * each other, so the dependent lookups are numbered and outdated replies are dropped. Registration
 * turns the state into form fields, reads the reply's status and shows a message, followed by the
 * login on success.
 */
import { makeObservable, observable, observableShallow, runInAction, action } from 'mobx';
import { ActivityAreaModel } from '#/data/model/ActivityArea';
import { CityModel } from '#/data/model/CityModel';
import { CityRequestModel } from '#/data/model/CityRequestModel';
import { CountryModel } from '#/data/model/CountryModel';
import { CountryRequestModel } from '#/data/model/CountryRequestModel';
import { DistrictModel } from '#/data/model/DistrictModel';
import { DistrictRequestModel } from '#/data/model/DistrictRequestModel';
import { asMap, decodeList } from '#/data/model/json';
import { TaxCityModel } from '#/data/model/TaxCity';
import { TaxDepartment } from '#/data/model/TaxDepartment';
import { UserRegisterModel } from '#/data/model/UserRegisterModel';
import { CityApi } from '#/data/network/api/CityApi';
import { CountryApi } from '#/data/network/api/CountryApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { RegisterApi } from '#/data/network/api/RegisterApi';
import { TaxApi } from '#/data/network/api/TaxApi';
import { ApiService } from '#/data/network/services/api_service';
import { toFormBody } from '#/data/network/services/form_body';
import { closeSnackbarLater, Controller, navigator } from '#/framework';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';
import { FormState } from '#/shared/helpers/form';
import { TextController } from '#/shared/helpers/text_controller';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';

/**
 * These labels are both shown to the member and compared in code. The pickers hand them back as
 * values, so a changed label has to stay one shared constant.
 */
export const CORPORATE = 'Kurumsal Üyelik';
export const INDIVIDUAL = 'Bireysel Üyelik';
export const SOLE_PROPRIETORSHIP = 'Şahıs Şirketi';
export const COMPANY = 'Limited veya Anonim Şirketi';

/** The activity areas a new member can choose, in the order they are offered. */
export const kActivityAreas = {
  activityAreas: [
    ['45', 'Emlak'],
    ['53', 'Vasıta'],
    ['47808', 'İş Makineleri'],
    ['48116', 'Motosiklet'],
    ['48117', 'Kiralık Araçlar'],
  ].map(([id, name]) => new ActivityAreaModel({ id, name })),
};

/** The e-mail rule of the form: ASCII word characters, dots and dashes around one "@". */
export const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)*$/;

/**
 * Reads the config at the time of each request. A constant would be read when the module loads,
 * possibly before the config is there.
 */
const secretKey = () => config.get('SECRET_KEY');

/**
 * Reduces the reply to two texts. A missing status, or one that is not a text, becomes an empty
 * text and so matches no branch in handleRegister. A missing message becomes empty as well, but
 * any other message that is not a text, null included, throws. An empty object gives two empty
 * texts.
 */
function readStatus(body: unknown): { status: string; message: string } {
  const map = asMap(body, 'register reply');
  if (map.message !== undefined && typeof map.message !== 'string') {
    throw new TypeError('register reply: "message" is not a text');
  }
  return {
    status: typeof map.status === 'string' ? map.status : '',
    message: typeof map.message === 'string' ? map.message : '',
  };
}

/** The sign-up form: what was typed and picked, the pickers' lists and the registration. */
export class SignupController extends Controller {
  /**
   * Shared with the page: its Form is tied to this object, and the register button validates
   * through it.
   */
  readonly formKey = new FormState();
  readonly nameController = new TextController();
  readonly surnameController = new TextController();
  readonly passwordController = new TextController();
  readonly passwordAgainController = new TextController();
  readonly emailController = new TextController();
  readonly addressController = new TextController();
  readonly taxNumberController = new TextController();
  readonly storeNameController = new TextController();
  readonly storeUserNameController = new TextController();
  readonly phoneController = new TextController();
  readonly identityNumberController = new TextController();
  readonly companyTitleController = new TextController();

  membershipType = CORPORATE;
  companyType = SOLE_PROPRIETORSHIP;
  /**
   * Holds the name, not the code. It goes with the default "TR" in getCities, so the first cities
   * loaded belong to the country shown.
   */
  selectedCountry = 'Türkiye';
  selectedCity: string | null = null;
  selectedTaxCity: string | null = null;
  /**
   * Null means that nothing is chosen yet; an empty text is set when the tax city turns out to
   * have no offices.
   */
  selectedTaxDepartment: string | null = null;
  selectedDistrict = '';
  isRulesAccepted = false;
  isRegistering = false;
  isLocationLoading = false;
  selectedActivityArea: string | null = null;

  countries: CountryModel[] = [];
  cities: CityModel[] = [];
  taxCities: TaxCityModel[] = [];
  taxDepartments: TaxDepartment[] = [];
  districts: DistrictModel[] = [];

  // Only the reply to the newest request of each list is applied: the last choice wins.
  private readonly latest = { cities: 0, districts: 0, taxDepartments: 0 };

  constructor() {
    super();
    // The lists are observed shallowly: replacing a list or changing its entries is noticed, while
    // the row models stay plain objects. The methods marked as actions change state synchronously.
    // The async methods are not marked, because an action ends at the first await; they wrap their
    // writes in runInAction.
    makeObservable(this, {
      membershipType: observable,
      companyType: observable,
      selectedCountry: observable,
      selectedCity: observable,
      selectedTaxCity: observable,
      selectedTaxDepartment: observable,
      selectedDistrict: observable,
      isRulesAccepted: observable,
      isRegistering: observable,
      isLocationLoading: observable,
      selectedActivityArea: observable,
      countries: observableShallow,
      cities: observableShallow,
      taxCities: observableShallow,
      taxDepartments: observableShallow,
      districts: observableShallow,
      setMembershipType: action,
      setCompanyType: action,
      setRulesAccepted: action,
      setActivityArea: action,
      chooseCountry: action,
      chooseCity: action,
      chooseDistrict: action,
      chooseTaxCity: action,
      chooseTaxDepartment: action,
    });
  }

  /**
   * Both lookups run side by side and catch their own errors, so neither needs awaiting and a
   * failure of one leaves the other alone.
   */
  override onInit(): void {
    void this.getCountries();
    void this.getTaxesCities();
  }

  override onClose(): void {
    // Nothing typed here outlives the page.
    for (const field of this.textFields()) field.clear();
  }

  /**
   * onClose clears exactly these fields. A text field added to the class must be added here too,
   * or its text stays after the page closes.
   */
  private textFields(): TextController[] {
    return [
      this.nameController,
      this.surnameController,
      this.passwordController,
      this.passwordAgainController,
      this.emailController,
      this.addressController,
      this.taxNumberController,
      this.storeNameController,
      this.storeUserNameController,
      this.phoneController,
      this.identityNumberController,
      this.companyTitleController,
    ];
  }

  /**
   * Everything but INDIVIDUAL counts as corporate. The page uses this to show the business inputs,
   * and registerRequest uses it to decide whether their values are sent.
   */
  get isCorporate(): boolean {
    return this.membershipType !== INDIVIDUAL;
  }

  setMembershipType(value: string): void {
    this.membershipType = value;
  }

  setCompanyType(value: string): void {
    this.companyType = value;
  }

  setRulesAccepted(value: boolean): void {
    this.isRulesAccepted = value;
  }

  setActivityArea(name: string): void {
    this.selectedActivityArea = name;
  }

  /**
   * The name is stored at once, so the picker reflects the choice before any reply. The cities are
   * requested only if the name is in the loaded list, since the request needs the row's code:
   * "Almanya" leads to a request for "DE".
   */
  chooseCountry(name: string): void {
    this.selectedCountry = name;
    const country = this.countries.find((row) => row.name === name);
    if (country) void this.getCities(country.code);
  }

  chooseCity(name: string): void {
    this.selectedCity = name;
    const city = this.cities.find((row) => row.name === name);
    if (city) void this.getDistricts(city.id);
  }

  chooseDistrict(name: string): void {
    this.selectedDistrict = name;
  }

  chooseTaxCity(name: string): void {
    // The comparison must come before the new city is stored. Picking the same city again keeps
    // the chosen office; another city drops it, since it belongs to the old one.
    if (name !== this.selectedTaxCity) this.selectedTaxDepartment = null;
    this.selectedTaxCity = name;
    // Reads the city from selectedTaxCity, so it has to run after the assignment above.
    void this.getTaxDepartments();
  }

  chooseTaxDepartment(name: string): void {
    this.selectedTaxDepartment = name;
  }

  async getCountries(): Promise<void> {
    runInAction(() => (this.isLocationLoading = true));
    try {
      const response = await new CountryApi(new ApiService()).getCountries(
        new CountryRequestModel({ secretKey: secretKey() }).toJson(),
      );
      const rows = decodeList(response.data, CountryModel.fromJson, 'countries');
      runInAction(() => (this.countries = [...this.countries, ...rows]));
      // Not awaited, so the loading flag ends with the country list and does not wait for cities.
      // Being inside the try, it is skipped when the countries fail to load or decode.
      void this.getCities();
    } catch (error) {
      logError('getCountries', error, ' error : ');
    } finally {
      runInAction(() => (this.isLocationLoading = false));
    }
  }

  async getCities(countryCode = 'TR'): Promise<void> {
    // Takes a number for this request. The start-up request is 1; choosing Almanya and then
    // Türkiye gives 2 and 3, so a reply for 2 that arrives last no longer matches the counter and
    // is ignored.
    const request = ++this.latest.cities;
    // The districts of the old list's city are no longer wanted.
    this.latest.districts++;
    try {
      const response = await new CityApi(new ApiService()).getCities(
        new CityRequestModel({ countryCode, secretKey: secretKey() }).toJson(),
      );
      const rows = decodeList(response.data, CityModel.fromJson, 'cities');
      // Checked after the await and before any write, because the member may have chosen another
      // country in the meantime.
      if (request !== this.latest.cities) return;
      const first = rows[0];
      // List and selection change in one action, so the page never draws the new cities with the
      // old city still selected.
      runInAction(() => {
        this.cities = rows;
        // A country without cities has no city and no district to send.
        this.selectedCity = first ? first.name : null;
        if (!first) {
          this.districts = [];
          this.selectedDistrict = '';
        }
      });
      // The first city is selected without a tap, so its districts have to be requested here;
      // chooseCity does not run.
      if (first) void this.getDistricts(first.id);
    } catch (error) {
      logError('getCities', error, ' error : ');
    }
  }

  async getDistricts(cityId: string): Promise<void> {
    // getCities raises this counter as well. A district reply for the former country is therefore
    // dropped even if no newer district request has started.
    const request = ++this.latest.districts;
    try {
      const response = await new DistrictApi(new ApiService()).getDistricts(
        new DistrictRequestModel({ cityId, secretKey: secretKey() }).toJson(),
      );
      const rows = decodeList(response.data, DistrictModel.fromJson, 'districts');
      if (request !== this.latest.districts) return;
      runInAction(() => {
        this.districts = rows;
        // Preselects the first district. With no rows the selection becomes an empty text, for
        // which getDistrictId finds no id.
        this.selectedDistrict = rows[0]?.name ?? '';
      });
    } catch (error) {
      logError('getDistricts', error, ' error : ');
    }
  }

  async getTaxesCities(): Promise<void> {
    runInAction(() => {
      this.taxCities = [];
      this.taxDepartments = [];
    });
    try {
      const response = await new TaxApi(new ApiService()).getTaxesCities({
        secretKey: secretKey(),
      });
      const rows = decodeList(response.data, TaxCityModel.fromJson, 'tax cities');
      runInAction(() => {
        // An empty reply leaves the list as it was cleared above and sets the city to an empty
        // text.
        if (rows.length === 0) this.selectedTaxCity = '';
        else this.taxCities = rows;
      });
    } catch (error) {
      logError('getTaxesCities', error, ' error : ');
    }
  }

  async getTaxDepartments(): Promise<void> {
    const request = ++this.latest.taxDepartments;
    // Cleared before the request, so the page hides the office picker and the offices of the
    // former city cannot be chosen while waiting.
    runInAction(() => (this.taxDepartments = []));
    try {
      const response = await new TaxApi(new ApiService()).getTaxDepartments({
        secretKey: secretKey(),
        vergiDairesiIli: this.selectedTaxCity ?? '',
      });
      const rows = decodeList(response.data, TaxDepartment.fromJson, 'tax offices');
      if (request !== this.latest.taxDepartments) return;
      runInAction(() => {
        this.taxDepartments = rows;
        // Offices that do arrive are not preselected, unlike cities and districts; the member has
        // to pick one.
        if (rows.length === 0) this.selectedTaxDepartment = '';
      });
    } catch (error) {
      logError('getTaxDepartments', error, ' error : ');
    }
  }

  /**
   * Derives the code from the selected name on each call, so the two cannot drift apart. A name
   * without a row gives an empty text, as after a failed country request.
   */
  getCountryCode(): string {
    return this.countries.find((row) => row.name === this.selectedCountry)?.code ?? '';
  }

  /**
   * With "İstanbul" selected and a row of that name with id 34, this gives "34". A null selection
   * matches no row and gives an empty text.
   */
  getCityId(): string {
    return this.cities.find((row) => row.name === this.selectedCity)?.id ?? '';
  }

  getDistrictId(): string {
    return this.districts.find((row) => row.name === this.selectedDistrict)?.id ?? '';
  }

  /** The request's fields, in the backend's order. */
  registerRequest(): UserRegisterModel {
    const corporate = this.isCorporate;
    // An individual member sends no business details, even ones typed before switching.
    const business = (text: string) => (corporate ? text : '');
    // Turns the chosen name back into its id, such as "Motosiklet" into 48116. With nothing chosen
    // there is no match, and null is passed on.
    const area = kActivityAreas.activityAreas.find((row) => row.name === this.selectedActivityArea);
    // The phone number is passed on unfiltered together with the membership type; for an
    // individual it still ends up empty in the finished request. The company type falls back to
    // SOLE_PROPRIETORSHIP for an individual, so an earlier pick of COMPANY has no effect.
    return UserRegisterModel.fromForm({
      ad: this.nameController.text,
      soyad: this.surnameController.text,
      email: this.emailController.text,
      rulesAccepted: this.isRulesAccepted,
      sifre: this.passwordController.text,
      phone: this.phoneController.text,
      membershipType: this.membershipType,
      companyType: corporate ? this.companyType : SOLE_PROPRIETORSHIP,
      adres: business(this.addressController.text),
      unvan: this.companyTitleController.text,
      vergiDairesi: corporate ? this.selectedTaxDepartment : null,
      vergiNo: business(this.taxNumberController.text),
      tcKimlikNo: business(this.identityNumberController.text),
      ulke: this.getCountryCode(),
      il: this.getCityId(),
      ilce: this.getDistrictId(),
      secretKey: secretKey(),
      faaliyetAlani: area?.id ?? null,
      magazaAdi: this.storeNameController.text,
      magazaKullaniciAdi: this.storeUserNameController.text,
    });
  }

  /** Sends the form; a success leads to the login. */
  async handleRegister(): Promise<void> {
    // Set before the first await, so the button turns busy in the same step as the tap.
    runInAction(() => (this.isRegistering = true));
    let reply;
    try {
      // Built inside the try, so an error while collecting the fields is logged and frees the
      // button just like a failed request.
      const body = toFormBody(this.registerRequest().toJson());
      const response = await new RegisterApi(new ApiService()).handleRegister(body);
      reply = readStatus(response.data);
    } catch (error) {
      logError('', error, 'error: ');
      // The finally block still runs before this return takes effect. Leaving here also means that
      // the code below has a reply to read.
      return;
    } finally {
      runInAction(() => (this.isRegistering = false));
    }
    // Any other status, including the empty one for a reply without a status, ends quietly with
    // the form unchanged.
    if (reply.status === 'success') {
      // Awaited so that the member can read the message first; the login opens once the message
      // has closed.
      await closeSnackbarLater(CustomSnackbar(SnackbarType.success, reply.message, 'Başarılı'));
      void navigator.toNamed('/login');
    } else if (reply.status === 'warning') {
      // The form stays open with its text, so the member can correct it and send it again.
      await closeSnackbarLater(CustomSnackbar(SnackbarType.error, reply.message, 'Hata'));
    }
  }
}
