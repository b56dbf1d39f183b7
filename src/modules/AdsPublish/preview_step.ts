/*
 * Builds the preview request from the wizard's state, sends it and keeps the decoded reply on the
 * controller, where the page reads it. `getPreviewInfos` drives the path: `previewRequest`
 * collects the fields, the update or the save endpoint takes them, and the result replaces
 * `previewInfos`. A request that cannot be built is reported to the user, while a failed call is
 * only logged and leaves the last preview in place. The remaining functions change the page's view
 * state or derive what it shows from a preview.
 */
import { action } from 'mobx';
import { PreviewInfoRequestModel } from '#/data/model/PreviewInfoRequestModel';
import { PreviewInfoResponseModel } from '#/data/model/PreviewInfoResponseModel';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { UpdateAdsApi } from '#/data/network/api/UpdateAdsApi';
import { ApiService } from '#/data/network/services/api_service';
import type { FormFields, FormValue } from '#/data/network/services/file_part';
import { toFormBody } from '#/data/network/services/form_body';
import { closeSnackbarLater } from '#/framework';
import { describeError, logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';
import type { AdsPublishController } from './AdsPublishController';
import {
  adIdField,
  addressIds,
  isEditing,
  levelFields,
  mapsField,
  mergeFormValues,
  priceFields,
  PUBLISH_TIME,
  rulesField,
} from './request_rules';

// The preview step: the ad as the backend assembles it from the steps saved so far.

const text = (value: FormValue): string =>
  value === null || value === undefined ? '' : String(value);

/** The preview request's fields in wire order, the form's values on top, "sure" "1m". */
export async function previewRequest(controller: AdsPublishController): Promise<FormFields> {
  const description = controller.adsFilter[0];
  // This error and the one for the address reach the user: `getPreviewInfos` shows their
  // description in a snackbar and sends nothing.
  if (!description) throw new Error('the form description is not loaded');
  const ids = addressIds(controller, 'contains');
  if (!ids) throw new Error('a chosen address name has no list entry');
  const values = controller.formValueMap;
  const model = new PreviewInfoRequestModel({
    ...(await memberEnvelope()),
    adId: adIdField(controller.params),
    ...levelFields(controller.categoriesIds, 'category_'),
    asama: 'onIzleme',
    baslik: text(values.baslik),
    aciklama: text(values.aciklama),
    ...priceFields(description.priceShow),
    fiyat_1: text(values.fiyat_1),
    sure: PUBLISH_TIME,
    kurallar: rulesField(isEditing(controller.params), controller.rulesAccepted),
    ulke: ids.ulke,
    il: ids.il,
    ilce: ids.ilce,
    semt: '',
    mahalle: ids.mahalle,
    maps: mapsField(controller.selectedLocation),
    resim_kod: controller.photoCode,
  });
  // Merging comes last so that the form's own values win over the model's and its extra keys are
  // appended; "sure" is the exception, so a form holding "3m" still sends "1m".
  return mergeFormValues(model.toJson(), values);
}

/** Sends the preview step; a reply with a body becomes the one preview shown. */
export async function getPreviewInfos(controller: AdsPublishController): Promise<void> {
  await controller.busy.run(async () => {
    let fields: FormFields;
    try {
      fields = await previewRequest(controller);
    } catch (failure) {
      // Not awaited, so the busy state ends at once instead of lasting as long as the snackbar.
      void closeSnackbarLater(CustomSnackbar(SnackbarType.error, describeError(failure), 'Hata'));
      return;
    }
    const editing = isEditing(controller.params);
    try {
      const api = new ApiService();
      const body = toFormBody(fields);
      const response = editing
        ? await new UpdateAdsApi(api).updateAds(body)
        : await new CreateAdsSaveApi(api).createAdsSave(body);
      const data: unknown = response.data;
      // An empty body is no error: the preview already shown stays.
      if (data === null || data === undefined || data === '') return;
      // Decoded before anything is assigned, so a reply that cannot be read ends in the log and
      // leaves the old preview untouched.
      const preview = PreviewInfoResponseModel.fromJson(data);
      // Code after an `await` no longer runs inside a MobX action, so the change needs one of its
      // own.
      action(() => {
        controller.previewInfos = [preview];
      })();
    } catch (failure) {
      logError(editing ? 'updateAds' : 'preview infos', failure, ' error : ');
    }
  });
}

export const toggleSatelliteView = action((controller: AdsPublishController) => {
  controller.isSatelliteView = !controller.isSatelliteView;
});

export const selectPreviewTab = action((controller: AdsPublishController, index: number) => {
  controller.previewTabIndex = index;
});

export const setPreviewImageIndex = action((controller: AdsPublishController, index: number) => {
  controller.previewImageIndex = index;
});

/** The preview's place: "adCity, adDistinct, adMahalle" (an empty neighbourhood leaves ", "). */
export function locationLine(preview: PreviewInfoResponseModel | undefined): string {
  if (!preview) return '';
  const { adCity, adDistinct, adMahalle } = preview.adLocation;
  // Anything but text counts as no neighbourhood: a null one gives "İstanbul, Kadıköy, " rather
  // than the word "null" at the end.
  const quarter = typeof adMahalle === 'string' ? adMahalle : '';
  return `${adCity}, ${adDistinct}, ${quarter}`;
}

/** Whether the preview names a video: any "video" but an absent or false one. */
export function hasVideoBadge(preview: PreviewInfoResponseModel | undefined): boolean {
  // Compared value by value instead of by truthiness, so an empty text or 0 also counts as a
  // video.
  return (
    preview !== undefined &&
    preview.video !== null &&
    preview.video !== undefined &&
    preview.video !== false
  );
}
