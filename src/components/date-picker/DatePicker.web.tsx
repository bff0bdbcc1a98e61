import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { FONT_FAMILY, useTheme, SPACING, RADIUS } from '@neat/ui';
import { formatDate, parseDate } from './format-date';
import { DATE_FIELD_LABEL, type DatePickerProps, type DateTimePickerEvent } from './types';

const eventFor = (type: DateTimePickerEvent['type'], date: Date): DateTimePickerEvent => ({
  type,
  nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() },
});

/**
 * The browser's form of the date field: the browser's own date input, drawn as the field, so the
 * parts being typed into (in the order of the browser's language) are the parts the student sees.
 * A click opens the calendar at `date`.
 *
 * The input is not controlled: while a part is half typed the input holds no whole day, and
 * writing the last whole day back into it then would undo the student's keystrokes. Only a day
 * that changes from outside is written into it.
 */
export function DatePicker({
  date,
  onChange,
  accessibilityLabel = DATE_FIELD_LABEL,
}: DatePickerProps) {
  const theme = useTheme();
  const [isFocused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const day = formatDate(date);

  useEffect(() => {
    const node = input.current;
    if (node && node.value !== day && parseDate(node.value) !== null) node.value = day;
  }, [day]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = parseDate(event.target.value);
    if (picked) onChange(eventFor('set', picked), picked);
    else onChange(eventFor('dismissed', date), undefined);
  };

  const accent = theme.brandMain || theme.text;
  const inputStyle: CSSProperties = {
    ...INPUT_STYLE,
    color: theme.text,
    // The focus ring: the browser marks the part being typed into, the field shows it has focus.
    outline: isFocused ? `2px solid ${accent}` : 'none',
  };

  return (
    <RNView style={[styles.box, { borderColor: isFocused ? accent : theme.controlBorder }]}>
      <input
        ref={input}
        type="date"
        aria-label={accessibilityLabel}
        defaultValue={day}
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
        style={inputStyle}
      />
    </RNView>
  );
}

const INPUT_STYLE: CSSProperties = {
  width: '100%',
  margin: 0,
  paddingBlock: 14,
  paddingInline: SPACING.md,
  border: 'none',
  borderRadius: RADIUS.md,
  outlineOffset: 2,
  background: 'transparent',
  fontFamily: FONT_FAMILY.regular,
  fontSize: 16,
  lineHeight: 1.4,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: RADIUS.md,
  },
});
