import type { ReactNode } from 'react';
import { textStyle } from '#/theme/custom_theme';
import { Bounce } from './bounce';
import './sign_in_widgets.css';

export interface CustomOAUTHButtonProps {
  text: string;
  onTap?: () => void;
  /** Taps do nothing while it is on. */
  isLoading?: boolean;
  backgroundColor: string;
  textColor: string;
  /** The icon or picture in front of the text. */
  leading: ReactNode;
}

/** A full-width rounded button: a leading picture, then its text centred in the rest. */
export function CustomOAUTHButton({
  text,
  onTap,
  isLoading = false,
  backgroundColor,
  textColor,
  leading,
}: CustomOAUTHButtonProps) {
  return (
    <Bounce
      className="kv-oauth-button"
      onTap={onTap}
      disabled={isLoading}
      style={{ background: backgroundColor }}
    >
      <span className="kv-oauth-button__leading" aria-hidden="true">
        {leading}
      </span>
      <span
        className="kv-oauth-button__text"
        style={textStyle('labelSmall', {
          color: textColor,
          fontFamily: 'Poppins Medium',
          fontSize: { sp: 11 },
        })}
      >
        {text}
      </span>
    </Bounce>
  );
}
