import { textStyle } from '#/theme/custom_theme';
import './widgets.css';

export interface CustomInputLabelProps {
  text: string;
  /** Light grey when none. */
  color?: string;
  /** CSS padding; none when absent. */
  padding?: string;
  /** The id of the input it names. */
  htmlFor?: string;
}

/** The small label above a form field. */
export function CustomInputLabel({
  text,
  color = '#C0C0C0',
  padding,
  htmlFor,
}: CustomInputLabelProps) {
  const style = { ...textStyle('labelSmall', { color }), padding, display: 'block' };
  return htmlFor ? (
    <label className="kv-input-label" htmlFor={htmlFor} style={style}>
      {text}
    </label>
  ) : (
    <span className="kv-input-label" style={style}>
      {text}
    </span>
  );
}
