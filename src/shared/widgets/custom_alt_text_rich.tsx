import { textStyle } from '#/theme/custom_theme';
import './widgets.css';

export interface CustomAltTextRichProps {
  /** The semibold part, written before the value as it is ("Kira Ücreti: "). */
  label: string;
  value: string;
  color: string;
}

/** One line of a record: a semibold label followed directly by its value, one colour. */
export function CustomAltTextRich({ label, value, color }: CustomAltTextRichProps) {
  return (
    <p className="kv-alt-text-rich">
      <span
        style={textStyle('labelSmall', {
          color,
          fontFamily: 'Poppins SemiBold',
          fontSize: { sp: 10 },
        })}
      >
        {label}
      </span>
      <span style={textStyle('labelSmall', { color, fontSize: { sp: 10 } })}>{value}</span>
    </p>
  );
}
