/*
 * Replaces the saved-ads endpoint methods with scripted answers, records what the requests
 * carried, and prepares a fake platform with or without a signed-in member. `OPERATIONS` pairs a
 * method name with the prototype that owns it, so a stub also reaches API objects that the code
 * under test creates for itself. `setUpSavedAds` supplies the credentials and configuration,
 * `stubSavedAds` the replies and the log of requests. `ENVELOPE` repeats the same credentials,
 * which lets recorded data be compared with them.
 */
import { vi } from 'vitest';
import { AddAdToListRequestApi } from '#/data/network/api/AddAdToListRequestApi';
import { AddOrDeleteFavoriteApi } from '#/data/network/api/AddOrDeleteFavoriteApi';
import { AllAdsCompareApi } from '#/data/network/api/AllAdsCompareApi';
import { CreateNewListRequestApi } from '#/data/network/api/CreateNewListRequestApi';
import { DeleteAdFromListRequestApi } from '#/data/network/api/DeleteAdFromListRequestApi';
import { DeleteListRequestApi } from '#/data/network/api/DeleteListRequestApi';
import { GetListAdsRequestApi } from '#/data/network/api/GetListAdsRequestApi';
import { GetListsApi } from '#/data/network/api/GetListsApi';
import { UpdateListRequestApi } from '#/data/network/api/UpdateListRequestApi';
import type { FieldMap } from '#/data/network/services/file_part';
import { HeldReply, response } from '#/test/held_reply';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';

/** The saved-ads operations, by endpoint method name. */
const OPERATIONS = {
  getLists: GetListsApi.prototype,
  getFavoriSaticilarim: GetListsApi.prototype,
  getFavoriSaticilarimSil: GetListsApi.prototype,
  createNewList: CreateNewListRequestApi.prototype,
  updateList: UpdateListRequestApi.prototype,
  deleteList: DeleteListRequestApi.prototype,
  getListAds: GetListAdsRequestApi.prototype,
  addAdToList: AddAdToListRequestApi.prototype,
  deleteAdFromList: DeleteAdFromListRequestApi.prototype,
  addOrDeleteFavorite: AddOrDeleteFavoriteApi.prototype,
  getAllAdsCompare: AllAdsCompareApi.prototype,
} as const;

export type Operation = keyof typeof OPERATIONS;

export interface SentRequest {
  operation: Operation;
  data: FieldMap;
}

export { hold, HeldReply, response } from '#/test/held_reply';
export const success = (message: string) => ({ status: 'success', message });
export const warning = (message: string) => ({ status: 'warning', message });
export const failure = (message: string) => ({ status: 'error', message });

/** A body, an Error (thrown), a held reply, or a function of the request giving one of those. */
export type Answer = unknown;

/**
 * Stubs the saved-ads operations. An answer is a function of the request or a queue of bodies
 * (the last one repeats); operations without one answer [].
 */
export function stubSavedAds(
  answers: Partial<Record<Operation, Answer[] | ((data: FieldMap) => Answer)>>,
) {
  // One log for the whole call of `stubSavedAds`, so requests to different operations keep their
  // order relative to each other.
  const sent: SentRequest[] = [];
  for (const [operation, prototype] of Object.entries(OPERATIONS) as [Operation, object][]) {
    const given = answers[operation];
    // Copied because `shift` below uses the queue up; the caller's array stays intact and can be
    // given to another stub.
    const queue = Array.isArray(given) ? [...given] : null;
    vi.spyOn(prototype as Record<string, () => unknown>, operation).mockImplementation((async (
      argument: FieldMap | { toJson(): FieldMap | Promise<FieldMap> },
    ) => {
      // The endpoint methods receive either a plain map or a model with `toJson`, which may be
      // asynchronous. Both end up as a plain map, so the log has one shape.
      const data =
        typeof (argument as { toJson?: unknown }).toJson === 'function'
          ? await (argument as { toJson(): FieldMap | Promise<FieldMap> }).toJson()
          : (argument as FieldMap);
      // A shallow copy: reassigning a field of the request afterwards does not change the record,
      // though nested values are still shared.
      sent.push({ operation, data: { ...data } });
      // With the queue [a, b] the calls get a, b, b and so on, because the last entry is read
      // without being removed. An empty queue, like no entry at all, leaves the default [].
      let answer: Answer = [];
      if (typeof given === 'function') answer = given(data);
      else if (queue && queue.length > 0) answer = queue.length > 1 ? queue.shift() : queue[0];
      // Checked before the general case, since a held reply has to be returned as its promise and
      // not wrapped as a body. The call stays pending until the test settles it.
      if (answer instanceof HeldReply) return answer.promise;
      if (answer instanceof Error) throw answer;
      return response(answer);
    }) as never);
  }
  return {
    sent,
    // Filters the log at the moment of the call, so call it again to see later requests; `sent`
    // itself keeps growing.
    of: (operation: Operation) => sent.filter((request) => request.operation === operation),
  };
}

export const MEMBER = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

export type SavedAdsEnvironment = TestPlatform;

/** Configuration and device fakes; the member is signed in unless `visitor` is given. */
export function setUpSavedAds({ visitor = false } = {}): SavedAdsEnvironment {
  const environment = setUpTestPlatform(
    ['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=saved-secret', 'IMAGE_URL=http://img.test/'],
    visitor ? {} : { uid: MEMBER.uid, uEmail: MEMBER.email },
  );
  if (!visitor) environment.secureStorage.values.set('uPassword', MEMBER.password);
  return environment;
}

/** The four fields every saved-ads request starts with, for the signed-in member. */
export const ENVELOPE = {
  secretKey: 'saved-secret',
  userId: MEMBER.uid,
  userEmail: MEMBER.email,
  userPassword: MEMBER.password,
};

/**
 * `extra` is spread last and wins over the defaults: listAd('5', '9', { adPics: '' }) gives ad 5
 * with no pictures.
 */
export function listAd(adId: string, listAdsId: string, extra: Record<string, unknown> = {}) {
  return {
    adId,
    adSubject: `İlan ${adId}`,
    adPrice: '1250000',
    adPrice2: '',
    adCurrency: 'TL',
    adPics: `ilan_${adId}_1.jpg`,
    listAdsId,
    adCity: 'İstanbul',
    adDistrict: 'Kadıköy',
    hasStyle: false,
    acil: false,
    fiyatiDusen: false,
    ...extra,
  };
}
