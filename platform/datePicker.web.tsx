import { createElement, useState, type ChangeEvent, type FocusEvent } from 'react';
import { StyleSheet } from 'react-native';

import { DateDialogFrame } from './DateDialogFrame';
import type { DatePickerComponent, DatePickerProps } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, as `<input type="date">` writes it. */
export function toDayText(moment: Date): string {
  return `${String(moment.getFullYear()).padStart(4, '0')}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The input's "YYYY-MM-DD" as local noon of that day, never UTC midnight. */
export function fromDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moment = new Date(2000, 0, 1, 12);
  moment.setFullYear(year, month - 1, day);
  return moment.getMonth() === month - 1 ? moment : null;
}

/**
 * A typed day outside the bounds is brought back to the nearest bound: the browser's
 * `min` and `max` only limit its calendar, not what is typed.
 */
export function clampDay(day: Date, minimumDate?: Date | null, maximumDate?: Date | null): Date {
  const text = toDayText(day);
  if (minimumDate && text < toDayText(minimumDate)) return fromDayText(toDayText(minimumDate))!;
  if (maximumDate && text > toDayText(maximumDate)) return fromDayText(toDayText(maximumDate))!;
  return day;
}

function DayInput({
  value,
  minimumDate,
  maximumDate,
  onDay,
  testID,
}: {
  value: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  onDay: (date: Date) => void;
  testID?: string;
}) {
  const text = toDayText(value);
  return createElement('input', {
    // Left uncontrolled while the browser's segments are being typed (its value is ""
    // until the day is complete); each render writes in the day from outside.
    ref: (input: HTMLInputElement | null) => {
      if (input && input.value !== text) input.value = text;
    },
    type: 'date',
    'aria-label': 'Date',
    defaultValue: text,
    min: minimumDate ? toDayText(minimumDate) : undefined,
    max: maximumDate ? toDayText(maximumDate) : undefined,
    'data-testid': testID,
    style: inputStyle,
    // The field's own border shows the focus, in place of the browser's focus box.
    onFocus: (event: FocusEvent<HTMLInputElement>) => {
      event.target.style.borderColor = FOCUS_BORDER;
    },
    onBlur: (event: FocusEvent<HTMLInputElement>) => {
      event.target.style.borderColor = BORDER;
    },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      // A cleared or half-typed field has no day to report.
      const typed = fromDayText(event.target.value);
      if (!typed) return;
      const day = clampDay(typed, minimumDate, maximumDate);
      if (day !== typed) event.target.value = toDayText(day);
      onDay(day);
    },
  });
}

function WebDialog(props: DatePickerProps) {
  const [day, setDay] = useState(props.value);
  return (
    <DateDialogFrame
      onCancel={() => props.onDismiss?.()}
      onOk={() => props.onChange(day)}
      cardStyle={styles.card}
      testID={props.testID}
    >
      <DayInput {...props} value={day} onDay={setDay} />
    </DateDialogFrame>
  );
}

export const DatePicker = function DatePicker(props: DatePickerProps) {
  if (props.display === 'dialog') return <WebDialog {...props} />;
  return <DayInput {...props} onDay={props.onChange} />;
} satisfies DatePickerComponent;

const BORDER = '#E9ECEF';
const FOCUS_BORDER = '#337AB7';

const inputStyle = {
  fontSize: 16,
  padding: 8,
  border: `1px solid ${BORDER}`,
  outline: 'none',
  borderRadius: 7,
  fontFamily: 'Poppins-Regular, sans-serif',
} as const;

const styles = StyleSheet.create({
  card: { padding: 16, minWidth: 280, gap: 12 },
});
