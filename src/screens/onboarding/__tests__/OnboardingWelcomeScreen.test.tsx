/*
 * Renders the welcome route with a prepared store state and checks its texts, styles and
 * navigation, then tests the rounding on its own. Banks of generated questions feed the advertised
 * figure, so the selector and the rounding are exercised together.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { initialDataState } from '@/state/data/slice';
import { initialQuestionsState } from '@/state/questions/slice';
import { makeBank } from '@/testing/fixtures';
import { roundDownToHundred } from '../selectors';
import { CONFIG, renderScreens } from '@/testing/date-screens';

/**
 * Only the question bank is replaced; the other slices are left to `renderScreens`.
 */
const withBank = (count: number) => ({
  state: { questions: { ...initialQuestionsState, allQuestions: makeBank(count, 2) } },
});

describe('OnboardingWelcomeScreen', () => {
  // The hundreds are counted whole: 1441 holds 14 of them and shows 1400+, while 99 holds none and
  // still draws its line as 0+.
  it.each([
    [1441, '1400+'],
    [700, '700+'],
    [99, '0+'],
    [0, '0+'],
  ])('a bank of %d questions is advertised as %s', (count, shown) => {
    renderScreens('/onboarding', withBank(count));
    expect(screen.getByText(`${shown} practice questions`)).toBeTruthy();
  });

  it('shows the three lines with bold leading figures and the exam’s name', () => {
    renderScreens('/onboarding', {
      state: {
        data: { ...initialDataState, config: { ...CONFIG, testName: 'X' } },
        questions: { ...initialQuestionsState, allQuestions: makeBank(250, 2) },
      },
    });
    const heading = screen.getByRole('header', { name: 'Pass your X Test' });
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ fontSize: 28 });
    for (const [bold, line] of [
      ['200+', '200+ practice questions'],
      ['20+', '20+ practice tests'],
      ['97%', '97% pass rate'],
    ]) {
      // The whole line is found on the outer text, which includes its nested bold part; the bold
      // figure is then found on the nested text alone.
      expect(screen.getByText(line)).toBeTruthy();
      // Styles are passed as arrays, so they are flattened into one object before comparing.
      expect(StyleSheet.flatten(screen.getByText(bold).props.style)).toMatchObject({
        fontFamily: 'InterBold',
        fontSize: 20,
        lineHeight: 32,
        color: '#FFFFFF',
      });
    }
  });

  it('draws nothing while no configuration is stored', () => {
    renderScreens('/onboarding', { state: { data: initialDataState } });
    expect(screen.queryByText(/Pass your/)).toBeNull();
    expect(screen.queryByRole('button', { name: "Let's go" })).toBeNull();
  });

  it('"Let\'s go" opens the test-date screen, and back returns here', () => {
    const { getPathname } = renderScreens('/onboarding', withBank(10));
    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    expect(getPathname()).toBe('/onboarding/test-date');
    expect(screen.getByText('When is your test?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(getPathname()).toBe('/onboarding');
  });
});

// The cases sit on both sides of a boundary: 99 drops to 0, while exact multiples such as 100 and
// 1500 stay unchanged.
describe('roundDownToHundred', () => {
  it.each([
    [0, 0],
    [99, 0],
    [100, 100],
    [1441, 1400],
    [1500, 1500],
  ])('%d → %d', (count, rounded) => expect(roundDownToHundred(count)).toBe(rounded));
});
