import { runInAction } from 'mobx';
import type { Doping } from '#/data/model/CreateAdsCategoryFilterResponseModel';
import { DopingInfosRequestModel } from '#/data/model/DopingInfosRequestModel';
import { asMap, type JsonMap } from '#/data/model/json';
import { SelectedDopingsModel } from '#/data/model/SelectedDopingsModel';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { ApiService } from '#/data/network/services/api_service';
import type { FieldMap } from '#/data/network/services/file_part';
import { toFormBody } from '#/data/network/services/form_body';
import { logDebug, logError } from '#/platform/logging';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { memberEnvelope } from '#/shared/helpers/credentials';
import type { AdsPublishController } from './AdsPublishController';
import { PRICE_KEY, type FormValue } from './form_fields';
import { levelFields } from './request_rules';
import { showBoostSummary, showMissingBoost } from './widgets/doping_dialogs';

// The boost page's choices, the boost step request and its three kinds of reply.

export const NO_BOOST = 'Yok';
const GIFT = 'Hediye Doping';
const SEPARATOR = '||';

/** The backend's eight boost keys, in the order of the description's boosts. */
export const BOOST_KEYS = [
  'doping_1',
  'doping_2',
  'doping_3',
  'doping_4',
  'doping_5',
  'doping_6',
  'doping_7',
  'doping_14',
] as const;
export type BoostKey = (typeof BOOST_KEYS)[number];

/** Whole lira of a choice text: after its last "₺" up to the ","; "₺1.250,00" reads as 1250. */
export function choicePrice(choice: string): number {
  const at = choice.lastIndexOf('₺');
  if (at < 0) return 0;
  const whole = choice
    .slice(at + 1)
    .split(',')[0]
    .replace(/\./g, '')
    .trim();
  return /^\d+$/.test(whole) ? Number.parseInt(whole, 10) : 0;
}

/** A boost value's part before "||": what its drop-down shows as chosen. */
export const shownChoice = (value: string): string => value.split(SEPARATOR)[0];

/** The price a boost value holds: that of its choice text. */
export const valuePrice = (value: string): number =>
  value === NO_BOOST ? 0 : choicePrice(shownChoice(value));

/**
 * Choosing `choice` in a boost's drop-down while it holds `current`: the new value and what the
 * running total changes by (the old price given back, the new one added; a gift adds nothing).
 */
export function applyChoice(
  doping: Pick<Doping, 'filterChoises' | 'fieldsValues'>,
  current: string,
  choice: string,
): { value: string; delta: number } {
  const back = current === NO_BOOST ? 0 : -valuePrice(current);
  if (choice === NO_BOOST) return { value: NO_BOOST, delta: back };
  const id = doping.fieldsValues[doping.filterChoises.indexOf(choice)] ?? '';
  if (choice.includes(GIFT)) {
    return { value: `${choice.split('-')[0]}-₺0${SEPARATOR}${id}`, delta: back };
  }
  return { value: `${choice}${SEPARATOR}${id}`, delta: back + choicePrice(choice) };
}

/** The drop-down handler of boost `index`. */
export function chooseBoost(controller: AdsPublishController, index: number, choice: string): void {
  const doping = controller.dopings[index];
  const at = controller.formFields.length + index;
  if (!doping || at >= controller.formValues.length) return;
  const current = String(controller.formValues[at]);
  const { value, delta } = applyChoice(doping, current, choice);
  runInAction(() => {
    const values = [...controller.formValues];
    values[at] = value;
    controller.formValues = values;
    controller.totalPrice += delta;
  });
}

/** A boost value as sent: "" for none, else the chosen value's id. */
function boostId(value: FormValue | undefined): string {
  if (value === undefined || value === NO_BOOST) return '';
  const text = String(value);
  const at = text.indexOf(SEPARATOR);
  if (at < 0) throw new Error(`a boost value without its id: ${text}`);
  return text.slice(at + SEPARATOR.length);
}

/**
 * The eight boost keys from the boost entries (the values after the `fieldCount` field values),
 * in the order of the description's boosts; keys without a boost go out empty.
 */
export function boostFields(
  formValues: readonly FormValue[],
  fieldCount: number,
  boostCount: number,
): Record<BoostKey, string> {
  if (boostCount !== BOOST_KEYS.length) {
    logError('boosts', `${boostCount} boosts offered, ${BOOST_KEYS.length} expected`, ': ');
  }
  const entries = formValues.slice(fieldCount, fieldCount + boostCount);
  return Object.fromEntries(BOOST_KEYS.map((key, k) => [key, boostId(entries[k])])) as Record<
    BoostKey,
    string
  >;
}

/** The boost step's fields ("fiyat" is "null" when the form has no price). */
export async function dopingFields(controller: AdsPublishController): Promise<FieldMap> {
  const price = controller.formValueMap[PRICE_KEY];
  return new DopingInfosRequestModel({
    ...(await memberEnvelope()),
    ...levelFields(controller.categoriesIds, 'category_'),
    asama: 'doping',
    ...boostFields(controller.formValues, controller.formFields.length, controller.dopings.length),
    fiyat: price === undefined || price === null ? 'null' : String(price),
  }).toJson();
}

function clearSummary(controller: AdsPublishController): void {
  runInAction(() => {
    controller.dopingSummary = [];
    controller.selectedDopings = [];
  });
}

const transactionsOf = (reply: JsonMap): JsonMap =>
  reply.Transactions !== null &&
  typeof reply.Transactions === 'object' &&
  !Array.isArray(reply.Transactions)
    ? (reply.Transactions as JsonMap)
    : {};

/** The page-4 button: the boost step, then a gift publish, the missing-boost question or the summary. */
export async function handleDopingInfos(controller: AdsPublishController): Promise<void> {
  await controller.busy.run(async () => {
    try {
      const fields = await dopingFields(controller);
      const response = await new CreateAdsSaveApi(new ApiService()).createAdsSave(
        toFormBody(fields),
      );
      logDebug(`DOPİNG SONUÇ:${JSON.stringify(response.data)}`);
      const reply = asMap(response.data, 'boost reply');
      if (reply.status === 'hediyeDoping') {
        // The total of an earlier summary must not go out with an ad that has no paid boost.
        clearSummary(controller);
        await controller.handleAdsPublish(
          transactionsOf(reply),
          typeof reply.Payment === 'string' ? reply.Payment : '',
          { myAdsType: MyAdsType.ACTIVE },
        );
        return;
      }
      if (reply.status === 'warning') {
        clearSummary(controller);
        const message = typeof reply.message === 'string' ? reply.message : '';
        void showMissingBoost(message).then((publish) => {
          if (publish) void controller.handleAdsPublish({}, '');
        });
        return;
      }
      const summary = SelectedDopingsModel.fromResponse(response);
      runInAction(() => {
        controller.dopingSummary = [summary];
        controller.selectedDopings = [...summary.selectedDopings.values()];
      });
      void showBoostSummary(controller);
    } catch (failure) {
      logError('doping', failure, ' error : ');
    }
  });
}
