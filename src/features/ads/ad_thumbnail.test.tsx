/*
 * Renders the thumbnail for lists of different lengths and checks which address, or the no-picture
 * asset, reaches the DOM. The stub cache hands an address straight back, so nothing is fetched;
 * config and cache are global, hence the reset after each case.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '#/platform/config';
import { setImageCache } from '#/platform/image_cache';
import { AdThumbnail } from './ad_thumbnail';

beforeEach(() => {
  config.load('IMAGE_URL=https://img.example/\n');
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

afterEach(() => {
  setImageCache(null);
  config.unload();
});

describe('AdThumbnail', () => {
  it.each([
    ['a.jpg,b.jpg', 0, 'https://img.example/a_full.jpg'],
    ['a.jpg,b.jpg', 1, 'https://img.example/b_full.jpg'],
    ['a.png', 0, 'https://img.example/a_full.png'],
    ['a.jpg,b.jpg', 2, null],
    ['', 0, null],
  ])('of %j at %d shows %s', (pictures, index, url) => {
    const { container } = render(
      <AdThumbnail pictures={pictures} index={index} heightPercent={10} />,
    );
    // A cached picture and the asset carry different attributes, so the query accepts either.
    const shown = container.querySelector('[data-url], [data-image="noImages"]');
    expect(shown?.getAttribute('data-url') ?? shown?.getAttribute('data-image')).toBe(
      url ?? 'noImages',
    );
  });
});
