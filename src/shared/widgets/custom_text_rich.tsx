import { textStyle } from '#/theme/custom_theme';
import './widgets.css';

export interface CustomTextRichProps {
  /** The plain part. */
  text: string;
  /** The tappable part. */
  linkText: string;
  onTap?: () => void;
  /** Green when none. */
  linkColor?: string;
}

/** One sentence: a plain part, a blank and a tappable link part. */
export function CustomTextRich({
  text,
  linkText,
  onTap,
  linkColor = '#00B374',
}: CustomTextRichProps) {
  return (
    <p className="kv-text-rich">
      <span
        style={textStyle('labelSmall', {
          color: 'rgba(64, 64, 64, 0.4)',
          fontFamily: 'Poppins Medium',
        })}
      >
        {text}
      </span>{' '}
      <button
        type="button"
        className="kv-text-rich__link"
        style={textStyle('labelSmall', { color: linkColor, fontFamily: 'Poppins SemiBold' })}
        onClick={() => onTap?.()}
      >
        {linkText}
      </button>
    </p>
  );
}
