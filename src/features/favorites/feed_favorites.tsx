import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AddAdToListRequestModel } from '#/data/model/AddAdToListRequestModel';
import { AddOrDeleteFavoriteRequestModel } from '#/data/model/AddOrDeleteFavoriteRequestModel';
import { DeleteAdFromListRequestModel } from '#/data/model/DeleteAdFromListRequestModel';
import { GetListAdsRequestModel } from '#/data/model/GetListAdsRequestModel';
import { GetListsRequestModel } from '#/data/model/GetListsRequestModel';
import { asList, asMap, req } from '#/data/model/json';
import { ShowcaseAdvertisementModel } from '#/data/model/ShowcaseAdvertisementModel';
import { AddAdToListRequestApi } from '#/data/network/api/AddAdToListRequestApi';
import { AddOrDeleteFavoriteApi } from '#/data/network/api/AddOrDeleteFavoriteApi';
import { DeleteAdFromListRequestApi } from '#/data/network/api/DeleteAdFromListRequestApi';
import { GetListAdsRequestApi } from '#/data/network/api/GetListAdsRequestApi';
import { GetListsApi } from '#/data/network/api/GetListsApi';
import { ApiService } from '#/data/network/services/api_service';
import {
  closeSnackbarLater,
  navigator,
  registry,
  RESULT_SNACKBAR_BACK_MS,
  useNavigator,
  useRoute,
} from '#/framework';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar, plainSnackbar } from '#/shared/extensions/custom_snackbar';
import { isSignedIn, memberEnvelope, type MemberEnvelope } from '#/shared/helpers/credentials';
import { SingleFlight } from '#/shared/helpers/single_flight';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomTextButton } from '#/shared/widgets/custom_text_button';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { failureMessage, readStatus, TRY_AGAIN_MESSAGE } from './saved_ads_reply';
import { MyListsController } from '#/modules/MyLists/MyListsController';
import { FavoritesController } from '#/modules/Favorites/FavoritesController';
import './add_to_list.css';

/** What the favourite operations need of the home feed's controller. */
export interface FeedFavoritesHost {
  /** The list chosen in the add-to-list sheet. */
  selectedListId: string;
  /** Replaced as a whole when an ad's heart changes, so its watchers see it. */
  showcaseAdvertisements: ShowcaseAdvertisementModel[];
}

export const LOGIN_REQUIRED_MESSAGE = 'Giriş yapmalısınız. Girişe yönlendiriliyorsunuz';
export const CHOOSE_LIST_MESSAGE = 'Lütfen bir liste seçiniz.';

/**
 * One favourite action in flight per ad, whichever screen started it: a second tap on a heart
 * while the first runs would send a second removal and switch the flag back on.
 */
const inFlight = new SingleFlight();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function closeShowingSnackbar(): void {
  navigator.snackbars.close();
}

/** Takes the ad off the list contents page when that page is open. */
function dropFromFavoritesPage(adId: string): void {
  if (registry.isRegistered(FavoritesController)) {
    registry.find(FavoritesController).removeAdvertisement(adId);
  }
}

/**
 * The feed's favourite operations: the add-to-list sheet, adding an ad to a list, switching the
 * ad's favourite flag, and taking the ad out of every list. The ad page and the list contents
 * page use them through the feed's controller.
 */
export class FeedFavorites {
  constructor(private readonly host: FeedFavoritesHost) {}

  /** The heart of a showcase item: members get the add-to-list sheet, visitors the login. */
  async onAddFavoriteButtonPressed(adId: string): Promise<void> {
    if (!isSignedIn()) {
      const snackbar = CustomSnackbar(SnackbarType.error, LOGIN_REQUIRED_MESSAGE, 'Giriş Yap');
      await closeSnackbarLater(snackbar);
      void navigator.toNamed('/login');
      return;
    }
    try {
      const lists = registry.put(MyListsController, () => new MyListsController());
      if (!(await lists.getMyLists())) {
        // Without the lists there is nothing to choose from; an empty sheet would say "none".
        CustomSnackbar(SnackbarType.error, TRY_AGAIN_MESSAGE, 'Hata');
        return;
      }
      const first = lists.myLists[0];
      // An id left over from an earlier sheet may name a list that is gone.
      runInAction(() => (this.host.selectedListId = first ? first.id : ''));
      if (!first) void lists.onNewListButtonPressed({ isRouteAdsDetail: false });
      void navigator.showBottomSheet(
        () => (
          <AddToListSheet
            host={this.host}
            lists={lists}
            onSave={() => this.addFavoriteList(adId, this.host.selectedListId)}
          />
        ),
        { label: 'Favori Listeme Kaydet' },
      );
    } catch (error) {
      logError('onAddFavoriteButtonPressed', error);
    }
  }

  /** Puts the ad into the list; true when the backend did. */
  addFavoriteList(adId: string, listId: string): Promise<boolean> {
    return inFlight.run(`add:${adId}`, () => this.runAddFavoriteList(adId, listId));
  }

  private async runAddFavoriteList(adId: string, listId: string): Promise<boolean> {
    if (listId === '') {
      // Sent empty, the backend could only refuse it.
      CustomSnackbar(SnackbarType.error, CHOOSE_LIST_MESSAGE, 'Hata');
      return false;
    }
    closeShowingSnackbar();
    try {
      const request = new AddAdToListRequestModel({
        ...(await memberEnvelope()),
        listeId: listId,
        adId,
      });
      const response = await new AddAdToListRequestApi(new ApiService()).addAdToList(request);
      const { status, message } = readStatus(response.data);
      switch (status) {
        case 'success': {
          // An ad already saved elsewhere stays saved: the switch would take it out.
          if (!this.isShowcaseFavorite(adId)) await this.addOrDeleteFavorite(adId);
          await closeSnackbarLater(CustomSnackbar(SnackbarType.success, message, 'Başarılı'));
          return true;
        }
        case 'warning':
          CustomSnackbar(SnackbarType.error, message || TRY_AGAIN_MESSAGE, 'Hata');
          await wait(RESULT_SNACKBAR_BACK_MS);
          return false;
        case 'error':
          await closeSnackbarLater(
            CustomSnackbar(SnackbarType.error, message || TRY_AGAIN_MESSAGE, 'Hata'),
          );
          plainSnackbar(message || TRY_AGAIN_MESSAGE, 'Başarısız');
          return false;
        default:
          // {}, {"data":null}, a status of another type: the save is not known to have happened.
          CustomSnackbar(SnackbarType.error, TRY_AGAIN_MESSAGE, 'Hata');
          return false;
      }
    } catch (error) {
      logError('addFavorite()', error);
      CustomSnackbar(SnackbarType.error, failureMessage(error), 'Hata');
      return false;
    }
  }

  /** Switches the ad between saved and not saved; the heart follows only a "success". */
  addOrDeleteFavorite(adId: string): Promise<boolean> {
    return inFlight.run(`switch:${adId}`, () => this.runAddOrDeleteFavorite(adId));
  }

  private async runAddOrDeleteFavorite(adId: string): Promise<boolean> {
    try {
      const request = new AddOrDeleteFavoriteRequestModel({
        id: adId,
        ...(await memberEnvelope()),
      });
      const response = await new AddOrDeleteFavoriteApi(new ApiService()).addOrDeleteFavorite(
        request.toJson(),
      );
      const { status, message } = readStatus(response.data);
      if (status === 'success') {
        this.flipShowcaseHeart(adId);
        return true;
      }
      if (status === 'error') {
        await closeSnackbarLater(
          CustomSnackbar(SnackbarType.error, message || TRY_AGAIN_MESSAGE, 'Hata'),
        );
        plainSnackbar(message || TRY_AGAIN_MESSAGE, 'Başarısız');
        return false;
      }
      CustomSnackbar(SnackbarType.error, message || TRY_AGAIN_MESSAGE, 'Hata');
      await wait(RESULT_SNACKBAR_BACK_MS);
      return false;
    } catch (error) {
      logError('addOrDeleteFavorite()', error);
      CustomSnackbar(SnackbarType.error, failureMessage(error), 'Hata');
      return false;
    }
  }

  /**
   * Takes the ad out of every list of the member. Resolves once the first request is out; the
   * rest runs as the replies come in.
   */
  removeFavorite(adId: string): Promise<void> {
    const key = `remove:${adId}`;
    // A second tap while the removal runs does nothing.
    if (inFlight.isRunning(key)) return Promise.resolve();
    closeShowingSnackbar();
    let sent!: () => void;
    const firstSent = new Promise<void>((resolve) => (sent = resolve));
    void inFlight.run(key, () => this.runRemoval(adId, sent));
    return firstSent;
  }

  private async runRemoval(adId: string, sent: () => void): Promise<void> {
    let fields: MemberEnvelope;
    let lists: unknown[];
    try {
      fields = await memberEnvelope();
      const reply = new GetListsApi(new ApiService()).getLists(new GetListsRequestModel(fields));
      sent();
      const body = (await reply).data;
      lists = body === null || body === undefined ? [] : asList(body, 'lists');
    } catch (error) {
      sent();
      logError('addFavorite()', error);
      CustomSnackbar(SnackbarType.error, failureMessage(error), 'Hata');
      return;
    }
    const outcomes = (
      await Promise.all(lists.map((list) => this.removeFromList(fields, list, adId)))
    ).flat();
    if (outcomes.includes('removed')) {
      // One switch however many lists held the ad: two would save it again.
      await this.addOrDeleteFavorite(adId);
    } else if (outcomes.includes('failed')) {
      CustomSnackbar(SnackbarType.error, TRY_AGAIN_MESSAGE, 'Hata');
    }
  }

  private async removeFromList(
    fields: MemberEnvelope,
    list: unknown,
    adId: string,
  ): Promise<RemovalOutcome[]> {
    try {
      const listeId = req.string(asMap(list, 'list'), 'id');
      const request = new GetListAdsRequestModel({ ...fields, listeId });
      const body = (await new GetListAdsRequestApi(new ApiService()).getListAds(request)).data;
      const entries = body === null || body === undefined ? [] : asList(body, 'list ads');
      const matching = entries.filter(
        (entry) =>
          typeof entry === 'object' && entry !== null && 'adId' in entry && entry.adId === adId,
      );
      return Promise.all(matching.map((entry) => this.deleteEntry(fields, entry, adId)));
    } catch (error) {
      logError('removeFavorite', error);
      return ['failed'];
    }
  }

  private async deleteEntry(
    fields: MemberEnvelope,
    entry: unknown,
    adId: string,
  ): Promise<RemovalOutcome> {
    try {
      const listAdsId = req.string(asMap(entry, 'list ad'), 'listAdsId');
      const request = new DeleteAdFromListRequestModel({ ...fields, listAdsId });
      const body = (
        await new DeleteAdFromListRequestApi(new ApiService()).deleteAdFromList(request)
      ).data;
      if (body === null || body === undefined) return 'failed';
      const { status, message } = readStatus(body);
      if (status === 'success') {
        dropFromFavoritesPage(adId);
        CustomSnackbar(SnackbarType.success, message, 'Başarılı');
        return 'removed';
      }
      CustomSnackbar(SnackbarType.error, message || TRY_AGAIN_MESSAGE, 'Hata');
      return 'refused';
    } catch (error) {
      logError('removeFavorite', error);
      return 'failed';
    }
  }

  private isShowcaseFavorite(adId: string): boolean {
    return this.host.showcaseAdvertisements.find((ad) => ad.adId === adId)?.fav === 1;
  }

  private flipShowcaseHeart(adId: string): void {
    const ads = this.host.showcaseAdvertisements;
    const index = ads.findIndex((ad) => ad.adId === adId);
    if (index < 0) return;
    const flipped = new ShowcaseAdvertisementModel({
      ...ads[index],
      fav: ads[index].fav === 0 ? 1 : 0,
    });
    runInAction(() => {
      this.host.showcaseAdvertisements = ads.map((ad, at) => (at === index ? flipped : ad));
    });
  }
}

type RemovalOutcome = 'removed' | 'refused' | 'failed';

export interface AddToListSheetProps {
  /** Holds the chosen list. */
  host: Pick<FeedFavoritesHost, 'selectedListId'>;
  lists: MyListsController;
  onSave: () => Promise<unknown>;
  /** "Yeni Liste Oluştur"; the plain new-list dialog when absent. */
  onNewList?: () => void;
}

/** The two buttons of the sheet differ only in colour. */
const sheetButtonText = (color: string) =>
  textStyle('labelLarge', { color, fontSize: { sp: 12.5 } });

/** "Favori Listeme Kaydet": one radio row per list, a new-list link, "İptal" and "Kaydet". */
export const AddToListSheet = observer(function AddToListSheet({
  host,
  lists,
  onSave,
  onNewList,
}: AddToListSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [saving, setSaving] = useState(false);
  const drag = useRef<number | null>(null);
  const save = async () => {
    setSaving(true);
    try {
      await onSave();
    } finally {
      setSaving(false);
    }
  };
  // A drag down on the handle closes the sheet, as a tap outside it does.
  const onPointerDown = (event: ReactPointerEvent) => (drag.current = event.clientY);
  const onPointerUp = (event: ReactPointerEvent) => {
    const from = drag.current;
    drag.current = null;
    if (from !== null && event.clientY - from > 48) navigator.close(route);
  };
  return (
    <div className="kv-add-to-list" data-testid="add-to-list-sheet">
      <div
        className="kv-add-to-list__handle"
        aria-hidden="true"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
      />
      <h2 className="kv-add-to-list__title" style={textStyle('headlineSmall')}>
        Favori Listeme Kaydet
      </h2>
      <div className="kv-add-to-list__lists" role="radiogroup" aria-label="Favori listeleriniz">
        {lists.myLists.map((list) => (
          <label key={list.id} className="kv-add-to-list__row">
            <input
              type="radio"
              name="favorite-list"
              value={list.id}
              checked={host.selectedListId === list.id}
              onChange={() => runInAction(() => (host.selectedListId = list.id))}
            />
            <span>{list.baslik}</span>
          </label>
        ))}
      </div>
      <CustomTextButton
        text="Yeni Liste Oluştur"
        onTap={onNewList ?? (() => void lists.onNewListButtonPressed({ isRouteAdsDetail: false }))}
      />
      <div className="kv-add-to-list__buttons">
        <CustomButton
          text="İptal"
          color={AppColors.white}
          width="100%"
          textStyle={sheetButtonText(AppColors.brand)}
          onTap={() => navigator.close(route)}
        />
        <CustomButton
          text="Kaydet"
          color={AppColors.brand}
          width="100%"
          textStyle={sheetButtonText(AppColors.white)}
          // Taps during a save would send the ad twice.
          inert={saving}
          onTap={() => void save()}
        />
      </div>
    </div>
  );
});
