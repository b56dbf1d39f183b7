import axios from 'axios';
import { makeObservable, observable, runInAction } from 'mobx';
import { GetMyStoreContentRequesetModel } from '#/data/model/GetMyStoreContentRequestModel';
import { asMap, DecodeError } from '#/data/model/json';
import { UpdateMyStoreContentRequestModel } from '#/data/model/UpdateMyStoreContentRequestModel';
import { GetMyStoreContentApi } from '#/data/network/api/GetMyStoreContentApi';
import { UpdateMyStoreContentApi } from '#/data/network/api/UpdateMyStoreContentApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import type { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { platform } from '#/platform';
import { appFiles } from '#/platform/app_files';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { photoPicker } from '#/platform/photo_picker';
import { plainSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { FormState } from '#/shared/helpers/form';
import { TextController } from '#/shared/helpers/text_controller';
import { chosenLogoFileName, logoFileName } from './store_content';

export const SAVED = 'Mağaza bilgileri güncellendi';
export const CHOOSE_PICTURE = 'Lütfen bir resim seçiniz';
export const NOT_SAVED = 'Mağaza bilgileri güncellenemedi.';

const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/** A plain GET of a picture's bytes: no base address, no fixed header. */
async function fetchBytes(address: string): Promise<Uint8Array> {
  const reply = await axios.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  return new Uint8Array(reply.data);
}

/** The store's public content: name, about text, user name and logo. */
export class MyStoreInformationController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly form = new FormState();
  readonly getMyStoreContentApi = new GetMyStoreContentApi(new ApiService());
  readonly updateMyStoreContentApi = new UpdateMyStoreContentApi(new ApiService());
  readonly storeNameController = new TextController();
  readonly aboutController = new TextController();
  readonly storeUserNameController = new TextController();
  /** The local file of the logo to send; "" for none. Never shown as text. */
  readonly logoPathController = new TextController();
  /** Where the preview shows the logo file; null while there is none. */
  logoPreviewUrl: string | null = null;
  /** The logo file's name in the data folder; "" for none. */
  private logoName = '';
  /** The member chose a picture: a fetched logo that arrives later does not replace it. */
  private logoChosen = false;
  /** The fetch of the current logo, once the content came in. */
  logoDownload: Promise<void> | null = null;

  constructor(
    readonly myAccountController: MyAccountController,
    private readonly download: (address: string) => Promise<Uint8Array> = fetchBytes,
  ) {
    super();
    makeObservable(this, { logoPreviewUrl: observable });
  }

  override onInit(): void {
    void this.getBusinessInfo();
  }

  async getBusinessInfo(): Promise<void> {
    try {
      await appFiles().dataDirectory();
      const response = await this.getMyStoreContentApi.getMyStoreContent(
        new GetMyStoreContentRequesetModel(await memberEnvelope()),
      );
      if (!hasBody(response.data)) return;
      const content = asMap(response.data, 'store content');
      const text = (key: string) => {
        const value = content[key];
        if (typeof value !== 'string') throw new DecodeError(`"${key}": not a text`);
        return value;
      };
      this.storeNameController.setText(text('magazaAdi'));
      this.aboutController.setText(text('magazaAciklamasi'));
      this.storeUserNameController.setText(text('magazaKullaniciAdi'));
      this.logoDownload = this.keepLogo(text('magazaLogo'));
    } catch (error) {
      logError('', error, 'error : ');
    }
  }

  /** Fetches the current logo into the data folder, so that a save can send it again. */
  private async keepLogo(address: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.download(address);
    } catch (error) {
      logError('', error, 'error : ');
      return;
    }
    try {
      const name = logoFileName(address);
      const path = await appFiles().write(name, bytes);
      if (!this.logoChosen) await this.setLogo(name, path);
    } catch (error) {
      logError('', error, 'Hata oluştu: ');
    }
  }

  private async setLogo(name: string, path: string): Promise<void> {
    const url = await appFiles().displayUrl(name);
    this.logoName = name;
    this.logoPathController.setText(path);
    runInAction(() => (this.logoPreviewUrl = url));
  }

  /** "Resmi Güncelle": one picture from the gallery; a cancel changes nothing. */
  async chooseLogo(): Promise<void> {
    try {
      const bytes = await photoPicker().pickGalleryPhoto();
      if (!bytes) return;
      this.logoChosen = true;
      const name = chosenLogoFileName(bytes);
      await this.setLogo(name, await appFiles().write(name, bytes));
    } catch (error) {
      logError('chooseLogo', error);
    }
  }

  private async logoFile(): Promise<Blob> {
    const file = await appFiles().read(this.logoName);
    if (!file) throw new Error(`no logo file: ${this.logoName}`);
    return file;
  }

  /** "Kaydet": every press that passes the checks sends; the page keeps its values. */
  async save(): Promise<void> {
    if (!this.form.validate()) return;
    const path = this.logoPathController.text;
    if (path === '') {
      plainSnackbar(CHOOSE_PICTURE, 'Hata');
      return;
    }
    let data: unknown;
    try {
      const request = new UpdateMyStoreContentRequestModel({
        ...(await memberEnvelope()),
        magazaKullaniciAdi: this.storeUserNameController.text,
        aciklama: this.aboutController.text,
        magazaAdi: this.storeNameController.text,
        logo: path,
        logoFile: await this.logoFile(),
      });
      data = (await this.updateMyStoreContentApi.updateMyStoreContent(request)).data;
    } catch (error) {
      // A failed request stays silent.
      logError('updateMyStoreContent', error);
      return;
    }
    if (!hasBody(data)) return;
    const reply =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    if (reply.status === 'success') {
      plainSnackbar(SAVED, 'Başarılı');
      return;
    }
    // A refusal (a taken user name) must not read as saved.
    plainSnackbar(typeof reply.message === 'string' ? reply.message : NOT_SAVED, 'Hata');
  }
}
