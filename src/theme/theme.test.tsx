import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSpacer } from '#/shared/constants/app_spacer';
import { Direction } from '#/shared/enum/direction';
import { ALL_IMAGES, imageAsset, imageSize, Images } from '#/shared/enum/images';
import { fontFaceCss } from './fonts';
import { h, installResponsiveUnits, sp, w } from './responsive';

/**
 * `configurable: true` lets a later call redefine the same property; without it the second resize
 * would throw.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('responsive units', () => {
  // Starts as a no-op so that the hook can also run after cases that install nothing. Calling a
  // real uninstall again is harmless.
  let uninstall = () => {};
  afterEach(() => uninstall());

  it('follow the window and publish the CSS variables', () => {
    resize(390, 844);
    uninstall = installResponsiveUnits(window);
    // At 390 × 844: 25 × 390 / 100 = 97.5, 9.5 × 844 / 100 = 80.18 and 12.5 × 390 / 300 = 16.25.
    expect([w(25), h(9.5), sp(12.5)]).toEqual([97.5, 80.18, 16.25]);
    resize(300, 800);
    // No second install happens here, so these values prove that the resize listener updated the
    // units.
    expect([w(10), h(2), sp(3)]).toEqual([30, 16, 3]);
    const root = document.documentElement.style;
    expect([
      root.getPropertyValue('--vw1'),
      root.getPropertyValue('--vh1'),
      root.getPropertyValue('--sp1'),
    ]).toEqual(['3px', '8px', '1px']);
  });

  it.each([
    [Direction.vertical, 'height', 'calc(var(--vh1) * 2)'],
    [Direction.horizontal, 'width', 'calc(var(--vw1) * 2)'],
  ])('AppSpacer %s is a box of its percentage', (direction, property, value) => {
    const { container } = render(AppSpacer.spacer(direction, 2));
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.getPropertyValue(property)).toBe(value);
  });
});

describe('Images', () => {
  it('has a file for every picture and a picture for every file, five under hyphenated names', () => {
    // Only the keys of the glob, the file paths, are used, so no picture is loaded.
    const files = Object.keys(import.meta.glob('/public/assets/images/*.svg')).map((path) =>
      path.replace(/^.*\//, '').replace(/\.svg$/, ''),
    );
    // The list is copied because `sort` works in place and the cases below also read it. Comparing
    // whole sorted arrays catches a missing file, an extra file and a duplicate entry.
    expect([...ALL_IMAGES].sort()).toEqual(files.sort());
    expect([
      Images.ilanCloseBtn,
      Images.ilanHemenIlanVerBtn,
      Images.ilanLeftBtn,
      Images.personalPackage,
      Images.ilanRightBtn,
    ]).toEqual([
      'ilan-close-btn',
      'ilan-hemen-ilan-ver-btn',
      'ilan-left-btn',
      'personal-package',
      'ilan-right-btn',
    ]);
    expect(imageAsset(Images.noImages)).toBe('/assets/images/noImages.svg');
  });

  // Eager and raw, so each path maps directly to its SVG source and the cases can read it without
  // awaiting.
  const files = import.meta.glob<string>('/public/assets/images/*.svg', {
    query: '?raw',
    import: 'default',
    eager: true,
  });

  it.each(ALL_IMAGES)('%s is a file of its recorded natural size', (image) => {
    const svg = files[`/public/assets/images/${image}.svg`];
    const [width, height] = imageSize(image);
    // The file must open with its svg tag and give width immediately before height, so another
    // attribute order fails even when the size is right.
    expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
  });
});

describe('fonts', () => {
  it('declares the five families with their Turkish letters', () => {
    const css = fontFaceCss();
    for (const family of [
      'Poppins Regular',
      'Poppins Medium',
      'Poppins SemiBold',
      'Poppins Bold',
      'Poppins Light',
    ]) {
      // The quotes around the family make the match exact. Splitting on the at-rule leaves one
      // piece per face.
      const faces = css
        .split('\n')
        .join('')
        .split('@font-face')
        .filter((face) => face.includes(`'${family}'`));
      // One face for the latin file and one for latin-ext.
      expect(faces).toHaveLength(2);
      // ğ, ş and İ live in the latin-ext range.
      expect(faces.some((face) => face.includes('U+0100-02BA'))).toBe(true);
      expect(faces.every((face) => face.includes('.woff2'))).toBe(true);
    }
    // An absolute address would mean a font fetched from elsewhere instead of the bundle.
    expect(css).not.toMatch(/https?:/);
  });
});
