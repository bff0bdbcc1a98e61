/*
 * Plays whole review runs through the real store and routes, from the Review tab to the point
 * where the run is left. Most cases go through `startRun`, which seeds the history, opens the tab
 * and presses the banner, then hands back the store, the recorded actions and the set as it stood
 * at the start. The checks compare the missed list before and after each way out: header arrow,
 * footer back on the first question, Next on the last, and the router's own back. The order of a
 * run is not assumed, so questions are picked from the returned set rather than from the seeded
 * ids.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { Question } from '@/content/types';
import { makeStore } from '@/state/store';
import type { AppStore } from '@/state/types';
import { questionsActions } from '@/state/questions/slice';
import { withRationales } from '@/testing/fixtures';
import { BANK, ids, makeState, recordActions, renderReview } from './setup';

// Jest hoists this call above the imports, so the factory loads the mock with `require` instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../question-flows/testing/bottom-sheet-mock'));

/**
 * These helpers are functions so that each use queries the current screen; an element kept from an
 * earlier question could be out of date.
 */
const next = () => screen.getByRole('button', { name: 'Next question' });
const previous = () => screen.getByRole('button', { name: 'Previous question' });
const headerBack = () => screen.getByRole('button', { name: 'Back' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the look of a card from its test id: `response-card-wrong` gives `wrong`.
 */
const variantOf = (text: string) =>
  screen.getByRole('button', { name: text }).props.testID.replace('response-card-', '');

/** The run is closed back to the tab, not left beneath a second tab group. */
const runIsClosed = () =>
  screen.queryAllByTestId('review-list', { includeHiddenElements: true }).length === 1;
const currentSet = (store: AppStore) => store.getState().questions.currentQuestions;
const missed = (store: AppStore) => store.getState().questions.missedQuestions;
const rightText = (question: Question) => question.responseOptions.find((o) => o.isCorrect)!.text;
const wrongText = (question: Question) => question.responseOptions.find((o) => !o.isCorrect)!.text;

/** Opens the Review tab with this history and starts a run from its banner. */
function startRun(missedQuestions: string[], questionsAnswered = missedQuestions) {
  // The missed list must not be empty, because the Review button is drawn only above zero and the
  // press would find nothing. The returned `set` is read right after that press and stays usable
  // once the run has ended and the store's set is empty.
  const store = makeStore(makeState({ missedQuestions, questionsAnswered }));
  const actions = recordActions(store);
  const rendered = renderReview('/review', store);
  press('Review');
  return { ...rendered, actions, set: currentSet(store) };
}

/** Answers the question on top, right or wrong, and moves on with Next. */
function answerAndNext(question: Question, right: boolean) {
  // The question has to be the one on top and still unanswered: Next is disabled until an answer
  // is chosen, and a second press on an answered question changes nothing.
  press(right ? rightText(question) : wrongText(question));
  fireEvent.press(next());
}

describe('a review run', () => {
  it('commits on the header’s back arrow: the three answered right leave, the rest stay', () => {
    const { router, store, actions, set } = startRun(ids.slice(0, 10));
    expect(set).toHaveLength(10);
    expect(screen.getByText('1 of 10')).toBeTruthy();
    // Three right answers move the run from question 1 to question 4, which stays unanswered, so
    // Next is disabled there.
    for (const question of set.slice(0, 3)) answerAndNext(question, true);
    expect(screen.getByText('4 of 10')).toBeTruthy();
    expect(next()).toBeDisabled();

    fireEvent.press(headerBack());
    // No confirmation: the run is left at once.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(router.getPathname()).toBe('/review');
    expect(runIsClosed()).toBe(true);
    const gone = set.slice(0, 3).map((question) => question.id);
    // Seven of the ten were never answered in this run. They stay missed, in the order of the set;
    // only a right answer takes a question off the list.
    expect(missed(store)).toEqual(set.slice(3).map((question) => question.id));
    expect(missed(store).some((id) => gone.includes(id))).toBe(false);
    // Ending the run empties the current set, which is what the flow later relies on to refuse to
    // show it again.
    expect(currentSet(store)).toEqual([]);
    // `questionsAnswered` still holds the ten seeded ids: the three answers of the run do not
    // lengthen it, and the action that practice answers use is not dispatched.
    expect(store.getState().questions.questionsAnswered).toEqual(ids.slice(0, 10));
    expect(actions.filter((type) => type === 'questions/addAnsweredQuestions')).toEqual([]);
    expect(screen.getByText('7 missed questions')).toBeTruthy();
    expect(screen.getAllByTestId('summary-card')).toHaveLength(7);
  });

  it('reveals at the first press and ignores every later one, on screen and in the state', () => {
    const { store, actions, set } = startRun(ids.slice(0, 2));
    expect(screen.getByText('Hint')).toBeTruthy();
    press(wrongText(set[0]));
    expect(variantOf(wrongText(set[0]))).toBe('wrong');
    expect(variantOf(rightText(set[0]))).toBe('correct');
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(next()).toBeEnabled();

    // Taken after the first press. Comparing with `toBe` asks for the very same state object, so
    // even an update that writes equal values would fail.
    const before = store.getState();
    press(rightText(set[0]));
    press(set[0].responseOptions[3].text);
    expect(store.getState()).toBe(before);
    expect(variantOf(wrongText(set[0]))).toBe('wrong');
    expect(screen.getByText('Incorrect')).toBeTruthy();
    // Three presses were made and one selection was recorded. The missed list also stays whole,
    // because it is rebuilt only when the run ends.
    expect(actions.filter((type) => type === 'questions/setResponseSelected')).toHaveLength(1);
    expect(missed(store)).toEqual(ids.slice(0, 2));
  });

  it('goes back to earlier answers, still fixed, and commits with Next on the last question', () => {
    // The first question stands twice in the missed list and comes once in the run.
    const { router, store, set } = startRun([ids[0], ids[1], ids[0], ids[2]]);
    // Sorted before comparing, since only the members of the run are fixed here and not their
    // order.
    expect(set.map((question) => question.id).sort()).toEqual(ids.slice(0, 3));
    answerAndNext(set[0], false);
    answerAndNext(set[1], true);
    expect(screen.getByText('3 of 3')).toBeTruthy();

    // Goes from the third question back to index 1, answered right before. The press on a wrong
    // option there must leave the card correct, and Next is enabled at once because the answer is
    // kept.
    fireEvent.press(previous());
    expect(router.getPathname()).toBe('/review/questions/1');
    expect(screen.getByText('Correct')).toBeTruthy();
    press(wrongText(set[1]));
    expect(variantOf(rightText(set[1]))).toBe('correct');
    fireEvent.press(next());

    press(wrongText(set[2]));
    fireEvent.press(next());
    expect(router.getPathname()).toBe('/review');
    // The first question was answered wrong, the second right and the third wrong, so the first
    // and third remain. Each stands once now, although the seeded list held one of them twice.
    expect(missed(store)).toEqual([set[0].id, set[2].id]);
    expect(screen.getByText('2 missed questions')).toBeTruthy();
  });

  it('commits with the footer’s back button on the first question', () => {
    const { router, store, set } = startRun([ids[4], ids[5]]);
    press(rightText(set[0]));
    // At index 0 there is no earlier question, so the footer's back button ends the run just as
    // the header arrow does. The second question was not answered and stays missed.
    fireEvent.press(previous());
    expect(router.getPathname()).toBe('/review');
    expect(missed(store)).toEqual([set[1].id]);
  });

  it('ends on the empty state when every question was answered right, with the accuracy part full', () => {
    const answered = [ids[0], ids[1], ids[2], ids[3]];
    const { store, set } = startRun([ids[1], ids[3]], answered);
    // (4 answers, 2 missed): (1 + 50) / 2 = 25.5.
    expect(store.getState().questions.questionsAnswered).toHaveLength(4);
    // The Next after the last answer ends the run, so the loop leaves the test on the Review tab
    // with nothing missed.
    for (const question of set) answerAndNext(question, true);
    expect(missed(store)).toEqual([]);
    expect(screen.getByText('0 missed questions')).toBeTruthy();
    // This text follows from the missed count of zero, even though four answers stand in the
    // history.
    expect(screen.getByText("You haven't answered any questions yet.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Review' })).toBeNull();
    // (4 answers, 0 missed): (1 + 100) / 2 = 50.5.
    expect(screen.getByTestId('passing-probability')).toHaveTextContent('51%');
  });

  it('changes nothing when left by the system’s back action', () => {
    const { router, store, set } = startRun([ids[0], ids[1]]);
    // A right answer that would take the question off the list if the run were committed; the
    // final check shows that it was not.
    press(rightText(set[0]));
    fireEvent.press(next());
    // The system back goes past the run's own controls: the missed list stays as it was.
    act(() => appRouter.back());
    // Each `back` removes one screen: first from question 1 to question 0, then from question 0 to
    // the tab.
    expect(router.getPathname()).toBe('/review/questions/0');
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/review');
    expect(missed(store)).toEqual([ids[0], ids[1]]);
  });
});

describe('rationales in a review run', () => {
  it('shows why the chosen wrong option is wrong in its card, and none for older content', () => {
    // The same bank with a rationale added to its options; the plain `BANK` used by the other
    // cases has none.
    const bank = BANK.map(withRationales);
    const store = makeStore(makeState({ allQuestions: bank, missedQuestions: [ids[0], ids[1]] }));
    renderReview('/review', store);
    press('Review');
    const [first] = currentSet(store);
    press(wrongText(first));
    expect(
      within(screen.getByTestId('response-card-wrong-frame')).getByTestId('response-rationale'),
    ).toHaveTextContent(`Why not ${wrongText(first)}.`);
    // Only the chosen wrong card carries a rationale; the revealed right card shows none.
    expect(screen.getAllByTestId('response-rationale')).toHaveLength(1);
  });

  it('shows no rationale for a question saved without them', () => {
    const { set } = startRun([ids[0]]);
    press(wrongText(set[0]));
    expect(variantOf(wrongText(set[0]))).toBe('wrong');
    expect(screen.queryByTestId('response-rationale')).toBeNull();
  });
});

describe('a review run opened in the middle (a reload)', () => {
  it('goes back to the previous question with its answer, and still commits from there', () => {
    // Builds the run by dispatching to the store instead of pressing the banner, then opens the
    // route at index 1, so question 0 has not been on screen before Previous is pressed.
    const state = makeState({
      missedQuestions: [ids[0], ids[1]],
      questionsAnswered: [ids[0], ids[1]],
    });
    const store = makeStore(state);
    store.dispatch(questionsActions.setCurrentQuestions([ids[0], ids[1]]));
    const set = currentSet(store);
    // The selection is stored by option index, so the right option has to be looked up by
    // position.
    const rightAt = set[0].responseOptions.findIndex((option) => option.isCorrect);
    store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: rightAt }));
    const { router } = renderReview('/review/questions/1', store);
    expect(screen.getByText('2 of 2')).toBeTruthy();
    fireEvent.press(previous());
    expect(router.getPathname()).toBe('/review/questions/0');
    expect(screen.getByText('Correct')).toBeTruthy();
    fireEvent.press(headerBack());
    expect(router.getPathname()).toBe('/review');
    expect(runIsClosed()).toBe(true);
    // Question 0 was answered before the screen opened and still counts when the run ends.
    // Question 1 was not answered and stays missed.
    expect(missed(store)).toEqual([set[1].id]);
  });
});
