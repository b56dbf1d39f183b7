/*
 * Loads a store's business record with the tax cities and offices, holds them as editable fields,
 * and sends them back on save. On opening, the record comes first, then the cities, then the
 * offices of the record's city, with one loading flag over all three. Load errors are logged and
 * leave what was already filled. A save is refused until a record has come in whole, and its
 * outcome is told in a snackbar.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { GetBusinessRequesetModel } from '#/data/model/GetBusinessInfoRequestModel';
import { asMap, DecodeError } from '#/data/model/json';
import { TaxCityModel } from '#/data/model/TaxCity';
import { TaxDepartment } from '#/data/model/TaxDepartment';
import { GetBusinessInfoApi } from '#/data/network/api/GetBusinessInfoApi';
import { TaxApi } from '#/data/network/api/TaxApi';
import { ApiService } from '#/data/network/services/api_service';
import { FormFields } from '#/data/network/services/file_part';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import { config } from '#/platform/config';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { TextController } from '#/shared/helpers/text_controller';

export const SAVE_SUCCESS = 'Bilgileriniz başarıyla güncellendi';
export const SAVE_FAILED = 'Bilgileriniz güncellenirken bir hata oluştu';
export const RECORD_NOT_LOADED = 'İşletme bilgileriniz yüklenemedi.';

/**
 * Only null, undefined and '' count as no body. An empty list passes, so callers that care about
 * one check for it themselves.
 */
const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/** The business and tax details of the store, and their save. */
export class BusinessInfoController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly businessInfoApi = new GetBusinessInfoApi(new ApiService());
  readonly storeNameController = new TextController();
  readonly tcNumberController = new TextController();
  readonly addressController = new TextController();
  readonly taxNumberController = new TextController();
  readonly storeTypeController = new TextController();
  readonly companyTypeController = new TextController();
  /**
   * Observed shallowly: replacing the list or pushing to it redraws the page, while the entries
   * stay plain objects.
   */
  taxCities: TaxCityModel[] = [];
  taxOffices: TaxDepartment[] = [];
  taxCity = '';
  taxOffice = '';
  isLoading = false;
  /**
   * True once every value of the record came in. A save sends the read-only fields back as
   * they are shown, so one over a partly loaded record would blank the stored values.
   */
  recordLoaded = false;

  constructor() {
    super();
    // recordLoaded is left out because only the save reads it; a view that showed it would not
    // redraw on a change.
    makeObservable(this, {
      taxCities: observableShallow,
      taxOffices: observableShallow,
      taxCity: observable,
      taxOffice: observable,
      isLoading: observable,
      chooseTaxOffice: action,
    });
  }

  override onInit(): void {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    // The order matters. The record sets taxCity, an empty city reply may clear it, and the office
    // request sends whatever is left. With 'İstanbul' in the record and [] for the cities, the
    // offices are asked for with ''.
    await this.getBusinessInfo();
    await this.getTaxesCities();
    await this.getTaxDepartments();
    // Reached after failed requests too, since each load catches its own errors.
    runInAction(() => (this.isLoading = false));
  }

  async getBusinessInfo(): Promise<void> {
    try {
      const response = await this.businessInfoApi.getBusinessInfo(
        new GetBusinessRequesetModel(await memberEnvelope()),
      );
      // An empty reply is no error: the fields keep their values, and recordLoaded is not set.
      if (!hasBody(response.data)) return;
      const record = asMap(response.data, 'business record');
      // The array fixes the order of filling, which decides what is kept when a value is missing.
      const fill: [key: string, set: (text: string) => void][] = [
        ['magazaAdi', (text) => this.storeNameController.setText(text)],
        ['tcKimlikNo', (text) => this.tcNumberController.setText(text)],
        ['adres', (text) => this.addressController.setText(text)],
        ['vergiIli', (text) => (this.taxCity = text)],
        ['vergiDairesi', (text) => (this.taxOffice = text)],
        ['vergiNo', (text) => this.taxNumberController.setText(text)],
        ['magazaTipi', (text) => this.storeTypeController.setText(text)],
        ['firmaTipi', (text) => this.companyTypeController.setText(text)],
      ];
      // The first missing value ends the filling; the ones before it stay.
      for (const [key, set] of fill) {
        const value = record[key];
        // An empty string is text and passes; a missing key, null or a number ends the load here.
        if (typeof value !== 'string') throw new DecodeError(`"${key}": not a text`);
        // Each value is written in an action of its own, so a later failure does not undo it.
        runInAction(() => set(value));
      }
      // Stands after the loop, so one refused value is enough to keep the save blocked.
      this.recordLoaded = true;
    } catch (error) {
      logError('', error, 'error : ');
    }
  }

  async getTaxesCities(): Promise<void> {
    try {
      const response = await new TaxApi(new ApiService()).getTaxesCities({
        secretKey: config.get('SECRET_KEY'),
      });
      const body = response.data;
      // With no cities to choose from, the chosen one is cleared; the list itself is not touched.
      if (!hasBody(body) || (Array.isArray(body) && body.length === 0)) {
        runInAction(() => (this.taxCity = ''));
        return;
      }
      // A reply of another shape, such as an error object, changes neither the list nor the chosen
      // city.
      if (!Array.isArray(body)) return;
      // One bad entry fails the whole list; the old one stays.
      const cities = body.map((entry) => TaxCityModel.fromJson(entry));
      // Runs only once all entries are decoded, so the list is swapped in one step.
      runInAction(() => (this.taxCities = cities));
    } catch (error) {
      logError('getTaxesCities', error, ' error : ');
    }
  }

  async getTaxDepartments(): Promise<void> {
    // Emptied before the request, so a failure leaves no offices rather than those of the former
    // city.
    runInAction(() => (this.taxOffices = []));
    try {
      const response = await new TaxApi(new ApiService()).getTaxDepartments({
        secretKey: config.get('SECRET_KEY'),
        vergiDairesiIli: this.taxCity,
      });
      const body = response.data;
      if (!hasBody(body)) return;
      // Thrown to reach the catch below, which logs it; the list stays empty.
      if (!Array.isArray(body)) throw new DecodeError('tax offices: not a list');
      // Offices before a bad entry stay.
      for (const entry of body) {
        const office = TaxDepartment.fromJson(entry);
        // Pushed one by one, unlike the cities, which is what keeps the offices ahead of a bad
        // entry.
        runInAction(() => this.taxOffices.push(office));
      }
    } catch (error) {
      logError('getTaxDepartments', error, ' error : ');
    }
  }

  /** A tap on a city: its offices load under the spinner, none chosen. */
  async chooseTaxCity(city: string): Promise<void> {
    // One action for the three changes, so observers never see the new city beside the old office.
    runInAction(() => {
      this.taxCity = city;
      this.taxOffice = '';
      this.isLoading = true;
    });
    // The finally lowers the flag on every way out; left up, it would keep the spinner in place of
    // the form.
    try {
      await this.getTaxDepartments();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * An office without a name is stored as '', the same value as none chosen.
   */
  chooseTaxOffice(office: string | null): void {
    this.taxOffice = office ?? '';
  }

  /** The save's fields, in the order the backend reads them. */
  async updateRequest(): Promise<FormFields> {
    // The credentials are awaited first, so the field texts are the ones present once they have
    // arrived. The store type and the tax city are loaded and shown but are not part of the
    // request.
    const envelope = await memberEnvelope();
    return new FormFields([
      ['secretKey', envelope.secretKey],
      ['userId', envelope.userId],
      ['userEmail', envelope.userEmail],
      ['userPassword', envelope.userPassword],
      ['isletme_turu', this.companyTypeController.text],
      ['unvan', this.storeNameController.text],
      ['adres', this.addressController.text],
      ['vergi_dairesi', this.taxOffice],
      ['vergi_no', this.taxNumberController.text],
      ['tc_kimlik_no', this.tcNumberController.text],
    ]);
  }

  /** "Kaydet": every tap sends; the page keeps its values whatever the outcome. */
  async updateBusinessInfo(): Promise<void> {
    // Tells the user and leaves before a request is built.
    if (!this.recordLoaded) {
      CustomSnackbar(SnackbarType.error, RECORD_NOT_LOADED, 'Hata');
      return;
    }
    try {
      // Building the request is inside the try as well, so a failure to collect the credentials
      // ends in the same failure snackbar.
      const response = await this.businessInfoApi.updateBusinessInfo(await this.updateRequest());
      const reply = asMap(response.data, 'update reply');
      // Only this exact status is a success; 'warning' goes on below and is shown as an error with
      // the server's message.
      if (reply.status === 'success') {
        CustomSnackbar(SnackbarType.success, SAVE_SUCCESS, 'Başarılı');
        return;
      }
      const message = reply.message;
      // A message of 5, or none, throws into the catch, so the user gets SAVE_FAILED rather than
      // an unreadable text.
      if (typeof message !== 'string') throw new DecodeError('"message": not a text');
      logError('**** Hata ****', message, ' ');
      CustomSnackbar(SnackbarType.error, message, 'Hata');
    } catch (error) {
      logError('', error, 'error : ');
      CustomSnackbar(SnackbarType.error, SAVE_FAILED, 'Hata');
    }
  }
}
