/*
 * Renders a password input whose text lives in the caller's controller rather than in the
 * component. Each keystroke goes to `setText`, and the next render reads `controller.text` back
 * for both the input's value and the validator, so the field and its error work from the same
 * string. The component also exports a one-line requirement text, which is independent of the
 * input.
 */
import { observer } from 'mobx-react-lite';
import { useId, useRef, type ReactNode } from 'react';
import { textStyle } from '#/theme/custom_theme';
import { useFormFieldError, type Validator } from '#/shared/helpers/form';
import type { TextController } from '#/shared/helpers/text_controller';
import { useBlurOnOutsideTap } from './blur_on_outside_tap';
import { FieldError, fieldErrorId } from './field_error';
import './sign_in_widgets.css';

export interface CustomChangePasswordInputProps {
  controller: TextController;
  /**
   * Picks the input's type, `password` or `text`. No toggle state is kept here, so whatever is
   * passed as `suffix` has to change this prop through the caller.
   */
  obscureText: boolean;
  validator?: Validator;
  /** Shown at the end of the field (the eye). */
  suffix?: ReactNode;
  /** Lets a `CustomInputLabel` name the field. */
  id?: string;
  autoComplete?: string;
}

/** A password field with an outlined, rounded border. */
export const CustomChangePasswordInput = observer(function CustomChangePasswordInput({
  controller,
  obscureText,
  validator,
  suffix,
  id,
  autoComplete,
}: CustomChangePasswordInputProps) {
  const generatedId = useId();
  // One id ties the label, the input and its error text together. The generated one is used when
  // `id` is null or undefined; an empty string would be kept.
  const fieldId = id ?? generatedId;
  const error = useFormFieldError(validator, controller.text);
  const field = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // The box holds the suffix as well as the input, while the error text lies outside it.
  useBlurOnOutsideTap(field, box);
  return (
    <div className={`kv-password-input${error ? ' kv-password-input--error' : ''}`}>
      <div className="kv-password-input__box" ref={box}>
        <input
          ref={field}
          id={fieldId}
          className="kv-password-input__field"
          type={obscureText ? 'password' : 'text'}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          autoComplete={autoComplete}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? fieldErrorId(fieldId) : undefined}
          style={textStyle('labelSmall', { color: '#404040' })}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
        />
        {suffix}
      </div>
      <FieldError fieldId={fieldId} error={error} />
    </div>
  );
});

/** One line of the password requirements. */
export function CustomPasswordRequirementsItem({ text }: { text: string }) {
  // The bullet is added here, so callers pass the bare requirement.
  return (
    <p
      className="kv-password-requirement"
      style={textStyle('labelSmall', { color: '#8A8A8A', fontSize: { sp: 9 } })}
    >
      {`⦁ ${text}`}
    </p>
  );
}
