import { useState } from 'react';
import {
  formatDate,
  isPastDate,
  parseDate,
  type DatePickerProps,
  type DateTimePickerEvent,
} from '@/components/date-picker';

/**
 * The day a test-date screen shows: starts at `initialDay` (YYYY-MM-DD) or, without one, now;
 * a day picked in the dialog replaces it, a dismissed dialog leaves it.
 */
export function useScreenDate(initialDay?: string | null) {
  const [date, setDate] = useState(() => parseDate(initialDay) ?? new Date());
  const testDate = formatDate(date);
  const isPast = isPastDate(testDate, formatDate(new Date()));

  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked && !Number.isNaN(picked.getTime())) setDate(picked);
  };

  const picker: DatePickerProps = { date, formattedDate: testDate, onChange };
  return { testDate, isPast, picker };
}
