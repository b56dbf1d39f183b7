/*
 * Renders the daily card, the slider item and the category tile, and checks what they show and
 * which callback a tap runs. `dailyCard` fills a real `HomeController` with parsed rows, while
 * `sliderItem` needs only props with defaults. Both return the rendered element together with the
 * callbacks, so a test can search inside the card and count taps. The environment and the picture
 * cache are set up afresh before each test.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DailyOpportunityAdvertisementModel } from '#/data/model/DailyOpportunityAdvertisementModel';
import { Images } from '#/shared/enum/images';
import { setImageCache } from '#/platform/image_cache';
import { HomeController } from '#/modules/Home/HomeController';
import { dailyRow, hold, setUpFeedEnvironment, stubFeed } from '#/modules/Home/test_support';
import { CustomCategoryWidget } from './custom_category_widget';
import { CustomDailyOpportunityAdsCard } from './custom_daily_opportunity_ads_card';
import { CustomSliderItem, type CustomSliderItemProps } from './custom_slider_item';

beforeEach(() => {
  setUpFeedEnvironment();
  // The cache answers with the URL it was asked for, so nothing has to be downloaded or stored.
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

// The cache is set outside the components, so it would otherwise outlast the test that installed
// it.
afterEach(() => setImageCache(null));

/** The four picture places of a daily card, left first, then the right column top down. */
function picturePlaces(card: HTMLElement) {
  // The order matters, because the tests compare the whole array: the large place first, then the
  // thumbs in document order. Each place yields the URL of its network picture or, without one,
  // the name of its asset.
  return [
    card.querySelector('.kv-daily-card__main')!,
    ...card.querySelectorAll('.kv-daily-card__thumb'),
  ].map((place) => {
    const network = place.querySelector('.kv-network-image');
    return network
      ? network.getAttribute('data-url')
      : place.querySelector('[data-image]')?.getAttribute('data-image');
  });
}

async function dailyCard(
  rows: Record<string, unknown>[],
  options: { hasButton?: boolean; index?: number } = {},
) {
  // The list is filled directly, without a feed request, so the card starts with its ads present.
  // The rows go through `fromJson` because the card reads models, not raw rows.
  const controller = new HomeController();
  runInAction(() => {
    controller.dailyOpportunityAdvertisements = rows.map((row) =>
      DailyOpportunityAdvertisementModel.fromJson(row),
    );
  });
  const onTap = vi.fn();
  // The pictures arrive from the cache a moment after the first render.
  await act(async () => {
    render(
      <IonApp>
        <CustomDailyOpportunityAdsCard
          controller={controller}
          index={options.index ?? 0}
          onTap={onTap}
          hasButton={options.hasButton}
        />
      </IonApp>,
    );
  });
  // `getByTestId` throws unless exactly one card is found, so an index without an ad would fail
  // here.
  return { controller, onTap, card: screen.getByTestId('daily-card') };
}

describe('CustomDailyOpportunityAdsCard', () => {
  // Each row holds a case name, the comma-separated pictures and the four expected places.
  // `d_1.jpg` is expected as `d_1_full.jpg`, and places beyond the last photo expect the asset.
  // The png case has five photos, so the fifth appears nowhere.
  it.each([
    [
      'two photos',
      'd_1.jpg,d_2.jpg',
      [
        'http://img.test/d_1_full.jpg',
        'http://img.test/d_2_full.jpg',
        Images.noImages,
        Images.noImages,
      ],
    ],
    ['no photo', '', [Images.noImages, Images.noImages, Images.noImages, Images.noImages]],
    [
      'png photos',
      'p_1.png,p_2.jpg,p_3.png,p_4.png,p_5.png',
      [
        'http://img.test/p_1_full.png',
        'http://img.test/p_2.jpg_full.png',
        'http://img.test/p_3_full.png',
        'http://img.test/p_4_full.png',
      ],
    ],
  ])('%s: each place shows its photo or the no-picture asset', async (_case, adPics, places) => {
    const { card } = await dailyCard([dailyRow(1, { adPics })]);
    expect(picturePlaces(card)).toEqual(places);
  });

  it('reads its texts as the backend sent them, with the entities decoded', async () => {
    // The 59 seconds show that the time is not rounded: 5 hours and 7 minutes stay as they are and
    // do not become 8 minutes.
    const { card } = await dailyCard([
      dailyRow(1, { adSubject: 'Ev &amp; Bahçe', adRemHour: 5, adRemMin: 7, adRemSec: 59 }),
    ]);
    const texts = within(card);
    expect(texts.getByText('Ev & Bahçe')).toBeInTheDocument();
    expect(texts.getByText('500000 TL')).toBeInTheDocument();
    expect(texts.getByText('Ankara,Çankaya')).toBeInTheDocument();
    expect(texts.getByText('İlana Kalan Süre: 5 Saat 7 Dakika')).toBeInTheDocument();
    expect(
      texts.getByText('Bu ilan 24 saat geçerlidir, günün fırsat ilanıdır.'),
    ).toBeInTheDocument();
  });

  // The columns are the `hasButton` value, the expected tone class and whether the label is there.
  it.each([
    [false, 'kv-daily-card--red', false],
    [true, 'kv-daily-card--blue', true],
  ])('hasButton %s: %s, label shown %s', async (hasButton, tone, label) => {
    const { card } = await dailyCard([dailyRow(1)], { hasButton });
    expect(card).toHaveClass(tone);
    expect(within(card).queryByText('Günün Fırsatını İncele') !== null).toBe(label);
  });

  it('shows the shimmer in place of its texts while the feed loads, and runs onTap', async () => {
    // Index 1 picks the second row, which proves that the card doesn't simply take the first ad.
    const { controller, onTap, card } = await dailyCard([dailyRow(1), dailyRow(2)], { index: 1 });
    expect(within(card).getByText('Fırsat 2')).toBeInTheDocument();

    // The reply is never released in this test, so the feed is still loading when the checks below
    // run.
    stubFeed({ showcase: [hold()] });
    // `void` drops the promise, so `act` stays synchronous; waiting for it would hang on the held
    // reply.
    act(() => void controller.getShowcaseAdvertisements());
    expect(within(card).getByTestId('shimmer')).toBeInTheDocument();
    expect(within(card).queryByText('Fırsat 2')).toBeNull();
    // The first picture of row 2 is still in place, so only the texts gave way to the shimmer.
    expect(picturePlaces(card)[0]).toBe('http://img.test/d_2_1_full.jpg');

    // The subject is no longer drawn as text, but the button keeps it as its `aria-label` and can
    // still be found and tapped.
    fireEvent.click(within(card).getByRole('button', { name: 'Fırsat 2' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * `props` is spread last, so a test names only what it changes. The callbacks come back with the
 * item, ready for counting calls.
 */
function sliderItem(props: Partial<CustomSliderItemProps> = {}) {
  const all: CustomSliderItemProps = {
    onTap: vi.fn(),
    adSubject: 'Vitrin ilanı',
    price: '900000 TL',
    onFavoriteTap: vi.fn(),
    image: <img alt="" src="data:," />,
    fav: 0,
    isLoading: false,
    acil: false,
    fiyatiDusen: false,
    ...props,
  };
  render(
    <IonApp>
      <CustomSliderItem {...all} />
    </IonApp>,
  );
  return { ...all, item: screen.getByTestId('slider-item') };
}

describe('CustomSliderItem', () => {
  // 2 is treated like 0, since only 1 counts as a favourite. The colours are the component's hex
  // values written as rgb: `#FF002E` is 255, 0, 46 and `#828C99` is 130, 140, 153.
  it.each([
    [1, true, 'rgb(255, 0, 46)'],
    [0, false, 'rgb(130, 140, 153)'],
    [2, false, 'rgb(130, 140, 153)'],
  ])('fav %i: filled %s in %s', (fav, filled, color) => {
    const { item } = sliderItem({ fav });
    const icon = item.querySelector('ion-icon')!;
    expect(icon).toHaveAttribute('data-favorite', String(filled));
    expect(icon).toHaveStyle({ color });
  });

  // Both counts are checked after both taps: the heart must leave `onTap` at zero, and the item
  // must leave `onFavoriteTap` at one.
  it('the heart runs only the favourite action, the item only its own', () => {
    const { item, onTap, onFavoriteTap } = sliderItem({ adSubject: 'Ev &amp; Bahçe' });
    fireEvent.click(within(item).getByTestId('slider-heart'));
    expect(onFavoriteTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(within(item).getByRole('button', { name: 'Ev & Bahçe' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onFavoriteTap).toHaveBeenCalledTimes(1);
  });

  it('follows the loading flag with its texts only, badge and picture staying', () => {
    // The item is rendered once and its props never change, so the shimmer can appear only if the
    // text block itself observes this box.
    const loading = observable.box(false);
    const { item } = sliderItem({ isLoading: () => loading.get(), acil: true });
    expect(within(item).getByText('900000 TL')).toBeInTheDocument();
    // `act` lets React finish the re-render caused by the box before the checks run.
    act(() => runInAction(() => loading.set(true)));
    expect(within(item).getByTestId('shimmer')).toBeInTheDocument();
    expect(within(item).queryByText('900000 TL')).toBeNull();
    expect(within(item).queryByTestId('slider-heart')).toBeNull();
    // The badge comes from `acil: true`, and the picture is recognised by the `src` that
    // `sliderItem` gives it.
    expect(item.querySelector(`[data-image="${Images.hasUrgent}"]`)).not.toBeNull();
    expect(item.querySelector('img[src="data:,"]')).not.toBeNull();
  });
});

describe('CustomCategoryWidget', () => {
  it('shows its picture, tinted when a colour is given, its texts, and runs onTap', () => {
    const onTap = vi.fn();
    render(
      <>
        <CustomCategoryWidget
          image={Images.home}
          color="#123E70"
          title="Emlak"
          subtitle="Konut"
          onTap={onTap}
        />
        <CustomCategoryWidget
          image={Images.paketler}
          title="Paketler"
          subtitle="Fırsatları İncele"
          onTap={vi.fn()}
        />
      </>,
    );
    // Tiles are returned in document order, so the one with a colour comes first.
    const [tinted, plain] = screen.getAllByTestId('category-tile');
    expect(tinted.querySelector('[data-image="home"]')).toHaveClass('kv-asset--tinted');
    expect(plain.querySelector('img[data-image="paketler"]')).not.toBeNull();
    expect(within(tinted).getByText('Konut')).toBeInTheDocument();
    // The click goes to the outer element, since the whole tile is the tap target.
    fireEvent.click(tinted);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
