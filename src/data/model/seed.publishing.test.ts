/*
 * Checks that the seeded replies for creating, editing and boosting ads decode with the app's
 * models and agree with one another. Most tests feed a seed table to one fromJson and rely on it
 * to throw on a bad shape. The edit test goes further: it follows an ad from its edit reply to
 * member 101's own ads, from there to the form of its leaf category, and compares the answers with
 * that form's choices.
 */
import {
  editInfos,
  formDescriptions,
  giftMissions,
  myPackages,
  ownAds,
  packages,
  previewInfos,
} from '../../../backend-double/seed/publishing.mjs';
import { AdsEditInfoResponseModel } from './AdsEditInfoResponseModel';
import { CreateAdsCategoryFilterResponseModel } from './CreateAdsCategoryFilterResponseModel';
import { GiftDopingAndMissionModel } from './GiftAndMissionModel';
import { MyAdvertisementResponseModel } from './MyAdvertisementResponseModel';
import { Package } from './Package';
import { PreviewInfoResponseModel } from './PreviewInfoResponseModel';
import { decodeList } from './json';

/**
 * toEqual compares order as well as content, so each form must offer exactly these keys in this
 * sequence.
 */
const BOOST_KEYS = [
  'doping_1',
  'doping_2',
  'doping_3',
  'doping_4',
  'doping_5',
  'doping_6',
  'doping_7',
  'doping_14',
];

describe('seeded publishing replies', () => {
  it.each(Object.keys(formDescriptions))(
    'form description %s decodes and offers the eight boosts',
    (id) => {
      const form = CreateAdsCategoryFilterResponseModel.fromJson(formDescriptions[id]);
      expect(form.dopings.map((doping) => doping.filterParamName)).toEqual(BOOST_KEYS);
      for (const doping of form.dopings)
        expect(doping.fieldsValues).toHaveLength(doping.filterChoises.length);
    },
  );

  it('offers one gift choice among the boosts', () => {
    const form = CreateAdsCategoryFilterResponseModel.fromJson(Object.values(formDescriptions)[0]);
    const choices = form.dopings.flatMap((doping) => doping.filterChoises);
    expect(choices.filter((choice) => choice.includes('Hediye Doping'))).toHaveLength(1);
  });

  it('gives member 101 own ads in all three lists, each decoding', () => {
    // Object keys are text, so the member id is looked up as '101'.
    const lists = ownAds['101'];
    for (const state of ['ACTIVE', 'PASSIVE', 'WAITING'] as const) {
      expect(
        decodeList(lists[state], MyAdvertisementResponseModel.fromJson).length,
      ).toBeGreaterThan(0);
    }
  });

  it.each(Object.keys(editInfos))('edit reply of ad %s decodes', (id) => {
    expect(AdsEditInfoResponseModel.fromJson(editInfos[id]).adInfo?.length).toBeGreaterThan(0);
  });

  it.each(Object.keys(editInfos))(
    "edit reply of ad %s answers its form with the form's own choices",
    (id) => {
      // The ad may stand in any of the member's lists. An edit reply for an ad that is in none of
      // them leaves this undefined, and the next statement then throws.
      const ad = Object.values(ownAds['101'])
        .flat()
        .find((row) => (row as { adId: string }).adId === id);
      // The category path runs from the top down to the leaf: "45-46-47-48" gives "48", which is
      // the key of the form description.
      const leaf = (ad as { categories: string }).categories.split('-').at(-1) ?? '';
      const form = CreateAdsCategoryFilterResponseModel.fromJson(formDescriptions[leaf]);
      const fields = [...form.staticFilters, ...form.dinamicFilters];
      // A field's choices are one text parted by "||", so "1 Yıl||2 Yıl" becomes two entries. An
      // unknown field name gives an empty list, which makes toContain fail instead of passing
      // unnoticed.
      const choicesOf = (name: string | null) =>
        fields.find((field) => field.filterName === name)?.filterChoises.split('||') ?? [];
      const reply = AdsEditInfoResponseModel.fromJson(editInfos[id]);

      // Only select rows are compared with the form; values of other field types are left
      // unchecked.
      const selects = (reply.adInfo ?? []).filter((row) => row.filterType === 'select');
      for (const row of selects) expect(choicesOf(row.key)).toContain(row.value);
      for (const group of reply.dinamikOzellikler ?? []) {
        for (const feature of group.features ?? [])
          expect(choicesOf(group.groupName)).toContain(feature);
      }
    },
  );

  it.each(Object.keys(previewInfos))('preview reply of ad %s decodes', (id) => {
    expect(() => PreviewInfoResponseModel.fromJson(previewInfos[id])).not.toThrow();
  });

  it('decodes the package catalogue, the member packages and the gift missions', () => {
    expect(decodeList(packages, Package.fromJson).length).toBeGreaterThan(0);
    // There is no expect here or on the next line: a DecodeError thrown by fromJson is what fails
    // the test.
    for (const rows of Object.values(myPackages)) decodeList(rows, Package.fromJson);
    for (const reply of Object.values(giftMissions)) GiftDopingAndMissionModel.fromJson(reply);
  });
});
