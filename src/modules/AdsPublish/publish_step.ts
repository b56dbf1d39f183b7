/*
 * Sends the complete ad in one last request and acts on the reply. handleAdsPublish is the entry:
 * it refreshes the form map from the live inputs, resolves the address names to ids, has
 * publishFields flatten everything into form fields, and passes them to create or update. Both
 * read the reply's status: success marks the controller as published and opens the success screen,
 * while a warning shows the server's message and leaves the wizard open to another try. The
 * controller's publishing and published flags are the shared state that keeps runs from
 * overlapping or repeating.
 */
import { runInAction } from 'mobx';
import { AdsPublishRequestModel } from '#/data/model/AdsPublishRequestModel';
import { DeleteAdsVideoRequestModel } from '#/data/model/DeleteAdsVideoRequestModel';
import { asMap, type JsonMap } from '#/data/model/json';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { DeleteAdsVideoApi } from '#/data/network/api/DeleteAdsVideoApi';
import { UpdateAdsApi } from '#/data/network/api/UpdateAdsApi';
import { ApiService } from '#/data/network/services/api_service';
import type { FieldMap, FormFields } from '#/data/network/services/file_part';
import { toFormBody } from '#/data/network/services/form_body';
import { closeSnackbarLater, navigator, registry } from '#/framework';
import { logDebug, logError } from '#/platform/logging';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope, type MemberEnvelope } from '#/shared/helpers/credentials';
import { MyAdsController } from '#/modules/MyAds/MyAdsController';
import type { AdsPublishController } from './AdsPublishController';
import type { DetailsState } from './details_save';
import { boostFields, type BoostKey } from './doping_step';
import { applyValueForm, PRICE_KEY } from './form_fields';
import {
  adIdField,
  addressIds,
  isEditing,
  levelFields,
  mapsField,
  mergeFormValues,
  priceFields,
  rulesField,
  type AddressIds,
  type LatLng,
} from './request_rules';
import { removeUnfinishedAd } from './unfinished_ad';

// The last request of the wizard: the whole ad once more, created or updated, and its reply.

export const SUCCESS_SCREEN = '/successScreen';

/** The details step's state (its `formValueMap` refreshed from the live values) and the rest. */
export interface PublishState extends DetailsState {
  address: AddressIds;
  /**
   * The point (0, 0) stands for no choice and goes out as an empty "maps" field.
   */
  selectedLocation: LatLng;
  boosts: Record<BoostKey, string>;
  /**
   * Sent as a single JSON string in the "Transactions" field, so it has to be serialisable.
   */
  transactions: JsonMap;
  payment: string;
  adId: string;
  /** The latest boost summary's total; 0 without one. */
  total: number;
  photoCode: string;
}

/**
 * Missing and null values become "", while 0 and false keep their text, so a price of 0 is sent as
 * "0" and not as an empty field.
 */
const textOf = (map: FieldMap, key: string): string => {
  const value = map[key];
  return value === undefined || value === null ? '' : String(value);
};

/** Multi-choice fields ("…[]") go out as "0,2" rather than "0-2"; done in place, as it is kept. */
export function commaMultiChoices(formValueMap: FieldMap): void {
  // With { 'cephe[]': '0-2', ada: '10-12' } the first value becomes "0,2" and the second stays,
  // because its key has no "[]". A second pass over the same map finds no hyphens left and changes
  // nothing, so a retry after a refused publish does no harm here.
  for (const key of Object.keys(formValueMap)) {
    const value = formValueMap[key];
    if (key.includes('[]') && typeof value === 'string') {
      formValueMap[key] = value.replace(/-/g, ',');
    }
  }
}

/** The final request's fields: the model's, then the form's own on top, "sure" "1m" again. */
export function publishFields(envelope: MemberEnvelope, state: PublishState): FormFields {
  // Has to come before the merge below: map is the same object, so the merged fields pick up the
  // comma form.
  commaMultiChoices(state.formValueMap);
  const map = state.formValueMap;
  const model = new AdsPublishRequestModel({
    ...envelope,
    ...levelFields(state.categoriesIds, 'category_'),
    baslik: textOf(map, 'baslik'),
    aciklama: textOf(map, 'aciklama'),
    ...priceFields(state.priceShow),
    fiyat_1: textOf(map, PRICE_KEY),
    kurallar: rulesField(state.editing, state.rulesAccepted),
    ulke: state.address.ulke,
    il: state.address.il,
    ilce: state.address.ilce,
    mahalle: state.address.mahalle,
    maps: mapsField(state.selectedLocation),
    ...state.boosts,
    Transactions: JSON.stringify(state.transactions),
    payment: state.payment,
    adId: state.adId,
    total: String(state.total),
    resim_kod: state.photoCode,
    mesaj: state.messagesAllowed ? '1' : '0',
  });
  // Form values replace model fields of the same key, so a key present in both is decided by the
  // form. The merge sets "sure" last, which is why a form value for it never gets through.
  return mergeFormValues(model.toJson(), map);
}

/** Removes the edited ad's video; the reply is not read and a failure does not stop the update. */
export async function handleDeleteAdsVideo(controller: AdsPublishController): Promise<void> {
  // The credentials are fetched inside the try as well, so a failure there is also just logged and
  // the caller goes on to the update.
  try {
    const request = new DeleteAdsVideoRequestModel({
      ...(await memberEnvelope()),
      adId: controller.params.adId ?? '',
    });
    await new DeleteAdsVideoApi(new ApiService()).handleDeleteAdsVideo(request.toJson());
  } catch (failure) {
    logError('handleDeleteAdsVideo', failure, ' error : ');
  }
}

/**
 * Read on the update path alone; a new ad ignores it.
 */
export interface PublishOptions {
  /** The own-ads list reloaded after an update. */
  myAdsType?: MyAdsType;
}

/**
 * Navigation is started but not awaited, so the publish run can end while the screen is still
 * opening. The ACTIVE list type is passed for new and edited ads alike, independent of the list
 * that update reloads.
 */
function openSuccessScreen(ilanId: string): void {
  void navigator.toNamed(SUCCESS_SCREEN, {
    parameters: { ilanId },
    arguments: [MyAdsType.ACTIVE],
  });
}

/**
 * A missing or non-text message gives an empty snackbar text instead of "undefined".
 */
const messageOf = (reply: JsonMap): string =>
  typeof reply.message === 'string' ? reply.message : '';

/**
 * Awaited by create and update, so the controller still counts as publishing until
 * closeSnackbarLater settles.
 */
async function refused(reply: JsonMap): Promise<void> {
  await closeSnackbarLater(CustomSnackbar(SnackbarType.error, messageOf(reply), 'Hata'));
}

/**
 * Publishes the ad or, when editing, updates it. Starts nothing while one runs or once one has
 * succeeded: the wizard stays under the success screen, and a second ad must not come of it.
 */
export async function handleAdsPublish(
  controller: AdsPublishController,
  transactions: JsonMap,
  payment: string,
  { myAdsType = MyAdsType.WAITING }: PublishOptions = {},
): Promise<void> {
  // Check and set happen with no await in between, so a second tap in the same moment already sees
  // publishing as true.
  if (controller.publishing || controller.published) return;
  runInAction(() => (controller.publishing = true));
  const editing = isEditing(controller.params);
  try {
    await controller.busy.run(async () => {
      // This inner catch ends every failure in the log: the returned promise resolves either way,
      // and callers must look at controller.published to learn the outcome.
      try {
        applyValueForm(controller.formFields, controller.formValues, controller.formValueMap);
        // With 'either', a chosen "Bosna Hersek" can still find a row named "Bosna". An undefined
        // result is thrown on the next line so that no request goes out with a guessed address.
        const address = addressIds(controller, 'either');
        if (!address) throw new Error('a chosen address name has no list entry');
        const fields = publishFields(await memberEnvelope(), {
          categoriesIds: controller.categoriesIds,
          formValueMap: controller.formValueMap,
          priceShow: controller.adsFilter[0]?.priceShow,
          editing,
          rulesAccepted: controller.rulesAccepted,
          messagesAllowed: controller.messagesAllowed,
          address,
          selectedLocation: controller.selectedLocation,
          boosts: boostFields(
            controller.formValues,
            controller.formFields.length,
            controller.dopings.length,
          ),
          transactions,
          payment,
          adId: adIdField(controller.params),
          total: controller.dopingSummary[0]?.totalPrice ?? 0,
          photoCode: controller.photoCode,
        });
        // update and create set published themselves, and on a success reply alone, so a warning
        // or a thrown error leaves the ad open to another attempt.
        if (editing) await update(controller, fields, myAdsType);
        else await create(controller, fields);
      } catch (failure) {
        logError(editing ? 'updateAds' : 'ads publish', failure, ' error : ');
      }
    });
  } finally {
    // Runs after success, refusal and failure alike; without it one failed request would block
    // every later publish from this controller.
    runInAction(() => (controller.publishing = false));
  }
}

async function create(controller: AdsPublishController, fields: FormFields): Promise<void> {
  const response = await new CreateAdsSaveApi(new ApiService()).createAdsSave(toFormBody(fields));
  logDebug(`İLAN OLUŞTURMA SONUÇ: ${JSON.stringify(response.data)}`);
  const reply = asMap(response.data, 'publish reply');
  if (reply.status === 'success') {
    // Set before the stored draft is removed, so the ad already counts as published while that
    // storage work is pending.
    runInAction(() => (controller.published = true));
    await removeUnfinishedAd(controller.storage);
    const id = reply.ilanId;
    // The id may arrive as a number or a string; 7001 becomes "7001", and a missing id opens the
    // screen with "".
    openSuccessScreen(id === undefined || id === null ? '' : String(id));
  } else if (reply.status === 'warning') {
    await refused(reply);
  }
}

async function update(
  controller: AdsPublishController,
  fields: FormFields,
  myAdsType: MyAdsType,
): Promise<void> {
  // Only a run that sent its media again has a new video in place; otherwise the deletion
  // would take the ad's only video.
  if (controller.mediaUploaded) await handleDeleteAdsVideo(controller);
  const response = await new UpdateAdsApi(new ApiService()).updateAds(toFormBody(fields));
  logDebug(`GÜNCELLEME SONUÇ: ${JSON.stringify(response.data)}`);
  const reply = asMap(response.data, 'update reply');
  if (reply.status === 'success') {
    runInAction(() => (controller.published = true));
    CustomSnackbar(SnackbarType.success, messageOf(reply), 'Başarılı');
    // The own-ads list is refreshed when its controller is registered, and none is created
    // otherwise. Old rows are cleared before loading starts, and the load is not awaited, so the
    // success screen does not wait for it.
    if (registry.isRegistered(MyAdsController)) {
      const ads = registry.find(MyAdsController);
      ads.clearAds();
      ads.getMyAds(myAdsType);
    }
    // An edit keeps its id, so it comes from the route parameters and not from the reply as in
    // create.
    openSuccessScreen(controller.params.adId ?? '');
  } else if (reply.status === 'warning') {
    await refused(reply);
    logDebug(`GÜNCELLEME BAŞARISIZ: ${JSON.stringify(reply)}`);
  }
}
