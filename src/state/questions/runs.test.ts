/*
 * Drives startRun and finishRun through a store and checks what they leave in the questions and
 * user state. storeWithRun seeds that state and opens a run over the bank's first three questions.
 * answerTwo then gives one right and one wrong answer and leaves the third question open, so a
 * single set covers all three outcomes. The finishing tests end the run, often twice, because the
 * first end is the one that must count.
 */
import { makeBank } from '@/testing/fixtures';
import { makeStore } from '../store';
import { initialUserState } from '../user/slice';
import type { RunKind } from './history';
import { finishRun, startRun } from './runs';
import { initialQuestionsState, questionsActions } from './slice';

const bank = makeBank(5);
const ids = bank.map((question) => question.id);

/**
 * The counter is seeded with 1, so a practice run shows up as 2 while review and test runs leave
 * it at 1.
 */
function storeWithRun(kind: RunKind, { missed = [] as string[] } = {}) {
  const store = makeStore({
    questions: { ...initialQuestionsState, allQuestions: bank, missedQuestions: missed },
    user: { ...initialUserState, startedPracticeFlowCount: 1 },
  });
  // The two branches narrow `kind`, since only the test variant of RunStart carries an
  // endTimestamp.
  store.dispatch(
    kind === 'test'
      ? startRun({ kind, ids: ids.slice(0, 3), endTimestamp: 9_000 })
      : startRun({ kind, ids: ids.slice(0, 3) }),
  );
  return store;
}

/** Chooses the right option of the first question of the current set, and a wrong one of the second. */
function answerTwo(store: ReturnType<typeof makeStore>) {
  const [first, second] = store.getState().questions.currentQuestions;
  // Options are shuffled when the set is made, so the right one has to be looked up; (right + 1) %
  // 4 is then a wrong one, with 3 wrapping round to 0.
  const right = (question: typeof first) => question.responseOptions.findIndex((o) => o.isCorrect);
  store.dispatch(
    questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: right(first) }),
  );
  store.dispatch(
    questionsActions.setResponseSelected({ questionIdx: 1, responseIdx: (right(second) + 1) % 4 }),
  );
}

describe('startRun', () => {
  it.each([
    ['practice', 2, null],
    ['review', 1, null],
    ['test', 1, 9_000],
  ] as const)('a %s run counts %d started quizzes and stores deadline %s', (kind, count, end) => {
    const store = storeWithRun(kind);
    const { questions, user } = store.getState();
    // Both sides are sorted because the set comes in a random order.
    expect(questions.currentQuestions.map((q) => q.id).sort()).toEqual(ids.slice(0, 3).sort());
    expect(questions.currentSetEnd).toBeNull();
    expect(questions.testEndTimestamp).toBe(end);
    expect(user.startedPracticeFlowCount).toBe(count);
  });

  it('opens a new run after an ended one, so it can be finished again', () => {
    const store = storeWithRun('practice');
    store.dispatch(finishRun({ kind: 'practice' }));
    store.dispatch(startRun({ kind: 'practice', ids: ids.slice(2) }));
    expect(store.getState().questions.currentSetEnd).toBeNull();
  });
});

describe('finishRun', () => {
  it('records a test exactly once, however often it is finished', () => {
    const store = storeWithRun('test');
    answerTwo(store);
    // In set order these are the right, the wrong and the unanswered question, so the last two are
    // expected as missed.
    const [first, second, third] = store.getState().questions.currentQuestions.map((q) => q.id);
    store.dispatch(finishRun({ kind: 'test' }));
    store.dispatch(finishRun({ kind: 'test' }));
    const { questions } = store.getState();
    expect(questions.questionsAnswered).toEqual([first, second, third]);
    expect(questions.missedQuestions).toEqual([second, third]);
    expect(questions.currentSetEnd).toBe('finished');
  });

  it.each([
    ['timed out', 'finished'],
    ['left through the exit', 'left'],
  ] as const)('records nothing of a test that already %s', (_how, end) => {
    const store = storeWithRun('test');
    answerTwo(store);
    store.dispatch(questionsActions.endCurrentSet(end));
    store.dispatch(finishRun({ kind: 'test' }));
    expect(store.getState().questions).toMatchObject({
      questionsAnswered: [],
      missedQuestions: [],
      currentSetEnd: end,
    });
  });

  it('ends a practice run without recording its answers a second time', () => {
    const store = storeWithRun('practice');
    answerTwo(store);
    store.dispatch(finishRun({ kind: 'practice' }));
    expect(store.getState().questions).toMatchObject({
      questionsAnswered: [],
      currentSetEnd: 'finished',
    });
  });

  it('rebuilds the missed list at the end of a review run, once', () => {
    const store = storeWithRun('review', { missed: ids.slice(0, 3) });
    answerTwo(store);
    // Read before finishing, because rebuilding the missed list empties the current set.
    const [first] = store.getState().questions.currentQuestions.map((q) => q.id);
    store.dispatch(finishRun({ kind: 'review' }));
    const afterFirst = store.getState().questions.missedQuestions;
    expect(afterFirst).not.toContain(first);
    expect(afterFirst).toHaveLength(2);
    store.dispatch(finishRun({ kind: 'review' }));
    // Identity, not equality: the second finish returns before it dispatches anything, so the very
    // same array is still in the state.
    expect(store.getState().questions.missedQuestions).toBe(afterFirst);
  });
});
