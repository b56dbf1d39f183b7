import { cssW } from '#/theme/responsive';

export const AppPaddings = {
  /** The page inset: 7 % of the screen width left and right. */
  generalPadding: `0 ${cssW(7)}`,
} as const;

export const AppBorderRadius = {
  /** Inputs, cards, badges and sheets, in CSS pixels. */
  inputRadius: 8,
} as const;
