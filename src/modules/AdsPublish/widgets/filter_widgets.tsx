/*
 * Turns one field of the ad form into its input. FilterWidget looks at the field's kind, key and
 * name and picks a component, which receives just the controller and an index. That index
 * addresses both the definition in formFields and the live value in formValues, so the two arrays
 * must stay aligned. Text fields edit a TextController held in the slot, while selects and
 * checkbox groups replace the slot's string through setValue. The description is shown as plain
 * text here and edited on a separate page that gets the same controller and index.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { navigator } from '#/framework';
import { logError } from '#/platform/logging';
import { TextController } from '#/shared/helpers/text_controller';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { CustomPersonalInfoInput } from '#/shared/widgets/custom_personal_info_input';
import { textStyle } from '#/theme/custom_theme';
import type { AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';
import {
  DESCRIPTION_KEY,
  DESCRIPTION_NAME,
  DURATION_NAME,
  FilterType,
  PRICE_KEY,
  PRICE_NAME,
  TITLE_KEY,
  choices,
  fieldKey,
  fieldName,
  getFilterType,
  hintOf,
  htmlText,
  normaliseChoice,
  rawChoices,
  tick,
  validateText,
  type FormValue,
} from '#/modules/AdsPublish/form_fields';

interface FieldProps {
  controller: AdsPublishController;
  index: number;
}

const LABEL_COLOR = '#404040';

/**
 * Replaces the whole slot. The write is wrapped in a MobX action because it comes from plain event
 * handlers, outside any action of the controller.
 */
function setValue(controller: AdsPublishController, index: number, value: FormValue): void {
  runInAction(() => {
    controller.formValues[index] = value;
  });
}

/** The full-page editor comes with its own chunk, at the first tap on the box. */
async function openDescriptionEditor(controller: AdsPublishController, index: number) {
  try {
    // The import sits inside the try so that a chunk that fails to load is logged and the form
    // stays open; a later tap runs this again.
    const { DescriptionEditorPage } = await import('./description_editor');
    // The navigation is not awaited, so the catch below does not cover a rejection that comes from
    // it later.
    void navigator.to(() => <DescriptionEditorPage controller={controller} index={index} />, {
      name: '/adsPublish/description',
    });
  } catch (error) {
    logError('openDescriptionEditor', error);
  }
}

/** The description: its HTML's text, read-only; a tap opens the editor. */
const DescriptionBox = observer(function DescriptionBox({ controller, index }: FieldProps) {
  const value = controller.formValues[index];
  // A slot that holds no TextController counts as empty, and the box then shows the hint in the
  // lighter colour.
  const text = value instanceof TextController ? htmlText(value.text) : '';
  const hint = hintOf(DESCRIPTION_NAME, true);
  const open = () => void openDescriptionEditor(controller, index);
  return (
    <div className="kv-filter">
      <CustomInputLabel text={DESCRIPTION_NAME} color={LABEL_COLOR} />
      <div
        role="button"
        tabIndex={0}
        aria-label={hint}
        className="kv-filter__description"
        style={textStyle('labelSmall', { color: text ? '#646464' : '#C0C0C0' })}
        onClick={open}
        onKeyDown={(event) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter and
          // Space are handled here. Preventing the default keeps Space from scrolling the page.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }}
      >
        {text || hint}
      </div>
    </div>
  );
});

const TextField = observer(function TextField({ controller, index }: FieldProps) {
  const field = controller.formFields[index];
  const key = fieldKey(field);
  const name = fieldName(field);
  // Ties the label to its input, with an id that stays unique when many fields are on the page.
  const id = useId();
  const value = controller.formValues[index];
  // A live value that is not an input's (never so for text fields) still shows, unsaved.
  const [fallback] = useState(() => new TextController(typeof value === 'string' ? value : ''));
  // Typing changes the text inside the TextController, so this component never calls setValue. The
  // fallback is seeded on the first render only and does not follow later changes of the slot.
  const input = value instanceof TextController ? value : fallback;
  return (
    <div className="kv-filter">
      <CustomInputLabel text={name} color={LABEL_COLOR} htmlFor={id} />
      <CustomPersonalInfoInput
        id={id}
        controller={input}
        hint={hintOf(name)}
        isNumber={key !== TITLE_KEY && key !== DESCRIPTION_KEY}
        maxLines={key === DESCRIPTION_KEY ? 8 : 1}
        isPrice={key === PRICE_KEY}
        focusNode={name === PRICE_NAME ? controller.priceFocusNode : undefined}
        validator={(text) => validateText(key, text)}
      />
    </div>
  );
});

const SelectField = observer(function SelectField({ controller, index }: FieldProps) {
  const field = controller.formFields[index];
  const name = fieldName(field);
  // The stored choices and the texts shown for them are paired by position further down, so
  // choices and rawChoices must keep the same order and length. The shown text loses its line
  // breaks but keeps its blanks.
  const values = choices(field);
  const shown = rawChoices(field).map((choice) => choice.replace(/[\r\n]/g, ''));
  const live = controller.formValues[index];
  // A value filled in from elsewhere (an edited ad's) may still carry the line breaks and blanks.
  const value = typeof live === 'string' && live !== '' ? normaliseChoice(live) : values[0];
  // An empty or non-string slot displays the first choice, yet displaying writes nothing: the slot
  // changes only through onChanged. With no choices the label stands alone, so the undefined first
  // value never reaches the dropdown.
  return (
    <div className="kv-filter kv-filter--wide">
      <CustomInputLabel text={name} color={LABEL_COLOR} />
      {values.length === 0 ? null : (
        <CustomDropdownFieldWithList
          label={name}
          value={value}
          items={values.map((choice, i) => ({ value: choice, child: shown[i] }))}
          validator={(chosen) => (chosen === '' ? 'Zorunlu alan' : null)}
          onChanged={(chosen) => setValue(controller, index, chosen)}
        />
      )}
    </div>
  );
});

const CheckboxField = observer(function CheckboxField({ controller, index }: FieldProps) {
  const field = controller.formFields[index];
  const live = controller.formValues[index];
  // The ticks of the group live in one string, one word per choice in order: 'true-false-true'
  // checks the first and third boxes. A missing word, or an empty string, leaves its box
  // unchecked. The change handler reads the slot again instead of using these words, so each tick
  // builds on the value current at that moment.
  const words = typeof live === 'string' ? live.split('-') : [];
  return (
    <details className="kv-filter kv-filter--wide kv-filter__checkboxes">
      <summary style={textStyle('labelSmall', { fontSize: 13, color: LABEL_COLOR })}>
        {fieldName(field)}
      </summary>
      {rawChoices(field).map((choice, j) => (
        <label
          key={j}
          className="kv-filter__check"
          style={textStyle('labelSmall', { color: '#646464' })}
        >
          <input
            type="checkbox"
            checked={words[j] === 'true'}
            onChange={(event) =>
              setValue(
                controller,
                index,
                tick(
                  typeof controller.formValues[index] === 'string'
                    ? (controller.formValues[index] as string)
                    : '',
                  j,
                  event.target.checked,
                ),
              )
            }
          />
          {choice}
        </label>
      ))}
    </details>
  );
});

/** The input of field `index` of the form, by its kind; nothing for the fields that show none. */
export const FilterWidget = observer(function FilterWidget({ controller, index }: FieldProps) {
  const field = controller.formFields[index];
  // The components below read the field without a check of their own, so an index past the end has
  // to stop here.
  if (!field) return null;
  const name = fieldName(field);
  switch (getFilterType(field.filterType)) {
    // Price is recognised by key and description by name. The price input disappears only when the
    // first adsFilter entry asks for it; with no entry it is shown.
    case FilterType.text:
      if (fieldKey(field) === PRICE_KEY && controller.adsFilter[0]?.priceShow.hidePrice)
        return null;
      if (name === DESCRIPTION_NAME)
        return <DescriptionBox controller={controller} index={index} />;
      return <TextField controller={controller} index={index} />;
    case FilterType.select:
      // The duration is a select by kind but gets no input in this list; its slot still exists, so
      // the other indexes do not shift.
      if (name === DURATION_NAME) return null;
      return <SelectField controller={controller} index={index} />;
    case FilterType.checkbox:
      return <CheckboxField controller={controller} index={index} />;
  }
});

/** The widget of one field of the form (the details page's list). */
export function getFilterWidgetFromFilterType(controller: AdsPublishController, index: number) {
  // The key sits on the returned element because the caller builds a list from these calls. Using
  // the index ties each input's local state, such as the text fallback, to its slot.
  return <FilterWidget key={index} controller={controller} index={index} />;
}
