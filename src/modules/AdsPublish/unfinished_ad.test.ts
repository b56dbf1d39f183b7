/*
 * Checks how an unfinished ad is stored, removed and brought back into the wizard. The first group
 * calls the helpers directly on plain lists and an in-memory store; the second seeds the storage
 * through the shell setup and resumes a whole controller from it. Throughout, form values are
 * matched to fields by position, and slots beyond the fields hold boosts, which are not restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '#/platform/key_value_store';
import { TextController } from '#/shared/helpers/text_controller';
import { setUpShellTest, tearDownShellTest } from '#/modules/Navbar/test_support';
import { AdsPublishController, NO_VIDEO } from './AdsPublishController';
import type { FormField, FormValue } from './form_fields';
import {
  removeUnfinishedAd,
  restoredFormValues,
  restoreUnfinishedAd,
  storedFormValues,
  writeAddress,
} from './unfinished_ad';

/**
 * Text and number fields are held in TextController inputs, select and checkbox fields as plain
 * strings; the value lists below follow this order.
 */
const FIELDS: FormField[] = [
  { filterType: 'text', filterParamName: 'baslik' },
  { filterType: 'select', filterParamName: 'oda', filterChoises: '1+1||2+1' },
  { filterType: 'checkbox', filterParamName: 'cephe', filterChoises: 'K||G' },
  { filterType: 'number', filterParamName: 'ada' },
];

describe('what is kept', () => {
  it('a copy with the texts; the live inputs stay as they are', () => {
    const title = new TextController('Daire');
    const live: FormValue[] = [title, '2+1', 'true-false', new TextController(''), 'Yok'];
    expect(storedFormValues(live)).toEqual(['Daire', '2+1', 'true-false', '', 'Yok']);
    // Storing must not swap the input for its text in the live list, or later typing would no
    // longer reach the form. The edit after it confirms the slot still holds the same input.
    expect(live[0]).toBe(title);
    title.setText('Daire, deniz manzaralı');
    expect(live[0]).toBe(title);
  });

  // Stored entries past the four fields are dropped. In the short list the null select becomes "",
  // the missing checkbox group ends as "false-false" and the missing number as an empty input.
  it.each([
    [
      'a longer list',
      ['Ev', '1+1', 'false-true', '12', 'extra', 'more'],
      ['Ev', '1+1', 'false-true', '12'],
    ],
    ['a shorter list', ['Ev', null], ['Ev', '', 'false-false', '']],
  ])('restored from %s: the form fields only, text fields as new inputs', (_, stored, texts) => {
    const current: FormValue[] = [
      new TextController(),
      '1+1',
      'false-false',
      new TextController(),
      'Yok',
    ];
    const restored = restoredFormValues(stored, FIELDS, current);
    expect(restored).toHaveLength(5);
    expect(restored.slice(0, 4).map((v) => (v instanceof TextController ? v.text : v))).toEqual(
      texts,
    );
    expect(restored[0]).toBeInstanceOf(TextController);
    // A new input is expected, not the current one with its text changed.
    expect(restored[0]).not.toBe(current[0]);
    expect(restored[3]).toBeInstanceOf(TextController);
    // The fifth slot keeps its current "Yok" although the longer list has "extra" at that index.
    expect(restored[4]).toBe('Yok');
  });

  it('the removal goes in its order and stops at the first failure', async () => {
    const store = new MemoryKeyValueStore();
    const removed: string[] = [];
    vi.spyOn(store, 'remove').mockImplementation(async (key) => {
      // The key is recorded before the throw, so the failing "imageList" is the last entry and
      // anything after it would show up as a fourth-plus-one key.
      removed.push(key);
      if (key === 'imageList') throw new Error('disk');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Awaited without a catch: the test would fail if the storage error were passed on to the
    // caller.
    await removeUnfinishedAd(store);
    expect(removed).toEqual(['storagedAdsUid', 'categoriesIds', 'defaultInfos', 'imageList']);
  });

  it('the address ids are all written', async () => {
    const store = new MemoryKeyValueStore();
    writeAddress(store, { country: 'TR', city: '34', district: '3401', neighborhood: '' });
    // writeAddress is not awaited itself, so this gives pending microtasks a turn before the store
    // is read.
    await Promise.resolve();
    // The empty neighbourhood must read back as "", which shows that it is written and not
    // skipped.
    expect(['country', 'city', 'district', 'neighborhood'].map((key) => store.read(key))).toEqual([
      'TR',
      '34',
      '3401',
      '',
    ]);
  });
});

describe('resuming', () => {
  beforeEach(() => {
    // District and neighbourhood are left out, so the test can check what missing entries turn
    // into. The fifth form value is a selected boost.
    setUpShellTest({
      defaultInfos: ['Kayıtlı ilan', '2+1', 'false-true', '7', 'Seçili||102'],
      imageList: ['media/a.jpg', 'media/b.jpg'],
      video: 'media/v.mp4',
      country: 'TR',
      city: '34',
    });
  });
  afterEach(tearDownShellTest);

  it('fills photos, video, address ids and fields; the boosts stay "Yok"', async () => {
    const controller = new AdsPublishController({ categoriesIds: '45,', unfinishedAds: '1' });
    controller.formFields = FIELDS;
    // Four field values followed by one boost slot, the same layout as the stored list.
    controller.formValues = [
      new TextController(),
      '1+1',
      'false-false',
      new TextController(),
      'Yok',
    ];
    // Replaces the real player and echoes the path, so the assertions can tell that the opened
    // video is the stored one.
    const open = vi
      .spyOn(controller, 'openVideoPlayer')
      .mockImplementation(async (path) => ({ ...NO_VIDEO, path }));
    await restoreUnfinishedAd(controller);
    expect(controller.photos).toEqual(['media/a.jpg', 'media/b.jpg']);
    // One ready flag per restored photo, both already true.
    expect(controller.photoReady).toEqual([true, true]);
    expect(open).toHaveBeenCalledWith('media/v.mp4');
    expect([controller.video, controller.videoController.path, controller.hasVideo]).toEqual([
      'media/v.mp4',
      'media/v.mp4',
      true,
    ]);
    expect([
      controller.country,
      controller.city,
      controller.district,
      controller.neighbourhood,
    ]).toEqual(['TR', '34', '', '']);
    expect((controller.formValues[0] as TextController).text).toBe('Kayıtlı ilan');
    expect(controller.formValues.slice(1, 3)).toEqual(['2+1', 'false-true']);
    expect((controller.formValues[3] as TextController).text).toBe('7');
    // The stored "Seçili||102" is ignored, so a resumed ad starts without its earlier boost
    // choice.
    expect(controller.formValues[4]).toBe('Yok');
  });

  it('a video that can no longer be read is left out; the rest is restored', async () => {
    const controller = new AdsPublishController({ categoriesIds: '45,', unfinishedAds: '1' });
    // One field against five stored values: just the title is taken from the list.
    controller.formFields = FIELDS.slice(0, 1);
    controller.formValues = [new TextController()];
    vi.spyOn(controller, 'openVideoPlayer').mockRejectedValue(new Error('gone'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await restoreUnfinishedAd(controller);
    // The stored path must not stay behind when opening fails, or the ad would claim a video it
    // cannot show. The title check after it proves that the failure does not stop the form from
    // being filled.
    expect([controller.video, controller.hasVideo]).toEqual(['', false]);
    expect((controller.formValues[0] as TextController).text).toBe('Kayıtlı ilan');
  });
});
