import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { OpenMarketCategoriesRequestModel } from '#/data/model/OpenMarketCategoriesRequestModel';
import {
  OpenMarketCategoriesResponseModel,
  type MagazaKategorileri,
} from '#/data/model/OpenMarketCategoriesResponseModel';
import { OpenMarketRequestModel } from '#/data/model/OpenMarketRequestModel';
import { OpenMarketApi } from '#/data/network/api/OpenMarketApi';
import { ApiService } from '#/data/network/services/api_service';
import { FormFields, type FieldMap } from '#/data/network/services/file_part';
import { toFormBody, type MultipartBody } from '#/data/network/services/form_body';
import { Controller, type RouteEntry } from '#/framework';
import { runStatusAction, type ReplyOutcome } from '#/features/actions/status_action';
import { logError } from '#/platform/logging';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { FormState } from '#/shared/helpers/form';
import { TextController } from '#/shared/helpers/text_controller';
import { hasNoBody } from '#/shared/helpers/reply_body';
import { StorePicture } from './store_picture';

export const REQUIRED_FIELD_MESSAGE = 'Zorunlu alan';

/** The card icons, by the card's position. */
export enum MarketCategory {
  all = 'all',
  realEstate = 'realEstate',
  vehicle = 'vehicle',
}

const CATEGORY_ORDER = [MarketCategory.all, MarketCategory.realEstate, MarketCategory.vehicle];

/** The icon of the card at `index`; cards past the three known ones get none of them. */
export function marketCategoryAt(index: number): MarketCategory | null {
  return CATEGORY_ORDER[index] ?? null;
}

/** "Mağaza Kullanıcı Adı" → "Mağaza kullanıcı adı giriniz lütfen", in Turkish casing. */
export function marketInfoHint(filterName: string): string {
  const lower = filterName.toLocaleLowerCase('tr-TR');
  const first = lower.charAt(0).toLocaleUpperCase('tr-TR');
  return `${first}${lower.slice(1)} giriniz lütfen`;
}

/** The first three inputs' texts, "" for one the reply did not describe. */
export function storeFieldTexts(inputs: readonly TextController[]) {
  const text = (index: number) => inputs[index]?.text ?? '';
  return { kullaniciAdi: text(0), aciklama: text(1), ad: text(2) };
}

/** The form to send: the model's fields, then the picture as "images" when there is one. */
export function storeForm(fields: FieldMap, picture: StorePicture): MultipartBody {
  const form = new FormFields(Object.entries(fields));
  const part = picture.toFilePart();
  if (part) form.set('images', part);
  return toFormBody(form);
}

export type { ReplyOutcome };

/** The store categories and the store information sheet, for opening or editing a store. */
export class MyStoreInfoController extends Controller {
  isLoading = false;
  isSubmitting = false;
  selectedChoice = '';
  marketCategories: OpenMarketCategoriesResponseModel[] = [];
  categoryInputControllers: TextController[] = [];
  selectedImage: StorePicture = StorePicture.none;
  /** The sheet's fields check only when its button is pressed. */
  readonly formKey = new FormState();
  /** The sheet on screen, if one is: a success closes it, a late reply leaves its inputs be. */
  sheet: RouteEntry | null = null;
  private categoriesLoad: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isSubmitting: observable,
      selectedChoice: observable,
      marketCategories: observableShallow,
      categoryInputControllers: observableShallow,
      selectedImage: observableRef,
      sheet: observableRef,
      setLoading: action,
      setSubmitting: action,
      setSelectedChoice: action,
      setSelectedImage: action,
      attachSheet: action,
      detachSheet: action,
      takeCategories: action,
    });
  }

  override onInit(): void {
    void this.getMarketCategories();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  setSelectedChoice(choice: string): void {
    this.selectedChoice = choice;
  }

  setSelectedImage(picture: StorePicture): void {
    this.selectedImage = picture;
  }

  attachSheet(entry: RouteEntry): void {
    this.sheet = entry;
  }

  detachSheet(entry: RouteEntry): void {
    if (this.sheet === entry) this.sheet = null;
  }

  /** The stored reply's categories, none before one came. */
  get categories(): MagazaKategorileri[] {
    return this.marketCategories[0]?.magazaKategorileri ?? [];
  }

  /** The described fields of the sheet. */
  get fields() {
    return this.marketCategories[0]?.kategoriBilgileri ?? [];
  }

  /** True while a category load is on its way. */
  get isLoadingCategories(): boolean {
    return this.categoriesLoad !== null;
  }

  /** Loads the categories; a load already on its way is joined, not sent twice. */
  getMarketCategories(): Promise<void> {
    this.categoriesLoad ??= this.fetchCategories().finally(() => (this.categoriesLoad = null));
    return this.categoriesLoad;
  }

  private async fetchCategories(): Promise<void> {
    this.setLoading(true);
    try {
      const request = new OpenMarketCategoriesRequestModel({
        ...(await memberEnvelope()),
        asama: 'kategoriler',
      });
      const response = await new OpenMarketApi(new ApiService()).handleOpenMarketApi({
        data: request.toJson(),
      });
      const reply = hasNoBody(response.data)
        ? null
        : OpenMarketCategoriesResponseModel.fromJson(response.data);
      this.takeCategories(reply);
    } catch (error) {
      logError('handleOpenMarket', error, ' error: ');
    } finally {
      this.setLoading(false);
    }
  }

  /** A reply replaces the stored one; the inputs of a sheet on screen keep what was typed. */
  takeCategories(reply: OpenMarketCategoriesResponseModel | null): void {
    const keepInputs = this.sheet !== null && this.categoryInputControllers.length > 0;
    this.marketCategories = reply ? [reply] : [];
    if (keepInputs) return;
    this.categoryInputControllers = reply
      ? reply.kategoriBilgileri.map(() => new TextController())
      : [];
  }

  /** One gallery picture; a cancel changes nothing. */
  async pickImage(): Promise<void> {
    try {
      const { photoPicker } = await import('#/platform/photo_picker');
      const bytes = await photoPicker().pickGalleryPhoto();
      if (bytes) this.setSelectedImage(StorePicture.fromBytes(bytes, `magaza-${Date.now()}`));
    } catch (error) {
      logError('pickImage', error, ' error: ');
    }
  }

  removeImage(): void {
    this.setSelectedImage(StorePicture.none);
  }

  /**
   * Sends a store form and tells its answer: "Başarılı" and the sheet closed after the wait
   * (once `afterSuccess` is done), "Hata" and the sheet kept. The busy flag spans all of it.
   */
  async submitStoreForm(
    send: () => Promise<{ data: unknown }>,
    operation: string,
    separator: string,
    afterSuccess: () => Promise<void> = async () => {},
  ): Promise<ReplyOutcome> {
    if (this.isSubmitting) return 'none';
    const sheet = this.sheet;
    this.setSubmitting(true);
    try {
      return await runStatusAction(send, {
        operation,
        separator,
        afterMessage: afterSuccess,
        close: sheet,
      });
    } finally {
      this.setSubmitting(false);
    }
  }

  /** "Oluştur": opens the store in the given category. */
  handleCreateMarket(category: string, duration: string): Promise<ReplyOutcome> {
    return this.submitStoreForm(
      async () => {
        const request = new OpenMarketRequestModel({
          ...(await memberEnvelope()),
          asama: 'kategoriBilgileri',
          category,
          duration,
          ...storeFieldTexts(this.categoryInputControllers),
        });
        return new OpenMarketApi(new ApiService()).handleOpenMarketApi({
          formData: storeForm(request.toJson(), this.selectedImage),
          isMultipart: true,
        });
      },
      'handleOpenMarket',
      ' error: ',
    );
  }
}
