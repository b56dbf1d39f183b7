import { IonIcon } from '@ionic/react';
import { warningIcon } from './widgets/icons';
import { action } from 'mobx';
import { createElement } from 'react';
import type { AdsEditInfoResponseModel } from '#/data/model/AdsEditInfoResponseModel';
import { asMap, asString } from '#/data/model/json';
import { PhotoAndVideoInfosRequestModel } from '#/data/model/PhotoAndVideoRequestModel';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { UpdateAdsApi } from '#/data/network/api/UpdateAdsApi';
import { ApiService } from '#/data/network/services/api_service';
import { fieldPairs } from '#/data/network/services/file_part';
import { baseName, MultipartBody, type BodyPart } from '#/data/network/services/form_body';
import { closeSnackbarLater, navigator } from '#/framework';
import { config } from '#/platform/config';
import { logDebug, logError } from '#/platform/logging';
import { extensionOf, mediaLibrary, type MediaLibrary } from '#/platform/media_library';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { getImageType, ImageUrlList } from '#/shared/extensions/image_url_type_extension';
import { showDialogWithIcon } from '#/shared/widgets/custom_dialog_with_icon';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { adIdField, isEditing, levelFields } from './request_rules';
import type { AdsPublishController } from './AdsPublishController';

// The photo and video page's operations and the media upload, on the wizard's controller.

export const MAX_PHOTOS = 30;
/** Each photo joins the upload this long after the one before. */
export const PHOTO_PART_DELAY_MS = 300;

export const PHOTO_LIMIT_MESSAGE = 'En fazla 30 fotoğraf yükleyebilirsiniz';
export const PHOTO_FIRST_MESSAGE = 'Lütfen önce fotoğraf yükleyiniz';
export const ONE_VIDEO_MESSAGE = '1 den fazla video yükleyemezsiniz';
export const VIDEO_KIND_MESSAGE = 'Lütfen .mp4 uzantılı video seçiniz';
export const SHOWCASE_MESSAGE = 'Vitrin fotoğrafı seçilmiştir.';
export const VIDEO_DOWNLOAD_MESSAGE = 'Video yüklenemedi.';
export const SHOWCASE_REMINDER = {
  title: 'Vitrin Fotoğrafı Bilgilendirme',
  message: 'Lütfen Vitrin Fotoğrafını seçmeyi unutmayın!',
  button: 'Tamam',
} as const;

const VIDEO_EXTENSIONS = new Set(['mp4', 'mov']);

/** Whether a chosen video may be sent: its own extension, in any letter case, is mp4 or mov. */
export function isAcceptedVideo(name: string): boolean {
  return VIDEO_EXTENSIONS.has(extensionOf(name));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function tell(type: SnackbarType, message: string, title: string): Promise<void> {
  return closeSnackbarLater(CustomSnackbar(type, message, title));
}

const refuse = (message: string) => void tell(SnackbarType.error, message, 'Hata');

/** Appends a kept photo with its flag, set at once. */
const addPhoto = action((controller: AdsPublishController, path: string) => {
  controller.photos = [...controller.photos, path];
  controller.photoReady.push(false);
  controller.photoReady[controller.photos.length - 1] = true;
});

export const removePhoto = action((controller: AdsPublishController, index: number) => {
  controller.photos = controller.photos.filter((_, i) => i !== index);
  controller.photoReady.splice(index, 1);
});

/** A dragged tile dropped at a new place; the flags stay as they are (all of them are true). */
export const movePhoto = action((controller: AdsPublishController, from: number, to: number) => {
  if (from === to || from < 0 || from >= controller.photos.length) return;
  const photos = [...controller.photos];
  const [moved] = photos.splice(from, 1);
  photos.splice(to, 0, moved);
  controller.photos = photos;
});

/** The plus on tile `index`: that photo becomes the showcase photo and the mode ends. */
export function chooseShowcase(controller: AdsPublishController, index: number): void {
  action(() => {
    movePhotoToFront(controller, index);
    controller.isShowcaseSelecting = !controller.isShowcaseSelecting;
  })();
  void tell(SnackbarType.success, SHOWCASE_MESSAGE, 'Başarılı');
}

function movePhotoToFront(controller: AdsPublishController, index: number): void {
  const photos = [...controller.photos];
  const [chosen] = photos.splice(index, 1);
  controller.photos = [chosen, ...photos];
}

export const toggleShowcaseSelecting = action((controller: AdsPublishController) => {
  controller.isShowcaseSelecting = !controller.isShowcaseSelecting;
});

/** "Fotoğraf Ekle": returns before the gallery answers. */
export async function getImage(
  controller: AdsPublishController,
  library: MediaLibrary = mediaLibrary(),
): Promise<void> {
  if (controller.photos.length > MAX_PHOTOS) {
    refuse(PHOTO_LIMIT_MESSAGE);
    return;
  }
  void library.pickPhotos().then(
    (picked) => addPicked(controller, picked),
    (failure: unknown) => logError('getImage', failure),
  );
}

function addPicked(controller: AdsPublishController, picked: string[]): void {
  if (picked.length === 0) return;
  for (const path of picked) {
    if (controller.photos.length >= MAX_PHOTOS) {
      refuse(PHOTO_LIMIT_MESSAGE);
      return;
    }
    addPhoto(controller, path);
  }
  void showDialogWithIcon(
    {
      icon: createElement(IonIcon, { icon: warningIcon, className: 'kv-photos__reminder-icon' }),
      title: SHOWCASE_REMINDER.title,
      message: SHOWCASE_REMINDER.message,
      firstButtonText: SHOWCASE_REMINDER.button,
      secondButtonText: '',
    },
    { dismissible: true },
  );
}

/** "Fotoğraf Çek": waits for the camera; never followed by the reminder. */
export async function takePhoto(
  controller: AdsPublishController,
  library: MediaLibrary = mediaLibrary(),
): Promise<void> {
  if (controller.photos.length >= MAX_PHOTOS) {
    refuse(PHOTO_LIMIT_MESSAGE);
    return;
  }
  let path: string | null;
  try {
    path = await library.takePhoto();
  } catch (failure) {
    logError('takePhoto', failure);
    return;
  }
  if (path === null) return;
  if (controller.photos.length >= MAX_PHOTOS) {
    refuse(PHOTO_LIMIT_MESSAGE);
    return;
  }
  addPhoto(controller, path);
}

/** "Video Ekle". */
export function addVideo(
  controller: AdsPublishController,
  library: MediaLibrary = mediaLibrary(),
): void {
  if (controller.photos.length === 0) {
    refuse(PHOTO_FIRST_MESSAGE);
    return;
  }
  if (controller.hasVideo) {
    refuse(ONE_VIDEO_MESSAGE);
    return;
  }
  void uploadVideo(controller, library);
}

/** Chooses the video and opens its player (the next upload sends the file). */
export async function uploadVideo(
  controller: AdsPublishController,
  library: MediaLibrary = mediaLibrary(),
): Promise<void> {
  let picked;
  try {
    picked = await library.pickVideo();
  } catch (failure) {
    logError('uploadVideo', failure);
    return;
  }
  if (!picked) return;
  if (!isAcceptedVideo(picked.name)) {
    refuse(VIDEO_KIND_MESSAGE);
    return;
  }
  await setVideo(controller, picked.path, library);
}

/** The video and a new player on it; `hasVideo` only once the player could read it. */
async function setVideo(
  controller: AdsPublishController,
  path: string,
  library: MediaLibrary,
): Promise<void> {
  action(() => {
    controller.video = path;
  })();
  let player;
  try {
    player = await library.openPlayer(path);
  } catch (failure) {
    logError('video player', failure);
    return;
  }
  if (controller.video !== path) {
    // Replaced or removed while it opened.
    player.dispose();
    return;
  }
  action(() => {
    controller.videoController.dispose();
    controller.videoController = player;
    controller.hasVideo = !controller.hasVideo;
  })();
}

export const removeVideo = action((controller: AdsPublishController) => {
  controller.isVideoPlaying = false;
  controller.hasVideo = !controller.hasVideo;
  controller.video = '';
});

/** The state is the button's own, toggled; the player is not asked afterwards. */
export function playPauseVideo(controller: AdsPublishController): void {
  const player = controller.videoController;
  const playing = player.isPlaying;
  void player.setLooping(false).then(() => {
    action(() => {
      controller.isVideoPlaying = !controller.isVideoPlaying;
    })();
    return (playing ? player.pause() : player.play()).catch((failure: unknown) =>
      logError('playPauseVideo', failure),
    );
  });
}

/**
 * Sends every photo ("images[]", in order, each 300 ms after the one before) and the video under
 * the run's picture code. Nobody waits for it; `isUploading` holds the wizard meanwhile.
 */
export async function uploadPhotoAndVideo(
  controller: AdsPublishController,
  library: MediaLibrary = mediaLibrary(),
): Promise<void> {
  const editing = isEditing(controller.params);
  await controller.uploading.run(async () => {
    try {
      const model = new PhotoAndVideoInfosRequestModel({
        ...(await memberEnvelope()),
        adId: adIdField(controller.params),
        ...levelFields(controller.categoriesIds, 'category'),
        asama: 'fotografVideo',
        resim_kod: controller.photoCode,
      });
      const parts: BodyPart[] = fieldPairs(model.toJson()).map(([name, value]) => ({
        kind: 'text',
        name,
        value: value === null || value === undefined ? '' : String(value),
      }));
      const filePart = async (name: string, path: string): Promise<BodyPart> => {
        const part = await library.filePart(path);
        return {
          kind: 'file',
          name,
          filename: baseName(part.filename),
          contentType: part.contentType,
          data: part.data,
        };
      };
      for (const photo of [...controller.photos]) {
        await wait(PHOTO_PART_DELAY_MS);
        parts.push(await filePart('images[]', photo));
      }
      if (controller.video !== '') parts.push(await filePart('video', controller.video));
      const body = new MultipartBody(parts);
      const api = new ApiService();
      const response = editing
        ? await new UpdateAdsApi(api).updateAds(body)
        : await new CreateAdsSaveApi(api).createAdsSave(body);
      await handleUploadReply(response.data, editing);
    } catch (failure) {
      logError(editing ? 'updateAds' : 'photo/video', failure, ' error : ');
    }
  });
}

async function handleUploadReply(body: unknown, editing: boolean): Promise<void> {
  const label = editing ? 'FOTOĞRAF VE VİDEO GÜNCELLEME SONUÇ:' : 'FOTOĞRAF VE VİDEO SONUÇ:';
  logDebug(`${label}${JSON.stringify(body)}`);
  const reply = asMap(body, 'upload reply');
  const message = reply.message;
  if (typeof message !== 'string') throw new TypeError('the upload reply has no message');
  if (asString(reply.status) === 'success') await tell(SnackbarType.success, message, 'Başarılı');
  else await tell(SnackbarType.error, message, 'Hata');
}

/** The app's own name for an edited ad's picture: a server name never becomes a path. */
async function keptPictureName(name: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(name));
  const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  return `ad-${hex.slice(0, 32)}.${getImageType(name)}`;
}

/**
 * An edited ad's media brought onto the phone: the video (set only once its download has
 * finished) and each picture, reused when it was kept before, else fetched and kept.
 */
export async function getAdsPhotosAndVideos(
  controller: AdsPublishController,
  editInfo: AdsEditInfoResponseModel | undefined,
  library: MediaLibrary = mediaLibrary(),
): Promise<void> {
  if (!editInfo) return;
  const adId = controller.params.adId ?? '';
  if (editInfo.video === true) void downloadVideo(controller, adId, library);
  const pictures = editInfo.adPic ?? '';
  if (pictures === '') return;
  const names = pictures.split(',');
  for (let i = 0; i < names.length; i++) {
    try {
      const path = library.pathOf(await keptPictureName(names[i]));
      if (!(await library.exists(path))) {
        await library.download(ImageUrlList(getImageType(names[i]), pictures, i), baseName(path));
      }
      addPhoto(controller, path);
    } catch (failure) {
      logError('RESİM İNDİRME HATASI', failure, ': ');
    }
  }
}

async function downloadVideo(
  controller: AdsPublishController,
  adId: string,
  library: MediaLibrary,
): Promise<void> {
  let path: string;
  try {
    path = await library.download(
      `${config.get('VIDEO_URL')}${encodeURIComponent(adId)}.mp4`,
      `video-${crypto.randomUUID()}.mp4`,
    );
  } catch (failure) {
    logError('video download', failure);
    // The wizard with whatever it opened above itself, never a route below it.
    const own = controller.route;
    const index = own ? navigator.stack.indexOf(own) : -1;
    if (index > 0) navigator.until((entry) => entry === navigator.stack[index - 1]);
    else if (!own) navigator.pop();
    await tell(SnackbarType.error, VIDEO_DOWNLOAD_MESSAGE, 'Hata');
    return;
  }
  await setVideo(controller, path, library);
}
