import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { TextController } from '#/shared/helpers/text_controller';
import { AppColors, textStyle } from '#/theme/custom_theme';
import './custom_input_item.css';

export interface CustomInputItemProps {
  label: string;
  controller: TextController;
  /** The numeric keyboard; characters are not filtered. */
  isNumber?: boolean;
  /** Not editable; its text can still be selected. */
  readOnly?: boolean;
  /** Runs with the new text after each change. */
  onChanged?: (text: string) => void;
  /** Light grey (0xFFB2B2B2) when absent. */
  labelColor?: string;
}

/** The labelled input of the store pages: a small label over a single-line outlined field. */
export const CustomInputItem = observer(function CustomInputItem({
  label,
  controller,
  isNumber = false,
  readOnly = false,
  onChanged,
  labelColor = '#B2B2B2',
}: CustomInputItemProps) {
  const id = useId();
  return (
    <div className="kv-input-item">
      <label
        className="kv-input-item__label"
        htmlFor={id}
        style={textStyle('labelSmall', { color: labelColor })}
      >
        {label}
      </label>
      <input
        id={id}
        className="kv-input-item__field"
        type="text"
        inputMode={isNumber ? 'numeric' : 'text'}
        readOnly={readOnly}
        value={controller.text}
        style={textStyle('labelSmall', { color: AppColors.inputText })}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged?.(event.target.value);
        }}
      />
    </div>
  );
});
