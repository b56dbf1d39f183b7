import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { AdsEditInfoResponseModel } from '#/data/model/AdsEditInfoResponseModel';
import { AdvertisementDetailRequestModel } from '#/data/model/AdvertisementDetailRequestModel';
import { asMap } from '#/data/model/json';
import type { MyAdvertisementResponseModel } from '#/data/model/MyAdvertisementResponseModel';
import { AdsActivationApi } from '#/data/network/api/AdsActivationApi';
import { AdsPacifyApi } from '#/data/network/api/AdsPacifyApi';
import { AdvertisementEditInfoApi } from '#/data/network/api/AdvertisementEditInfoApi';
import { DeleteAdsApi } from '#/data/network/api/DeleteAdsApi';
import { ApiService, type ApiResponse } from '#/data/network/services/api_service';
import {
  closeSnackbarLater,
  Controller,
  navigator,
  type Params,
  type RouteEntry,
} from '#/framework';
import { MyAdsController } from '#/modules/MyAds/MyAdsController';
import type { AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';
import { WizardHandoff } from '#/modules/AdsPublish/wizard_handoff';
import { logError } from '#/platform/logging';
import { fillWizard } from './edit_fill';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';

type Busy = 'isProcessing' | 'isDeleting';
type Send = (fields: Record<string, string>) => Promise<ApiResponse>;

/** One own ad of the list below it, with the seller's actions on it. */
export class MyAdsDetailController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly routeParameters: Params;
  readonly routeArguments: unknown[];
  editInfos: AdsEditInfoResponseModel[] = [];
  editValues: unknown[] = [];
  isProcessing = false;
  isDeleting = false;
  /** The deletion question while it is open. */
  private deleteDialog: RouteEntry | undefined;

  constructor(
    /** The list the page came from; null when the page was opened by its address alone. */
    readonly myAdsController: MyAdsController | null,
    route: { parameters: Params; args: unknown },
    /** The page itself, which closes after a successful action. */
    private readonly page?: RouteEntry,
  ) {
    super();
    this.routeParameters = { ...route.parameters };
    this.routeArguments = Array.isArray(route.args) ? [...route.args] : [];
    makeObservable<MyAdsDetailController, 'setBusy'>(this, {
      editInfos: observableShallow,
      editValues: observableShallow,
      isProcessing: observable,
      isDeleting: observable,
      setBusy: action,
      clearEditData: action,
    });
  }

  get adId(): string {
    return this.routeParameters.adId ?? '';
  }

  get type(): MyAdsType | undefined {
    const first = this.routeArguments[0];
    return Object.values(MyAdsType).includes(first as MyAdsType) ? (first as MyAdsType) : undefined;
  }

  /** The ad, found by its number: positions move while the list changes. */
  get ad(): MyAdvertisementResponseModel | undefined {
    return this.myAdsController?.findAd(this.adId);
  }

  /** True while the list under the page is (re)loading and the ad may still come. */
  get isWaitingForAd(): boolean {
    return !this.ad && (this.myAdsController?.isLoading ?? false);
  }

  private setBusy(flag: Busy, value: boolean): void {
    this[flag] = value;
  }

  /** The state button: withdraws a published ad, publishes a withdrawn one. */
  handleAds(type: MyAdsType | undefined): void {
    if (type === MyAdsType.ACTIVE) void this.handlePacifyAd();
    else if (type === MyAdsType.PASSIVE) void this.handleActivation();
  }

  handleActivation(): Promise<void> {
    return this.runAction('isProcessing', (fields) =>
      new AdsActivationApi(new ApiService()).handleActivation(fields),
    );
  }

  handlePacifyAd(): Promise<void> {
    return this.runAction('isProcessing', (fields) =>
      new AdsPacifyApi(new ApiService()).handlePacify(fields),
    );
  }

  handleDelete(): Promise<void> {
    return this.runAction('isDeleting', (fields) =>
      new DeleteAdsApi(new ApiService()).handleDelete(fields),
    );
  }

  /**
   * "Düzenle" ("0") and "İlana Doping Al!" ("1"): the ad's stored content, then the wizard opened
   * in edit mode and filled with it. One at a time: taps while it runs start nothing.
   */
  async getDefaultInfos(adId: string, buyDoping: '0' | '1' = '0'): Promise<void> {
    if (this.isProcessing) return;
    this.setBusy('isProcessing', true);
    let wizard: AdsPublishController | undefined;
    try {
      const request = new AdvertisementDetailRequestModel({ ...(await memberEnvelope()), adId });
      const response = await new AdvertisementEditInfoApi(
        new ApiService(),
      ).getAdvertisementEditInfo(request.toJson());
      const info = AdsEditInfoResponseModel.fromJson(asMap(response.data, 'edit info reply'));
      runInAction(() => this.editInfos.push(info));
      wizard = await this.openWizard(adId, buyDoping);
      if (wizard) await fillWizard(wizard, this.editInfos[0]);
    } catch (failure) {
      // "Error: " with the error's kind and message (never the error object itself).
      logError('Error', failure, ': ');
      // A half-filled form must never be saved over the ad.
      wizard?.refuseSaving();
    } finally {
      this.setBusy('isProcessing', false);
      this.clearEditData();
    }
  }

  /** Opens the wizard for this ad; the controller its binding built, or none if it never came. */
  private openWizard(adId: string, buyDoping: string): Promise<AdsPublishController | undefined> {
    return new Promise((resolve) => {
      const handoff = new WizardHandoff(resolve);
      void navigator
        .toNamed('/adsPublish', {
          parameters: {
            categoriesIds: (this.ad?.categories ?? '').replace(/-/g, ','),
            isEdit: '1',
            buyDoping,
            adId,
          },
          arguments: handoff,
        })
        // Closed (or never shown) before its binding ran: nothing to fill.
        .then(
          () => resolve(undefined),
          () => resolve(undefined),
        );
    });
  }

  clearEditData(): void {
    this.editValues = [];
    this.editInfos = [];
  }

  /** Remembers the deletion question, which closes with the page after a deletion. */
  setDeleteDialog(dialog: RouteEntry | undefined): void {
    this.deleteDialog = dialog;
  }

  private async runAction(flag: Busy, send: Send): Promise<void> {
    this.setBusy(flag, true);
    try {
      const request = new AdvertisementDetailRequestModel({
        ...(await memberEnvelope()),
        adId: this.adId,
      });
      const response = await send(request.toJson());
      const reply = asMap(response.data, 'ad action reply');
      // A result without a message to show ends here; "error" is not shown either.
      if (typeof reply.message !== 'string') return;
      if (reply.status === 'success') {
        await closeSnackbarLater(CustomSnackbar(SnackbarType.success, reply.message, 'Başarılı'));
        this.myAdsController?.removeAd(this.adId);
        // Exactly this page and its question: a member who already went back stays where they are.
        if (this.deleteDialog) navigator.close(this.deleteDialog);
        if (this.page) navigator.close(this.page);
      } else if (reply.status === 'warning') {
        await closeSnackbarLater(CustomSnackbar(SnackbarType.error, reply.message, 'Hata'));
      }
    } catch {
      // A failed action keeps the page as it was; the member can try again.
    } finally {
      this.setBusy(flag, false);
    }
  }
}
