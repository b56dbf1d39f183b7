import { AppColors, textStyle } from '#/theme/custom_theme';

/** The id of a field's error line, for the field's `aria-describedby`. */
export const fieldErrorId = (fieldId: string) => `${fieldId}-error`;

const ERROR_STYLE = textStyle('labelSmall', {
  color: AppColors.error,
  fontFamily: 'Poppins Medium',
  fontSize: { sp: 8 },
});

/** The red line under a form field that says what is wrong with it; nothing without an error. */
export function FieldError({ fieldId, error }: { fieldId: string; error?: string | null }) {
  if (!error) return null;
  return (
    <span id={fieldErrorId(fieldId)} className="kv-field-error" style={ERROR_STYLE}>
      {error}
    </span>
  );
}
