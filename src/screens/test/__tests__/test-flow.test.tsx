/*
 * Plays the test flow from end to end: answering, finishing, leaving, retaking, running out of
 * time and opening bad addresses. Each case seeds a store with a set and a deadline, renders the
 * real screens under the router and then acts through buttons, navigation or the fake clock.
 * Results are read in three places: the screen, the router's stacks and the store with its log of
 * actions. Recorded answers matter most, since only a test finished through the last Next may add
 * to them.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { Question } from '@/content/types';
import { announce } from '@/platform/announce';
import { makeStore } from '@/state/store';
import { withRationales } from '@/testing/fixtures';
import { recordActions } from '@/testing/router';
import { SUMMARY_SETTLE_MS } from '@/screens/summary';
import { answered, BANK, flowStack, makeState, playableSet, renderTest, rootStack } from './setup';

jest.mock('@gorhom/bottom-sheet', () => require('../../question-flows/testing/bottom-sheet-mock'));
// Replaced by a spy, so a test can read exactly what would be spoken.
jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));

const NOW = Date.UTC(2026, 4, 1, 10, 0, 0);
const MINUTE = 60_000;
const SET = playableSet(BANK.slice(0, 6));
// In the fixture the first option is the right one.
const optionText = (set: Question[], index: number, option: number) =>
  set[index].responseOptions[option].text;

/**
 * A function rather than a stored element, so each use finds the button as it is drawn at that
 * moment.
 */
const next = () => screen.getByRole('button', { name: 'Next question' });
const previous = () => screen.getByRole('button', { name: 'Previous question' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads how a card is drawn from its test id: "response-card-selected" gives "selected".
 */
const variantOf = (text: string) =>
  screen.getByRole('button', { name: text }).props.testID.replace('response-card-', '');
const timerText = () => screen.getByRole('timer').props.children;
/**
 * Moves the timers and `Date.now()` together, so a tick sees as much less time left as the clock
 * has advanced. `act` applies the resulting state changes before the next check.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
/** Lets the summary settle, as a reader does before reaching for its buttons. */
const settle = () => tick(SUMMARY_SETTLE_MS);

function openTest(
  url: string,
  {
    currentQuestions = SET,
    testEndTimestamp = NOW + 270 * MINUTE,
  }: { currentQuestions?: Question[]; testEndTimestamp?: number | null } = {},
) {
  // The store begins with one id both answered and missed. It shows that finishing appends to the
  // lists, and that leaving or timing out keeps them as they were.
  const store = makeStore(
    makeState({
      questions: {
        currentQuestions,
        testEndTimestamp,
        questionsAnswered: ['recSEEDANSWERED01'],
        missedQuestions: ['recSEEDANSWERED01'],
      },
    }),
  );
  // Recording starts before rendering, so an action sent while the screens mount would be logged
  // too.
  const actions = recordActions(store);
  return { ...renderTest(url, store), actions };
}

// The clock is fixed before any store or deadline is made. The spy is shared by the whole module,
// so its calls are cleared for each test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(announce).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('answering in a test', () => {
  it('keeps next disabled until a choice, lets the choice move, and never shows right or wrong', () => {
    const { store, actions } = openTest('/test/questions/0');
    expect(screen.getByText('1 of 6')).toBeTruthy();
    expect(next()).toBeDisabled();
    expect(screen.queryByText('Hint')).toBeNull();

    press(optionText(SET, 0, 2));
    expect(next()).toBeEnabled();
    press(optionText(SET, 0, 0));
    // Pressing the chosen option again keeps it chosen: a press sets the choice and does not
    // toggle it.
    press(optionText(SET, 0, 0));
    expect(SET[0].responseOptions.map((option) => variantOf(option.text))).toEqual([
      'selected',
      'unselected',
      'unselected',
      'unselected',
    ]);
    expect(next()).toBeEnabled();
    expect(screen.queryByText('More information')).toBeNull();
    expect(screen.queryByText('Correct')).toBeNull();
    // Nor is it said: only the position is.
    expect(jest.mocked(announce).mock.calls).toEqual([['Question 1 of 6']]);
    // Choosing an answer only marks the option; nothing is recorded until the test is finished.
    expect(actions.every((type) => type === 'questions/setResponseSelected')).toBe(true);
    expect(store.getState().questions.questionsAnswered).toEqual(['recSEEDANSWERED01']);
  });

  it('shows no rationale of a wrong choice while the test runs', () => {
    // Every question is given rationales, so their absence on screen comes from the flow and not
    // from the data.
    const set = playableSet(BANK.slice(0, 6).map(withRationales));
    openTest('/test/questions/0', { currentQuestions: set });
    press(optionText(set, 0, 2));
    expect(variantOf(optionText(set, 0, 2))).toBe('selected');
    expect(screen.queryByTestId('response-rationale')).toBeNull();
    expect(screen.queryByText(`Why not ${optionText(set, 0, 2)}.`)).toBeNull();
  });

  it('goes back to earlier questions with their choices, keeping one screen per question', () => {
    const { router } = openTest('/test/questions/0');
    for (let index = 0; index < 5; index += 1) {
      // The choices run 0, 1, 2, 3, 0, so neighbouring questions differ and a choice shown on the
      // wrong question would be noticed. Question 3 holds option 3, which is checked after going
      // back.
      press(optionText(SET, index, index % 4));
      fireEvent.press(next());
    }
    expect(screen.getByText('6 of 6')).toBeTruthy();
    // Only the question on top and the one below it are drawn; the earlier ones keep their place
    // in the stack without their content.
    const drawn = () =>
      SET.filter(
        (question) => screen.queryByText(question.title, { includeHiddenElements: true }) !== null,
      );
    expect(drawn()).toEqual(SET.slice(4, 6));
    fireEvent.press(previous());
    fireEvent.press(previous());
    expect(router.getPathname()).toBe('/test/questions/3');
    expect(screen.getByText('4 of 6')).toBeTruthy();
    expect(variantOf(optionText(SET, 3, 3))).toBe('selected');
    expect(next()).toBeEnabled();

    // Back and forth many times: the flow's stack never holds a question twice.
    for (let round = 0; round < 3; round += 1) {
      // One round goes from question 3 to 2, 3, 4 and back to 3, so it ends where it began after
      // visiting both neighbours.
      fireEvent.press(previous());
      fireEvent.press(next());
      fireEvent.press(next());
      fireEvent.press(previous());
    }
    const stack = flowStack(router);
    // A set drops repeats, so equal sizes prove that no position occurs twice.
    expect(new Set(stack).size).toBe(stack.length);
    expect(stack.length).toBeLessThanOrEqual(6);
    expect(stack[stack.length - 1]).toBe('3');
    // Questions 2 and 3 are drawn, the top and the one below; question 4, visited in each round,
    // is not.
    expect(drawn()).toEqual(SET.slice(2, 4));
  });

  it('asks before leaving from the first question and from the header; "Exit" records nothing', () => {
    const { router, store } = openTest('/test/questions/0');
    press(optionText(SET, 0, 1));
    // The first question has none before it, so Previous opens the confirmation instead of moving.
    fireEvent.press(previous());
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    press('Stay');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(router.getPathname()).toBe('/test/questions/0');

    fireEvent.press(next());
    // The header's arrow asks from any question, here the second, where Previous would simply step
    // back.
    press('Back');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    press('Exit');
    expect(router.getPathname()).toBe('/test');
    expect(rootStack(router)).toEqual(['(tabs)/test']);
    expect(screen.getByText('Test yourself')).toBeTruthy();
    expect(store.getState().questions.questionsAnswered).toEqual(['recSEEDANSWERED01']);
    expect(store.getState().questions.missedQuestions).toEqual(['recSEEDANSWERED01']);

    // A new start replaces the abandoned set and deadline.
    jest.setSystemTime(NOW + MINUTE);
    press('Start test');
    // The set comes from the 180 distinct ids in the levels, not from the six questions of the
    // abandoned test.
    expect(store.getState().questions.currentQuestions).toHaveLength(150);
    // The 270 minutes count from the press, one minute after NOW, so nothing of the old deadline
    // remains.
    expect(store.getState().questions.testEndTimestamp).toBe(NOW + MINUTE + 270 * MINUTE);
    expect(screen.getByText('1 of 150')).toBeTruthy();
  });
});

describe('finishing a test', () => {
  it('records the whole set once, in set order, before the summary opens', () => {
    // 150 questions, every one answered: right except every tenth.
    const set = answered(playableSet(BANK.slice(0, 150)), (index) => (index % 10 === 0 ? 1 : 0));
    const { router, store, actions } = openTest('/test/questions/149', { currentQuestions: set });
    expect(screen.getByText('150 of 150')).toBeTruthy();
    // A double tap: both presses land before the summary covers the flow.
    const lastNext = next();
    // One `act` holds both presses, so the second reaches the same button before the first one's
    // changes are drawn.
    act(() => {
      fireEvent.press(lastNext);
      fireEvent.press(lastNext);
    });

    // The answers are recorded before the set is marked as ended. The second press adds neither
    // action, because the run has already ended.
    expect(actions).toEqual(['questions/addAnsweredQuestions', 'questions/endCurrentSet']);
    expect(router.getPathname()).toBe('/test/summary');
    const { questionsAnswered, missedQuestions } = store.getState().questions;
    expect(questionsAnswered).toEqual(['recSEEDANSWERED01', ...set.map((q) => q.id)]);
    // Questions 0, 10, 20 up to 140 were answered wrongly: 15 new ids, in set order after the
    // seeded one.
    expect(missedQuestions).toEqual([
      'recSEEDANSWERED01',
      ...set.filter((_, index) => index % 10 === 0).map((q) => q.id),
    ]);
    // 135 right of 150 is 90 %.
    expect(screen.getByText('90')).toBeTruthy();
    expect(screen.getByText('Passed')).toBeTruthy();

    // A retake replaces the finished flow and its summary; nothing piles up on the stack.
    settle();
    press('Try again');
    expect(rootStack(router)).toEqual(['(tabs)/test', 'test/questions']);
    expect(flowStack(router)).toEqual(['0']);
    expect(screen.getByText('1 of 150')).toBeTruthy();
    // The retake asks the same questions without their former answers, so Next waits for a choice
    // again.
    expect(next()).toBeDisabled();
  });
  it('never reopens a finished test: back from the summary goes to the Test tab, and the test stays recorded once', () => {
    // Opens on the last question with everything answered, so a single Next finishes the test.
    const { router, store, actions } = openTest('/test/questions/5', {
      currentQuestions: answered(SET, () => 0),
    });
    fireEvent.press(next());
    expect(router.getPathname()).toBe('/test/summary');
    // Kept as a reference: the `toBe` check further down proves that going back and reopening
    // leave the very same array in the store.
    const finished = store.getState().questions.currentQuestions;

    // The system back action, and the finished test's address typed again: the Test tab.
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/test');
    expect(screen.getByText('Test yourself')).toBeTruthy();
    act(() => appRouter.push('/test/questions/4'));
    expect(router.getPathname()).toBe('/test');
    expect(screen.queryByText('5 of 6')).toBeNull();

    expect(actions.filter((type) => type === 'questions/addAnsweredQuestions')).toHaveLength(1);
    const { questionsAnswered, missedQuestions, currentQuestions } = store.getState().questions;
    expect(questionsAnswered).toEqual(['recSEEDANSWERED01', ...SET.map((q) => q.id)]);
    // Every answer was right, so only the seeded id is listed as missed.
    expect(missedQuestions).toEqual(['recSEEDANSWERED01']);
    expect(currentQuestions).toBe(finished);

    // Its summary may still be read; a retake is a test of its own, recorded when finished.
    act(() => appRouter.push('/test/summary'));
    expect(screen.getByText('100')).toBeTruthy();
    settle();
    press('Try again');
    // Read from the store after the restart, so the loop presses the texts of the retake's own
    // options.
    const retake = store.getState().questions.currentQuestions;
    for (let index = 0; index < retake.length; index += 1) {
      press(retake[index].responseOptions[0].text);
      fireEvent.press(next());
    }
    expect(router.getPathname()).toBe('/test/summary');
    expect(actions.filter((type) => type === 'questions/addAnsweredQuestions')).toHaveLength(2);
    // The seeded id plus two runs of six makes 13: ids answered again are appended, not merged
    // with their earlier entries.
    expect(store.getState().questions.questionsAnswered).toHaveLength(1 + 2 * SET.length);
  });

  it('never reopens a test left through "Exit"', () => {
    // All six questions are answered, so an unanswered question cannot be why nothing is recorded.
    const { router, store } = openTest('/test/questions/1', {
      currentQuestions: answered(SET, () => 0),
    });
    press('Back');
    press('Exit');
    expect(router.getPathname()).toBe('/test');
    act(() => appRouter.push('/test/questions/5'));
    expect(router.getPathname()).toBe('/test');
    // Its summary has nothing to grade and offers only the way back.
    act(() => appRouter.push('/test/summary'));
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(store.getState().questions.questionsAnswered).toEqual(['recSEEDANSWERED01']);
  });

  it('never reopens a test that timed out, and records nothing of it', () => {
    const { router, store } = openTest('/test/questions/1', {
      currentQuestions: answered(SET, () => 0),
      testEndTimestamp: NOW + 1500,
    });
    // The tick at 1000 ms still finds 500 ms left; the one at 2000 ms is past the deadline and
    // ends the test.
    tick(2000);
    expect(router.getPathname()).toBe('/test/summary');
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/test');
    expect(screen.queryByText('2 of 6')).toBeNull();
    expect(store.getState().questions.questionsAnswered).toEqual(['recSEEDANSWERED01']);
  });
});

describe('the countdown', () => {
  it('is empty until the first tick, then counts down from the stored deadline in minutes and seconds', () => {
    // The extra 1000 ms are used up by the first tick, leaving 269 minutes and 58.4 seconds. The
    // fraction is dropped, so the text reads 269:58.
    openTest('/test/questions/0', { testEndTimestamp: NOW + 1000 + 269 * MINUTE + 58_400 });
    expect(timerText()).toBe('');
    tick();
    expect(timerText()).toBe('269:58');
    tick();
    expect(timerText()).toBe('269:57');
  });

  it('is right straight after the device slept: it reads the clock, it does not count ticks', () => {
    openTest('/test/questions/0');
    tick();
    expect(timerText()).toBe('269:59');
    // Two hours pass with no tick at all (the app was asleep), then one tick.
    jest.setSystemTime(Date.now() + 120 * MINUTE);
    // Two hours and two seconds have now passed: 270:00 less 120:02 is 149:58. A countdown that
    // took one second off per tick would show 269:58.
    tick();
    expect(timerText()).toBe('149:58');
  });

  it('goes on from the stored deadline when the flow is opened anew on a later question', () => {
    // As after a reload: the saved deadline is 61.5 s away.
    openTest('/test/questions/3', {
      currentQuestions: answered(SET, (i) => (i < 3 ? 0 : undefined)),
      testEndTimestamp: NOW + 62_500,
    });
    expect(screen.getByText('4 of 6')).toBeTruthy();
    // The first tick leaves 61.5 seconds, shown as 01:01.
    tick();
    expect(timerText()).toBe('01:01');
  });

  it('at zero opens the summary once, records nothing, and grades the answers given', () => {
    // The ticks find 2.4, 1.4 and 0.4 seconds left; the fourth finds the deadline passed by 0.6
    // seconds and ends the test.
    const { router, store } = openTest('/test/questions/0', { testEndTimestamp: NOW + 3400 });
    press(optionText(SET, 0, 0));
    fireEvent.press(next());
    press(optionText(SET, 1, 2));
    tick();
    tick();
    expect(timerText()).toBe('00:01');
    tick();
    // 0.4 s left reads 00:00 but the test goes on until the next tick.
    expect(timerText()).toBe('00:00');
    expect(router.getPathname()).toBe('/test/questions/1');
    tick();
    expect(router.getPathname()).toBe('/test/summary');
    // Ten more seconds would open further summaries if the interval were still running after the
    // end.
    tick(10_000);
    expect(rootStack(router).filter((name) => name === 'test/summary')).toHaveLength(1);

    expect(store.getState().questions.questionsAnswered).toEqual(['recSEEDANSWERED01']);
    expect(store.getState().questions.missedQuestions).toEqual(['recSEEDANSWERED01']);
    // One right of six: 17 %, the unanswered four counted wrong.
    expect(screen.getByText('17')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(within(screen.getByTestId('summary-pill-incorrect')).getByText('5 of 6')).toBeTruthy();
    expect(within(screen.getByTestId('summary-pill-correct')).getByText('1 of 6')).toBeTruthy();
  });

  it('closes an open exit confirmation when the time runs out, leaving the summary in view', () => {
    // The pop-up is opened before the first tick, and the second tick, 500 ms past the deadline,
    // ends the test under it.
    const { router } = openTest('/test/questions/0', { testEndTimestamp: NOW + 1500 });
    press('Back');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    tick();
    tick();
    expect(router.getPathname()).toBe('/test/summary');
    // The pop-up lives in its own window, above whatever the stack shows.
    expect(screen.queryByText('Are you sure?', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('does not open the summary again when the deadline passes while the summary is shown', () => {
    const set = answered(SET, () => 0);
    // The test is finished before any tick, with five seconds left. The flow stays on the stack
    // beneath the summary, so the countdown has to stop when its screen loses focus.
    const { router } = openTest('/test/questions/5', {
      currentQuestions: set,
      testEndTimestamp: NOW + 5000,
    });
    fireEvent.press(next());
    expect(router.getPathname()).toBe('/test/summary');
    tick(20_000);
    expect(rootStack(router).filter((name) => name === 'test/summary')).toHaveLength(1);
  });

  it('ends a test whose deadline has already passed on the first tick, not before', () => {
    // The deadline is checked only when the interval fires, first after 1000 ms, so even one a
    // minute in the past ends nothing on opening.
    const { router } = openTest('/test/questions/0', { testEndTimestamp: NOW - MINUTE });
    expect(router.getPathname()).toBe('/test/questions/0');
    tick(999);
    expect(router.getPathname()).toBe('/test/questions/0');
    tick(1);
    expect(router.getPathname()).toBe('/test/summary');
  });

  it('is absent without a deadline, and then nothing ends the test', () => {
    const { router } = openTest('/test/questions/0', { testEndTimestamp: null });
    expect(screen.queryByRole('timer')).toBeNull();
    // Without a deadline no interval is started, so five hours change nothing.
    tick(300 * MINUTE);
    expect(router.getPathname()).toBe('/test/questions/0');
  });
});

describe('a question path opened directly', () => {
  // The three cases are not a number, below the first position, and one past the last, which is 5
  // in a set of six.
  it.each(['abc', '-1', '6'])('/test/questions/%s draws the empty question screen', (param) => {
    openTest(`/test/questions/${param}`);
    expect(screen.getByTestId('empty-question')).toBeTruthy();
    // With no question there is no chosen answer, which is what keeps Next disabled.
    expect(next()).toBeDisabled();
  });
});
