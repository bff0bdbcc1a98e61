import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type { DateTimePickerEvent };

export interface DatePickerProps {
  /** The day the field shows, as a date-time. */
  date: Date;
  /** The text drawn in the field. */
  formattedDate: string;
  /** Called when the dialog closes: with the picked date-time, or without one when dismissed. */
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
  /** Spoken name of the field. */
  accessibilityLabel?: string;
}

export const DATE_FIELD_LABEL = 'Test date';
