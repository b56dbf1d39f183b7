/*
 * Tests the publishing wizard at two levels. The first groups build a controller directly, put it
 * on a page and replace its saving steps with recorders, so they show which steps run, in what
 * order and where the wizard ends up. The last group opens the real page through the navigator and
 * works with its buttons, back handling and reloads. Both share the API spies and the watermark
 * double, which are set up afresh before each test.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formDescriptions } from '../../../backend-double/seed/publishing.mjs';
import { NetworkController } from '#/controllers/network_controller';
import { CityApi } from '#/data/network/api/CityApi';
import { CountryApi } from '#/data/network/api/CountryApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { CreateAdsFilterApi } from '#/data/network/api/CreateAdsFilterApi';
import { navigator, NavigatorHost, registry, type Params } from '#/framework';
import {
  reply,
  setUpShellTest,
  tearDownShellTest,
  TEST_ROUTES,
} from '#/modules/Navbar/test_support';
import { TextController } from '#/shared/helpers/text_controller';
import {
  AdsPublishController,
  AREA_MESSAGE,
  FORM_INVALID_MESSAGE,
  NO_VIDEO,
  NO_PHOTO_MESSAGE,
  UPLOAD_RUNNING_MESSAGE,
  newPhotoCode,
  type FormValue,
} from './AdsPublishController';
import { AdsPublish, continueText, stepText } from './AdsPublish';
import { AdsPublishBinding } from './AdsPublishBinding';
import type { ScreenshotBlocker } from './screenshot_blocker';

/**
 * The smallest useful form: one required text field and no boosts. Page tests can wait for its
 * label, and the total on the boost page stays 0.
 */
const FORM = {
  staticFilters: [
    {
      filterName: 'İlan Başlığı',
      filterParamName: 'baslik',
      filterType: 'text',
      filterChoises: '',
      filterMultiple: '0',
      fieldsMultipleName: '',
      fieldsMaxMin: '',
      fieldsRequired: '1',
    },
  ],
  addressFilters: [],
  dinamicFilters: [],
  priceShow: { hidePrice: false, hidePenny: false },
  dopings: [],
};

/**
 * Keeps the watermark as a plain flag, so a test can set it beforehand and read it afterwards.
 */
class FakeBlocker implements ScreenshotBlocker {
  hasWatermark = false;
  addWatermark() {
    this.hasWatermark = true;
  }
  removeWatermark() {
    this.hasWatermark = false;
  }
}

/**
 * These two spies are kept in variables because single tests change their answers or count their
 * calls.
 */
let filter: ReturnType<typeof vi.spyOn>;
let countries: ReturnType<typeof vi.spyOn>;
let blocker: FakeBlocker;

beforeEach(() => {
  setUpShellTest();
  blocker = new FakeBlocker();
  // Every API answers with success by default, so a test overrides only the call it is about. A
  // one-time answer queued in a test is used first, and later calls fall back to this one.
  filter = vi.spyOn(CreateAdsFilterApi.prototype, 'getAdsFilter').mockResolvedValue(reply(FORM));
  countries = vi
    .spyOn(CountryApi.prototype, 'getCountries')
    .mockResolvedValue(reply([{ code: 'TR', name: 'Türkiye' }]));
  vi.spyOn(CityApi.prototype, 'getCities').mockResolvedValue(reply([]));
  vi.spyOn(DistrictApi.prototype, 'getDistricts').mockResolvedValue(reply([]));
});
afterEach(() => {
  // Unmounts the rendered page first, while the shell set-up it was drawn with still stands.
  cleanup();
  tearDownShellTest();
});

/**
 * Given parameters replace the default as a whole and are not merged with it, so a case that
 * passes its own must include categoriesIds.
 */
function wizard(params: Params = { categoriesIds: '45,46,47,48,' }): AdsPublishController {
  return new AdsPublishController(params, blocker);
}

/** A wizard on page `page` with its pages filled, nothing loading. */
function onPage(page: number, params?: Params): AdsPublishController {
  const controller = wizard(params);
  // The pages are filled by hand because start is not called here; the jump then has a page to
  // land on.
  controller.fillWizardPages();
  controller.pageController.jumpToPage(page);
  return controller;
}

/**
 * The current snackbar as "title: message", or null when none is shown, so one comparison covers
 * both outcomes.
 */
const snackbarText = () => {
  const shown = navigator.snackbars.current;
  return shown ? `${shown.title}: ${shown.message}` : null;
};

describe('start', () => {
  it('loads the form, then the countries; an edit loads neither', async () => {
    // Both spies write to one list, which makes the order visible and not just the fact that each
    // was called.
    const order: string[] = [];
    filter.mockImplementation(async () => (order.push('form'), reply(FORM)));
    countries.mockImplementation(async () => (order.push('countries'), reply([])));
    const created = wizard();
    await created.start();
    expect(order).toEqual(['form', 'countries']);
    expect(created.wizardPages.map((page) => page.title)).toEqual([
      'Temel Bilgiler',
      'Fotoğraf/Video Bilgileri',
      'Adres Bilgileri',
      'Önizleme',
      'Doping',
    ]);
    await wizard({ categoriesIds: '1,', isEdit: '1', buyDoping: '0', adId: '9' }).start();
    // The list is unchanged after the edit's start: two further entries would appear if it had
    // loaded the form and the countries.
    expect(order).toEqual(['form', 'countries']);
  });

  it('a boost purchase opens on the boost page before anything is awaited', () => {
    const buying = wizard({ categoriesIds: '1,', isEdit: '1', buyDoping: '1', adId: '9' });
    // Deliberately not awaited: the next line runs before any promise can settle, so the page must
    // already have changed in the synchronous part of start.
    void buying.start();
    expect([buying.pageIndex, buying.pageController.page]).toEqual([4, 4]);
  });

  it('resuming restores the stored ad, then starts the upload without waiting', async () => {
    const resumed = wizard({ categoriesIds: '45,', unfinishedAds: '1' });
    const calls: string[] = [];
    vi.spyOn(resumed, 'getStorageAds').mockImplementation(async () => void calls.push('restore'));
    // The upload returns a promise that never settles. If start waited for it, the await below
    // would hang until the test timed out.
    vi.spyOn(resumed, 'uploadPhotoAndVideo').mockImplementation(
      () => (calls.push('upload'), new Promise(() => {})),
    );
    await resumed.start();
    expect(calls).toEqual(['restore', 'upload']);
  });

  it('the form loads under the levels of the path, the spinner off after a failure too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails the first load only, to show that the loading flag is cleared on the error path as
    // well.
    filter.mockRejectedValueOnce(new Error('timeout'));
    const controller = wizard({ categoriesIds: '12,34,' });
    const loading = controller.getAdsFilter();
    // Read before awaiting, so the flag has to go up as soon as the call is made.
    expect(controller.isFilterLoading).toBe(true);
    await loading;
    expect(controller.isFilterLoading).toBe(false);
    // The path '12,34,' ends in a comma; its two levels fill category_1 and category_2, and the
    // unused third is sent as an empty text.
    expect(filter.mock.calls[0][0]).toMatchObject({
      category_1: '12',
      category_2: '34',
      category_3: '',
    });
  });

  it('the Daire form gives each field its first value and each boost "Yok"', async () => {
    // Uses the backend double's form for category 48 in place of the one-field form.
    filter.mockResolvedValueOnce(reply(formDescriptions[48]));
    const controller = wizard();
    await controller.getAdsFilter();
    const form = formDescriptions[48] as {
      staticFilters: { filterParamName: string }[];
      dinamicFilters: { filterParamName: string }[];
      dopings: unknown[];
    };
    // The expected order is static fields first, then dynamic ones; the values below are matched
    // to the fields by that position.
    const fields = [...form.staticFilters, ...form.dinamicFilters];
    expect(controller.formFields.map((field) => field.filterParamName)).toEqual(
      fields.map((field) => field.filterParamName),
    );
    // Typed fields hold a TextController and chosen ones a plain text. The 'input:' prefix keeps
    // them apart, so an empty input shows as 'input:' and not as an empty choice.
    const shown = controller.formValues.map((value) =>
      value instanceof TextController ? `input:${value.text}` : value,
    );
    const byKey = Object.fromEntries(fields.map((field, i) => [field.filterParamName, shown[i]]));
    expect(byKey).toMatchObject({
      baslik: 'input:',
      sure: '30 Gün',
      'm2-brut': 'input:',
      cephe: 'false-false-false-false',
    });
    // The boosts' values follow those of the fields in the same list, so the slice starts right
    // after the last field.
    expect(shown.slice(fields.length)).toEqual(form.dopings.map(() => 'Yok'));
    expect(controller.dopings.every((doping) => doping.filterChoises[0] === 'Yok')).toBe(true);
    // The map to be filled has a key per parameter but only empty texts, although formValues
    // already holds first choices.
    expect(Object.values(controller.formValueMap).every((value) => value === '')).toBe(true);
    expect(Object.keys(controller.formValueMap)).toContain('m2-brut');
  });

  it('photo codes are microseconds, never the same twice', () => {
    // The argument is in milliseconds: 4,000,000,000,000.5 times 1000 is 4,000,000,000,000,500.
    // Passing the same instant again must still give a larger code, which is compared as a number
    // and not as text.
    const first = newPhotoCode(4_000_000_000_000.5);
    const second = newPhotoCode(4_000_000_000_000.5);
    expect(first).toBe('4000000000000500');
    expect(BigInt(second)).toBeGreaterThan(BigInt(first));
  });
});

describe('leaving', () => {
  it('releases the player and removes the watermark', () => {
    const controller = wizard();
    const dispose = vi.fn();
    // A copy of the empty player with its own path and dispose, so the shared constant isn't
    // altered.
    controller.videoController = { ...NO_VIDEO, path: '/v.mp4', dispose };
    // Set first, so that the false at the end shows a removal and not just the starting state.
    blocker.addWatermark();
    controller.onClose();
    expect(dispose).toHaveBeenCalledOnce();
    expect(blocker.hasWatermark).toBe(false);
  });
});

describe('main button', () => {
  // Gross area sits at position 4 of the values and net area at position 5, the places the area
  // check reads for these cases. One photo is added so that the photo check passes.
  function withArea(controller: AdsPublishController, gross: FormValue, net: FormValue) {
    controller.formValues = ['Başlık', 'Açıklama', '100', '30 Gün', gross, net];
    controller.photos = ['/p/1.jpg'];
    return controller;
  }

  // Replaces the steps with recorders that save nothing. As they don't move the wizard either, a
  // page change seen afterwards comes from onContinue itself.
  function stepSpies(controller: AdsPublishController) {
    const steps: string[] = [];
    for (const name of [
      'getDopingFilter',
      'handleDefaultInfos',
      'uploadPhotoAndVideo',
      'handleAddressInfos',
      'handleDopingInfos',
    ] as const) {
      vi.spyOn(controller, name).mockImplementation(async () => void steps.push(name));
    }
    return steps;
  }

  it('with the upload running, an invalid form gets both messages and nothing runs', async () => {
    const controller = onPage(0);
    const steps = stepSpies(controller);
    // No form is rendered here, so the invalid result is supplied directly.
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(false);
    const shown: string[] = [];
    // Collects every message, because looking at the current snackbar alone could show only one of
    // the two.
    vi.spyOn(navigator.snackbars, 'show').mockImplementation((options) => {
      shown.push(options.message);
      return { close: () => false } as never;
    });
    let done!: () => void;
    // Keeps an upload running during onContinue; it ends only when done is called at the close of
    // the test.
    void controller.uploading.run(() => new Promise<void>((resolve) => (done = resolve)));
    await controller.onContinue();
    expect(shown).toEqual([FORM_INVALID_MESSAGE, UPLOAD_RUNNING_MESSAGE]);
    expect(steps).toEqual([]);
    done();
  });

  // Columns: name, parameters, photos, gross, net, expected message, expected steps. A net of 120
  // over a gross of 100 stops the wizard under category 46 but not under 53. Equal areas, an empty
  // gross and a gross such as '1.250' let it go on. A null message means no snackbar, and then the
  // boosts are fetched before the basics are saved.
  it.each([
    ['no photo', { categoriesIds: '45,46,' }, [], '100', '120', NO_PHOTO_MESSAGE, []],
    [
      'net above gross under 46',
      { categoriesIds: '45,46,' },
      ['/p.jpg'],
      '100',
      '120',
      AREA_MESSAGE,
      [],
    ],
    [
      'net above gross elsewhere',
      { categoriesIds: '53,54,' },
      ['/p.jpg'],
      '100',
      '120',
      null,
      ['getDopingFilter', 'handleDefaultInfos'],
    ],
    [
      'net equal to gross',
      { categoriesIds: '45,46,' },
      ['/p.jpg'],
      '120',
      '120',
      null,
      ['getDopingFilter', 'handleDefaultInfos'],
    ],
    [
      'a net of 0',
      { categoriesIds: '45,46,' },
      ['/p.jpg'],
      '100',
      '0',
      null,
      ['getDopingFilter', 'handleDefaultInfos'],
    ],
    [
      'an empty gross',
      { categoriesIds: '45,46,' },
      ['/p.jpg'],
      new TextController(''),
      new TextController('120'),
      null,
      ['getDopingFilter', 'handleDefaultInfos'],
    ],
    [
      'typed net above typed gross',
      { categoriesIds: '45,46,' },
      ['/p.jpg'],
      new TextController('90'),
      new TextController('95'),
      AREA_MESSAGE,
      [],
    ],
    [
      'a gross that is no whole number',
      { categoriesIds: '45,46,' },
      ['/p.jpg'],
      '1.250',
      '120',
      null,
      ['getDopingFilter', 'handleDefaultInfos'],
    ],
  ] as const)('page 0, %s', async (_case, params, photos, gross, net, message, steps) => {
    const controller = withArea(onPage(0, params), gross, net);
    // Overrides the photo added by withArea, which the first case needs to be absent. The copy
    // turns the read-only table entry into an ordinary array.
    controller.photos = [...photos];
    const ran = stepSpies(controller);
    await controller.onContinue();
    // A null message stays null through &&, which matches snackbarText when nothing is shown.
    expect(snackbarText()).toBe(message && `Hata: ${message}`);
    expect(ran).toEqual(steps);
  });

  // Columns: page, photos, steps, page afterwards. Page 1 returns to page 0 with or without
  // photos, and only photos start an upload. Pages 2 and 4 stay put because the steps that would
  // move on are replaced.
  it.each([
    [1, ['/p.jpg'], ['uploadPhotoAndVideo'], 0],
    [1, [], [], 0],
    [2, [], ['handleAddressInfos'], 2],
    [4, [], ['handleDopingInfos'], 4],
  ])('page %i with photos %j runs %j and shows page %i', async (page, photos, steps, after) => {
    const controller = onPage(page);
    controller.photos = [...photos];
    const ran = stepSpies(controller);
    await controller.onContinue();
    expect(ran).toEqual(steps);
    expect(controller.pageIndex).toBe(after);
  });

  it('page 3 takes the watermark off and slides to the boosts', async () => {
    const controller = onPage(3);
    blocker.addWatermark();
    await controller.onContinue();
    expect(blocker.hasWatermark).toBe(false);
    // A moveMs of 500 tells a slide from a jump, which leaves it at 0.
    expect([controller.pageIndex, controller.pageController.moveMs]).toEqual([4, 500]);
  });
});

describe('back', () => {
  // Pages 1 and 2 both lead to page 0, but page 1 slides and page 2 jumps. The watermark belongs
  // to page 3: coming back from 4 puts it on, leaving 3 takes it off. On page 0 the result is
  // false, so the navigator may close the wizard.
  it.each([
    // page, watermark before, page after, move ms, watermark after, stays
    [1, false, 0, 500, false, true],
    [2, false, 0, 0, false, true],
    [3, true, 2, 0, false, true],
    [4, false, 3, 500, true, true],
    [0, false, 0, 0, false, false],
  ])(
    'from page %i (watermark %s) goes to %i in %i ms, watermark %s, stays %s',
    (page, marked, to, ms, markedAfter, stays) => {
      const controller = onPage(page);
      if (marked) blocker.addWatermark();
      // Switched on beforehand in every case, so the false below shows that any step back ends the
      // selection, even on page 0.
      controller.isShowcaseSelecting = true;
      expect(controller.handleBack()).toBe(stays);
      expect([controller.pageIndex, controller.pageController.moveMs]).toEqual([to, ms]);
      expect(blocker.hasWatermark).toBe(markedAfter);
      expect(controller.isShowcaseSelecting).toBe(false);
    },
  );

  // Only a boost purchase standing on page 4 gives up handling back. The same purchase on page 3,
  // or an ordinary edit on page 4, still handles it.
  it.each([
    [{ categoriesIds: '1,', isEdit: '1', buyDoping: '1', adId: '9' }, 4, false],
    [{ categoriesIds: '1,', isEdit: '1', buyDoping: '1', adId: '9' }, 3, true],
    [{ categoriesIds: '1,', isEdit: '1', buyDoping: '0', adId: '9' }, 4, true],
  ])('with %j on page %i the wizard handles back: %s', (params, page, handles) => {
    expect(onPage(page, params).handlesBack).toBe(handles);
  });
});

describe('footer', () => {
  // Page 4 has no row because its footer shows the total instead of a step line.
  it.each([
    [0, 'Temel Bilgiler', 'Temel Bilgiler (1/5)'],
    [1, 'Fotoğraf/Video Bilgileri', 'Fotoğraf/Video Bilgileri (2/5)'],
    [3, 'Önizleme', 'Önizleme (4/5)'],
  ])('page %i reads "%s"', (page, title, text) => {
    expect(stepText(title, page, 5)).toBe(text);
  });

  it.each([
    [0, {}, 'Devam Et'],
    [4, {}, 'İlanı Oluştur'],
    // Only whether "isEdit" is there counts, not its value.
    [0, { isEdit: '0' }, 'Güncelle'],
    [2, { isEdit: '1' }, 'Güncelle'],
    [4, { isEdit: '1' }, 'İlanı Güncelle'],
  ])('page %i with %j: the button reads "%s"', (page, params, button) => {
    expect(continueText(params, page)).toBe(button);
  });
});

describe('page', () => {
  // Opens the wizard as the app would, through a route with its binding. The commas of the
  // category path are encoded as %2C.
  async function openWizard(params = 'categoriesIds=45%2C46%2C47%2C48%2C') {
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    // The test routes are kept beside the wizard's, as leaving the wizard must land on '/start'.
    navigator.setRoutes([
      ...TEST_ROUTES,
      { name: '/wizard', page: AdsPublish, bindings: [AdsPublishBinding] },
    ]);
    await act(async () => void navigator.toNamed(`/wizard?${params}`));
    // The footer is drawn only when the form isn't loading, so finding its button means the load
    // has ended, well or badly. The third text covers a boost purchase, which opens on the last
    // page.
    await screen.findByRole('button', { name: /^(Devam Et|Güncelle|İlanı Güncelle)$/ });
    // Returns the instance made by the binding, so changes made in a test reach the page on
    // screen.
    return registry.find(AdsPublishController);
  }

  it('the system back on the photo page returns to page 0 and keeps the wizard', async () => {
    const controller = await openWizard();
    act(() => controller.pageController.jumpToPage(1));
    expect(screen.getByText('Fotoğraf/Video Bilgileri (2/5)')).toBeInTheDocument();
    // The first system back is used up inside the wizard; the second, made on page 0, closes it.
    act(() => void navigator.systemBack());
    expect(screen.getByText('Temel Bilgiler (1/5)')).toBeInTheDocument();
    expect(navigator.topPage?.name).toBe('/wizard');
    act(() => void navigator.systemBack());
    expect(navigator.topPage?.name).toBe('/start');
  });

  it('a boost purchase opens on "Doping" with the total, and its back leaves at once', async () => {
    await openWizard('categoriesIds=53%2C54%2C&isEdit=1&buyDoping=1&adId=9');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Doping');
    expect(screen.getByText('Toplam Tutar:')).toBeInTheDocument();
    expect(screen.getByText('₺0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'İlanı Güncelle' })).toBeInTheDocument();
    // Uses the app bar's button, which has to take the same way out as the system back.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Geri' }));
    expect(navigator.topPage?.name).toBe('/start');
  });

  it('shows the first page with its step, a fifth of the bar and "Devam Et"', async () => {
    const controller = await openWizard();
    expect(screen.getByText('Temel Bilgiler (1/5)')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Temel Bilgiler');
    // The bar counts from 1 to 5, so the first page reads 1.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    expect(screen.getByRole('button', { name: 'Devam Et' })).toBeInTheDocument();
    act(() => controller.pageController.jumpToPage(4));
    expect(screen.getByText('₺0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'İlanı Oluştur' })).toBeInTheDocument();
  });

  it('a slow save keeps the button busy: a second tap starts nothing', async () => {
    const controller = await openWizard();
    // A photo and the required title are both needed, or the checks of page 0 would stop the tap
    // before anything is saved.
    act(() => runInAction(() => (controller.photos = ['/p.jpg'])));
    (controller.formValues[0] as TextController).setText('Deniz manzaralı daire');
    let finish!: () => void;
    const save = vi
      .spyOn(controller, 'handleDefaultInfos')
      .mockImplementation(() =>
        controller.busy.run(() => new Promise<void>((resolve) => (finish = resolve))),
      );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Devam Et' }));
    // The save comes after other awaited work in onContinue, so the test waits for the call before
    // tapping again.
    await vi.waitFor(() => expect(save).toHaveBeenCalledOnce());
    await user.click(screen.getByRole('button', { name: 'Devam Et' }));
    expect(save).toHaveBeenCalledOnce();
    // Finishing inside act lets the busy flag fall and the button redraw before the last check.
    await act(async () => finish());
    expect(controller.isBusy).toBe(false);
  });

  it('a failed form load offers "Tekrar Dene", and comes again when the connection is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two failures are queued, one for the opening load and one for the retry. The third load
    // falls back to the default answer and succeeds.
    filter.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    await openWizard();
    expect(await screen.findByText('Tekrar Dene')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByText('Tekrar Dene'));
    // Waits for the second request first; the retry text found before it could still be the one
    // from the opening failure.
    await vi.waitFor(() => expect(filter).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Tekrar Dene')).toBeInTheDocument();
    const network = registry.find(NetworkController);
    // Raising the reconnect counter stands for a returning connection, and the page must load
    // again without a tap.
    await act(async () => runInAction(() => (network.reconnects += 1)));
    expect(await screen.findByText('İlan Başlığı')).toBeInTheDocument();
    expect(filter).toHaveBeenCalledTimes(3);
  });

  it('the back step on page 2 lands on page 0; on page 0 it leaves the wizard', async () => {
    const controller = await openWizard();
    act(() => controller.pageController.jumpToPage(2));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Adres Bilgileri');
    // Goes through the navigator's own back rather than the system's, with the same result: page 2
    // jumps to page 0, and from there the wizard closes.
    act(() => void navigator.back());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Temel Bilgiler');
    act(() => void navigator.back());
    expect(navigator.topPage?.name).toBe('/start');
  });
});
