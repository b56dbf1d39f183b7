import {
  action,
  makeObservable,
  observable,
  observableShallow,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { AddClientRequestModel } from '#/data/model/AddClientRequestModel';
import { AllAdsInMarketRequestModel } from '#/data/model/AllAdsInMarketRequestModel';
import { AllAdsInMarketResponseModel } from '#/data/model/AllAdsInMarketResponseModel';
import { CounselorResponseModel } from '#/data/model/CounselorResponseModel';
import { DeleteClientRequestModel } from '#/data/model/DeleteClientRequestModel';
import { EditMarketRequestModel } from '#/data/model/EditMarketRequestModel';
import { GeneralRequestModel } from '#/data/model/GeneralRequestModel';
import { asList, asMap, DecodeError, req } from '#/data/model/json';
import { MarketInfosResponseModel } from '#/data/model/MarktInfosResponseModel';
import { AddClientApi } from '#/data/network/api/AddClientApi';
import { AllAdsInMarketApi } from '#/data/network/api/AllAdsInMarketApi';
import { DeleteClientApi } from '#/data/network/api/DeleteClientApi';
import { EditMarketApi } from '#/data/network/api/EditMarketApi';
import { GetCounselorApi } from '#/data/network/api/GetCounselorApi';
import { MarketInfosApi } from '#/data/network/api/MarketInfosApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, type RouteEntry } from '#/framework';
import { runStatusAction } from '#/features/actions/status_action';
import { appFiles, type AppFiles } from '#/platform/app_files';
import { logDebug, logError } from '#/platform/logging';
import { ImageType } from '#/shared/enum/image_type';
import {
  getImageType,
  ImageUrlWithMarketApiUrl,
} from '#/shared/extensions/image_url_type_extension';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { FormState } from '#/shared/helpers/form';
import { LoadState } from '#/shared/helpers/load_state';
import { TextController } from '#/shared/helpers/text_controller';
import { hasNoBody } from '#/shared/helpers/reply_body';
import {
  storeFieldTexts,
  storeForm,
  type MyStoreInfoController,
  type ReplyOutcome,
} from '#/modules/MyStoreInfo/MyStoreInfoController';
import { StorePicture } from '#/modules/MyStoreInfo/store_picture';

/** The two tabs' index, followed by `selectedTabIndex`. */
export class TabController {
  index = 0;
  readonly length = 2;

  constructor() {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

/** Fetches a picture's bytes with a plain client (no app headers, no base address). */
export type PictureFetcher = (url: string) => Promise<Blob>;

const fetchPicture: PictureFetcher = async (url) => {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`picture: status ${reply.status}`);
  return reply.blob();
};

/**
 * The local file of a store logo: a name the app makes from the logo's text, so that a new logo
 * gets a new file and the server's text never becomes a path.
 */
export function logoFileName(logo: string): string {
  let hash = 0x811c9dc5;
  for (const char of logo) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const extension = getImageType(logo) === ImageType.png ? 'png' : 'jpg';
  return `magaza-logo-${hash.toString(16).padStart(8, '0')}.${extension}`;
}

/** "/myStoreDetail": the store's record, its ads by owner, its counsellors and the edit. */
export class MyStoreDetailController extends Controller {
  readonly tabController = new TabController();
  selectedTabIndex = 0;
  readonly clientEmailFormKey = new FormState();
  readonly clientEmailController = new TextController();
  isMarketInfosLoading = false;
  isCounselorLoading = false;
  isAdsLoading = false;
  isDeleteLoading = false;
  /** On from the pencil until the sheet holds the record's values: "Düzenle" waits for it. */
  isFillingSheet = false;
  marketInfos: MarketInfosResponseModel[] = [];
  counselorList: CounselorResponseModel[] = [];
  adsByOwner: AllAdsInMarketResponseModel[] = [];
  readonly marketInfosLoad = new LoadState('getMarketInfos', ' HATA: ').retryWith(() =>
    this.reloadStore(),
  );
  readonly adsLoad = new LoadState('getAllAdsInMarket', ' HATA: ');
  private stopFollowingTabs: IReactionDisposer | null = null;

  constructor(
    readonly storeInfoController: MyStoreInfoController,
    /** True when this page registered the sheet's controller: its own start loads the categories. */
    private readonly registeredStoreInfo: boolean,
    private readonly files: () => AppFiles = appFiles,
    private readonly fetchLogo: PictureFetcher = fetchPicture,
  ) {
    super();
    makeObservable(this, {
      selectedTabIndex: observable,
      isMarketInfosLoading: observable,
      isCounselorLoading: observable,
      isAdsLoading: observable,
      isDeleteLoading: observable,
      isFillingSheet: observable,
      marketInfos: observableShallow,
      counselorList: observableShallow,
      adsByOwner: observableShallow,
      set: action,
    });
  }

  /** Sets observable fields together. */
  set(fields: Partial<Pick<MyStoreDetailController, WritableField>>): void {
    Object.assign(this, fields);
  }

  /** The store record, once loaded. */
  get store(): MarketInfosResponseModel | undefined {
    return this.marketInfos[0];
  }

  get mayManage(): boolean {
    return !this.isMarketInfosLoading && this.store?.magazaYetki === true;
  }

  override onInit(): void {
    this.stopFollowingTabs = reaction(
      () => this.tabController.index,
      (index) => this.set({ selectedTabIndex: index }),
    );
    void this.start();
  }

  override onClose(): void {
    this.stopFollowingTabs?.();
    this.clientEmailController.clear();
  }

  private async start(): Promise<void> {
    await this.getMarketInfos();
    await this.getAllAdsInMarket();
    void this.getCounselor();
    // The sheet's controller started its own load when this page registered it.
    if (!this.registeredStoreInfo) await this.storeInfoController.getMarketCategories();
  }

  /** "Tekrar Dene" of the record: the record, then the ads if they never came. */
  private async reloadStore(): Promise<void> {
    await this.getMarketInfos();
    if (!this.adsLoad.isLoaded) await this.getAllAdsInMarket();
  }

  async getMarketInfos(): Promise<void> {
    this.set({ isMarketInfosLoading: true });
    try {
      await this.marketInfosLoad.run(async () => {
        if (this.marketInfos.length > 0) this.set({ marketInfos: [] });
        const request = new GeneralRequestModel({ ...(await memberEnvelope()), pro: '' });
        const response = await new MarketInfosApi(new ApiService()).getMarketInfos(
          request.toJson(),
        );
        if (hasNoBody(response.data)) throw new DecodeError('store record: no reply body');
        const record = MarketInfosResponseModel.fromJson(response.data);
        this.set({ marketInfos: [record] });
        logDebug(`MARKET BİLGİLERİ: ${record.magazaAdi}`);
      });
    } finally {
      this.set({ isMarketInfosLoading: false });
    }
  }

  /** The store's ads by owner; not asked for without a store record. */
  async getAllAdsInMarket(): Promise<void> {
    const store = this.store;
    if (!store) return;
    this.set({ isAdsLoading: true });
    try {
      await this.adsLoad.run(async () => {
        const request = new AllAdsInMarketRequestModel({
          ...(await memberEnvelope()),
          magazaId: store.id,
        });
        const response = await new AllAdsInMarketApi(new ApiService()).allAdsInMarket(
          request.toJson(),
        );
        if (hasNoBody(response.data)) throw new DecodeError('store ads: no reply body');
        const body: unknown = response.data;
        this.set({ adsByOwner: [] });
        if (Array.isArray(body)) {
          for (const element of body) {
            const owner = AllAdsInMarketResponseModel.fromJson(element);
            this.set({ adsByOwner: [...this.adsByOwner, owner] });
          }
        }
        logDebug(`TÜM İLANLAR: ${this.adsByOwner.length}`);
      });
    } finally {
      this.set({ isAdsLoading: false });
    }
  }

  /** The store's counsellors, appended in reply order (an addition empties the list first). */
  async getCounselor(): Promise<void> {
    this.set({ isCounselorLoading: true });
    try {
      await this.fetchCounselors();
    } finally {
      this.set({ isCounselorLoading: false });
    }
  }

  private async fetchCounselors(): Promise<void> {
    try {
      const request = new GeneralRequestModel({ ...(await memberEnvelope()), pro: '' });
      const response = await new GetCounselorApi(new ApiService()).getCounselor(request.toJson());
      if (hasNoBody(response.data)) return;
      for (const element of asList(response.data, 'counsellors')) {
        const map = asMap(element, 'counsellor');
        const counselor = new CounselorResponseModel({
          id: req.string(map, 'id'),
          email: req.string(map, 'email'),
        });
        this.set({ counselorList: [...this.counselorList, counselor] });
      }
    } catch (error) {
      logError('getCounselor', error, ' HATA: ');
    }
  }

  /**
   * "Ekle": adds the counsellor typed in the dialog. A success empties the list, waits out the
   * snackbar, reloads the list and closes the dialog it came from; a refusal keeps the dialog.
   */
  async handleAddClient(dialog?: RouteEntry): Promise<void> {
    if (this.isCounselorLoading) return;
    this.set({ isCounselorLoading: true });
    try {
      await runStatusAction(
        async () => {
          const request = new AddClientRequestModel({
            ...(await memberEnvelope()),
            email: this.clientEmailController.text,
          });
          return new AddClientApi(new ApiService()).addClient(request.toJson());
        },
        {
          operation: 'handleAddClient',
          separator: ' HATA: ',
          beforeMessage: () => this.set({ counselorList: [] }),
          afterMessage: () => this.fetchCounselors(),
          close: dialog,
        },
      );
    } finally {
      this.set({ isCounselorLoading: false });
    }
  }

  /** A bin: removes that counsellor at once; the list is edited in place, not reloaded. */
  async handleDeleteClient(id: string): Promise<void> {
    if (this.isDeleteLoading) return;
    this.set({ isDeleteLoading: true });
    try {
      await runStatusAction(
        async () => {
          const request = new DeleteClientRequestModel({ ...(await memberEnvelope()), id });
          return new DeleteClientApi(new ApiService()).deleteClient(request.toJson());
        },
        {
          operation: 'handleDeleteClient',
          separator: ' HATA: ',
          beforeMessage: () =>
            this.set({
              counselorList: this.counselorList.filter((counselor) => counselor.id !== id),
            }),
        },
      );
    } finally {
      this.set({ isDeleteLoading: false });
    }
  }

  /** Fills the sheet from the record: the logo as the picture, then the three inputs. */
  async getCurrentInfos(): Promise<void> {
    const store = this.store;
    if (!store) return;
    this.set({ isFillingSheet: true });
    try {
      const values = [store.magazaKullaniciAdi, store.magazaAciklamasi, store.magazaAdi];
      const info = this.storeInfoController;
      info.setSelectedImage(StorePicture.none);
      await this.takeLogo(store.logo);
      // The inputs come with the categories: a load still on its way is waited for.
      if (info.isLoadingCategories) await info.getMarketCategories();
      info.categoryInputControllers.slice(0, 3).forEach((input, index) => {
        input.setText(values[index]);
      });
    } finally {
      this.set({ isFillingSheet: false });
    }
  }

  /** The logo file of the data folder, fetched and kept there first when it is missing. */
  private async takeLogo(logo: string): Promise<void> {
    if (logo === '') return;
    const name = logoFileName(logo);
    const info = this.storeInfoController;
    try {
      const kept = await this.files().read(name);
      if (kept) {
        info.setSelectedImage(new StorePicture(name, kept));
        return;
      }
      const bytes = await this.fetchLogo(ImageUrlWithMarketApiUrl(getImageType(logo), logo));
      const picture = new StorePicture(name, bytes);
      void this.files()
        .write(name, bytes)
        .catch((error: unknown) => logError('Hata oluştu', error, ': '))
        .finally(() => info.setSelectedImage(picture));
    } catch (error) {
      // Without the picture the sheet still opens with the store's texts.
      logError('RESİM İNDİRME HATASI', error, ': ');
    }
  }

  /** "Düzenle": the three texts and, when a picture is chosen, "images". */
  handleEditMarketApi(): Promise<ReplyOutcome> {
    const info = this.storeInfoController;
    if (this.isFillingSheet) return Promise.resolve('none');
    return info.submitStoreForm(
      async () => {
        const request = new EditMarketRequestModel({
          ...(await memberEnvelope()),
          ...storeFieldTexts(info.categoryInputControllers),
        });
        return new EditMarketApi(new ApiService()).handleEditMarketApi(
          storeForm(request.toJson(), info.selectedImage),
        );
      },
      'handleEditMarketApi',
      ' HATA: ',
      () => this.getMarketInfos(),
    );
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }
}

type WritableField =
  | 'selectedTabIndex'
  | 'isMarketInfosLoading'
  | 'isCounselorLoading'
  | 'isAdsLoading'
  | 'isDeleteLoading'
  | 'isFillingSheet'
  | 'marketInfos'
  | 'counselorList'
  | 'adsByOwner';
