import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { Text, useTheme } from '@neat/ui';
import { formatDate, parseDate } from './formatDate';
import { DATE_FIELD_LABEL, type DatePickerProps, type DateTimePickerEvent } from './types';

const eventFor = (type: DateTimePickerEvent['type'], date: Date): DateTimePickerEvent => ({
  type,
  nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() },
});

/**
 * The browser's form of the date field: the same box showing `formattedDate`, covered by a date
 * input whose calendar opens at `date` on a click.
 */
export function DatePicker({
  date,
  formattedDate,
  onChange,
  accessibilityLabel = DATE_FIELD_LABEL,
}: DatePickerProps) {
  const theme = useTheme();
  const [isFocused, setFocused] = useState(false);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = parseDate(event.target.value);
    if (picked) onChange(eventFor('set', picked), picked);
    else onChange(eventFor('dismissed', date), undefined);
  };

  return (
    <RNView
      style={[
        styles.box,
        { borderColor: isFocused ? theme.brandMain || theme.text : theme.border },
      ]}
    >
      <Text>{formattedDate}</Text>
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={formatDate(date)}
        onChange={handleChange}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // Older browsers open their calendar from the field itself.
          }
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={INPUT_STYLE}
      />
    </RNView>
  );
}

// The input lies over the whole box, unseen; the box draws the field.
const INPUT_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
});
