import { runInAction } from 'mobx';
import type { KeyValueStore, StoredValue } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { TextController } from '#/shared/helpers/text_controller';
import { UNFINISHED_AD_KEYS } from '#/modules/AdvertisementPublishSelectCategory/AdvertisementPublishSelectCategoryController';
import type { AdsPublishController } from './AdsPublishController';
import { FilterType, getFilterType, type FormField, type FormValue } from './form_fields';

// The one unfinished ad kept on the device: what the details save writes, what the address save
// writes, what a resumed wizard reads back, and its removal after the ad was created.

export interface DetailsRecord {
  uid: StoredValue | undefined;
  formValues: readonly FormValue[];
  photos: readonly string[];
  video: string;
  categoriesIds: string;
}

/** The live values as they are kept: each input's text in its place; the inputs stay live. */
export function storedFormValues(values: readonly FormValue[]): string[] {
  return values.map((value) => (value instanceof TextController ? value.text : value));
}

/** The details write, each key written before the next. */
export async function writeDetails(storage: KeyValueStore, record: DetailsRecord): Promise<void> {
  if (record.uid !== undefined) await storage.write('storagedAdsUid', record.uid);
  else await storage.remove('storagedAdsUid');
  await storage.write('defaultInfos', storedFormValues(record.formValues));
  await storage.write('imageList', [...record.photos]);
  await storage.write('video', record.video);
  await storage.write('categoriesIds', record.categoriesIds);
}

export interface AddressRecord {
  country: string;
  city: string;
  district: string;
  neighborhood: string;
}

/** The address write: started one after the other, none awaited. */
export function writeAddress(storage: KeyValueStore, ids: AddressRecord): void {
  for (const key of ['country', 'city', 'district', 'neighborhood'] as const) {
    storage.write(key, ids[key]).catch((error: unknown) => logError('writeAddress', error));
  }
}

/** Forgets the unfinished ad; a failed removal skips the rest. */
export async function removeUnfinishedAd(storage: KeyValueStore): Promise<void> {
  try {
    for (const key of UNFINISHED_AD_KEYS) await storage.remove(key);
  } catch (error) {
    logError('removeUnfinishedAd', error);
  }
}

const text = (value: StoredValue | undefined): string =>
  value === undefined || value === null ? '' : String(value);
const list = (value: StoredValue | undefined): StoredValue[] => (Array.isArray(value) ? value : []);

export interface StoredAd {
  formValues: StoredValue[];
  photos: string[];
  video: string;
  country: string;
  city: string;
  district: string;
  neighborhood: string;
}

export function readUnfinishedAd(storage: KeyValueStore): StoredAd {
  return {
    formValues: list(storage.read('defaultInfos')),
    photos: list(storage.read('imageList'))
      .map(text)
      .filter((path) => path !== ''),
    video: text(storage.read('video')),
    country: text(storage.read('country')),
    city: text(storage.read('city')),
    district: text(storage.read('district')),
    neighborhood: text(storage.read('neighborhood')),
  };
}

/**
 * The live values with the stored ones in the form fields' places: text fields as new inputs,
 * the rest as kept; positions past either list, and the boosts, keep what they had.
 */
export function restoredFormValues(
  stored: readonly StoredValue[],
  fields: readonly FormField[],
  current: readonly FormValue[],
): FormValue[] {
  const values = [...current];
  const count = Math.min(stored.length, fields.length);
  for (let j = 0; j < count; j++) {
    const kept = text(stored[j]);
    values[j] =
      getFilterType(fields[j].filterType) === FilterType.text ? new TextController(kept) : kept;
  }
  return values;
}

/** A resumed wizard filled from the stored ad, once its form and the countries have loaded. */
export async function restoreUnfinishedAd(controller: AdsPublishController): Promise<void> {
  const stored = readUnfinishedAd(controller.storage);
  runInAction(() => {
    // Codes and ids until the details save selects the names again.
    controller.country = stored.country;
    controller.city = stored.city;
    controller.district = stored.district;
    controller.neighbourhood = stored.neighborhood;
    controller.photos = [...controller.photos, ...stored.photos];
    controller.photoReady = [...controller.photoReady, ...stored.photos.map(() => true)];
  });
  if (stored.video !== '') {
    runInAction(() => (controller.video = stored.video));
    try {
      const player = await controller.openVideoPlayer(stored.video);
      runInAction(() => {
        controller.videoController.dispose();
        controller.videoController = player;
        controller.hasVideo = !controller.hasVideo;
      });
    } catch (failure) {
      // The ad goes on without the video that can no longer be read.
      logError('video player', failure);
      runInAction(() => (controller.video = ''));
    }
  }
  runInAction(() => {
    controller.formValues = restoredFormValues(
      stored.formValues,
      controller.formFields,
      controller.formValues,
    );
  });
}
