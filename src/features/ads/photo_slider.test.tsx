/*
 * Drives the slider by setting scrollLeft and firing scroll events by hand, then checks which page
 * numbers it reports. The mover that the slider hands out on mounting is kept in a shared
 * variable, so tests can start an animated move as a parent would.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoSlider } from './photo_slider';

// The pictures themselves play no part in where the slider stands.
vi.mock('#/shared/widgets/custom_cached_network_image', () => ({
  CustomCachedNetworkImage: () => null,
}));

const WIDTH = 100;

describe('photo slider', () => {
  let mover: ((index: number, animated: boolean) => void) | null = null;
  const onIndex = vi.fn<(index: number) => void>();

  beforeEach(() => {
    // The slider reports nothing at width 0; at 100, a scrollLeft of 200 is page 2.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
    // The browser's scroll is driven by hand below: each step is a scroll event.
    HTMLElement.prototype.scrollTo = vi.fn();
    onIndex.mockClear();
    render(
      <PhotoSlider
        urls={['a.jpg', 'b.jpg', 'c.jpg']}
        initialIndex={0}
        onIndex={onIndex}
        onMover={(move) => (mover = move)}
        label="Fotoğraflar"
        errorWidget={<span />}
      />,
    );
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  const slider = () => screen.getByTestId('photo-slider');
  function scrollTo(left: number) {
    slider().scrollLeft = left;
    fireEvent.scroll(slider());
  }

  it('reports the page a swipe stops on', () => {
    // 40 / 100 rounds to 0, the page already shown, so nothing is reported.
    scrollTo(40);
    expect(onIndex).not.toHaveBeenCalled();
    scrollTo(100);
    scrollTo(200);
    expect(onIndex.mock.calls).toEqual([[1], [2]]);
  });

  it('an animated move reports none of the pages it passes, and swipes count again after it', () => {
    scrollTo(200);
    onIndex.mockClear();
    act(() => mover?.(0, true));
    // Steps are swallowed until one is within 1 px of the target; 0 ends the move, unreported
    // itself.
    for (const left of [180, 120, 60, 10, 0]) scrollTo(left);
    expect(onIndex).not.toHaveBeenCalled();
    scrollTo(100);
    expect(onIndex.mock.calls).toEqual([[1]]);
  });

  it('a move cut short by a finger ends on the page where the scroll ended', () => {
    scrollTo(200);
    onIndex.mockClear();
    act(() => mover?.(0, true));
    scrollTo(150);
    scrollTo(110);
    expect(onIndex).not.toHaveBeenCalled();
    // Neither 150 nor 110 reached the target 0, so the move is still pending; scrollend drops it
    // and 110 / 100 rounds to page 1.
    fireEvent(slider(), new Event('scrollend'));
    expect(onIndex.mock.calls).toEqual([[1]]);
  });
});
