import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Question } from '@/content/types';
import { makeStore } from '@/state/store';
import { BANK, makeState, playableSet, renderPractice } from '@/testing/practice-screens';

jest.mock('@gorhom/bottom-sheet', () => require('../../question-flows/testing/bottom-sheet-mock'));

const LONG =
  'a sentence long enough to wrap over several lines at twice the usual text size, '.repeat(3);

/** A question with a long passage and four long options, answered wrong. */
const longQuestion: Question = {
  ...playableSet(BANK.slice(0, 1))[0],
  title: `Read the passage. ${LONG}`,
};
longQuestion.responseOptions = longQuestion.responseOptions.map((option, index) => ({
  ...option,
  text: `${index + 1}: ${LONG}`,
  isSelected: index === 1,
}));

/**
 * The texts that would be cut at twice the text size: scaling turned off, cut to a number of
 * lines, shrunk to fit, or inside a box of fixed height that hides what overflows it.
 */
function clippedTexts(): string[] {
  // The host text views: their type is the name of the native view.
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  const clipped: string[] = [];
  for (const text of texts) {
    const { allowFontScaling, numberOfLines, adjustsFontSizeToFit } = text.props;
    let cut = allowFontScaling === false || numberOfLines !== undefined || !!adjustsFontSizeToFit;
    for (let node: ReactTestInstance | null = text.parent; node && !cut; node = node.parent) {
      if (node.props.accessibilityElementsHidden || node.props['aria-hidden']) break;
      const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {};
      cut = typeof style.height === 'number' && style.overflow === 'hidden';
    }
    if (cut) clipped.push(String(text.props.children).slice(0, 40));
  }
  return clipped;
}

// The test renderer lays nothing out, so this looks for what cuts text once the system's font
// scale (up to 2.0 and beyond) makes it grow: the layout itself is looked at in the browser at
// 200 % zoom (e2e/accessibility.e2e.ts).
describe('at font scale 2.0, no text is cut off', () => {
  it.each([
    ['the Practice tab', '/', undefined],
    ['a long question, answered', '/practice/questions/0', [longQuestion]],
    ['the summary', '/practice/summary', [longQuestion]],
  ])('on %s', (_screen, url, currentQuestions) => {
    renderPractice(url, makeStore(makeState(currentQuestions ? { currentQuestions } : {})));
    if (currentQuestions)
      expect(screen.getAllByText(/a sentence long enough/).length).toBeGreaterThan(0);
    expect(clippedTexts()).toEqual([]);
  });

  it('in the hint sheet', () => {
    renderPractice(
      '/practice/questions/0',
      makeStore(makeState({ currentQuestions: playableSet([{ ...longQuestion, hint: LONG }]) })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Hint' }));
    expect(clippedTexts()).toEqual([]);
  });
});
