import type { ReactElement } from 'react';

export interface DatePickerProps {
  /** The day shown; only its calendar day counts. */
  value: Date;
  /** Earliest and latest day offered; null or none: no bound. */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /**
   * "inline": drawn in place, reporting every change. "dialog": shown as a dialog that
   * reports the day chosen, or its dismissal, and is then done.
   */
  display: 'inline' | 'dialog';
  onChange: (date: Date) => void;
  /** The dialog was left without a choice. */
  onDismiss?: () => void;
  testID?: string;
}

export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;
