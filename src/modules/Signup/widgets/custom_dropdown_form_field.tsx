import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { cssW } from '#/theme/responsive';

export interface CustomDropdownFormFieldProps {
  /** The chosen option; it is shown again whenever it changes. */
  value: string;
  first: string;
  second: string;
  onChanged: (value: string) => void;
  /** Names the choice for assistive technology; the field itself shows no label. */
  label: string;
}

/** A picker of exactly two options, always showing the one chosen. */
export function CustomDropdownFormField({
  value,
  first,
  second,
  onChanged,
  label,
}: CustomDropdownFormFieldProps) {
  return (
    <CustomDropdownFieldWithList
      label={label}
      value={value}
      padding={`0 ${cssW(4)}`}
      items={[first, second].map((option) => ({ value: option }))}
      onChanged={(picked) => {
        if (picked) onChanged(picked);
      }}
    />
  );
}
