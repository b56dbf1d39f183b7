/*
 * Drives the wizard's media step on a real AdsPublishController, first through its functions and
 * then through the rendered page. A fake media library answers the gallery, camera, video picker
 * and downloads, and spies replace the save and update calls. Results are read from the
 * controller's photos, photoReady, video and hasVideo, and from the shared navigator, which holds
 * the snackbar and dialogs. The shell, config and library must be in place before a test acts, and
 * are reset after it.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsEditInfoResponseModel } from '#/data/model/AdsEditInfoResponseModel';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { UpdateAdsApi } from '#/data/network/api/UpdateAdsApi';
import type { MultipartBody } from '#/data/network/services/form_body';
import { navigator, NavigatorHost, type Params } from '#/framework';
import { reply, setUpShellTest, tearDownShellTest } from '#/modules/Navbar/test_support';
import { config } from '#/platform/config';
import { setMediaLibrary } from '#/platform/media_library';
import { FakeMediaLibrary } from '#/test/fake_media_library';
import { AdsPublishController } from './AdsPublishController';
import {
  addVideo,
  chooseShowcase,
  getAdsPhotosAndVideos,
  getImage,
  isAcceptedVideo,
  ONE_VIDEO_MESSAGE,
  PHOTO_FIRST_MESSAGE,
  PHOTO_LIMIT_MESSAGE,
  playPauseVideo,
  removePhoto,
  removeVideo,
  SHOWCASE_MESSAGE,
  SHOWCASE_REMINDER,
  takePhoto,
  uploadPhotoAndVideo,
  VIDEO_DOWNLOAD_MESSAGE,
  VIDEO_KIND_MESSAGE,
} from './media_step';
import { CustomPhotoAndVideoInfos } from './widgets/photo_and_video_infos';
import type { ScreenshotBlocker } from './screenshot_blocker';

/**
 * The controller's constructor takes a blocker; this one does nothing, as no test here looks at
 * watermarks.
 */
const blocker: ScreenshotBlocker = {
  hasWatermark: false,
  addWatermark() {},
  removeWatermark() {},
};

let library: FakeMediaLibrary;
let shell: ReturnType<typeof setUpShellTest>;

// The config values reappear in the expectations: the key as the secretKey part, the two addresses
// as the start of the download URLs. Functions called without a library argument, such as
// getImage, reach the fake through setMediaLibrary.
beforeEach(() => {
  shell = setUpShellTest();
  config.load('SECRET_KEY=test-key\nIMAGE_URL=https://img.test/\nVIDEO_URL=https://video.test/\n');
  library = new FakeMediaLibrary();
  setMediaLibrary(library);
});
// Real timers come back here and not at the end of the upload test, so a failed assertion there
// can't leave later tests waiting on a frozen clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setMediaLibrary(null);
  tearDownShellTest();
});

/**
 * The four ids of the default path become category1 to category4 in the upload; the trailing comma
 * adds no fifth one.
 */
function wizard(params: Params = { categoriesIds: '45,46,47,48,' }) {
  return new AdsPublishController(params, blocker);
}

/**
 * `from` shifts the numbering, so photos(2, 100) yields p100 and p101, which can't be confused
 * with held photos counted from p0.
 */
const photos = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `media/p${from + i}.jpg`);

/**
 * Sets the lists directly, so it can hold more than the gallery's limit lets in. photoReady must
 * get one flag per photo, because the two lists are matched by index.
 */
function holding(count: number, params?: Params) {
  const controller = wizard(params);
  controller.photos = photos(count);
  controller.photoReady = controller.photos.map(() => true);
  return controller;
}

const snackbar = () => {
  const shown = navigator.snackbars.current;
  return shown ? `${shown.title}: ${shown.message}` : null;
};
const dialogLabel = () => (navigator.top?.kind === 'dialog' ? navigator.top.overlay.label : null);
/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish;
 * several functions here return before their follow-up work is done.
 */
const settle = () => act(async () => {});

describe('adding photos', () => {
  // With 28 held and 5 chosen, the first two fit and three are dropped, which brings the message
  // instead of the reminder. At exactly 30 the gallery still opens, and the limit is applied to
  // what was chosen.
  it.each([
    // held, chosen, held after, message, reminder
    [0, 2, 2, null, true],
    [28, 5, 30, PHOTO_LIMIT_MESSAGE, false],
    [30, 1, 30, PHOTO_LIMIT_MESSAGE, false],
  ])('%i held, %i chosen in the gallery → %i', async (held, chosen, after, message, reminder) => {
    const controller = holding(held);
    library.galleryAnswers = [photos(chosen, 100)];
    await getImage(controller);
    await settle();
    expect(library.galleryOpened).toBe(1);
    expect(controller.photos).toHaveLength(after);
    expect(controller.photoReady).toEqual(controller.photos.map(() => true));
    // `message &&` passes null through, so a row without a message expects no snackbar at all.
    expect(snackbar()).toBe(message && `Hata: ${message}`);
    expect(dialogLabel()).toBe(reminder ? SHOWCASE_REMINDER.title : null);
  });

  // No gallery answer is queued, which is how the fake plays a cancelled choice; neither the
  // reminder nor an error may follow.
  it('a cancelled gallery changes nothing and shows nothing', async () => {
    const controller = holding(1);
    await getImage(controller);
    await settle();
    expect([controller.photos.length, snackbar(), dialogLabel()]).toEqual([1, null, null]);
  });

  it('past 30 the gallery does not even open', async () => {
    const controller = holding(31);
    await getImage(controller);
    expect(library.galleryOpened).toBe(0);
    expect(snackbar()).toBe(`Hata: ${PHOTO_LIMIT_MESSAGE}`);
  });

  // The camera's border is one lower than the gallery's: with 30 held it stays shut, whereas the
  // gallery is refused only from 31. A photo taken here brings no showcase reminder either.
  it.each([
    [29, 1, 30, null],
    [30, 0, 30, PHOTO_LIMIT_MESSAGE],
  ])('the camera with %i held opens %i times', async (held, opened, after, message) => {
    const controller = holding(held);
    library.cameraAnswers = ['media/camera.jpg'];
    await takePhoto(controller);
    expect(library.cameraOpened).toBe(opened);
    expect(controller.photos).toHaveLength(after);
    expect(snackbar()).toBe(message && `Hata: ${message}`);
    expect(dialogLabel()).toBeNull();
  });
});

describe('showcase and order', () => {
  // The chosen photo is moved, not swapped: p3 goes to the front and p0, p1, p2 each slide back
  // one place, while p4 stays where it was.
  it('the plus on tile 3 puts that photo first and ends the mode', () => {
    const controller = holding(5);
    controller.isShowcaseSelecting = true;
    chooseShowcase(controller, 3);
    expect(controller.photos).toEqual([
      'media/p3.jpg',
      'media/p0.jpg',
      'media/p1.jpg',
      'media/p2.jpg',
      'media/p4.jpg',
    ]);
    expect(controller.isShowcaseSelecting).toBe(false);
    expect(snackbar()).toBe(`Başarılı: ${SHOWCASE_MESSAGE}`);
  });

  // A flag left behind would shift the flags of the photos after it by one, so both lists have to
  // be cut at the same index.
  it('removing a photo takes its flag with it', () => {
    const controller = holding(3);
    removePhoto(controller, 0);
    expect(controller.photos).toEqual(['media/p1.jpg', 'media/p2.jpg']);
    expect(controller.photoReady).toEqual([true, true]);
  });
});

describe('the video', () => {
  // Only the last ending counts, in either case: "a.mp4.3gp" is refused for its 3gp, and "mp4"
  // because it has no dot and so no ending.
  it.each([
    ['clip.mp4', true],
    ['CLIP.MOV', true],
    ['clip.mov', true],
    ['clip.3gp', false],
    ['a.mp4.3gp', false],
    ['mp4', false],
  ])('%s is accepted: %s', (name, accepted) => {
    expect(isAcceptedVideo(name)).toBe(accepted);
  });

  // The second row holds a photo, so it gets past the photo check and is stopped by the one-video
  // check instead.
  it.each([
    ['no photo', 0, false, PHOTO_FIRST_MESSAGE],
    ['a video held', 1, true, ONE_VIDEO_MESSAGE],
  ])('"Video Ekle" with %s is refused', (_, held, hasVideo, message) => {
    const controller = holding(held);
    controller.hasVideo = hasVideo;
    addVideo(controller);
    expect(snackbar()).toBe(`Hata: ${message}`);
  });

  // Each uploadVideo call takes the next queued answer: the 3gp first, then the mov. After the
  // refusal the path is still empty, so nothing would be sent with the upload.
  it('a refused kind keeps no video; an accepted one gets a player and shows', async () => {
    const controller = holding(1);
    library.videoAnswers = [
      { name: 'clip.3gp', path: 'media/v1.3gp' },
      { name: 'clip.mov', path: 'media/v2.mov' },
    ];
    await controller.uploadVideo();
    expect([controller.video, controller.hasVideo, snackbar()]).toEqual([
      '',
      false,
      `Hata: ${VIDEO_KIND_MESSAGE}`,
    ]);
    await controller.uploadVideo();
    expect([controller.video, controller.hasVideo]).toEqual(['media/v2.mov', true]);
    expect(controller.videoController.path).toBe('media/v2.mov');
  });

  // `video` is the path that gets uploaded and `hasVideo` decides what is shown; a player that
  // can't open the file clears only the second.
  it('an unreadable video is kept for the upload but not shown', async () => {
    const controller = holding(1);
    library.failPlayer = true;
    library.videoAnswers = [{ name: 'clip.mp4', path: 'media/v.mp4' }];
    await controller.uploadVideo();
    expect([controller.video, controller.hasVideo]).toEqual(['media/v.mp4', false]);
  });

  // uploadVideo has to finish first, since it creates the player that the rest of the test watches
  // as library.players[0].
  it('play and pause toggle the button state and stop the looping; remove clears it', async () => {
    const controller = holding(1);
    library.videoAnswers = [{ name: 'clip.mp4', path: 'media/v.mp4' }];
    await controller.uploadVideo();
    const player = library.players[0];
    playPauseVideo(controller);
    await settle();
    expect([controller.isVideoPlaying, player.isPlaying, player.looping]).toEqual([
      true,
      true,
      false,
    ]);
    // Played to its end: the button still says pause; the next tap starts it again.
    player.isPlaying = false;
    // The player's own state picks play or pause, while isVideoPlaying simply flips. The stopped
    // player therefore starts, and the flag goes from true to false.
    playPauseVideo(controller);
    await settle();
    expect([controller.isVideoPlaying, player.isPlaying]).toEqual([false, true]);
    removeVideo(controller);
    expect([controller.video, controller.hasVideo, controller.isVideoPlaying]).toEqual([
      '',
      false,
      false,
    ]);
  });
});

describe('the upload', () => {
  // Reduces a multipart body to name and value pairs in sending order. Files appear as "file:"
  // plus their name, so a path sent as plain text would not pass for a file.
  function partsOf(body: MultipartBody) {
    return body.parts.map((part) =>
      part.kind === 'text' ? [part.name, part.value] : [part.name, `file:${part.filename}`],
    );
  }

  it('sends the fields, each photo 300 ms after the last, then the video; busy until 2 s after the reply', async () => {
    vi.useFakeTimers();
    await shell.signIn();
    const controller = holding(2);
    controller.video = 'media/v.mp4';
    const save = vi
      .spyOn(CreateAdsSaveApi.prototype, 'createAdsSave')
      .mockResolvedValue(reply({ status: 'success', message: 'Kaydedildi' }));
    // Not awaited yet: the upload waits on timers that move only when the test advances them, so
    // awaiting here would never return.
    const running = uploadPhotoAndVideo(controller, library);
    expect(controller.isUploading).toBe(true);
    // Two photos at 300 ms each make 600 ms: at 599 nothing has been sent, and one more
    // millisecond triggers the request.
    await vi.advanceTimersByTimeAsync(599);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledOnce();
    const parts = partsOf(save.mock.calls[0][0] as MultipartBody);
    // The comparison covers order as well as content. A new ad sends an empty adId, unused
    // category levels go out empty, and the user fields come from the account signed in above.
    expect(parts).toEqual([
      ['secretKey', 'test-key'],
      ['adId', ''],
      ['userId', '101'],
      ['userEmail', 'ayse@example.com'],
      ['userPassword', 'pw-101'],
      ['category1', '45'],
      ['category2', '46'],
      ['category3', '47'],
      ['category4', '48'],
      ['category5', ''],
      ['category6', ''],
      ['category7', ''],
      ['category8', ''],
      ['asama', 'fotografVideo'],
      ['resim_kod', controller.photoCode],
      ['images[]', 'file:p0.jpg'],
      ['images[]', 'file:p1.jpg'],
      ['video', 'file:v.mp4'],
    ]);
    expect(snackbar()).toBe('Başarılı: Kaydedildi');
    // The mocked reply arrives at once, so the two seconds count from the moment of sending; the
    // wizard is still busy at 1999 ms and free at 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(controller.isUploading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(controller.isUploading).toBe(false);
  });

  // Runs on the real clock, so the photo's 300 ms really pass. The rejected request must not
  // escape uploadPhotoAndVideo: it is logged, and isUploading still falls back to false.
  it('an edit goes to the update endpoint with its ad id; a failure frees the wizard', async () => {
    const controller = holding(1, { categoriesIds: '45,', isEdit: '1', adId: '1001' });
    const update = vi
      .spyOn(UpdateAdsApi.prototype, 'updateAds')
      .mockRejectedValue(new Error('offline'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await uploadPhotoAndVideo(controller, library);
    const parts = partsOf(update.mock.calls[0][0] as MultipartBody);
    expect(parts).toContainEqual(['adId', '1001']);
    // Without a held video the part is left out altogether, not sent empty.
    expect(parts.filter(([name]) => name === 'video')).toEqual([]);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^updateAds error : /));
    expect(controller.isUploading).toBe(false);
  });
});

describe("an edited ad's media", () => {
  const info = (fields: Record<string, unknown>) => AdsEditInfoResponseModel.fromJson(fields);

  // The second name contains "../", which must not steer where the file is stored: the local name
  // is built from 32 hex digits plus the extension. In the URL the slash is encoded, and "_full"
  // goes in before the extension.
  it('keeps the pictures under names of its own, fetching only those not kept yet', async () => {
    const controller = wizard({ categoriesIds: '45,', isEdit: '1', adId: '1001' });
    await getAdsPhotosAndVideos(
      controller,
      info({ adPic: 'a.jpg,../x.png', video: false }),
      library,
    );
    expect(controller.photos).toHaveLength(2);
    for (const path of controller.photos)
      expect(path).toMatch(/^media\/ad-[0-9a-f]{32}\.(jpg|png)$/);
    expect(library.downloads).toEqual([
      'https://img.test/a_full.jpg',
      'https://img.test/..%2Fx_full.png',
    ]);
    // A second wizard for the same ad must arrive at the same local names, otherwise it would not
    // find the kept files; the download count staying at two shows that it did.
    const again = wizard({ categoriesIds: '45,', isEdit: '1', adId: '1001' });
    await getAdsPhotosAndVideos(again, info({ adPic: 'a.jpg,../x.png', video: false }), library);
    expect(again.photos).toEqual(controller.photos);
    expect(library.downloads).toHaveLength(2);
  });

  // The failed picture must leave no gap: it adds neither a path nor a flag, so the two lists stay
  // equally long.
  it('a picture that fails is left out; the next one follows', async () => {
    const controller = wizard({ categoriesIds: '45,', isEdit: '1', adId: '1001' });
    library.failDownloads = (url) => url.includes('bad');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await getAdsPhotosAndVideos(controller, info({ adPic: 'bad.jpg,good.jpg' }), library);
    expect(controller.photos).toHaveLength(1);
    expect(controller.photoReady).toEqual([true]);
  });

  // getAdsPhotosAndVideos returns before the video download has ended, hence the settle before
  // each check. The ad id names the remote file, so ad 1001 is fetched as 1001.mp4.
  it('sets the video once its download has finished; a failed one closes the wizard', async () => {
    const controller = wizard({ categoriesIds: '45,', isEdit: '1', adId: '1001' });
    await getAdsPhotosAndVideos(controller, info({ video: true }), library);
    await settle();
    expect(library.downloads).toEqual(['https://video.test/1001.mp4']);
    expect(controller.hasVideo).toBe(true);
    expect(controller.video).toMatch(/^media\/video-.+\.mp4$/);

    const failing = wizard({ categoriesIds: '45,', isEdit: '1', adId: '1002' });
    library.failDownloads = () => true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const pop = vi.spyOn(navigator, 'pop');
    await getAdsPhotosAndVideos(failing, info({ video: true }), library);
    await settle();
    expect(failing.video).toBe('');
    expect(pop).toHaveBeenCalledOnce();
    expect(snackbar()).toBe(`Hata: ${VIDEO_DOWNLOAD_MESSAGE}`);
  });

  // The stack is /start, the wizard, then a dialog. A single pop would take only the dialog and
  // leave the wizard open, so the controller is given its own route entry, and closing must remove
  // that entry and what lies above it, but not /start.
  it('a failed video download closes the wizard with a dialog over it, and nothing below', async () => {
    void navigator.toNamed('/adsPublish');
    const entry = navigator.topPage!;
    const controller = wizard({ categoriesIds: '45,', isEdit: '1', adId: '1002' });
    controller.route = entry;
    void navigator.showDialog(() => null, { label: 'Bilgi' });
    const dialog = navigator.stack.at(-1)!;
    library.failDownloads = () => true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await getAdsPhotosAndVideos(controller, info({ video: true }), library);
    await settle();
    expect(navigator.stack).not.toContain(entry);
    expect(navigator.stack).not.toContain(dialog);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/start']);
  });
});

describe('the photo and video page', () => {
  // NavigatorHost is rendered beside the page because dialogs live in the navigator's stack and
  // would otherwise never reach the screen.
  function showPage(controller: AdsPublishController) {
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
        <CustomPhotoAndVideoInfos controller={controller} />
      </IonApp>,
    );
  }

  it('counts the photos, badges the first and offers the plus on the others while selecting', async () => {
    const controller = holding(3);
    showPage(controller);
    expect(screen.getByText('Fotoğraflar(3/30)')).toBeInTheDocument();
    // A function and not a stored list, because removing a photo changes the tiles and they have
    // to be queried again.
    const tiles = () => screen.getAllByTestId('photo-tile');
    expect(within(tiles()[0]).getByTestId('showcase-badge')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Vitrin fotoğrafı yap' })).toHaveLength(0);
    const user = userEvent.setup();
    await user.click(screen.getByText('Vitrin Görseli Yap'));
    // Three photos give two plus buttons: the first tile is the showcase already, so it offers
    // none.
    expect(screen.getAllByRole('button', { name: 'Vitrin fotoğrafı yap' })).toHaveLength(2);
    expect(within(tiles()[0]).queryByRole('button', { name: 'Vitrin fotoğrafı yap' })).toBeNull();
    // Removing the showcase photo makes the next one the showcase.
    await user.click(within(tiles()[0]).getByRole('button', { name: 'Fotoğrafı kaldır' }));
    expect(controller.photos).toEqual(['media/p1.jpg', 'media/p2.jpg']);
    expect(within(tiles()[0]).getByTestId('showcase-badge')).toBeInTheDocument();
    expect(screen.getAllByTestId('showcase-badge')).toHaveLength(1);
  });

  // The only photo is already the showcase, so there is nothing to pick and no choice that would
  // end the mode.
  it('with one photo no plus shows and the mode stays on; without photos the section goes', async () => {
    const controller = holding(1);
    showPage(controller);
    const user = userEvent.setup();
    await user.click(screen.getByText('Vitrin Görseli Yap'));
    expect(controller.isShowcaseSelecting).toBe(true);
    expect(screen.queryByRole('button', { name: 'Vitrin fotoğrafı yap' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Fotoğrafı kaldır' }));
    expect(screen.queryByText(/^Fotoğraflar\(/)).toBeNull();
  });

  // The dialog appears only after the gallery's promise has resolved, so its text is awaited with
  // findByText; by then the photo count can be read directly.
  it('the gallery ends with the reminder, closed by "Tamam"', async () => {
    const controller = holding(0);
    showPage(controller);
    library.galleryAnswers = [photos(2)];
    const user = userEvent.setup();
    await user.click(screen.getByText('Fotoğraf Ekle'));
    expect(await screen.findByText(SHOWCASE_REMINDER.message)).toBeInTheDocument();
    expect(screen.getByText('Fotoğraflar(2/30)')).toBeInTheDocument();
    // A snackbar shown meanwhile does not swallow the tap: "Tamam" closes the dialog itself.
    act(() => void navigator.snackbars.show({ title: 'Hata', message: 'x' }));
    await user.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByText(SHOWCASE_REMINDER.message)).toBeNull();
  });

  it('shows the video with play and remove once chosen', async () => {
    const controller = holding(1);
    showPage(controller);
    library.videoAnswers = [{ name: 'clip.mp4', path: 'media/v.mp4' }];
    const user = userEvent.setup();
    await user.click(screen.getByText('Video Ekle'));
    // The section appears after the asynchronous choice and player setup, so the test waits for
    // it. The button's name then follows isVideoPlaying, and removing the video takes the whole
    // section away.
    expect(await screen.findByText('Videolar')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Oynat' }));
    expect(await screen.findByRole('button', { name: 'Duraklat' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Videoyu kaldır' }));
    expect(screen.queryByText('Videolar')).toBeNull();
  });
});
