import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { textStyle } from '#/theme/custom_theme';
import type { TextController } from '#/shared/helpers/text_controller';
import './sign_in_widgets.css';

export interface CustomPinFieldProps {
  controller: TextController;
  /** Accessible name of the field. */
  label: string;
  length?: number;
  /** Takes the focus when it is shown (and whenever this turns true). */
  focused?: boolean;
}

/**
 * The code field: a row of circles over one real input, so that typing, pasting and the
 * system's one-time-code suggestion all land in the same place. Digits only.
 */
export const CustomPinField = observer(function CustomPinField({
  controller,
  label,
  length = 6,
  focused = false,
}: CustomPinFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (focused) field.current?.focus({ preventScroll: true });
  }, [focused]);
  const text = controller.text;
  const active = Math.min(text.length, length - 1);
  return (
    <div className="kv-pin">
      <div className="kv-pin__circles" aria-hidden="true">
        {Array.from({ length }, (_, index) => (
          <span
            key={index}
            className={`kv-pin__circle${text[index] ? ' kv-pin__circle--filled' : ''}${
              index === active ? ' kv-pin__circle--active' : ''
            }`}
            style={textStyle('labelLarge', { color: '#123E70', fontSize: { sp: 14 } })}
          >
            {text[index] ?? ''}
          </span>
        ))}
      </div>
      <input
        ref={field}
        className="kv-pin__input"
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        pattern="\d*"
        maxLength={length}
        value={text}
        onChange={(event) =>
          controller.setText(event.target.value.replace(/\D/g, '').slice(0, length))
        }
        onKeyDown={(event) => {
          // The code is confirmed with the button, never by the keyboard.
          if (event.key === 'Enter') {
            event.preventDefault();
            event.currentTarget.blur();
          }
        }}
      />
    </div>
  );
});
