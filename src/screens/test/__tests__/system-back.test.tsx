/*
 * Drives the Android back button through a four-question test and its summary, using the real
 * screens and router. Each case starts from a store that already holds a running test, then
 * answers by pressing buttons and checks the path, the pop-up and the recorded answers. The clock
 * is faked before the store is made, so the deadline and the countdown share one time base.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { makeStore } from '@/state/store';
import { describeOnAndroid, pressSystemBack, spyOnExitApp } from '@/testing/system-back';
import { BANK, makeState, playableSet, renderTest } from './setup';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../question-flows/testing/bottom-sheet-mock'));

/**
 * Months count from zero here: 4 is May.
 */
const NOW = Date.UTC(2026, 4, 1, 10, 0, 0);
const SET = playableSet(BANK.slice(0, 4));
const confirmation = () => screen.queryByText('Are you sure?');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The deadline lies 270 minutes ahead, so the countdown cannot end the test during these cases.
 */
function openTest(url: string) {
  const store = makeStore(
    makeState({ questions: { currentQuestions: SET, testEndTimestamp: NOW + 270 * 60_000 } }),
  );
  return { ...renderTest(url, store), store };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describeOnAndroid('the system back button in a test', () => {
  it('asks before leaving, a second press takes the question back, and "Exit" records nothing', () => {
    const { router, store } = openTest('/test/questions/0');
    // Next stays disabled until an option is chosen, so each step forward needs a choice first.
    press(SET[0].responseOptions[0].text);
    press('Next question');
    expect(router.getPathname()).toBe('/test/questions/1');

    pressSystemBack();
    expect(confirmation()).toBeTruthy();
    pressSystemBack();
    expect(confirmation()).toBeNull();
    expect(router.getPathname()).toBe('/test/questions/1');

    pressSystemBack();
    press('Exit');
    expect(router.getPathname()).toBe('/test');
    expect(store.getState().questions.questionsAnswered).toEqual([]);
    // On a tab the press is the navigation's own (to the first tab, then out of the app): the
    // ended test is not opened again.
    pressSystemBack();
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('Practice tab')).toBeTruthy();
    expect(screen.queryByText('2 of 4')).toBeNull();
  });

  it('on the summary goes to the Test tab, never back into the finished test', () => {
    const exitApp = spyOnExitApp();
    const { router, store } = openTest('/test/questions/0');
    // The fourth Next is on the last question: it finishes the run and opens the summary instead
    // of another question.
    for (let index = 0; index < SET.length; index += 1) {
      press(SET[index].responseOptions[0].text);
      press('Next question');
    }
    expect(router.getPathname()).toBe('/test/summary');
    act(() => jest.advanceTimersByTime(600));

    pressSystemBack();
    expect(router.getPathname()).toBe('/test');
    expect(screen.getByRole('button', { name: 'Start test' })).toBeTruthy();
    expect(store.getState().questions.questionsAnswered).toHaveLength(SET.length);
    // The first of these presses moves from the Test tab to the first tab, the second leaves the
    // app, hence exactly one exit call.
    pressSystemBack();
    pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('4 of 4')).toBeNull();
  });
});
