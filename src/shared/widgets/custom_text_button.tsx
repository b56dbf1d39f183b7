/*
 * Draws a text link inside a Bounce; a given style replaces the default label style as a whole, so
 * the caller has to supply font and colour as well.
 */
import type { CSSProperties } from 'react';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { Bounce } from './bounce';
import './widgets.css';

export interface CustomTextButtonProps {
  text: string;
  onTap?: () => void;
  style?: CSSProperties;
}

/** A tappable text link. */
export function CustomTextButton({ text, onTap, style }: CustomTextButtonProps) {
  return (
    <Bounce className="kv-text-button" onTap={onTap}>
      <span
        style={
          style ?? textStyle('labelSmall', { color: AppColors.brand, fontFamily: 'Poppins Medium' })
        }
      >
        {text}
      </span>
    </Bounce>
  );
}
