/*
 * Draws the button with different props and checks its colours, its accessibility state and
 * whether a press gets through. A shared helper supplies a label and a press spy for the cases
 * about pressing, while those about icons and variants render directly. The table of states pins
 * down that the spinner, the block on presses and the dimming are three separate results of two
 * flags.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../test-utils';
import { Button, type ButtonProps } from './Button';
import { DISABLED_OPACITY, type ButtonVariant } from './button-colors';

/**
 * Given props are spread last, so they override the label; an onPress among them would replace the
 * returned spy, which would then see no calls.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  renderWithStore(<Button text="Continue" onPress={onPress} {...props} />);
  return onPress;
}

describe('Button', () => {
  it('is a labelled button that reports presses', () => {
    const onPress = renderButton();
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(screen.getByText('Continue')).toHaveStyle({
      fontFamily: 'InterSemiBold',
      fontSize: 20,
      color: '#FFFFFF',
    });
    expect(button).toHaveStyle({
      borderRadius: 99999,
      padding: 16,
      boxShadow: [{ offsetX: 0, offsetY: 5, blurRadius: 10, color: 'rgba(37,44,97,0.1)' }],
    });
    // At rest no style sets an opacity at all, neither the pressed 0.9 nor the disabled one.
    expect(button).not.toHaveStyle({ opacity: expect.anything() });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An explicit isDisabled decides over isLoading: false ?? true is false and lets the press
  // through, while undefined ?? true is true and blocks it. Dimming follows isDisabled alone.
  it.each<
    [string, Partial<ButtonProps>, { spinner: boolean; pressable: boolean; dimmed: boolean }]
  >([
    [
      'loading, isDisabled false',
      { isLoading: true, isDisabled: false },
      { spinner: true, pressable: true, dimmed: false },
    ],
    [
      'loading, isDisabled absent',
      { isLoading: true },
      { spinner: true, pressable: false, dimmed: false },
    ],
    ['disabled', { isDisabled: true }, { spinner: false, pressable: false, dimmed: true }],
    [
      'disabled and loading',
      { isDisabled: true, isLoading: true },
      { spinner: true, pressable: false, dimmed: true },
    ],
  ])('%s', (_label, props, expected) => {
    const onPress = renderButton(props);
    const button = screen.getByRole('button', { name: 'Continue' });

    expect(screen.queryByTestId('button-spinner') !== null).toBe(expected.spinner);
    // The label is still mounted while loading, but its parent is hidden from accessibility and
    // this query skips hidden elements.
    expect(screen.queryByText('Continue') !== null).toBe(!expected.spinner);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(expected.pressable ? 1 : 0);
    // The name stays while the spinner hides the label.
    if (expected.pressable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    if (props.isLoading) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    if (expected.dimmed) expect(button).toHaveStyle({ opacity: DISABLED_OPACITY });
    else expect(button).not.toHaveStyle({ opacity: DISABLED_OPACITY });
  });

  it('shows only the icon when no text is given, at 16 or at iconSize', () => {
    const { rerender } = renderWithStore(<Button icon="arrowRight" accessibilityLabel="Next" />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(screen.getByTestId('icon-arrowRight')).toHaveStyle({
      width: 16,
      height: 16,
      tintColor: '#FFFFFF',
    });
    // The pattern matches text of one character or more, so an icon-only button must draw no
    // label.
    expect(screen.queryByText(/./)).toBeNull();

    rerender(<Button icon="arrowRight" iconSize={24} />);
    expect(screen.getByTestId('icon-arrowRight')).toHaveStyle({ width: 24, height: 24 });
  });

  it('shows an empty label, not the icon, for an empty text', () => {
    // An empty string is not undefined, so it takes the label branch and the icon is never
    // considered.
    renderWithStore(<Button text="" icon="arrowRight" />);
    expect(screen.getByText('')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-arrowRight')).toBeNull();
  });

  it('draws side icons in the content colour of the variant', () => {
    renderWithStore(<Button variant="secondary" text="Back" iconLeft="arrowLeft" />);
    expect(screen.getByTestId('icon-arrowLeft')).toHaveStyle({ tintColor: '#1B1B1B' });
    expect(screen.getByText('Back')).toHaveStyle({ color: '#1B1B1B' });
  });

  it('draws nothing for an unknown variant', () => {
    // The cast lets a name outside the type reach the component, which must then return null.
    renderWithStore(<Button variant={'danger' as ButtonVariant} text="Delete" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
  });
});
