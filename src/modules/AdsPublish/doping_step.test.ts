/*
 * Covers the boost step from the choice of one boost up to the reply of the server. The first two
 * groups test the pure helpers: the price and stored value of a choice, then the mapping of stored
 * values to request keys. The last group runs the whole step on a signed-in controller with a
 * loaded form and checks which way each reply status leads. The groups share one format: a chosen
 * boost is stored as its text, "||" and its id, and the id is what gets sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formDescriptions } from '../../../backend-double/seed/publishing.mjs';
import { CreateAdsFilterApi } from '#/data/network/api/CreateAdsFilterApi';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import type { MultipartBody } from '#/data/network/services/form_body';
import { navigator } from '#/framework';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { reply, setUpShellTest, tearDownShellTest } from '#/modules/Navbar/test_support';
import { AdsPublishController } from './AdsPublishController';
import { applyChoice, boostFields, choicePrice, NO_BOOST } from './doping_step';
import { MISSING_BOOST_TITLE } from './widgets/doping_dialogs';

/**
 * The two lists are parallel, so a choice finds its id by position: "2 Hafta - ₺250,00" is at
 * index 3 and gets 103.
 */
const BOOST = {
  filterChoises: [
    NO_BOOST,
    'Hediye Doping (1 Hafta) - ₺0,00',
    '1 Hafta - ₺150,00',
    '2 Hafta - ₺250,00',
    '4 Hafta - ₺1.250,00',
  ],
  fieldsValues: [NO_BOOST, '101', '102', '103', '104'],
};

describe('boost choices', () => {
  // The dot groups thousands and the comma starts the decimals, so "₺1.250,00" is 1250 and not
  // 1.25. Text without a price counts as 0 instead of failing.
  it.each([
    ['1 Hafta - ₺150,00', 150],
    ['4 Hafta - ₺1.250,00', 1250],
    ['Hediye Doping (1 Hafta)-₺0', 0],
    ['no price at all', 0],
  ])('"%s" costs %i', (text, price) => expect(choicePrice(text)).toBe(price));

  // Each row picks a choice for one boost, starting from what the row before left.
  it.each([
    [
      '150 → 250 → Yok',
      [
        ['1 Hafta - ₺150,00', 150],
        ['2 Hafta - ₺250,00', 250],
        [NO_BOOST, 0],
      ],
    ],
    [
      'gift then paid',
      [
        ['Hediye Doping (1 Hafta) - ₺0,00', 0],
        ['2 Hafta - ₺250,00', 250],
      ],
    ],
    [
      'paid then gift',
      [
        ['2 Hafta - ₺250,00', 250],
        ['Hediye Doping (1 Hafta) - ₺0,00', 0],
      ],
    ],
    [
      'grouped lira',
      [
        ['4 Hafta - ₺1.250,00', 1250],
        ['1 Hafta - ₺150,00', 150],
      ],
    ],
    [
      'the same choice twice',
      [
        ['1 Hafta - ₺150,00', 150],
        ['1 Hafta - ₺150,00', 150],
      ],
    ],
  ] as [string, [string, number][]][])('%s', (_, steps) => {
    // The stored value is fed into the next choice, because the old price has to be taken off the
    // total. In the first row the deltas are 150, then 100, then -250, and picking the same choice
    // twice must add 0 the second time.
    let value = NO_BOOST;
    let total = 0;
    for (const [choice, expected] of steps) {
      const next = applyChoice(BOOST, value, choice);
      value = next.value;
      total += next.delta;
      expect(total).toBe(expected);
    }
  });

  it('a gift keeps its text up to the first "-", then "-₺0||" and its id; a paid one its text and id', () => {
    // The space before the "-" belongs to the kept text, so it stays in the stored value, while
    // the "₺0,00" of the offer is replaced by "₺0".
    expect(applyChoice(BOOST, NO_BOOST, 'Hediye Doping (1 Hafta) - ₺0,00').value).toBe(
      'Hediye Doping (1 Hafta) -₺0||101',
    );
    expect(applyChoice(BOOST, NO_BOOST, '2 Hafta - ₺250,00').value).toBe('2 Hafta - ₺250,00||103');
  });

  it('two cards add up on the controller and the footer total follows', async () => {
    const controller = new AdsPublishController({ categoriesIds: '45,46,47,48,' });
    // The description is cloned so that nothing done to it during a test can reach the seed shared
    // with other tests.
    vi.spyOn(CreateAdsFilterApi.prototype, 'getAdsFilter').mockResolvedValue(
      reply(structuredClone(formDescriptions[48])),
    );
    setUpShellTest();
    await controller.getAdsFilter();
    // Cards are counted from zero, so 1 and 3 are the second and fourth boosts. Their prices, 250
    // and 150, make the 400 expected below.
    controller.chooseDoping(1, '1 Hafta - ₺250,00');
    controller.chooseDoping(3, '1 Hafta - ₺150,00');
    expect(controller.totalPrice).toBe(400);
    const fields = controller.formFields.length;
    expect(controller.formValues.slice(fields, fields + 4)).toEqual([
      NO_BOOST,
      '1 Hafta - ₺250,00||201',
      NO_BOOST,
      '1 Hafta - ₺150,00||401',
    ]);
    tearDownShellTest();
  });
});

describe('boost keys', () => {
  // Two ordinary form values stand before the boosts, so the calls below pass 2 as the index where
  // the boosts begin.
  const fields = ['Daire', '30 Gün'];
  it('eight boosts go to their keys in order, "Yok" as ""', () => {
    const boosts = ['a||11', NO_BOOST, NO_BOOST, 'b||44', NO_BOOST, NO_BOOST, NO_BOOST, 'c||1401'];
    // The position decides the key, not the id. The eighth boost goes to doping_14, as the keys do
    // not simply run on to 8.
    expect(boostFields([...fields, ...boosts], 2, 8)).toEqual({
      doping_1: '11',
      doping_2: '',
      doping_3: '',
      doping_4: '44',
      doping_5: '',
      doping_6: '',
      doping_7: '',
      doping_14: '1401',
    });
  });

  it('seven boosts fill the first seven keys and never read a field; the count is logged', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const boosts = ['a||11', ...Array<string>(6).fill(NO_BOOST)];
    // With seven boosts the eighth key has no value of its own. It must be sent empty, and the
    // step continues with only a log entry about the count.
    const sent = boostFields([...fields, ...boosts], 2, 7);
    expect(sent.doping_1).toBe('11');
    expect(sent.doping_14).toBe('');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('7 boosts offered'));
  });

  it('a boost value without its id fails the step', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without "||" there is no id to send. Throwing stops the step, so a chosen boost is not
    // silently dropped from the request.
    expect(() => boostFields(['x', 'broken'], 1, 1)).toThrow();
  });
});

describe('the boost step', () => {
  let save: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    const shell = setUpShellTest();
    await shell.signIn();
    vi.spyOn(CreateAdsFilterApi.prototype, 'getAdsFilter').mockResolvedValue(
      reply(structuredClone(formDescriptions[48])),
    );
    // This spy has no default reply, so each test sets one before it runs the step.
    save = vi.spyOn(CreateAdsSaveApi.prototype, 'createAdsSave');
  });
  afterEach(() => tearDownShellTest());

  async function daire() {
    const controller = new AdsPublishController({ categoriesIds: '45,46,47,48,' });
    await controller.getAdsFilter();
    return controller;
  }

  const sent = (call = 0) => {
    const body = save.mock.calls[call][0] as MultipartBody;
    return Object.fromEntries(
      body.parts.flatMap((part) => (part.kind === 'text' ? [[part.name, part.value]] : [])),
    ) as Record<string, string>;
  };

  it('sends the step without "adId"; a summary keeps the reply\'s order and total', async () => {
    // Key "4" stands before "2" on purpose. JSON.parse lists integer-like keys in ascending order,
    // so the server's order survives only in the raw text, which is why the reply below carries
    // that text as well.
    const text =
      '{"status":"success","totalPrice":400,"selectedDopings":{"4":{"doping":"4","dopingIsim":"Acil Acil","ucret":"150,00","sure":"1 Hafta"},"2":{"doping":"2","dopingIsim":"Kategori Vitrini","ucret":"250,00","sure":"1 Hafta"}}}';
    save.mockResolvedValue({ ...reply(JSON.parse(text)), text });
    const controller = await daire();
    controller.chooseDoping(1, '1 Hafta - ₺250,00');
    controller.chooseDoping(3, '1 Hafta - ₺150,00');
    // A total that differs from the reply's 400 shows that the summary takes the server's figure
    // and not the one added up on the page.
    controller.totalPrice = 999;
    await controller.handleDopingInfos();
    expect(sent()).toMatchObject({
      asama: 'doping',
      category_4: '48',
      doping_2: '201',
      doping_4: '401',
      doping_1: '',
      fiyat: '',
    });
    // toMatchObject ignores extra keys, so the absence of "adId" needs a check of its own.
    expect('adId' in sent()).toBe(false);
    expect(controller.selectedDopings.map((d) => d.dopingIsim)).toEqual([
      'Acil Acil',
      'Kategori Vitrini',
    ]);
    expect(controller.dopingSummary[0].totalPrice).toBe(400);
    expect(navigator.top?.kind).toBe('dialog');
    expect(controller.isBusy).toBe(false);
  });

  it('"fiyat" is "null" on a form without a price field', async () => {
    save.mockResolvedValue(reply({ status: 'warning', message: 'Eksik' }));
    const controller = await daire();
    // A price that is there but empty goes out as an empty string, as in the test above. Only a
    // missing entry becomes the text "null".
    delete controller.formValueMap.fiyat_1;
    await controller.handleDopingInfos();
    expect(sent().fiyat).toBe('null');
  });

  it('"warning" asks with the missing-boost dialog and forgets an older summary', async () => {
    save.mockResolvedValue(reply({ status: 'warning', message: 'Dopingsiz mi?' }));
    const controller = await daire();
    // A summary from an earlier run is planted here. If it stayed after the warning, the page
    // would still hold a total that this reply did not confirm.
    controller.dopingSummary = [{ totalPrice: 400 } as never];
    await controller.handleDopingInfos();
    // The kind is checked first because it narrows the type to one with an overlay. With no dialog
    // open the expression is false and the comparison fails.
    expect(navigator.top?.kind === 'dialog' && navigator.top.overlay.label).toBe(
      MISSING_BOOST_TITLE,
    );
    expect(controller.dopingSummary).toEqual([]);
  });

  it('"hediyeDoping" publishes at once with its record, as an active ad', async () => {
    save.mockResolvedValue(
      reply({ status: 'hediyeDoping', Transactions: { total: 0 }, Payment: 'hediye' }),
    );
    const controller = await daire();
    // Publishing is mocked, so the test ends at the hand-over: the transaction record and the
    // payment text must be passed on unchanged.
    const publish = vi.spyOn(controller, 'handleAdsPublish').mockResolvedValue();
    await controller.handleDopingInfos();
    expect(publish).toHaveBeenCalledWith({ total: 0 }, 'hediye', {
      myAdsType: MyAdsType.ACTIVE,
    });
  });

  it('an unreadable summary is logged and leaves the page as it was', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This status has no branch of its own, so the reply is read as a summary. It has neither a
    // total nor boosts, and decoding it fails before a dialog can open.
    save.mockResolvedValue(reply({ status: 'error', message: 'x' }));
    const controller = await daire();
    await controller.handleDopingInfos();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^doping error : /));
    expect([controller.isBusy, navigator.top?.kind]).toEqual([false, 'page']);
  });
});
