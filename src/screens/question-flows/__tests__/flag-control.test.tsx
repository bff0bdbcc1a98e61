// The flag in the header of each of the three flows, under the real router.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { PracticeQuestionScreen, PracticeQuestionsLayout } from '@/screens/practice';
import { ReviewPracticeQuestionScreen, ReviewQuestionsLayout } from '@/screens/review';
import { TestQuestionScreen, TestQuestionsLayout } from '@/screens/test';
import { makeBank } from '@/testing/fixtures';
import { openFlow } from './setup';

// Jest hoists this call above the imports, so the screens load the mock in place of the real
// sheet; the factory calls `require` because it may not use imported variables.
jest.mock('@gorhom/bottom-sheet', () => require('../testing/bottom-sheet-mock'));

const BANK = makeBank(4);
const NOW = Date.UTC(2026, 4, 1, 10);

/**
 * The name is also the first segment of the URL and of the route keys: 'practice' opens
 * `/practice/questions/0`.
 */
const FLOWS = [
  [
    'practice',
    {
      'practice/questions/_layout': PracticeQuestionsLayout,
      'practice/questions/[questionIdx]': PracticeQuestionScreen,
    },
  ],
  [
    'test',
    {
      'test/questions/_layout': TestQuestionsLayout,
      'test/questions/[questionIdx]': TestQuestionScreen,
    },
  ],
  [
    'review',
    {
      'review/questions/_layout': ReviewQuestionsLayout,
      'review/questions/[questionIdx]': ReviewPracticeQuestionScreen,
    },
  ],
] as const;

/**
 * `getByRole` throws when nothing matches, so a lookup by label already checks whether the flag is
 * set.
 */
const flag = (name: 'Flag question' | 'Question flagged') => screen.getByRole('button', { name });
/**
 * `\w` matches no hyphen, so `response-card-unselected` is taken while its wrapper,
 * `response-card-unselected-frame`, is left out and each card counts once.
 */
const cardVariants = () =>
  screen.getAllByTestId(/^response-card-\w+$/).map((card) => card.props.testID);

// The clock is fixed before `openFlow` reads `Date.now()` for the end of a test run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe.each(FLOWS)('the flag in the %s flow', (flow, routes) => {
  it('flags the question on top and takes the flag off again, telling nothing of the answer', () => {
    const store = openFlow(`/${flow}/questions/0`, routes, BANK);
    const first = store.getState().questions.currentQuestions[0].id;
    expect(flag('Flag question').props['aria-pressed']).toBe(false);

    // Compared again after the flag is pressed: a card turning correct, wrong or selected would
    // change its test id.
    const before = cardVariants();
    fireEvent.press(flag('Flag question'));
    expect(store.getState().questions.flaggedQuestions).toEqual([first]);
    expect(flag('Question flagged').props['aria-pressed']).toBe(true);
    expect(cardVariants()).toEqual(before);

    // The next question has a flag of its own.
    const [option] = store.getState().questions.currentQuestions[0].responseOptions;
    fireEvent.press(screen.getByRole('button', { name: option.text }));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Next question' })));
    expect(flag('Flag question')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Previous question' })));
    // Finding the flag under its set label shows that it outlived the move to the next question
    // and back.
    fireEvent.press(flag('Question flagged'));
    expect(store.getState().questions.flaggedQuestions).toEqual([]);
  });
});
