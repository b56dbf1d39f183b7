import type { InputMask } from 'imask';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import { logError } from '#/platform/logging';
import { textStyle } from '#/theme/custom_theme';
import { useFormFieldError, type Validator } from '#/shared/helpers/form';
import type { FocusNode, TextController } from '#/shared/helpers/text_controller';
import { FieldError, fieldErrorId } from './field_error';
import './widgets.css';

export interface CustomPersonalInfoInputProps {
  validator?: Validator;
  controller: TextController;
  hint: string;
  /** A number keyboard; only digits are let in. */
  isNumber?: boolean;
  /** No limit when absent: the field grows with its text. */
  maxLines?: number;
  /** Never shows a counter. */
  maxLength?: number;
  /** The suffix "TL"; with `isNumber`, the digits are grouped as the user types (1.234). */
  isPrice?: boolean;
  prefixText?: string;
  focusNode?: FocusNode;
  enabled?: boolean;
  /** Lets a `CustomInputLabel` name the field. */
  id?: string;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

// The mask library comes with the first masked field, not with the app's start.
let maskLibrary: Promise<typeof import('imask').default> | null = null;
function loadMask() {
  maskLibrary ??= import('imask').then(
    (module) => module.default,
    (error: unknown) => {
      maskLibrary = null;
      throw error;
    },
  );
  return maskLibrary;
}

function maskOptions(isNumber: boolean, isPrice: boolean) {
  if (isNumber && isPrice) {
    return {
      mask: Number,
      scale: 0,
      thousandsSeparator: '.',
      radix: ',',
      mapToRadix: [] as string[],
      min: 0,
      max: Number.MAX_SAFE_INTEGER,
    };
  }
  if (isNumber) return { mask: /^\d*$/ };
  return null;
}

function grow(field: Field | null, maxLines: number | undefined): void {
  if (!(field instanceof HTMLTextAreaElement)) return;
  field.style.height = 'auto';
  const needed = field.scrollHeight;
  // Not laid out yet (a page still hidden); the size observer calls again.
  if (needed === 0) return;
  const style = getComputedStyle(field);
  const lineHeight = parseFloat(style.lineHeight) || 20;
  const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
  const limit = maxLines ? lineHeight * maxLines + padding : Infinity;
  field.style.height = `${Math.min(needed, limit)}px`;
  field.style.overflowY = needed > limit ? 'auto' : 'hidden';
}

/** The outlined text field of the forms. */
export const CustomPersonalInfoInput = observer(function CustomPersonalInfoInput({
  validator,
  controller,
  hint,
  isNumber = false,
  maxLines,
  maxLength,
  isPrice = false,
  prefixText,
  focusNode,
  enabled = true,
  id,
}: CustomPersonalInfoInputProps) {
  const fieldRef = useRef<Field | null>(null);
  const generatedId = useId();
  const fieldId = id ?? generatedId;
  const error = useFormFieldError(validator, controller.text);
  const masked = isNumber;

  // Digits-only and price fields run through a mask that owns the element's text and writes
  // every accepted change back into the controller.
  useEffect(() => {
    const field = fieldRef.current;
    const options = maskOptions(isNumber, isPrice);
    if (!field || !options) return undefined;
    let live = true;
    let detach = () => {};
    field.value = controller.text;
    void loadMask().then(
      (IMask) => {
        if (!live) return;
        const mask: InputMask = IMask(field, options as never);
        const write = () => {
          if (controller.text !== mask.value) controller.setText(mask.value);
          grow(field, maxLines);
        };
        mask.value = controller.text;
        write();
        mask.on('accept', write);
        field.dataset.masked = 'true';
        const stop = reaction(
          () => controller.text,
          (text) => {
            if (text !== mask.value) {
              mask.value = text;
              write();
            }
          },
        );
        detach = () => {
          stop();
          mask.destroy();
          delete field.dataset.masked;
        };
      },
      // Without the mask the field still takes text; the form's validators still check it.
      (error: unknown) => logError('loadMask', error),
    );
    return () => {
      live = false;
      detach();
    };
  }, [controller, isNumber, isPrice, maxLines]);

  useEffect(() => {
    focusNode?.attach(fieldRef.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // A field without a line limit is as tall as its text.
  useLayoutEffect(() => grow(fieldRef.current, maxLines));
  useEffect(() => {
    const field = fieldRef.current;
    if (!(field instanceof HTMLTextAreaElement) || typeof ResizeObserver === 'undefined')
      return undefined;
    let width = 0;
    const observer = new ResizeObserver(([entry]) => {
      if (entry.contentRect.width === width) return;
      width = entry.contentRect.width;
      grow(field, maxLines);
    });
    observer.observe(field);
    void document.fonts?.ready.then(() => grow(field, maxLines));
    return () => observer.disconnect();
  }, [maxLines]);

  const common = {
    id: fieldId,
    className: 'kv-input__field',
    placeholder: hint,
    'aria-label': id ? undefined : hint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? fieldErrorId(fieldId) : undefined,
    maxLength,
    disabled: !enabled,
    inputMode: isNumber ? ('numeric' as const) : undefined,
    style: textStyle('labelSmall', { color: '#646464' }),
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    // The mask keeps the text of masked fields; the others follow the controller.
    ...(masked
      ? {}
      : {
          value: controller.text,
          onChange: (event: { target: { value: string } }) =>
            controller.setText(event.target.value),
        }),
  };

  return (
    <div
      className={`kv-input${error ? ' kv-input--error' : ''}${enabled ? '' : ' kv-input--disabled'}`}
    >
      <div className="kv-input__box">
        {prefixText ? (
          <span className="kv-input__affix" style={textStyle('labelSmall', { color: '#646464' })}>
            {prefixText}
          </span>
        ) : null}
        {maxLines === 1 ? (
          <input ref={(element) => void (fieldRef.current = element)} type="text" {...common} />
        ) : (
          <textarea ref={(element) => void (fieldRef.current = element)} rows={1} {...common} />
        )}
        {isPrice ? (
          <span className="kv-input__affix" style={textStyle('labelSmall', { color: '#646464' })}>
            TL
          </span>
        ) : null}
      </div>
      <FieldError fieldId={fieldId} error={error} />
    </div>
  );
});
