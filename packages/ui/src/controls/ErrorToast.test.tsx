/*
 * Follows the toast through time on a fake clock, watching two things separately: the banner,
 * found by its alert role, and the modal window around it. The window must outlast the banner by
 * 300 ms, which leaves room for the exit animation, and each rise of the flag must start a full
 * showing.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../test-utils';
import { ErrorToast, TOAST_HEADER_CLEARANCE } from './ErrorToast';

function advance(ms: number) {
  // Timers that fire change state, so the clock moves inside act and the redraw is done before the
  // next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const banner = () => screen.queryByRole('alert');
const window = () => screen.queryByTestId('error-toast-window');

describe('ErrorToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the default message for 4000 ms and closes its window 300 ms later', () => {
    const { rerender } = renderWithStore(<ErrorToast hasError={false} />);
    expect(window()).toBeNull();

    rerender(<ErrorToast hasError />);
    expect(banner()).toHaveTextContent('Oops! Something went wrong');
    // Below the safe area (47) and the screen's header, never over its back arrow.
    expect(banner()).toHaveStyle({
      backgroundColor: '#BD0000',
      marginTop: 47 + TOAST_HEADER_CLEARANCE,
    });
    expect(TOAST_HEADER_CLEARANCE).toBeGreaterThanOrEqual(56);
    expect(screen.getByText('Oops! Something went wrong')).toHaveStyle({ color: '#FFFFFF' });

    advance(3999);
    expect(banner()).toBeOnTheScreen();
    advance(1);
    expect(banner()).toBeNull();
    expect(window()).toBeOnTheScreen();
    // Counted from the banner's end: at 4000 + 299 ms the window is still there, at 4000 + 300 ms
    // it is gone.
    advance(299);
    expect(window()).toBeOnTheScreen();
    advance(1);
    expect(window()).toBeNull();

    // A flag that stays true does not raise the toast again.
    advance(10000);
    expect(window()).toBeNull();
  });

  it('hides the banner at once when the error clears, and shows a given message', () => {
    const { rerender } = renderWithStore(<ErrorToast hasError errorMessage="Could not save" />);
    expect(banner()).toHaveTextContent('Could not save');

    rerender(<ErrorToast hasError={false} errorMessage="Could not save" />);
    expect(banner()).toBeNull();
    expect(window()).toBeOnTheScreen();
    advance(300);
    expect(window()).toBeNull();
  });

  it('gives a new error its full 4000 ms', () => {
    const { rerender } = renderWithStore(<ErrorToast hasError />);
    advance(3000);
    rerender(<ErrorToast hasError={false} />);
    advance(100);
    // The first showing's timer would have ended at 4000 ms, only 900 ms after this rise at 3100
    // ms, so it must not carry over.
    rerender(<ErrorToast hasError />);
    expect(banner()).toBeOnTheScreen();

    advance(3999);
    expect(banner()).toBeOnTheScreen();
    advance(1);
    expect(banner()).toBeNull();
  });

  it('ignores the back action while the window exists', () => {
    renderWithStore(<ErrorToast hasError />);
    act(() => {
      // Calls the handler that the system back button triggers on Android.
      window()?.props.onRequestClose();
    });
    expect(banner()).toBeOnTheScreen();
  });
});
