/*
 * Draws the filled main button on top of the bouncing tap area, which handles taps, keys and the
 * disabled state. Loading wins over the icon layout, and the icon layout over plain text. While
 * the spinner replaces the content, the text is passed on as the accessible name, so the button
 * keeps its name.
 */
import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { textStyle } from '#/theme/custom_theme';
import { cssH, cssW } from '#/theme/responsive';
import { Bounce } from './bounce';
import './widgets.css';

export interface CustomButtonProps {
  text: string;
  /** Background colour. */
  color: string;
  onTap?: () => void;
  /**
   * Chooses the icon layout; an `icon` given without it is not drawn.
   */
  hasIcon?: boolean;
  icon?: ReactNode;
  /** A white spinner in place of the content; taps do nothing. */
  isLoading?: boolean;
  /** Taps do nothing (the look stays). */
  inert?: boolean;
  height?: number | string;
  width?: number | string;
  /** CSS padding around the content. */
  padding?: string;
  /**
   * Replaces the default label style as a whole, colour and size included.
   */
  textStyle?: CSSProperties;
}

/**
 * 48 becomes "48px" and a string passes unchanged. Undefined stays undefined, so the caller's `??`
 * default applies; 0 becomes "0px" and keeps the default out.
 */
const px = (value: number | string | undefined): string | undefined =>
  typeof value === 'number' ? `${value}px` : value;

/** The app's filled main button. */
export function CustomButton({
  text,
  color,
  onTap,
  hasIcon = false,
  icon,
  isLoading = false,
  inert = false,
  height,
  width,
  padding,
  textStyle: style,
}: CustomButtonProps) {
  // Kept as a CSS length because the spinner's size is computed from it: a height of 48 gives
  // calc(48px / 2).
  const buttonHeight = px(height) ?? cssH(6.9);
  const label = (size: number) =>
    style ?? textStyle('labelLarge', { color: '#FFFFFF', fontSize: { sp: size } });
  return (
    <Bounce
      className="kv-button"
      onTap={onTap}
      disabled={isLoading || inert}
      label={isLoading ? text : undefined}
      style={{ background: color, height: buttonHeight, width: px(width) ?? cssW(100), padding }}
    >
      {isLoading ? (
        <IonSpinner
          name="circular"
          className="kv-button__spinner"
          style={{ height: `calc(${buttonHeight} / 2)`, width: `calc(${buttonHeight} / 2)` }}
        />
      ) : hasIcon ? (
        <span className="kv-button__row">
          <span className="kv-button__icon">{icon}</span>
          <span className="kv-button__gap" />
          <span className="kv-button__text" style={label(11.2)}>
            {text}
          </span>
        </span>
      ) : (
        <span className="kv-button__text" style={label(12.5)}>
          {text}
        </span>
      )}
    </Bounce>
  );
}
