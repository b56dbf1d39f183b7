/*
 * Shows a calendar element in a dialog and closes the dialog's route with the chosen day. The day
 * is kept as "yyyy-MM-dd" text while the dialog is open: it starts from the initial date, follows
 * the element's change events and becomes a Date only on confirmation. Cancelling closes the same
 * route without a result, which the caller takes as no change.
 */
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '#/framework';
import { formatYyyyMmDd } from '#/shared/helpers/date_format';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { AppColors } from '#/theme/custom_theme';

/** "yyyy-MM-dd" (or a longer ISO text) as that calendar day, local midnight. */
export function parseDay(value: string): Date | null {
  // Only the start is matched, so '2025-03-09T14:00' gives year 2025, month index 2 and day 9.
  // Building the date from its parts keeps it in local time; JavaScript reads a bare date text as
  // UTC, which is the previous day west of Greenwich.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

// The calendar element itself, so that it comes with this screen and not with the app's start.
defineCustomElement();

/**
 * React's own element types don't include ion-datetime, so the attributes used below are declared
 * here.
 */
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement> & {
        presentation?: string;
        locale?: string;
        min?: string;
        max?: string;
        value?: string;
      };
    }
  }
}

export interface DatePickerDialogProps {
  initial: Date;
  first: Date;
  last: Date;
}

/** A calendar in a dialog: "Tamam" closes it with the day shown, "İptal" without one. */
export function CustomDatePickerDialog({ initial, first, last }: DatePickerDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [value, setValue] = useState(formatYyyyMmDd(initial));
  const calendar = useRef<HTMLElement>(null);
  useEffect(() => {
    // The element reports changes through its own ionChange event, so the listener is attached by
    // hand and removed when the dialog unmounts.
    const element = calendar.current as (HTMLElement & { firstDayOfWeek?: number }) | null;
    if (!element) return undefined;
    // Weeks start on Monday.
    element.firstDayOfWeek = 1;
    const changed = (event: Event) => {
      // The value may be something other than one text, and then the last day is kept. Cutting to
      // 10 characters drops any time part.
      const picked = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      if (typeof picked === 'string') setValue(picked.slice(0, 10));
    };
    element.addEventListener('ionChange', changed);
    return () => element.removeEventListener('ionChange', changed);
  }, []);
  return (
    <div className="kv-date-picker">
      <ion-datetime
        ref={calendar}
        presentation="date"
        locale="tr-TR"
        min={formatYyyyMmDd(first)}
        max={formatYyyyMmDd(last)}
        value={value}
      />
      <div className="kv-date-picker__actions">
        <CustomDialogButton
          text="İptal"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          onTap={() => navigator.close(route)}
        />
        <CustomDialogButton
          text="Tamam"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          onTap={() => navigator.close(route, parseDay(value))}
        />
      </div>
    </div>
  );
}
