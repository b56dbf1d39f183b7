import { makeObservable, observableShallow, runInAction } from 'mobx';
import { AdsFavListModel } from '#/data/model/AdsFavListModel';
import { AdsFavStoreModel } from '#/data/model/AdsFavStoreModel';
import { CreateNewListRequestModel } from '#/data/model/CreateNewListRequestModel';
import { DeleteListRequestModel } from '#/data/model/DeleteListRequestModel';
import { GetListAdsRequestModel } from '#/data/model/GetListAdsRequestModel';
import { GetListsRequestModel } from '#/data/model/GetListsRequestModel';
import { asList, DecodeError } from '#/data/model/json';
import { UpdateListRequestModel } from '#/data/model/UpdateListRequestModel';
import { CreateNewListRequestApi } from '#/data/network/api/CreateNewListRequestApi';
import { DeleteListRequestApi } from '#/data/network/api/DeleteListRequestApi';
import { GetListAdsRequestApi } from '#/data/network/api/GetListAdsRequestApi';
import { GetListsApi } from '#/data/network/api/GetListsApi';
import { UpdateListRequestApi } from '#/data/network/api/UpdateListRequestApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, navigator, type Params, type RouteEntry } from '#/framework';
import { logError } from '#/platform/logging';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar, plainSnackbar } from '#/shared/extensions/custom_snackbar';
import { LoadState } from '#/shared/helpers/load_state';
import { SingleFlight } from '#/shared/helpers/single_flight';
import { TextController } from '#/shared/helpers/text_controller';
import {
  failureMessage,
  isEmptyBody,
  readActionStatus,
  TRY_AGAIN_MESSAGE,
} from '#/features/favorites/saved_ads_reply';
import { ListNameDialog } from './widgets/list_name_dialog';

/** The new-list dialog opens this long after it is asked for. */
export const NEW_LIST_DIALOG_DELAY_MS = 300;

/**
 * What the ad page's controller offers when a list is made from its add-to-list sheet: the new
 * list is chosen for the open ad and the ad is put into it.
 */
export interface AdDetailListTarget {
  selectedListId: string;
  isFavorite: boolean;
  readonly parameters: Params;
  readonly homeController: {
    /** True when the backend put the ad into the list. */
    addFavoriteList(adId: string, listId: string): Promise<boolean>;
  };
}

export interface NewListOptions {
  isRouteAdsDetail?: boolean;
  /** The ad page's controller; read only with `isRouteAdsDetail`. */
  adDetail?: AdDetailListTarget;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Decodes list rows in order; a row that does not decode ends the refill there, and the rows
 * before it are kept. Returns the rows and the error that stopped it, if any.
 */
function decodeRows<T>(body: unknown, decode: (row: unknown) => T): { rows: T[]; error?: unknown } {
  const rows: T[] = [];
  try {
    for (const row of asList(body, 'reply')) rows.push(decode(row));
    return { rows };
  } catch (error) {
    return { rows, error };
  }
}

/** The member's favourite lists and favourite sellers, and every operation on them. */
export class MyListsController extends Controller {
  myLists: AdsFavListModel[] = [];
  favStores: AdsFavStoreModel[] = [];
  readonly newListController = new TextController();
  readonly updateListController = new TextController();
  /** The lists' and the sellers' loads; their tabs show what these say. */
  readonly listsLoad = new LoadState('getMyLists');
  readonly sellersLoad = new LoadState('getFavoriSaticilarim');
  /** One create, rename or delete in flight per list or seller. */
  private readonly actions = new SingleFlight();

  private readonly getListsApi = new GetListsApi(new ApiService());
  private readonly createNewListApi = new CreateNewListRequestApi(new ApiService());
  private readonly deleteListApi = new DeleteListRequestApi(new ApiService());
  private readonly updateListApi = new UpdateListRequestApi(new ApiService());
  private newListDialog: RouteEntry | undefined;
  private updateListDialog: RouteEntry | undefined;

  constructor() {
    super();
    makeObservable(this, { myLists: observableShallow, favStores: observableShallow });
  }

  override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    await this.getMyLists();
    await this.getFavoriSaticilarim();
  }

  /** Loads the lists; true when they came. */
  getMyLists(): Promise<boolean> {
    return this.listsLoad.run(async () => {
      const response = await this.getListsApi.getLists(
        new GetListsRequestModel(await memberEnvelope()),
      );
      const body = response.data;
      if (body === null || body === undefined) throw new DecodeError('lists: no reply body');
      if (isEmptyBody(body)) {
        runInAction(() => (this.myLists = []));
        // A member without lists is sent to the lists page, unless it is already showing.
        if (navigator.currentRoute !== '/myLists') void navigator.toNamed('/myLists');
        return;
      }
      const { rows, error } = decodeRows(body, AdsFavListModel.fromJson);
      runInAction(() => (this.myLists = rows));
      if (error) throw error;
    });
  }

  /** Loads the favourite sellers; a null body fails and leaves them as they were. */
  getFavoriSaticilarim(): Promise<boolean> {
    return this.sellersLoad.run(async () => {
      const request = new GetListsRequestModel(await memberEnvelope());
      const response = await this.getListsApi.getFavoriSaticilarim(request.toJson());
      if (response.data === null || response.data === undefined) {
        throw new DecodeError('sellers: no reply body');
      }
      const { rows, error } = decodeRows(response.data, AdsFavStoreModel.fromJson);
      runInAction(() => (this.favStores = rows));
      if (error) throw error;
    });
  }

  deleteFavStore(id: string): Promise<void> {
    return this.actions.run(`seller:${id}`, async () => {
      try {
        const response = await this.getListsApi.getFavoriSaticilarimSil({
          ...(await memberEnvelope()),
          id,
        });
        const { status, message } = readActionStatus(response.data);
        if (status === 'success') {
          CustomSnackbar(SnackbarType.success, message, 'Başarılı');
          void this.getFavoriSaticilarim();
        } else {
          CustomSnackbar(SnackbarType.error, message || TRY_AGAIN_MESSAGE, 'Hata');
        }
      } catch (error) {
        logError('deleteFavStore', error);
        CustomSnackbar(SnackbarType.error, failureMessage(error), 'Hata');
      }
    });
  }

  /** Opens the new-list dialog "Liste Adı" after a short pause. */
  async onNewListButtonPressed(options: NewListOptions = {}): Promise<void> {
    const { isRouteAdsDetail = false, adDetail } = options;
    await wait(NEW_LIST_DIALOG_DELAY_MS);
    // A second tap while the dialog is up does not stack another one.
    if (this.newListDialog && navigator.stack.includes(this.newListDialog)) return;
    const create = async () => {
      const created = await this.handleNewListButtonPressed();
      if (isRouteAdsDetail && created && adDetail) await this.addToNewList(adDetail);
    };
    void navigator.showDialog(
      () => (
        <ListNameDialog
          title="Liste Adı"
          field={this.newListController}
          confirmText="Oluştur"
          onConfirm={create}
        />
      ),
      { label: 'Liste Adı' },
    );
    this.newListDialog = navigator.top;
  }

  /** Creates the list named in the dialog; true when the backend made it. */
  handleNewListButtonPressed(): Promise<boolean> {
    return this.actions.run('create', async () => {
      try {
        const request = new CreateNewListRequestModel({
          ...(await memberEnvelope()),
          baslik: this.newListController.text,
        });
        const { status, message } = readActionStatus(
          (await this.createNewListApi.createNewList(request)).data,
        );
        this.closeDialog(this.newListDialog);
        if (status !== 'success') {
          // The refused name stays in the field for the next try.
          plainSnackbar(message || TRY_AGAIN_MESSAGE, 'Hata');
          return false;
        }
        plainSnackbar(message, 'Başarılı');
        await this.getMyLists();
        this.newListController.clear();
        return true;
      } catch (error) {
        // The dialog stays, with the name, for another try.
        logError('handleNewListButtonPressed', error);
        plainSnackbar(failureMessage(error), 'Hata');
        return false;
      }
    });
  }

  /** The ad page's sheet made a list: the open ad goes into it. */
  private async addToNewList(adDetail: AdDetailListTarget): Promise<void> {
    const last = this.myLists[this.myLists.length - 1];
    if (!last) return;
    runInAction(() => (adDetail.selectedListId = last.id));
    // The add-to-list sheet under the dialog that just closed.
    const sheet = navigator.top;
    if (sheet?.kind === 'sheet') navigator.close(sheet);
    const added = await adDetail.homeController.addFavoriteList(
      String(adDetail.parameters.adId ?? ''),
      adDetail.selectedListId,
    );
    // The heart follows the backend: it fills only once the ad is in the list.
    if (added) runInAction(() => (adDetail.isFavorite = true));
  }

  /** Opens the rename dialog "Liste Adını Güncelle" with the list's current name. */
  onUpdateListButtonPressed(listId: string): void {
    const list = this.myLists.find((entry) => entry.id === listId);
    this.updateListController.setText(list?.baslik ?? '');
    void navigator.showDialog(
      () => (
        <ListNameDialog
          title="Liste Adını Güncelle"
          field={this.updateListController}
          confirmText="Güncelle"
          onConfirm={() => this.handleUpdateListButtonPressed(listId)}
        />
      ),
      { label: 'Liste Adını Güncelle' },
    );
    this.updateListDialog = navigator.top;
  }

  handleUpdateListButtonPressed(listId: string): Promise<void> {
    return this.actions.run(`update:${listId}`, async () => {
      try {
        const request = new UpdateListRequestModel({
          ...(await memberEnvelope()),
          listeId: listId,
          yeniBaslik: this.updateListController.text,
        });
        const { status, message } = readActionStatus(
          (await this.updateListApi.updateList(request)).data,
        );
        this.closeDialog(this.updateListDialog);
        this.reportListChange(status, message);
      } catch (error) {
        logError('handleUpdateListButtonPressed', error);
        plainSnackbar(failureMessage(error), 'Hata');
      }
    });
  }

  /** A rename or delete: the server's word in a snackbar, and the lists again on success. */
  private reportListChange(status: string | undefined, message: string): void {
    if (status === 'success') {
      plainSnackbar(message, 'Başarılı');
      void this.getMyLists();
    } else {
      plainSnackbar(message || TRY_AGAIN_MESSAGE, 'Hata');
    }
  }

  /** Deletes the list at once; the lists page asks for no confirmation. */
  onDeleteListButtonPressed(listId: string): Promise<void> {
    return this.actions.run(`delete:${listId}`, async () => {
      try {
        const request = new DeleteListRequestModel({
          ...(await memberEnvelope()),
          listeId: listId,
        });
        const { status, message } = readActionStatus(
          (await this.deleteListApi.deleteList(request)).data,
        );
        this.reportListChange(status, message);
      } catch (error) {
        logError('onDeleteListButtonPressed', error);
        plainSnackbar(failureMessage(error), 'Hata');
      }
    });
  }

  /** The number of ads in the list as text, or null when it could not be had. */
  async getAllFavoriteAdvertisements(listId: string): Promise<string | null> {
    try {
      const request = new GetListAdsRequestModel({ ...(await memberEnvelope()), listeId: listId });
      const response = await new GetListAdsRequestApi(new ApiService()).getListAds(request);
      if (response.data === null || response.data === undefined) return null;
      return String(asList(response.data, 'list ads').length);
    } catch (error) {
      logError('getAllFavoriteAdvertisements', error);
      return null;
    }
  }

  private closeDialog(dialog: RouteEntry | undefined): void {
    // Closed by entry: a back step would close a showing snackbar instead.
    if (dialog) navigator.close(dialog);
  }
}
