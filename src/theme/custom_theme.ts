/*
 * Holds the app's colours, its named text styles and the light theme built from them. A style name
 * and optional overrides go through `textStyle`, which merges them into inline CSS; the theme's
 * bars, buttons and inputs get their text the same way. Plain numbers end up as fixed pixels,
 * while scaled sizes become `calc()` expressions over CSS variables. Those variables must be
 * published by the responsive units before the scaled sizes resolve, and they then follow a resize
 * without a re-render.
 */
import type { CSSProperties } from 'react';
import { cssSp, cssW } from './responsive';

/**
 * The font file table is keyed by this union, so a family added here does not compile until its
 * files are listed there.
 */
export type FontFamily =
  'Poppins Regular' | 'Poppins Medium' | 'Poppins SemiBold' | 'Poppins Bold' | 'Poppins Light';

/** A CSS font stack for one of the app's families. */
export const font = (family: FontFamily): string => `'${family}', sans-serif`;

export const AppColors = {
  brand: '#123E70',
  /** The second colour of alternating list pictures. */
  accent: '#F48A0E',
  error: '#D64751',
  success: '#5DB075',
  inactive: '#9DB2CE',
  /** The thin grey-blue line between the cards of a result list. */
  divider: 'rgba(157, 178, 206, 0.6)',
  inputText: '#040415',
  hint: '#C0C0C0',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export interface TextStyle {
  color: string;
  fontFamily: FontFamily;
  /** CSS pixels. */
  fontSize: number;
}

const style = (color: string, fontFamily: FontFamily, fontSize: number): TextStyle => ({
  color,
  fontFamily,
  fontSize,
});

/**
 * `satisfies` checks every entry yet keeps the literal keys, which `TextStyleName` is derived
 * from; a `Record<string, TextStyle>` annotation would widen that type to any string.
 */
export const textStyles = {
  headlineLarge: style(AppColors.white, 'Poppins Medium', 30),
  headlineMedium: style(AppColors.brand, 'Poppins Medium', 24),
  headlineSmall: style(AppColors.black, 'Poppins Medium', 14),
  titleLarge: style(AppColors.white, 'Poppins Medium', 18),
  titleMedium: style(AppColors.brand, 'Poppins Medium', 11),
  titleSmall: style('#999999', 'Poppins Regular', 9),
  labelLarge: style(AppColors.inputText, 'Poppins SemiBold', 20),
  labelMedium: style('#A8AFB9', 'Poppins Light', 15),
  labelSmall: style(AppColors.black, 'Poppins Regular', 14),
} satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof textStyles;

export interface TextOverrides {
  color?: string;
  fontFamily?: FontFamily;
  /** CSS pixels, or scaled points with `{ sp: x }`. */
  fontSize?: number | { sp: number };
}

/** A theme text style as inline CSS, with a few of its values replaced. */
export function textStyle(name: TextStyleName, overrides: TextOverrides = {}): CSSProperties {
  const base = textStyles[name];
  // Only a missing override falls back to the base, so a size of 0 is kept. For `labelSmall`, no
  // override gives `14px`, and `{ sp: 12.5 }` gives `calc(var(--sp1) * 12.5)`, which is 16.25px on
  // a 390px wide screen.
  const size = overrides.fontSize ?? base.fontSize;
  return {
    color: overrides.color ?? base.color,
    fontFamily: font(overrides.fontFamily ?? base.fontFamily),
    fontSize: typeof size === 'number' ? `${size}px` : cssSp(size.sp),
    fontWeight: 'normal',
  };
}

/** The light theme: the only one the app shows. */
export const CustomTheme = {
  colors: AppColors,
  textStyles,
  lightTheme: {
    scaffoldBackground: AppColors.white,
    dialogBackground: AppColors.white,
    appBar: {
      background: AppColors.brand,
      foreground: AppColors.white,
      centerTitle: true,
      // A function, so each call returns a fresh object that the caller may change without
      // touching the theme.
      titleStyle: (): CSSProperties =>
        textStyle('labelSmall', {
          color: AppColors.white,
          fontFamily: 'Poppins Medium',
          fontSize: { sp: 12.5 },
        }),
    },
    textButton: {
      background: AppColors.brand,
      foreground: AppColors.white,
      textStyle: (): CSSProperties =>
        textStyle('labelSmall', {
          color: AppColors.white,
          fontFamily: 'Poppins Medium',
          fontSize: 14,
        }),
    },
    input: {
      fill: AppColors.white,
      border: 'rgba(12, 26, 75, 0.24)',
      borderWidth: cssW(0.1),
      errorBorder: AppColors.error,
      errorBorderWidth: cssW(0.3),
      // Eight scaled points come to 10.4px at a width of 390 (8 × 390 / 300).
      errorStyle: (): CSSProperties =>
        textStyle('labelSmall', {
          color: AppColors.error,
          fontFamily: 'Poppins Medium',
          fontSize: { sp: 8 },
        }),
    },
  },
} as const;
