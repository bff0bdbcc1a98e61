/*
 * Renders the browser form of the date field on its own and drives its input with fired events,
 * then checks the input's props or what `onChange` received. The input is found by the default
 * label, as no case passes a label of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { makeStore } from '@/state/store';
import { DatePicker as WebDatePicker } from './DatePicker.web';
import { formatDate } from './format-date';

const drawn = (ui: ReactElement) => render(<Provider store={makeStore()}>{ui}</Provider>);
/**
 * Months count from 0, so this is 10 May, 23:55 local time. West of Greenwich the UTC day is
 * already 11 May, so a text made from UTC would fail there.
 */
const day = new Date(2026, 4, 10, 23, 55);

describe('DatePicker in the browser', () => {
  const input = () => screen.getByLabelText('Test date');

  it('is a date input starting at the local day of the date, drawn as the field itself', () => {
    drawn(<WebDatePicker date={day} formattedDate="2026-05-10" onChange={jest.fn()} />);
    expect(input().props).toMatchObject({ type: 'date', defaultValue: formatDate(day) });
    expect(input().props.style).not.toHaveProperty('opacity');
    // `formattedDate` is passed but not drawn by this form: the day is seen in the input alone.
    expect(screen.queryByText('2026-05-10')).toBeNull();
  });

  it('reports a chosen day as that local day, and a cleared field as dismissed', () => {
    const onChange = jest.fn();
    drawn(<WebDatePicker date={day} formattedDate="2026-05-10" onChange={onChange} />);
    fireEvent(input(), 'change', { target: { value: '2026-11-02' } });
    const [event, picked] = onChange.mock.calls[0];
    expect(event.type).toBe('set');
    expect(formatDate(picked)).toBe('2026-11-02');

    // An empty value names no day, so `parseDate` gives null and the handler reports `dismissed`
    // without a date.
    fireEvent(input(), 'change', { target: { value: '' } });
    expect(onChange.mock.calls[1][0].type).toBe('dismissed');
    expect(onChange.mock.calls[1][1]).toBeUndefined();
  });

  it('opens the browser’s calendar on a click', () => {
    const showPicker = jest.fn();
    drawn(<WebDatePicker date={day} formattedDate="2026-05-10" onChange={jest.fn()} />);
    // The handler swallows whatever `showPicker` throws, so only this stub shows that the call was
    // made.
    fireEvent(input(), 'click', { currentTarget: { showPicker } });
    expect(showPicker).toHaveBeenCalled();
  });
});
