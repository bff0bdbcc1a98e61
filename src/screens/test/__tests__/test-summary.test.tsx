/*
 * Renders `/test/summary` over a prepared question set and checks the grade, the answer cards and
 * the two ways out. `answered` picks an option index for each question, or none for undefined, and
 * `summaryOf` seeds the store with that set and waits until the screen accepts presses. Tests of
 * the settling time and of the empty summary render the route themselves, because they need a
 * different state or an earlier moment. The clock is faked throughout, so new deadlines can be
 * computed to the millisecond.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { Question } from '@/content/types';
import { makeStore } from '@/state/store';
import { withRationales } from '@/testing/fixtures';
import { SUMMARY_SETTLE_MS } from '@/screens/summary';
import { answered, BANK, makeState, playableSet, renderTest, rootStack } from './setup';

jest.mock('@gorhom/bottom-sheet', () => require('../../question-flows/testing/bottom-sheet-mock'));

const NOW = Date.UTC(2026, 4, 1, 10, 0, 0);
/**
 * Five minutes before `NOW`, so the seeded test has already run out. It also differs from any
 * fresh deadline, which lets the tests tell a kept one from a replaced one.
 */
const OLD_DEADLINE = NOW - 5 * 60_000;
const SET_150 = playableSet(BANK.slice(0, 150));
/** The first `right` questions right (the fixture's first option), the rest wrong. */
const scored = (right: number) => answered(SET_150, (index) => (index < right ? 0 : 1));

/**
 * The one id seeded in `questionsAnswered` and `missedQuestions` is a marker: the retake test
 * expects both lists to come through unchanged.
 */
function summaryOf(currentQuestions: Question[]) {
  const store = makeStore(
    makeState({
      questions: {
        currentQuestions,
        testEndTimestamp: OLD_DEADLINE,
        questionsAnswered: ['recSEEDANSWERED01'],
        missedQuestions: ['recSEEDANSWERED01'],
      },
    }),
  );
  const rendered = renderTest('/test/summary', store);
  // A reader takes a moment before pressing; presses sooner are ignored (tested below).
  act(() => jest.advanceTimersByTime(SUMMARY_SETTLE_MS));
  return rendered;
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the test summary', () => {
  // With a pass mark of 75, 113 of 150 is 75.33 % and shows as 75, while 111 is exactly 74 % and
  // fails. The middle row shows that the rounded figure decides the verdict.
  it.each([
    [113, '75', 'Passed'],
    [112, '75', 'Passed'], // 74.67 % is shown and graded as 75 %
    [111, '74', 'Failed'],
  ])('grades %i right of 150 as %s %% and %s', (right, percentage, verdict) => {
    summaryOf(scored(right));
    expect(screen.getByText(percentage)).toBeTruthy();
    expect(screen.getByText(verdict)).toBeTruthy();
    expect(
      screen.getByText(
        'The real test is made up of 150 questions and requires an 75% passing score.',
      ),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('summary-pill-correct')).getByText(`${right} of 150`),
    ).toBeTruthy();
    expect(screen.getAllByTestId('summary-card')).toHaveLength(150);
  });

  it('grades a timed-out test over the whole set, unanswered questions counting as wrong', () => {
    // Questions 0 to 39 are right and the other 110 have no answer. 40 of 150 is 26.67 %, shown as
    // 27; dividing by the answered questions alone would give 100.
    const set = answered(SET_150, (index) => (index < 40 ? 0 : undefined));
    summaryOf(set);
    expect(screen.getByText('27')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(
      within(screen.getByTestId('summary-pill-incorrect')).getByText('110 of 150'),
    ).toBeTruthy();
    // Card 100 lies in the unanswered part. It is marked wrong with the cross, but has no red
    // answer because no option was chosen.
    const unanswered = screen.getAllByTestId('summary-card')[100];
    expect(within(unanswered).getByTestId('icon-x')).toBeTruthy();
    expect(within(unanswered).queryByTestId('summary-answer-incorrect')).toBeNull();
  });

  it('gives a wrong answer’s card the rationale of the option chosen, below its text', () => {
    // Using the index as the choice gives question 0 its right first option, question 1 its second
    // and question 2 its third. The third card therefore shows that the rationale follows the
    // chosen option and is not simply that of the first wrong one.
    const set = answered(playableSet(BANK.slice(0, 3).map(withRationales)), (index) => index);
    summaryOf(set);
    const cards = screen.getAllByTestId('summary-card');
    const chosen = set[2].responseOptions[2].text;
    const red = within(cards[2]).getByTestId('summary-answer-incorrect');
    expect(within(red).getByText(chosen)).toBeTruthy();
    expect(within(red).getByText(`Why not ${chosen}.`)).toBeTruthy();
    expect(within(cards[0]).queryByText(/^Why not/)).toBeNull();
    expect(
      within(within(cards[2]).getByTestId('summary-answer-correct')).queryByText(/^Why not/),
    ).toBeNull();
  });

  it('offers no way to the missed questions: only "Try again" and "Done"', () => {
    summaryOf(scored(100));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View incorrect answers' })).toBeNull();
  });

  it('"Try again" retakes the same questions reshuffled, unanswered, under a full new deadline', () => {
    // Ten right answers and thirty blanks, so the retake has both old selections to clear and
    // unanswered questions to bring back.
    const set = answered(playableSet(BANK.slice(0, 40)), (index) => (index < 10 ? 0 : undefined));
    const { router, store } = summaryOf(set);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    const { currentQuestions, testEndTimestamp, questionsAnswered, missedQuestions } =
      store.getState().questions;
    // Sorting both sides compares the questions regardless of order; the next check then demands a
    // different order. A shuffle of 40 practically never returns the order it was given.
    expect([...currentQuestions.map((q) => q.id)].sort()).toEqual(set.map((q) => q.id).sort());
    expect(currentQuestions.map((q) => q.id)).not.toEqual(set.map((q) => q.id));
    expect(currentQuestions.every((q) => q.responseOptions.every((o) => !o.isSelected))).toBe(true);
    // `summaryOf` has already moved the fake clock by `SUMMARY_SETTLE_MS`, so the new 270 minutes
    // count from the press and not from `NOW`.
    expect(testEndTimestamp).toBe(NOW + SUMMARY_SETTLE_MS + 270 * 60_000);
    expect(questionsAnswered).toEqual(['recSEEDANSWERED01']);
    expect(missedQuestions).toEqual(['recSEEDANSWERED01']);

    // The new flow opens on its first question with the Test tab beneath it, and nothing else.
    expect(router.getPathname()).toBe('/test/questions/0');
    expect(rootStack(router)).toEqual(['(tabs)/test', 'test/questions']);
    expect(screen.getByText('1 of 40')).toBeTruthy();
    // Leaving takes two presses, "Back" and then "Exit". Only the tab may remain afterwards; a
    // summary still lying under the new flow would appear in the stack here.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(rootStack(router)).toEqual(['(tabs)/test']);
  });

  it('"Done" returns to the Test tab and leaves the set and the deadline in place', () => {
    const set = scored(120);
    const { router, store } = summaryOf(set);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(router.getPathname()).toBe('/test');
    expect(rootStack(router)).toEqual(['(tabs)/test']);
    expect(screen.getByText('Test yourself')).toBeTruthy();
    // `toBe` compares identity, so even an equal copy of the set would fail: "Done" must not
    // rewrite it.
    expect(store.getState().questions.currentQuestions).toBe(set);
    expect(store.getState().questions.testEndTimestamp).toBe(OLD_DEADLINE);
  });

  it('ignores presses that come before it has settled: a second tap meant for the last Next', () => {
    // Rendered directly because `summaryOf` would already have waited out the settling time.
    const { router } = renderTest(
      '/test/summary',
      makeStore(makeState({ questions: { currentQuestions: scored(120) } })),
    );
    // With 200 ms still to go, neither button may act. Advancing by the remaining 200 reaches the
    // limit exactly, and the same "Done" press then works.
    act(() => jest.advanceTimersByTime(SUMMARY_SETTLE_MS - 200));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(router.getPathname()).toBe('/test/summary');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(router.getPathname()).toBe('/test');
  });

  // The second case still holds 150 questions, so an empty set is not the only reason to show
  // nothing: `currentSetEnd` being 'left' is enough.
  it.each([
    ['no set at all', { currentQuestions: [] }],
    ['a test left through its exit', { currentQuestions: SET_150, currentSetEnd: 'left' as const }],
  ])('with %s, says there is nothing to show and offers only "Done"', (_case, questions) => {
    const { router } = renderTest(
      '/test/summary',
      makeStore(makeState({ questions: { ...questions, testEndTimestamp: null } })),
    );
    act(() => jest.advanceTimersByTime(SUMMARY_SETTLE_MS));
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    expect(screen.queryByText('Your answers')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(router.getPathname()).toBe('/test');
  });
});
