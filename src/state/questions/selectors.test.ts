/*
 * Checks the selector for the chosen option in two respects: which option it gives for a position,
 * and when it computes again. Both tests start from a three-question set with nothing chosen and
 * make their choices through setResponseSelected. The second relies on the reducers keeping the
 * currentQuestions reference unless the set itself changes.
 */
import { makeBank } from '@/testing/fixtures';
import { makeStore } from '../store';
import { getSelectedResonseForQuestionSelector } from './selectors';
import { initialQuestionsState, questionsActions } from './slice';

function storeWithSet() {
  const bank = makeBank(3);
  const store = makeStore({ questions: { ...initialQuestionsState, allQuestions: bank } });
  store.dispatch(questionsActions.setCurrentQuestions(bank.map((question) => question.id)));
  return store;
}

describe('getSelectedResonseForQuestionSelector', () => {
  it('gives the chosen option, and nothing for an unanswered question or a position without one', () => {
    const store = storeWithSet();
    store.dispatch(questionsActions.setResponseSelected({ questionIdx: 1, responseIdx: 2 }));
    const state = store.getState();
    expect(getSelectedResonseForQuestionSelector(state, 1)).toBe(
      state.questions.currentQuestions[1].responseOptions[2],
    );
    // Position 0 is unanswered, 3 lies just past the set, -1 is an integer that indexes nothing,
    // and NaN and undefined stop at the integer check.
    for (const position of [0, 3, -1, NaN, undefined])
      expect(getSelectedResonseForQuestionSelector(state, position)).toBeUndefined();
  });

  it('returns the same object while neither the set nor the position changes', () => {
    const store = storeWithSet();
    store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 }));
    const first = getSelectedResonseForQuestionSelector(store.getState(), 0);
    // recomputations() counts runs of the result function, so an unchanged count proves a cache
    // hit.
    const before = getSelectedResonseForQuestionSelector.recomputations();

    // Actions elsewhere in the state keep the set as it is.
    store.dispatch(
      questionsActions.addAnsweredQuestions([{ questionId: 'recX', isCorrect: true }], 'practice'),
    );
    expect(getSelectedResonseForQuestionSelector(store.getState(), 0)).toBe(first);
    expect(getSelectedResonseForQuestionSelector.recomputations()).toBe(before);

    // A new choice is a new set: the result follows it.
    store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 3 }));
    const second = getSelectedResonseForQuestionSelector(store.getState(), 0);
    // Choosing rebuilds the question's option objects, so the memoised result cannot survive it.
    expect(second).not.toBe(first);
    expect(second).toBe(store.getState().questions.currentQuestions[0].responseOptions[3]);
  });
});
