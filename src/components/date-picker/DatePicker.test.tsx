/*
 * Checks the date field on both platforms: a press opens the system dialog on Android and shows a
 * calendar in the screen on iOS. The picker library is mocked, so the tests read what the field
 * hands to it and play the choice of a day themselves.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore } from '@/state/store';
import { DatePicker } from './DatePicker';

jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Puts all props on a plain View, where a test can read them and call onChange.
    default: (props: object) => <View testID="date-calendar" {...props} />,
    DateTimePickerAndroid: { open: jest.fn() },
  };
});

const drawn = (ui: ReactElement) => render(<Provider store={makeStore()}>{ui}</Provider>);
/**
 * Months count from zero, so 4 is May.
 */
const day = new Date(2026, 4, 10, 23, 55);

beforeEach(() => jest.clearAllMocks());

describe('DatePicker', () => {
  it('draws the text in a bordered, rounded box', () => {
    drawn(<DatePicker date={day} formattedDate="2026-05-10" onChange={jest.fn()} />);
    const box = screen.getByRole('button', { name: 'Test date, 2026-05-10' });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ borderWidth: 1, borderRadius: 8 });
    expect(screen.getByText('2026-05-10')).toBeTruthy();
  });

  it('on Android opens the system dialog in date mode at the date, without limits', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onChange = jest.fn();
    drawn(<DatePicker date={day} formattedDate="2026-05-10" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button'));
    // The argument must match as a whole: an added limit, such as a minimum date, would fail here.
    expect(DateTimePickerAndroid.open).toHaveBeenCalledWith({ value: day, mode: 'date', onChange });
  });

  it('on iOS shows the calendar at the date and closes it once a day is chosen', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onChange = jest.fn();
    drawn(<DatePicker date={day} formattedDate="2026-05-10" onChange={onChange} />);
    expect(screen.queryByTestId('date-calendar')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    const calendar = screen.getByTestId('date-calendar');
    expect(calendar.props).toMatchObject({ value: day, mode: 'date' });
    const picked = new Date(2026, 6, 1, 23, 55);
    // The callback is called directly, so act is needed to apply the closing of the calendar
    // before the last query.
    act(() => calendar.props.onChange({ type: 'set' }, picked));
    expect(onChange).toHaveBeenCalledWith({ type: 'set' }, picked);
    expect(screen.queryByTestId('date-calendar')).toBeNull();
  });
});
