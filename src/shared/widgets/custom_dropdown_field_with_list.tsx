/*
 * Shows a button that opens a list of entries in a dialog and keeps the picked value as its own
 * state. The list closes its route with the chosen value, which resolves the promise awaited in
 * `open`; that stores the choice, then runs the callbacks. The stored choice also feeds the form
 * validator, and a changed `value` prop overrides it.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '#/framework';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { useFormFieldError, type Validator } from '#/shared/helpers/form';
import { FieldError, fieldErrorId } from './field_error';
import './widgets.css';

export interface DropdownEntry {
  /**
   * Serves as the React key, the value the dialog returns and the lookup key, so it should be
   * unique within a list; with duplicates, lookups find the first.
   */
  value: string;
  /** What the entry shows; its value when none. */
  child?: ReactNode;
  /** Runs when this entry is chosen. */
  onTap?: () => void;
}

export interface CustomDropdownFieldWithListProps {
  items: DropdownEntry[];
  /** The chosen value; absent or empty: nothing chosen. */
  value?: string | null;
  validator?: Validator;
  /** True when absent. */
  enabled?: boolean;
  /** Shown inside the field while nothing is chosen. */
  label: string;
  /** CSS padding around the field's text. */
  padding?: string;
  /** Runs with the value of every choice. */
  onChanged?: (value: string) => void;
}

function shown(entry: DropdownEntry): ReactNode {
  return entry.child ?? entry.value;
}

/**
 * Rendered inside the dialog, so the route closed here is the dialog's own, not the page that
 * holds the field.
 */
function EntryList({ items, selected }: { items: DropdownEntry[]; selected: string | null }) {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (value: string) => navigator.close(route, value);
  return (
    <div className="kv-dropdown-list" role="listbox">
      {items.map((entry) => (
        <div
          key={entry.value}
          role="option"
          tabIndex={0}
          aria-selected={entry.value === selected}
          className="kv-dropdown-list__entry"
          style={textStyle('labelMedium', { color: AppColors.inputText })}
          onClick={() => choose(entry.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              // Keeps Space from scrolling the list, its default action on a focused element that
              // is not a button.
              event.preventDefault();
              choose(entry.value);
            }
          }}
        >
          {shown(entry)}
        </div>
      ))}
    </div>
  );
}

/** A drop-down form field; it keeps its own choice and runs the chosen entry's action. */
export function CustomDropdownFieldWithList({
  items,
  value,
  validator,
  enabled = true,
  label,
  padding,
  onChanged,
}: CustomDropdownFieldWithListProps) {
  const navigator = useNavigator();
  const id = useId();
  // A new value from the caller replaces the field's own choice.
  const given = value ? value : null;
  // The choice is stored with the prop value it was made under. Given "Ankara", picking "İzmir"
  // stores given "Ankara", value "İzmir"; renders that still pass "Ankara" keep "İzmir", while a
  // different prop value resets both.
  const [choice, setChoice] = useState<{ given: string | null; value: string | null }>({
    given,
    value: given,
  });
  const current = choice.given === given ? choice : { given, value: given };
  // Setting state while rendering is bounded: the next render finds `given` equal and keeps the
  // same object.
  if (current !== choice) setChoice(current);
  const selected = current.value;
  // Validators see an empty string for no choice, never null.
  const error = useFormFieldError(validator, selected ?? '');
  // Undefined when the selected value is not among the items; the button then shows the raw value.
  const entry = items.find((item) => item.value === selected);

  const open = async () => {
    if (!enabled) return;
    const picked = await navigator.showDialog<string>(
      () => <EntryList items={items} selected={selected} />,
      {
        label,
      },
    );
    // Closed without a choice: the earlier one stays and no callback runs.
    if (picked === undefined) return;
    // The entry's own action runs before `onChanged`. Picking the already selected entry runs both
    // again.
    setChoice({ given, value: picked });
    items.find((item) => item.value === picked)?.onTap?.();
    onChanged?.(picked);
  };

  return (
    <div className={`kv-dropdown${error ? ' kv-dropdown--error' : ''}`}>
      <button
        type="button"
        className="kv-dropdown__field"
        aria-haspopup="listbox"
        aria-describedby={error ? fieldErrorId(id) : undefined}
        disabled={!enabled}
        style={{ ...textStyle('labelMedium', { color: AppColors.inputText }), padding }}
        onClick={() => void open()}
      >
        <span className="kv-dropdown__value">
          {selected === null ? (
            <span className="kv-dropdown__label">{label}</span>
          ) : entry ? (
            shown(entry)
          ) : (
            selected
          )}
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" className="kv-dropdown__arrow" />
      </button>
      <FieldError fieldId={id} error={error} />
    </div>
  );
}
