/*
 * Pins down how a stored picture name becomes a full-size address, and how a logical size becomes
 * device pixels. The address tests load a configuration with both image hosts before each case and
 * unload it afterwards, because the builders read their base from config when called; the
 * cacheSize tests need no configuration.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '#/platform/config';
import { ImageType } from '#/shared/enum/image_type';
import {
  getImageType,
  ImageIndexError,
  ImageUrl,
  ImageUrlList,
  ImageUrlWithMarketApiUrl,
} from './image_url_type_extension';
import { cacheSize } from './image_extension';

const BASE = 'https://img.example/ads/';
const MARKET = 'https://img.example/stores/';

describe('image URL rules', () => {
  beforeEach(() => config.load(`IMAGE_URL=${BASE}\nMARKET_IMAGE_URL=${MARKET}`));
  afterEach(() => config.unload());

  it.each([
    ['a.png', ImageType.png],
    ['a.jpg', ImageType.jpg],
    ['a', ImageType.jpg],
    ['', ImageType.jpg],
    ['a.png.jpg', ImageType.jpg],
    ['a.jpg.png', ImageType.jpg],
    ['a.PNG', ImageType.jpg],
  ])('getImageType(%j) is %s', (name, type) => {
    // A name with .jpg anywhere in it is jpg, even when it ends in .png; matching is
    // case-sensitive, so a.PNG falls to jpg too.
    expect(getImageType(name)).toBe(type);
  });

  it.each([
    [ImageType.jpg, 'x1.jpg,x2.jpg', `${BASE}x1_full.jpg`],
    [ImageType.png, 'x1.png', `${BASE}x1_full.png`],
    [ImageType.jpg, '', `${BASE}_full.jpg`],
    // A type chosen from another name keeps the whole entry.
    [ImageType.jpg, 'x1.png', `${BASE}x1.png_full.jpg`],
    [ImageType.jpg, 'x1.jpeg', `${BASE}x1.jpeg_full.jpg`],
    // Cut before the first extension only.
    [ImageType.jpg, 'a.jpg.jpg', `${BASE}a_full.jpg`],
    // The name is one path segment.
    [ImageType.jpg, 'kat 2/#1?.jpg', `${BASE}kat%202%2F%231%3F_full.jpg`],
  ])('ImageUrl(%s, %j)', (type, pictures, url) => {
    expect(ImageUrl(type, pictures)).toBe(url);
  });

  it('takes the entry at the index, keeping the blank after a comma', () => {
    // Splitting on the comma leaves the entry ' x2.jpg' untrimmed, and its blank is encoded as
    // %20.
    expect(ImageUrlList(ImageType.jpg, 'x1.jpg, x2.jpg', 1)).toBe(`${BASE}%20x2_full.jpg`);
    expect(ImageUrlList(ImageType.png, 'x1.jpg,x2.png', 0)).toBe(`${BASE}x1.jpg_full.png`);
  });

  // Two entries allow the indexes 0 and 1; 2 is one past the end and 0.5 is not an integer.
  it.each([2, -1, 0.5])('fails for index %s of a two-name list', (index) => {
    expect(() => ImageUrlList(ImageType.jpg, 'x1.jpg,x2.jpg', index)).toThrow(ImageIndexError);
  });

  it('builds store pictures on the store host', () => {
    expect(ImageUrlWithMarketApiUrl(ImageType.png, 'logo.png,other.png')).toBe(
      `${MARKET}logo_full.png`,
    );
  });

  it('puts "null" in place of a missing base', () => {
    // Replaces the configuration from beforeEach, so neither picture key is present; the template
    // literal then writes the missing value as the word null.
    config.load('BASE_URL=https://api.example/');
    expect(ImageUrl(ImageType.jpg, 'x1.jpg')).toBe('nullx1_full.jpg');
    expect(ImageUrlWithMarketApiUrl(ImageType.jpg, 'x1.jpg')).toBe('nullx1_full.jpg');
  });
});

describe('cacheSize', () => {
  it.each([
    [76, 2.75, 209],
    [76, 1, 76],
    [10.2, 3, 31],
    [0, 2, 0],
  ])('%s logical pixels at ratio %s are %s device pixels', (logical, ratio, pixels) => {
    expect(cacheSize(logical, ratio)).toBe(pixels);
  });

  it('uses the device pixel ratio by default', () => {
    const saved = window.devicePixelRatio;
    // Being configurable lets the finally block define the property a second time and put the
    // saved ratio back, even if the expectation fails.
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
    try {
      expect(cacheSize(40.4)).toBe(81);
    } finally {
      Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: saved });
    }
  });
});
