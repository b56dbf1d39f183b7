/*
 * Draws the dialogs in which a filter's value is edited: a pair of number fields, one text field,
 * a choice list and tick boxes. All share one frame, and their buttons go through useCloseThen,
 * which closes the dialog before running its action. What is typed or picked is held outside the
 * dialogs, in text controllers or the page's controller. The save action is what turns that draft
 * into the filter's value.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { useNavigator, useRoute } from '#/framework';
import type { TextController } from '#/shared/helpers/text_controller';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { CustomPersonalInfoInput } from '#/shared/widgets/custom_personal_info_input';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { CategoryResultPageController } from '#/modules/CategoryResultPage/CategoryResultPageController';

export const VALUE_HINT = 'Bir değer giriniz lütfen';

/** Closes the dialog it is called in, then runs the action. */
function useCloseThen() {
  // These are hooks, so useCloseThen must be called at the top of a component. The function it
  // returns is an ordinary one and may be called several times within one render.
  const navigator = useNavigator();
  const route = useRoute();
  // closeThen(onSave) only builds the tap handler; nothing closes until the tap. Without an
  // action, the handler just closes.
  return (action?: () => void) => () => {
    // The close comes first, so an action must not rely on its dialog still being open.
    navigator.close(route);
    action?.();
  };
}

/** The card every filter dialog shares: title, content, "İPTAL" and "KAYDET". */
export function FilterDialogFrame({
  title,
  children,
  onCancel,
  onSave,
}: {
  title: string;
  children: ReactNode;
  /**
   * The frame calls these as they are and closes nothing itself. A handler passed without
   * closeThen would leave the dialog open.
   */
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <div className="kv-filter-dialog">
      <h2
        className="kv-filter-dialog__title"
        style={textStyle('labelSmall', {
          color: AppColors.inputText,
          fontFamily: 'Poppins SemiBold',
        })}
      >
        {title}
      </h2>
      <div className="kv-filter-dialog__content">{children}</div>
      <div className="kv-filter-dialog__buttons">
        <CustomDialogButton
          text="İPTAL"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          onTap={onCancel}
        />
        <CustomDialogButton
          text="KAYDET"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          onTap={onSave}
        />
      </div>
    </div>
  );
}

/**
 * Both handlers are run after the dialog has been told to close, and neither gets the text: the
 * caller reads it from the text controllers it passed in.
 */
interface TextDialogProps {
  title: string;
  onCancel: () => void;
  onSave: () => void;
}

/** Two number fields: the price and the server's text filters. */
export function CustomFilterTypeTextWidget({
  title,
  minController,
  maxController,
  onCancel,
  onSave,
}: TextDialogProps & { minController: TextController; maxController: TextController }) {
  const closeThen = useCloseThen();
  // Gives this dialog its own id prefix, so each label points to its own field, "-min" or "-max",
  // without clashing with ids elsewhere on the page.
  const id = useId();
  return (
    <FilterDialogFrame title={title} onCancel={closeThen(onCancel)} onSave={closeThen(onSave)}>
      <CustomInputLabel text="En az" htmlFor={`${id}-min`} />
      <CustomPersonalInfoInput
        id={`${id}-min`}
        controller={minController}
        hint={VALUE_HINT}
        isNumber
        maxLines={1}
      />
      <CustomInputLabel text="En çok" htmlFor={`${id}-max`} />
      <CustomPersonalInfoInput
        id={`${id}-max`}
        controller={maxController}
        hint={VALUE_HINT}
        isNumber
        maxLines={1}
      />
    </FilterDialogFrame>
  );
}

/** One text field: the keyword filter. */
export function CustomFilterTypeTextSearchWidget({
  title,
  controller,
  onCancel,
  onSave,
}: TextDialogProps & { controller: TextController }) {
  // Typing goes straight into the caller's text controller, so cancelling here undoes nothing by
  // itself; what becomes of the typed text is up to onCancel.
  const closeThen = useCloseThen();
  return (
    <FilterDialogFrame title={title} onCancel={closeThen(onCancel)} onSave={closeThen(onSave)}>
      <CustomPersonalInfoInput controller={controller} hint={VALUE_HINT} maxLines={1} />
    </FilterDialogFrame>
  );
}

/**
 * The index is the filter's position in controller.filters, the same one the sheet passes on when
 * a row is tapped.
 */
interface ControllerDialogProps {
  controller: CategoryResultPageController;
  title: string;
  index: number;
}

/** A choice list: the date filter and the server's select filters. */
export const CustomFilterTypeSelectWidget = observer(function CustomFilterTypeSelectWidget({
  controller,
  title,
  index,
  onSave,
}: ControllerDialogProps & { onSave: () => void }) {
  const closeThen = useCloseThen();
  // Falls back to no choices when the list has no filter at this index, so the dialog still
  // renders.
  const choices = controller.filters[index]?.choices ?? [];
  // Picking a choice changes only controller.selectedChoice, and onSave is what follows "KAYDET".
  // Cancelling has no action of its own, so the pick is simply not saved.
  return (
    <FilterDialogFrame title={title} onCancel={closeThen()} onSave={closeThen(onSave)}>
      <CustomDropdownFieldWithList
        label={title}
        items={choices.map((choice) => ({ value: choice }))}
        value={controller.selectedChoice}
        onChanged={(choice) => controller.setSelectedChoice(choice)}
      />
    </FilterDialogFrame>
  );
});

/** Tick boxes: the options filter and the server's checkbox filters. */
export const CustomFilterTypeCheckboxWidget = observer(function CustomFilterTypeCheckboxWidget({
  controller,
  title,
  index,
}: ControllerDialogProps) {
  const closeThen = useCloseThen();
  // The order matters: a tick's position here is what serverFilterParams later sends, so ticking
  // the first and third choices becomes "0-2".
  const choices = controller.filters[index]?.choices ?? [];
  // Each box reads and writes controller.checkboxValues by position. Comparing with true shows a
  // position that has no value yet as unticked and keeps the input controlled from its first
  // render. Only "KAYDET" passes the ticks on to the filter at this index.
  return (
    <FilterDialogFrame
      title={title}
      // Cancelling keeps what was saved before the dialog opened.
      onCancel={closeThen()}
      onSave={closeThen(() => controller.saveCheckboxValues(index))}
    >
      <div className="kv-filter-dialog__ticks">
        {choices.map((choice, position) => (
          <label key={`${position}-${choice}`} className="kv-filter-dialog__tick">
            <input
              type="checkbox"
              checked={controller.checkboxValues[position] === true}
              onChange={(event) => controller.setCheckboxValue(position, event.target.checked)}
            />
            <span style={textStyle('labelSmall', { color: AppColors.inputText })}>{choice}</span>
          </label>
        ))}
      </div>
    </FilterDialogFrame>
  );
});
