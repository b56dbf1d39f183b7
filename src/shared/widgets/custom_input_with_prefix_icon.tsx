/*
 * Renders a one-line input whose text lives in the caller's `TextController`, not in the
 * component. Each change passes through a list of formatters and the result goes to the
 * controller; the component observes it and renders that text back into the input. The validation
 * error, looked up with the current text, drives the error class, the ARIA attributes and the
 * message under the box together. Enter is handled here instead of by the browser. The phone mode
 * picks default formatters and a default keyboard, which the caller can override one by one, and
 * puts the prefix in place of a picture.
 */
import { observer } from 'mobx-react-lite';
import { useId, useRef, type KeyboardEvent } from 'react';
import { textStyle } from '#/theme/custom_theme';
import type { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { useFormFieldError, type Validator } from '#/shared/helpers/form';
import type { TextController } from '#/shared/helpers/text_controller';
import { useBlurOnOutsideTap } from './blur_on_outside_tap';
import { FieldError, fieldErrorId } from './field_error';
import './sign_in_widgets.css';

/** Turns what was typed into what the field keeps. */
export type InputFormatter = (text: string) => string;

/**
 * Drops every character that is not 0-9, wherever it stands: "(532) 11" becomes "53211".
 */
export const digitsOnly: InputFormatter = (text) => text.replace(/\D/g, '');
export const atMost =
  (length: number): InputFormatter =>
  (text) =>
    text.slice(0, length);

/**
 * The order matters: digits are picked out before the cut. "532 111 22 33" gives 5321112233 this
 * way; cutting first would leave "532 111 22", so only the eight digits 53211122.
 */
const PHONE_FORMATTERS = [digitsOnly, atMost(10)];

/**
 * Only "next" has a behaviour of its own; the other four label the key and all close the keyboard
 * in the same way.
 */
export type KeyboardAction = 'next' | 'done' | 'go' | 'send' | 'search';
export type KeyboardType = 'text' | 'email' | 'tel' | 'numeric';

export interface CustomInputWithPrefixIconProps {
  hint: string;
  /** No picture when absent. */
  prefixImage?: Images;
  controller: TextController;
  validator?: Validator;
  /** What the keyboard's enter key says, and does without `onSubmitted`: "next" moves on. */
  textInputAction?: KeyboardAction;
  /** "+90" in front, the phone keypad, at most 10 digits. */
  isPhone?: boolean;
  obscureText?: boolean;
  onSubmitted?: () => void;
  /** Replace the phone field's own. */
  inputFormatters?: InputFormatter[];
  keyboardType?: KeyboardType;
  autoComplete?: string;
}

/** Moves the focus to the next field of the same form, or closes the keyboard at the last. */
function focusNext(field: HTMLInputElement): void {
  // Matches enabled `input` elements in document order, so text areas and buttons are passed over.
  // A field outside a form gets an empty list.
  const fields = field.form
    ? Array.from(field.form.querySelectorAll<HTMLInputElement>('input:not([disabled])'))
    : [];
  // Past the last field this is undefined. Outside a form `indexOf` gives -1, so index 0 of the
  // empty list is read, which is undefined too; both cases end in the blur.
  const next = fields[fields.indexOf(field) + 1];
  if (next) next.focus();
  else field.blur();
}

/** The one-line field of the sign-in forms: a picture (or "+90") in front of the text. */
export const CustomInputWithPrefixIcon = observer(function CustomInputWithPrefixIcon({
  hint,
  prefixImage,
  controller,
  validator,
  textInputAction = 'next',
  isPhone = false,
  obscureText = false,
  onSubmitted,
  inputFormatters,
  keyboardType,
  autoComplete,
}: CustomInputWithPrefixIconProps) {
  const fieldId = useId();
  const error = useFormFieldError(validator, controller.text);
  const field = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useBlurOnOutsideTap(field, box);
  // A given list replaces the phone formatters instead of adding to them, so even an empty one
  // lifts the ten-digit limit. Formatters run only on typed or pasted changes; text the owner sets
  // on the controller is shown as it is.
  const formatters = inputFormatters ?? (isPhone ? PHONE_FORMATTERS : []);
  const keyboard = keyboardType ?? (isPhone ? 'tel' : 'text');
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps the browser from submitting the surrounding form on Enter.
    event.preventDefault();
    // A given `onSubmitted` takes over completely: focus neither moves nor leaves the field unless
    // the callback does it.
    if (onSubmitted) onSubmitted();
    else if (textInputAction === 'next') focusNext(event.currentTarget);
    else event.currentTarget.blur();
  };
  return (
    <div className={`kv-prefix-input${error ? ' kv-prefix-input--error' : ''}`}>
      <div className="kv-prefix-input__box" ref={box}>
        {isPhone ? (
          <span className="kv-prefix-input__phone" aria-hidden="true">
            <span style={textStyle('labelSmall', { color: '#404040' })}>+90</span>
            <span className="kv-prefix-input__divider" />
          </span>
        ) : prefixImage ? (
          <AssetImage image={prefixImage} scale={4} className="kv-prefix-input__icon" />
        ) : null}
        <input
          ref={field}
          id={fieldId}
          className="kv-prefix-input__field"
          type={obscureText ? 'password' : 'text'}
          inputMode={keyboard === 'text' ? undefined : keyboard}
          enterKeyHint={textInputAction}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          autoComplete={autoComplete}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? fieldErrorId(fieldId) : undefined}
          style={textStyle('labelSmall', { color: '#404040' })}
          value={controller.text}
          onChange={(event) =>
            controller.setText(
              formatters.reduce((text, format) => format(text), event.target.value),
            )
          }
          onKeyDown={onKeyDown}
        />
      </div>
      <FieldError fieldId={fieldId} error={error} />
    </div>
  );
});
