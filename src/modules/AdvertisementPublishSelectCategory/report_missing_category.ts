/*
 * Files a missing-category report: it finds the parent category, joins the member's credentials
 * with the text of the controller's fields, posts them and shows the outcome as a snackbar. With
 * no parent category it stops before any request. A reply with status 'success' also closes the
 * dialog; any other reply, or an error, leaves it open with the typed text in place. The
 * controller loads this module by dynamic import and is imported here as a type only, so no import
 * cycle exists at run time.
 */
import { asMap } from '#/data/model/json';
import { ReportMissingCategoryReqModel } from '#/data/model/ReportMissingCategoryReqModel';
import { ReportMissingCategoryApi } from '#/data/network/api/ReportMissingCategoryApi';
import { ApiService } from '#/data/network/services/api_service';
import { navigator, type RouteEntry } from '#/framework';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { readCredentials } from '#/shared/helpers/credentials';
import type { AdvertisementPublishSelectCategoryController } from './AdvertisementPublishSelectCategoryController';

export const NO_PARENT_CATEGORY_MESSAGE = 'Lütfen önce bir kategori seçiniz.';

/** The category the missing one belongs under: the one chosen in the column before the last shown. */
export function parentCategoryId(categoriesIds: string, level: number): string {
  // For "12,34,", level 1 gives "12" and level 2 gives "34". Level 3 hits the empty piece after
  // the last comma and level 4 runs past the array; both end as ''.
  return level > 0 ? (categoriesIds.split(',')[level - 1] ?? '') : '';
}

export async function reportMissingCategory(
  controller: AdvertisementPublishSelectCategoryController,
  dialog?: RouteEntry,
): Promise<void> {
  const id = parentCategoryId(controller.categoriesIds, controller.level);
  if (id === '') {
    // On the top level there is nothing to file the report under.
    CustomSnackbar(SnackbarType.error, NO_PARENT_CATEGORY_MESSAGE, 'Hata');
    return;
  }
  try {
    const { userId, userEmail, userPassword } = await readCredentials();
    const request = new ReportMissingCategoryReqModel({
      secretKey: config.get('SECRET_KEY'),
      userId,
      userPassword,
      userEmail,
      id,
      modelYili: controller.modelYearController.text,
      marka: controller.brandController.text,
      model: controller.modelController.text,
      kasaTipi: controller.bodyTypeController.text,
      yakitTipi: controller.fuelTypeController.text,
      aciklama: controller.descriptionController.text,
    });
    const response = await new ReportMissingCategoryApi(new ApiService()).reportMissingCategory(
      request,
    );
    const reply = asMap(response.data, 'missing-category reply');
    const message = typeof reply.message === 'string' ? reply.message : '';
    if (reply.status === 'success') {
      // Closed as such: a back step would only close a snackbar still on screen.
      if (dialog) navigator.close(dialog);
      else navigator.back();
      CustomSnackbar(SnackbarType.success, message, 'Başarılı');
    } else {
      CustomSnackbar(SnackbarType.error, message, 'Hata');
    }
  } catch (error) {
    // An error is logged and goes no further, so the caller's await still resolves; no snackbar
    // appears.
    logError('handleReportMissingCategory()', error);
  }
}
