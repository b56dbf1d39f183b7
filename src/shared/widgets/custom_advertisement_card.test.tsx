/*
 * Renders the ad card in an Ionic shell and checks its texts, badge, loading state and taps. The
 * badge choice is tried by itself first, since the card only places the result over the picture.
 * Tap tests rely on the card's main button being named after the title and the favourite button
 * being named "Favori".
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '#/shared/enum/images';
import {
  CustomAdvertisementCard,
  type CustomAdvertisementCardProps,
} from './custom_advertisement_card';
import { getBadge } from './get_badge';

/**
 * Renders a card with a full set of plain props, overridden by those given, and returns its root
 * so that queries stay inside that card.
 */
function card(props: Partial<CustomAdvertisementCardProps> = {}) {
  const all: CustomAdvertisementCardProps = {
    fiyatiDusen: false,
    hasStyle: false,
    acil: false,
    image: <img alt="ilan resmi" src="data:," />,
    isLoading: false,
    location: 'Ankara, Çankaya',
    price: '1250000 TL',
    title: 'Satılık 3+1 daire',
    ...props,
  };
  render(
    <IonApp>
      <CustomAdvertisementCard {...all} />
    </IonApp>,
  );
  return screen.getByTestId('ad-card');
}

// Both flags together have a picture of their own; a missing flag counts as off.
describe('getBadge', () => {
  it.each([
    [true, true, Images.urgentAndPriceDrop],
    [true, false, Images.hasUrgent],
    [false, true, Images.hasPriceDrop],
    [undefined, true, Images.hasPriceDrop],
  ])('acil %s, fiyatiDusen %s: %s', (acil, fiyatiDusen, image) => {
    const { container } = render(<>{getBadge(acil, fiyatiDusen)}</>);
    expect(container.querySelector('img')).toHaveAttribute('data-image', image);
  });

  // With no flag on, the result must be null itself, as the card tests it to leave out the badge's
  // box.
  it.each([
    [false, false],
    [undefined, undefined],
    [null, null],
  ])('acil %s, fiyatiDusen %s: nothing', (acil, fiyatiDusen) => {
    expect(getBadge(acil, fiyatiDusen)).toBeNull();
  });
});

describe('CustomAdvertisementCard', () => {
  it('shows the title as text with its entities decoded, and the price grouped', () => {
    // Entities are decoded to characters ("&#252;" is "ü"), but the tags stay visible as text: the
    // title is drawn as a string, never as markup.
    const root = card({ title: 'Ev &amp; bahçe <b>fırsat</b> &#252;', price: '1250000 TL' });
    expect(within(root).getByText('Ev & bahçe <b>fırsat</b> ü')).toBeInTheDocument();
    expect(root.querySelector('b')).toBeNull();
    expect(within(root).getByText('1.250.000 TL')).toBeInTheDocument();
    expect(within(root).getByText('Ankara, Çankaya')).toBeInTheDocument();
  });

  it('hides the pin and the place when the location is empty, keeping the price', () => {
    const root = card({ location: '' });
    // The price sits outside the part that depends on the location.
    expect(root.querySelector('[data-image="pin"]')).toBeNull();
    expect(within(root).getByText('1.250.000 TL')).toBeInTheDocument();
  });

  it('shows the corner badge only for a flagged ad', () => {
    expect(
      card({ acil: true }).querySelector('.kv-ad-card__badge [data-image="hasUrgent"]'),
    ).not.toBeNull();
  });

  it('keeps the picture and swaps the texts for the placeholder while loading', () => {
    const loading = observable.box(true);
    // A function as the loading flag is read inside an observer around the texts, so changing the
    // box redraws them without new props for the card.
    const root = card({ isLoading: () => loading.get(), isFavoriteAdvertisement: true });
    expect(within(root).getByAltText('ilan resmi')).toBeInTheDocument();
    expect(within(root).getByTestId('shimmer')).toBeInTheDocument();
    expect(within(root).queryByText('Satılık 3+1 daire')).toBeNull();
    // The favourite button belongs to the texts, so it is gone while they load even though the ad
    // is a favourite.
    expect(within(root).queryByRole('button', { name: 'Favori' })).toBeNull();

    // `runInAction` makes the change a proper MobX action, and `act` waits for the redraw it
    // causes.
    act(() => runInAction(() => loading.set(false)));
    expect(within(root).queryByTestId('shimmer')).toBeNull();
    expect(within(root).getByText('Satılık 3+1 daire')).toBeInTheDocument();
  });

  it('runs its tap, and the favourite button runs only its own', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onFavoriteTap = vi.fn();
    const root = card({ onTap, onFavoriteTap, isFavoriteAdvertisement: true });
    await user.click(within(root).getByRole('button', { name: 'Favori' }));
    expect(onFavoriteTap).toHaveBeenCalledTimes(1);
    // The favourite area stops its click from travelling up, and the main button is its neighbour
    // rather than its parent.
    expect(onTap).not.toHaveBeenCalled();
    await user.click(within(root).getByRole('button', { name: 'Satılık 3+1 daire' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes a tap without an action', async () => {
    // React reports a failing click handler on the window rather than throwing from the click.
    const failures: unknown[] = [];
    // Collects what the click handler throws; without this the test would pass whether or not the
    // missing `onTap` was handled.
    const onError = (event: ErrorEvent) => failures.push(event.error);
    window.addEventListener('error', onError);
    const user = userEvent.setup();
    const root = card();
    await user.click(within(root).getByRole('button', { name: 'Satılık 3+1 daire' }));
    // Removed before the expectation, so a failing test leaves no listener on the window.
    window.removeEventListener('error', onError);
    expect(failures).toEqual([]);
  });
});
