/*
 * Runs the questions reducer directly, without a store, by feeding it actions and comparing the
 * states it returns. Most tests build on withBank, a six-question bank with no current set, and
 * open a set with setCurrentQuestions before answering it through the answered helper. As question
 * and option order are random, expectations sort ids or look up positions in the resulting state.
 * Checks with toBe matter as much as the values: an action that changes nothing must return the
 * same state object. The history's cap is tested on appendToHistory itself.
 */
import { makeBank, makeQuestion } from '@/testing/fixtures';
import { appendToHistory, HISTORY_LIMIT, HISTORY_PIECE_SIZE } from './history';
import {
  initialQuestionsState,
  questionsActions,
  questionsReducer,
  type QuestionsState,
} from './slice';

const bank = makeBank(6);
const withBank: QuestionsState = { ...initialQuestionsState, allQuestions: bank };
const ids = bank.map((question) => question.id);

/**
 * Applies one setResponseSelected per pick, mapping question position to option position: { 0: 1 }
 * chooses option 1 of question 0. Object.entries yields string keys, hence Number(), without which
 * the reducer's integer check would ignore every pick.
 */
function answered(state: QuestionsState, picks: Record<number, number>): QuestionsState {
  return Object.entries(picks).reduce(
    (next, [questionIdx, responseIdx]) =>
      questionsReducer(
        next,
        questionsActions.setResponseSelected({ questionIdx: Number(questionIdx), responseIdx }),
      ),
    state,
  );
}

describe('setCurrentQuestions', () => {
  it('copies the named questions once each, with nothing selected', () => {
    // The repeated ids[3] collapses in the reducer's Set, and the unknown id matches nothing in
    // the bank, so two questions remain.
    const state = questionsReducer(
      withBank,
      questionsActions.setCurrentQuestions([ids[3], ids[1], ids[3], 'recMissing000000x']),
    );
    expect(state.currentQuestions.map((q) => q.id).sort()).toEqual([ids[1], ids[3]].sort());
    for (const question of state.currentQuestions) {
      expect(question.responseOptions.every((option) => option.isSelected === false)).toBe(true);
      expect(question.responseOptions.filter((option) => option.isCorrect)).toHaveLength(1);
    }
    expect(state.allQuestions).toBe(bank);
    // The selection flag goes onto copies of the options; were it written to the bank, choices
    // would leak into later sets.
    expect(bank[1].responseOptions[0]).not.toHaveProperty('isSelected');
  });

  it.each([[[]], [['recNothing0000000']]])('gives an empty set for %j', (payload) => {
    expect(
      questionsReducer(withBank, questionsActions.setCurrentQuestions(payload)).currentQuestions,
    ).toEqual([]);
  });

  it('puts every question of the set first over many draws', () => {
    const firsts = new Set<string>();
    // With an even shuffle, one given question of six misses first place in all 100 draws with a
    // chance of (5/6)^100, about 1 in 80 million, so a chance failure is negligible.
    for (let run = 0; run < 100; run += 1)
      firsts.add(
        questionsReducer(withBank, questionsActions.setCurrentQuestions(ids)).currentQuestions[0]
          .id,
      );
    expect([...firsts].sort()).toEqual([...ids].sort());
  });

  it('puts the correct option at every position over many draws', () => {
    const positions = new Set<number>();
    // For four positions, 60 draws are enough: one given position stays unused with a chance of
    // (3/4)^60, about 1 in 30 million.
    for (let run = 0; run < 60; run += 1) {
      const [question] = questionsReducer(
        withBank,
        questionsActions.setCurrentQuestions([ids[0]]),
      ).currentQuestions;
      positions.add(question.responseOptions.findIndex((option) => option.isCorrect));
    }
    expect([...positions].sort()).toEqual([0, 1, 2, 3]);
  });

  it('discards the previous set with its selections', () => {
    const first = answered(questionsReducer(withBank, questionsActions.setCurrentQuestions(ids)), {
      0: 1,
    });
    const second = questionsReducer(first, questionsActions.setCurrentQuestions(ids));
    expect(
      second.currentQuestions.flatMap((q) => q.responseOptions).some((o) => o.isSelected),
    ).toBe(false);
  });
});

describe('setResponseSelected', () => {
  // Shared by the tests below; this is possible because the reducer returns new states and leaves
  // this one as it is.
  const set = questionsReducer(withBank, questionsActions.setCurrentQuestions(ids.slice(0, 2)));

  it('selects one option and unselects the one chosen before', () => {
    const state = answered(set, { 0: 1 });
    const again = questionsReducer(
      state,
      questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 2 }),
    );
    expect(again.currentQuestions[0].responseOptions.map((o) => o.isSelected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // The untouched question keeps its identity, so whatever compares by reference sees no change
    // there.
    expect(again.currentQuestions[1]).toBe(state.currentQuestions[1]);
  });

  it.each([
    [{ questionIdx: 5, responseIdx: 0 }],
    [{ questionIdx: -1, responseIdx: 0 }],
    [{ questionIdx: Number.NaN, responseIdx: 0 }],
  ])('changes nothing for a question outside the set: %j', (payload) => {
    // All three positions find no question, so the reducer returns before writing and hands back
    // the same state object.
    expect(questionsReducer(set, questionsActions.setResponseSelected(payload))).toBe(set);
  });

  // No option has index 9, so the comparison is false for each one and the earlier choice of
  // option 1 is cleared as well.
  it('leaves every option unselected for an option outside the question', () => {
    const state = questionsReducer(
      answered(set, { 0: 1 }),
      questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 9 }),
    );
    expect(state.currentQuestions[0].responseOptions.some((o) => o.isSelected)).toBe(false);
  });
});

describe('addAnsweredQuestions', () => {
  it('appends every answer and every wrong one, keeping repeats', () => {
    const state = questionsReducer(
      { ...initialQuestionsState, questionsAnswered: ['recA'], missedQuestions: ['recA'] },
      questionsActions.addAnsweredQuestions(
        [
          { questionId: 'recB', isCorrect: false },
          { questionId: 'recB', isCorrect: true },
          { questionId: 'recA', isCorrect: false },
        ],
        'practice',
      ),
    );
    // Old entries stay in front. The right answer to recB joins the answered list but not the
    // missed one, which gains only the wrong recB and recA.
    expect(state.questionsAnswered).toEqual(['recA', 'recB', 'recB', 'recA']);
    expect(state.missedQuestions).toEqual(['recA', 'recB', 'recA']);
  });

  it('adds one history entry per answer, with its run and time; a review answer adds only that', () => {
    // The last argument, 5, replaces the Date.now() default, which makes the entries' times
    // predictable; both answers of one call share it.
    const practised = questionsReducer(
      withBank,
      questionsActions.addAnsweredQuestions(
        [
          { questionId: 'recB', isCorrect: false },
          { questionId: 'recA', isCorrect: true },
        ],
        'test',
        5,
      ),
    );
    const reviewed = questionsReducer(
      practised,
      questionsActions.addReviewAnswer({ questionId: 'recB', isCorrect: true }, 9),
    );
    expect(reviewed.answerHistory).toEqual([
      { questionId: 'recB', isCorrect: false, at: 5, run: 'test' },
      { questionId: 'recA', isCorrect: true, at: 5, run: 'test' },
      { questionId: 'recB', isCorrect: true, at: 9, run: 'review' },
    ]);
    // A review answer must leave both lists alone, down to the same array references.
    expect(reviewed.questionsAnswered).toBe(practised.questionsAnswered);
    expect(reviewed.missedQuestions).toBe(practised.missedQuestions);
  });

  it('changes nothing for an empty payload', () => {
    expect(questionsReducer(withBank, questionsActions.addAnsweredQuestions([], 'practice'))).toBe(
      withBank,
    );
  });
});

describe('updateMissedQuestions', () => {
  // Finds the right option in the shuffled set; its place is not known in advance.
  const correctIndex = (state: QuestionsState, idx: number) =>
    state.currentQuestions[idx].responseOptions.findIndex((option) => option.isCorrect);

  it('keeps the wrong and unanswered questions of the set, once each, and empties the set', () => {
    // Mixes the cases a rebuild must sort out: an id unknown to the bank, a repeated id, the three
    // questions of the set, and ids[5], which is in the bank but not in the set.
    const missed = ['recElsewhere00000', ids[0], ids[1], ids[0], ids[2], ids[5]];
    const start = questionsReducer(
      { ...withBank, missedQuestions: missed },
      questionsActions.setCurrentQuestions(ids.slice(0, 3)),
    );
    const right = correctIndex(start, 0);
    // Position 0 is answered right, position 1 wrong, and position 2 not at all. Which ids these
    // are depends on the shuffle, so the expected list reads them from the state.
    const state = answered(start, { 0: right, 1: (correctIndex(start, 1) + 1) % 4 });
    const done = questionsReducer(state, questionsActions.updateMissedQuestions());
    // The set's leftovers in the set's order, then the missed question the set did not hold;
    // the id that names no question of the bank drops out.
    expect(done.missedQuestions).toEqual([
      state.currentQuestions[1].id,
      state.currentQuestions[2].id,
      ids[5],
    ]);
    expect(done.currentQuestions).toEqual([]);
    expect(done.questionsAnswered).toBe(state.questionsAnswered);
  });

  it('empties the missed list when every question was answered right', () => {
    // Both bank questions here are in the set and answered right, and recOther is not in the bank,
    // so nothing is left to keep.
    const start = questionsReducer(
      { ...withBank, missedQuestions: ['recOther', ids[1], ids[0], ids[1]] },
      questionsActions.setCurrentQuestions(ids.slice(0, 2)),
    );
    const state = answered(start, { 0: correctIndex(start, 0), 1: correctIndex(start, 1) });
    expect(
      questionsReducer(state, questionsActions.updateMissedQuestions()).missedQuestions,
    ).toEqual([]);
  });
});

describe('setAllQuestions and setTestEndTimestamp', () => {
  it('store their payload as given', () => {
    const two = [makeQuestion('recTwoOptions00000', 2)];
    let state = questionsReducer(initialQuestionsState, questionsActions.setAllQuestions(two));
    state = questionsReducer(state, questionsActions.setTestEndTimestamp(1_800_000_000_000));
    expect(state.allQuestions).toBe(two);
    expect(state.testEndTimestamp).toBe(1_800_000_000_000);
    // Null is a valid payload and clears a stored deadline.
    expect(
      questionsReducer(state, questionsActions.setTestEndTimestamp(null)).testEndTimestamp,
    ).toBeNull();
  });
});

describe('the end of a run', () => {
  // An open run over three questions with option 1 chosen at position 0; both tests start from it.
  const open = answered(
    questionsReducer(withBank, questionsActions.setCurrentQuestions(ids.slice(0, 3))),
    { 0: 1 },
  );
  const end = (state: QuestionsState, how: 'finished' | 'left') =>
    questionsReducer(state, questionsActions.endCurrentSet(how));

  it('is kept as first given, freezes the answers, and a new set opens a new run', () => {
    // The inner call ends the run as left, and the outer finished comes too late to replace that.
    const ended = end(end(open, 'left'), 'finished');
    expect(ended.currentSetEnd).toBe('left');
    const changed = questionsReducer(
      ended,
      questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 2 }),
    );
    // Option 2 would differ from the chosen option 1, so an identical state shows that the choice
    // was refused.
    expect(changed).toBe(ended);
    const next = questionsReducer(ended, questionsActions.setCurrentQuestions(ids));
    expect(next.currentSetEnd).toBeNull();
  });

  it('is reached by rebuilding the missed list, which a second rebuild cannot redo', () => {
    const review = { ...open, missedQuestions: [ids[1], ids[4]] };
    const once = questionsReducer(review, questionsActions.updateMissedQuestions());
    expect(once.currentSetEnd).toBe('finished');
    // The rebuild has set currentSetEnd, which makes the second call return at its first check.
    // Without that check it would work from an already emptied set.
    expect(questionsReducer(once, questionsActions.updateMissedQuestions())).toBe(once);
  });
});

describe('appendToHistory', () => {
  // The number serves as both id and time, so an entry found in the result tells its original
  // place in the history.
  const entry = (n: number) => ({
    questionId: `rec${n}`,
    isCorrect: true,
    at: n,
    run: 'practice' as const,
  });
  const history = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, index) => entry(from + index));

  // One entry added to HISTORY_LIMIT - 1 fills the cap exactly and drops nothing. One more than
  // the cap costs a whole piece. An overflow of 200 takes four pieces, which is the smallest
  // sufficient number only for a piece size from 50 to 66, so changing HISTORY_PIECE_SIZE may mean
  // changing this row.
  it.each([
    ['below the cap', HISTORY_LIMIT - 1, 1, 0],
    ['just past it: the oldest whole piece goes', HISTORY_LIMIT, 1, HISTORY_PIECE_SIZE],
    ['far past it: as many whole pieces as needed', HISTORY_LIMIT, 200, 4 * HISTORY_PIECE_SIZE],
  ])('%s', (_, held, added, dropped) => {
    const next = appendToHistory(history(0, held), history(held, held + added));
    expect(next.length).toBeLessThanOrEqual(HISTORY_LIMIT);
    // The first survivor's number equals the count of dropped entries, while the last must be the
    // newest one added.
    expect(next[0]).toEqual(entry(dropped));
    expect(next.at(-1)).toEqual(entry(held + added - 1));
  });
});

describe('flags', () => {
  const flag = (state: QuestionsState, id: string) =>
    questionsReducer(state, questionsActions.toggleFlaggedQuestion(id));

  it('toggles a question of the bank and ignores an id the bank lacks', () => {
    // Reduces over the ids with the state as accumulator; the missing id passes through without
    // effect, and the flags keep the order of flagging, not the bank's.
    const flagged = [ids[2], 'recMissing000000x', ids[0]].reduce(flag, withBank);
    expect(flagged.flaggedQuestions).toEqual([ids[2], ids[0]]);
    expect(flag(flagged, ids[2]).flaggedQuestions).toEqual([ids[0]]);
  });

  it('drops the flags of questions that a new bank no longer holds', () => {
    const flagged = [ids[1], ids[4]].reduce(flag, withBank);
    // The new bank starts at ids[2], so the flag on ids[1] goes and the one on ids[4] stays.
    const updated = questionsReducer(flagged, questionsActions.setAllQuestions(bank.slice(2)));
    expect(updated.flaggedQuestions).toEqual([ids[4]]);
  });
});
