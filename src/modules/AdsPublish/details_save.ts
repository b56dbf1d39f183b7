import { runInAction } from 'mobx';
import {
  CreateAdsCategoryFilterResponseModel,
  type PriceShow,
} from '#/data/model/CreateAdsCategoryFilterResponseModel';
import { CreateAdsFilterRequestModel } from '#/data/model/CreateAdsFilterRequestModel';
import { DefaultInfosRequestModel } from '#/data/model/DefaultInfosRequestModel';
import { asMap } from '#/data/model/json';
import { CreateAdsFilterApi } from '#/data/network/api/CreateAdsFilterApi';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { ApiService } from '#/data/network/services/api_service';
import type { FieldMap, FormFields } from '#/data/network/services/file_part';
import { toFormBody } from '#/data/network/services/form_body';
import { closeSnackbarLater } from '#/framework';
import { adPageServices, type LocationService } from '#/platform/ad_page_services';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope, type MemberEnvelope } from '#/shared/helpers/credentials';
import type { AdsPublishController } from './AdsPublishController';
import { applyValueForm, PRICE_KEY } from './form_fields';
import {
  isEditing,
  levelFields,
  mergeFormValues,
  priceFields,
  rulesField,
  type LatLng,
} from './request_rules';
import { readUnfinishedAd, writeDetails } from './unfinished_ad';

// Saving page 0: the boosts and price flags loaded again, then the details step, its reply, and
// either the unfinished ad kept on the device or, for a resumed one, its address and media.

const ADDRESS_PAGE = 2;
const RESUMED_MAP_ZOOM = 13;

/** The form description request, whose "fiyat" is the price the last save sent. */
export function reloadFields(
  envelope: MemberEnvelope,
  categoriesIds: string,
  formValueMap: FieldMap,
): FieldMap {
  return new CreateAdsFilterRequestModel({
    ...envelope,
    ...levelFields(categoriesIds, 'category_'),
    fiyat: formValueMap[PRICE_KEY] ?? '',
  }).toJson();
}

export interface DetailsState {
  categoriesIds: string;
  formValueMap: FieldMap;
  priceShow: PriceShow | undefined;
  editing: boolean;
  rulesAccepted: boolean;
  messagesAllowed: boolean;
}

const sentOrNull = (map: FieldMap, key: string): string => {
  const value = map[key];
  return value === undefined || value === null ? 'null' : String(value);
};

/** The details step's fields: the model's, then the form's own, then "sure" once more. */
export function detailsFields(envelope: MemberEnvelope, state: DetailsState): FormFields {
  const { formValueMap } = state;
  const model = new DefaultInfosRequestModel({
    ...envelope,
    ...levelFields(state.categoriesIds, 'category'),
    baslik: sentOrNull(formValueMap, 'baslik'),
    aciklama: sentOrNull(formValueMap, 'aciklama'),
    ...priceFields(state.priceShow),
    fiyat_1: sentOrNull(formValueMap, PRICE_KEY),
    kurallar: rulesField(state.editing, state.rulesAccepted),
    mesaj: state.messagesAllowed ? '1' : '0',
  });
  return mergeFormValues(model.toJson(), formValueMap);
}

/** Loads the description again: new price flags and boosts, every boost back on "Yok". */
export async function getDopingFilter(controller: AdsPublishController): Promise<void> {
  await controller.busy.run(async () => {
    try {
      const fields = reloadFields(
        await memberEnvelope(),
        controller.categoriesIds,
        controller.formValueMap,
      );
      const response = await new CreateAdsFilterApi(new ApiService()).getAdsFilter(fields);
      // Decoded before anything is replaced: an unreadable reply keeps what was loaded.
      const description = CreateAdsCategoryFilterResponseModel.fromJson(response.data);
      const dopings = description.dopings.map((doping) => doping.putNoneFirst());
      runInAction(() => {
        controller.adsFilter = [description];
        controller.dopings = dopings;
        controller.formValues = [
          ...controller.formValues.slice(0, controller.formFields.length),
          ...dopings.map(() => 'Yok'),
        ];
        controller.totalPrice = 0;
      });
    } catch (failure) {
      logError('getAdsFilter', failure);
    }
  });
}

/** The device's position, the permission asked first when it was refused; null without one. */
export async function currentLocation(
  location: LocationService = adPageServices().location,
): Promise<LatLng | null> {
  try {
    if ((await location.checkPermission()) === 'denied') await location.requestPermission();
    const { latitude, longitude } = await location.currentPosition();
    return { lat: latitude, lng: longitude };
  } catch (failure) {
    logError('getCurrentPosition', failure, ' error : ');
    return null;
  }
}

function replyMessage(reply: Record<string, unknown>): string {
  const { message } = reply;
  if (typeof message !== 'string') throw new Error('the reply has no message text');
  return message;
}

/** A resumed ad: its stored address selected again, the map on it, and its media sent again. */
async function restoreAddress(controller: AdsPublishController): Promise<void> {
  const stored = readUnfinishedAd(controller.storage);
  await controller.getCountries({
    cityId: stored.city,
    districtId: stored.district,
    neighborhoodId: stored.neighborhood,
  });
  const { country, city, district, neighbourhood } = controller;
  const point = await controller.getLatLng(`${country}, ${city}, ${district}, ${neighbourhood}`);
  controller.moveMap(point, RESUMED_MAP_ZOOM);
  runInAction(() => {
    controller.selectedLocation = point;
    controller.markers = [point];
  });
  void controller.uploadPhotoAndVideo();
}

/** Saves page 0; see the reply handling for what follows. */
export async function handleDefaultInfos(controller: AdsPublishController): Promise<void> {
  await controller.busy.run(async () => {
    try {
      applyValueForm(controller.formFields, controller.formValues, controller.formValueMap);
      const fields = detailsFields(await memberEnvelope(), {
        categoriesIds: controller.categoriesIds,
        formValueMap: controller.formValueMap,
        priceShow: controller.adsFilter[0]?.priceShow,
        editing: isEditing(controller.params),
        rulesAccepted: controller.rulesAccepted,
        messagesAllowed: controller.messagesAllowed,
      });
      const response = await new CreateAdsSaveApi(new ApiService()).createAdsSave(
        toFormBody(fields),
      );
      const reply = asMap(response.data, 'details reply');
      if (reply.status === 'success') {
        const { lat, lng } = controller.selectedLocation;
        if (lat === 0 && lng === 0) {
          const here = await currentLocation();
          if (here) runInAction(() => (controller.selectedLocation = here));
        }
        controller.pageController.jumpToPage(ADDRESS_PAGE);
        await closeSnackbarLater(
          CustomSnackbar(SnackbarType.success, replyMessage(reply), 'Başarılı'),
        );
      } else {
        await closeSnackbarLater(CustomSnackbar(SnackbarType.error, replyMessage(reply), 'Hata'));
      }
      if (controller.params.unfinishedAds === '1') {
        await restoreAddress(controller);
      } else if (!isEditing(controller.params)) {
        // An edit or a boost purchase is an ad that exists: resuming it would publish a copy.
        await writeDetails(controller.storage, {
          uid: controller.storage.read('uid'),
          formValues: controller.formValues,
          photos: controller.photos,
          video: controller.video,
          categoriesIds: controller.categoriesIds,
        });
      }
    } catch (failure) {
      logError('default infos', failure, ' error : ');
    }
  });
}
