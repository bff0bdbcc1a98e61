import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View as RNView } from 'react-native';
import { Text, useTheme, RADIUS, SPACING } from '@neat/ui';
import { DATE_FIELD_LABEL, type DatePickerProps } from './types';

/** A date field: a box showing `formattedDate`; a press opens the system's date dialog at `date`. */
export function DatePicker({
  date,
  formattedDate,
  onChange,
  accessibilityLabel = DATE_FIELD_LABEL,
}: DatePickerProps) {
  const theme = useTheme();
  // iOS has no dialog of its own: its calendar is drawn below the box while open.
  const [isCalendarOpen, setCalendarOpen] = useState(false);

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({ value: date, mode: 'date', onChange });
    } else {
      setCalendarOpen(true);
    }
  };

  return (
    <RNView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}, ${formattedDate}`}
        onPress={open}
        style={[styles.box, { borderColor: theme.controlBorder }]}
      >
        <Text>{formattedDate}</Text>
      </Pressable>
      {isCalendarOpen ? (
        <DateTimePicker
          testID="date-calendar"
          value={date}
          mode="date"
          display="inline"
          onChange={(event, picked) => {
            setCalendarOpen(false);
            onChange(event, picked);
          }}
        />
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingVertical: 14,
    paddingHorizontal: SPACING.md,
  },
});
