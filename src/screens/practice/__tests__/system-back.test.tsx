/*
 * Checks what the Android system back button does during a run, after leaving one, and on the
 * summary. Each test opens a practice path with a prepared store, sends back presses, and then
 * reads the confirmation, the pathname and whether the app was asked to exit. The exit spy is
 * installed before rendering in the tests that count exits.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { makeStore } from '@/state/store';
import { describeOnAndroid, pressSystemBack, spyOnExitApp } from '@/testing/system-back';
import { BANK, makeState, playableSet, renderPractice } from '@/testing/practice-screens';

const SET = playableSet(BANK.slice(0, 10));
// The notification question of the Practice tab is answered: its pop-up would take the press.
const state = (currentQuestions = SET) =>
  makeState({ currentQuestions, user: { hasCompletedPushPermsOnboarding: true } });
const confirmation = () => screen.queryByText('Are you sure?');
/**
 * The answer has to come first, since it is what enables the next button.
 */
const answerAndNext = () => {
  fireEvent.press(screen.getByRole('button', { name: SET[0].responseOptions[0].text }));
  fireEvent.press(screen.getByRole('button', { name: 'Next question' }));
};

describeOnAndroid('the system back button in practice', () => {
  it('asks before leaving a run, as the header arrow does; a second press takes the question back', () => {
    const { router } = renderPractice('/practice/questions/0', makeStore(state()));
    answerAndNext();
    expect(router.getPathname()).toBe('/practice/questions/1');

    // On the second question the press asks before leaving instead of stepping back to the first.
    pressSystemBack();
    expect(confirmation()).toBeTruthy();
    expect(router.getPathname()).toBe('/practice/questions/1');
    // With the question open, back closes it and the run stays where it was, as "Stay" would.
    pressSystemBack();
    expect(confirmation()).toBeNull();
    expect(router.getPathname()).toBe('/practice/questions/1');
    expect(screen.getByText('2 of 10')).toBeTruthy();
  });

  it('after "Exit" leaves the app from the Practice tab instead of reopening the run', () => {
    const exitApp = spyOnExitApp();
    const { router, store } = renderPractice('/practice/questions/0', makeStore(state()));
    pressSystemBack();
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(router.getPathname()).toBe('/');
    // The run must be gone from the stack by now: this press leaves the app once and the pathname
    // stays `/`.
    pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/');
    expect(store.getState().questions.currentSetEnd).toBe('left');
  });

  it('on the summary goes to the Practice tab, and from there leaves the app', () => {
    const exitApp = spyOnExitApp();
    const finished = SET.map((question) => ({
      ...question,
      responseOptions: question.responseOptions.map((o, i) => ({ ...o, isSelected: i === 0 })),
    }));
    const store = makeStore(state(finished));
    // Dispatched before rendering, so the summary opens on a set already marked as finished.
    store.dispatch({ type: 'questions/endCurrentSet', payload: 'finished' });
    const { router } = renderPractice('/practice/summary', store);
    expect(screen.getByText('Your answers')).toBeTruthy();

    pressSystemBack();
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('Pass your test.')).toBeTruthy();
    // The first press only changes the screen; the exit belongs to the second one, made from the
    // tab.
    expect(exitApp).not.toHaveBeenCalled();
    pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
