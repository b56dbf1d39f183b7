/*
 * Test helpers for the result list: a stubbed backend, a test platform and sample rows.
 * stubBackend replaces the API classes' methods on their prototypes, so code under test builds its
 * API objects as usual but gets the answers given here. Each stubbed call is first recorded and
 * then answered, which lets a test check both what was asked and what came of it. The row builders
 * supply bodies for those answers.
 */
import { vi } from 'vitest';
import { CategoryAdvertisementApi } from '#/data/network/api/CategoryAdvertisementApi';
import { CategoryAdvertisementApiByStore } from '#/data/network/api/CategoryAdvertisementApiByStore';
import { CategoryDynamicFilter } from '#/data/network/api/CategoryDynamicFilter';
import { CityApi } from '#/data/network/api/CityApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { Last24HourCategoryAdvertisementApi } from '#/data/network/api/Last24HourCategoryAdvertisementApi';
import { NeighborhoodApi } from '#/data/network/api/NeighborhoodApi';
import { UrgentCategoryAdvertisementApi } from '#/data/network/api/UrgentCategoryAdvertisementApi';
import type { ApiResponse } from '#/data/network/services/api_service';
import { fieldObject, type FieldMap, type FormInput } from '#/data/network/services/file_part';
import { HeldReply, response } from '#/test/held_reply';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';

export type Operation =
  'category' | 'urgent' | 'last24' | 'store' | 'filters' | 'cities' | 'districts' | 'neighborhoods';

export interface SentRequest {
  operation: Operation;
  data: FieldMap;
}

/** What an operation answers: a body, an Error (thrown), or a reply held until released. */
export type Answer = unknown;
/**
 * Receives the request's fields, so an answer can depend on them, for example on a page or city
 * id.
 */
type Answerer = (data: FieldMap) => Answer;

export { hold, HeldReply, response } from '#/test/held_reply';

/**
 * The keys are the listing operations' names; listings() also uses them to tell list loads from
 * filter and address requests.
 */
const LISTINGS = {
  category: CategoryAdvertisementApi.prototype,
  urgent: UrgentCategoryAdvertisementApi.prototype,
  last24: Last24HourCategoryAdvertisementApi.prototype,
  store: CategoryAdvertisementApiByStore.prototype,
} as const;

/**
 * Stubs the result list's operations. An answer is a function of the request or a queue of
 * bodies (the last one repeats); operations without one answer [].
 */
export function stubBackend(answers: Partial<Record<Operation, Answer[] | Answerer>>) {
  // One log for all operations, in the order of the calls, so a test can check the order across
  // them too.
  const sent: SentRequest[] = [];
  const answerOf = (operation: Operation) => {
    const given = answers[operation];
    // Copied because shift() below would otherwise empty the caller's array. The outer array is
    // the queue: to answer with a list of rows, wrap it, as in [SERVER_FILTERS], or the first
    // reply is just the first row.
    const queue = Array.isArray(given) ? [...given] : null;
    return (input: FormInput): Promise<ApiResponse> => {
      // Read as a plain object; the order on the wire is the body builder's concern.
      const data = { ...fieldObject(input) };
      // Recorded before the answer is worked out, so held and rejected requests show up as well.
      sent.push({ operation, data });
      let answer: Answer = [];
      // With the queue [a, b], the calls get a, b, b and so on: the last body is never shifted
      // out. An empty queue keeps the default [].
      if (typeof given === 'function') answer = given(data);
      else if (queue && queue.length > 0) answer = queue.length > 1 ? queue.shift() : queue[0];
      if (answer instanceof HeldReply) return answer.promise;
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(response(answer));
    };
  };
  // Spying on the prototype reaches instances whenever they are made. The listing methods take an
  // object with the form in its data field.
  for (const [operation, prototype] of Object.entries(LISTINGS) as [Operation, object][]) {
    const answer = answerOf(operation);
    vi.spyOn(
      prototype as { getCategoryAdvertisements: () => unknown },
      'getCategoryAdvertisements',
    ).mockImplementation(((args: { data: FormInput }) => answer(args.data)) as never);
  }
  // These methods take the form itself as their argument, unlike the listings.
  const form = (operation: Operation, prototype: object, method: string) => {
    const answer = answerOf(operation);
    vi.spyOn(prototype as Record<string, () => unknown>, method).mockImplementation(((
      data: FormInput,
    ) => answer(data)) as never);
  };
  form('filters', CategoryDynamicFilter.prototype, 'getCategoryDynamicFilter');
  form('cities', CityApi.prototype, 'getCities');
  form('districts', DistrictApi.prototype, 'getDistricts');
  form('neighborhoods', NeighborhoodApi.prototype, 'getNeighborhood');
  return {
    sent,
    // Filters the log at the time of the call; call it again after further requests.
    of: (operation: Operation) => sent.filter((request) => request.operation === operation),
    listings: () => sent.filter((request) => request.operation in LISTINGS),
  };
}

export type ResultEnvironment = TestPlatform;

export function setUpResultEnvironment(): ResultEnvironment {
  return setUpTestPlatform([
    'BASE_URL=http://127.0.0.1:9/',
    'SECRET_KEY=list-secret',
    'IMAGE_URL=http://img.test/',
  ]);
}

/**
 * The extra fields are spread last, so they override the defaults or add new ones.
 */
export function adRow(id: number, extra: Record<string, unknown> = {}) {
  return {
    adId: String(id),
    adSubject: `İlan ${id}`,
    adPrice: '1250000',
    adPrice2: '',
    adCurrency: 'TL',
    adPics: `ilan_${id}_1.jpg,ilan_${id}_2.jpg`,
    adCity: 'İstanbul',
    adDistrict: 'Kadıköy',
    adMahalle: 'Moda',
    fav: 0,
    hasStyle: false,
    acil: false,
    fiyatiDusen: false,
    uyeId: '1001',
    ...extra,
  };
}

/**
 * Ids run on from the second argument: adRows(3, 21) gives 21, 22 and 23, handy for a second page
 * that must not repeat the first.
 */
export const adRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => adRow(from + i));

export function filterRow(
  filterParamName: string,
  filterName: string,
  filterType: string,
  filterChoises = '',
) {
  return {
    filterId: filterParamName,
    filterName,
    filterParamName,
    filterType,
    filterChoises,
    filterMultiple: '0',
    fieldsMultipleName: '',
    fieldsMaxMin: '',
    fields8: '',
    fieldsRequired: '0',
  };
}

/**
 * One row for each type that serverFilterParams handles: text, select and checkbox.
 */
export const SERVER_FILTERS = [
  filterRow('m2', 'm² (Brüt)', 'text'),
  filterRow('oda', 'Oda Sayısı', 'select', '1+1||2+1||3+1'),
  filterRow('cephe', 'Cephe', 'checkbox', 'Kuzey||Güney||Doğu'),
];
