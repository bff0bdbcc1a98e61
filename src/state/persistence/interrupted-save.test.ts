// Saves that do not finish, checked only through the store's own saving and restoring: whatever
// entries a save writes, a restart after any of them must find a state that was once whole.
import { createHash } from 'node:crypto';
import type { Persistor } from 'redux-persist';
import { makeBank } from '@/testing/fixtures';
import { dataActions, initialDataState } from '../data/slice';
import { questionsActions } from '../questions/slice';
import { makePersistedStore } from '../store';
import type { RootState } from '../types';
import { userActions } from '../user/slice';
import type { KeyValueStore } from './split-storage';

type Entries = Map<string, string>;
/**
 * One finished operation; a `value` of null stands for a removal.
 */
type Step = { key: string; value: string | null };
type Store = ReturnType<typeof makePersistedStore>['store'];

/** A key-value store that logs every write and removal in order and every key read. */
function journalStore(initial: Entries = new Map()) {
  // A copy, so a store started on these entries leaves the caller's map as it was.
  const entries = new Map(initial);
  const steps: Step[] = [];
  const reads = new Set<string>();
  let failAt: number | undefined;
  const kv: KeyValueStore = {
    getItem: async (key) => (reads.add(key), entries.get(key) ?? null),
    setItem: async (key, value) => {
      // Counts finished steps, removals included: with `failAt` at 2, two steps go through and a
      // write that comes third throws. The mark is cleared first, so a later attempt at the same
      // key succeeds, and the failed write leaves no step and no entry.
      if (failAt === steps.length) {
        failAt = undefined;
        throw new Error(`cannot write ${key}`);
      }
      steps.push({ key, value });
      entries.set(key, value);
    },
    removeItem: async (key) => {
      steps.push({ key, value: null });
      entries.delete(key);
    },
  };
  /** The next write with this many steps before it fails once. */
  const failWriteAfter = (count: number) => (failAt = count);
  return { kv, entries, steps, reads, failWriteAfter };
}

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Called once directly as well, because a restore that has already finished would send no
    // further notice and the promise would stay open.
    check();
  });

/**
 * Starts a second store on a copy of the entries, as a new launch of the app would. The journal is
 * returned too, since its `reads` show which keys restoring asked for.
 */
async function restart(entries: Entries) {
  const journal = journalStore(entries);
  const { store, persistor } = makePersistedStore(journal.kv);
  await restored(persistor);
  return { state: store.getState(), journal };
}

/**
 * The hints alone come to 1200 × 400 = 480,000 characters, so that the bank is spread over more
 * entries than the updated one.
 */
const BANK = makeBank(1200).map((question) => ({ ...question, hint: 'h'.repeat(400) }));
// An update of the app that ships a smaller, changed bank (fewer entries in the store).
const UPDATED_BANK = makeBank(300).map((question) => ({ ...question, hint: 'new hint' }));
const content = (appVersion: string) => ({
  ...initialDataState,
  appVersion,
  categories: [{ id: 'recC', name: 'Math', subCategoryIds: [] }],
});

/** A store with content, a user, 300 answers (every third wrong) and a 10-question set. */
async function savedStore() {
  // The bank goes in before the answers and the set, since both name its questions by id. The
  // flush at the end makes sure that the steps logged later belong to the change under test.
  const journal = journalStore();
  const { store, persistor } = makePersistedStore(journal.kv);
  await restored(persistor);
  store.dispatch(dataActions.setData(content('1.0.0')));
  store.dispatch(questionsActions.setAllQuestions(BANK));
  store.dispatch(userActions.setUser({ id: 'user-1', testDate: '2027-05-01', timezone: 'UTC' }));
  // Wrong at the indexes 0, 3, 6 and so on up to 297, which makes 100 wrong answers out of 300.
  store.dispatch(
    questionsActions.addAnsweredQuestions(
      BANK.slice(0, 300).map((q, index) => ({ questionId: q.id, isCorrect: index % 3 !== 0 })),
      'practice',
    ),
  );
  store.dispatch(questionsActions.setCurrentQuestions(BANK.slice(0, 10).map((q) => q.id)));
  store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 }));
  await persistor.flush();
  return { store, persistor, journal };
}

/** A wrong answer to question `questionIdx` of the set, recorded as practice records it. */
function answerWrong(store: Store, questionIdx: number) {
  const question = store.getState().questions.currentQuestions[questionIdx];
  store.dispatch(
    questionsActions.addAnsweredQuestions(
      [{ questionId: question.id, isCorrect: false }],
      'practice',
    ),
  );
  store.dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx: 1 }));
}

/**
 * Each change runs through all three tests below. They differ in which parts they touch: progress
 * alone, the set, or the content with its bank.
 */
const CHANGES: [string, (store: Store) => void][] = [
  ['an answer', (store) => answerWrong(store, 3)],
  [
    'a new set drawn',
    (store) =>
      store.dispatch(questionsActions.setCurrentQuestions(BANK.slice(20, 30).map((q) => q.id))),
  ],
  [
    'a review that rebuilds the missed list',
    (store) => {
      // `BANK[0]` was recorded as wrong in `savedStore` (0 % 3 is 0), so this is a right answer to
      // a question missed before.
      store.dispatch(
        questionsActions.addAnsweredQuestions(
          [{ questionId: BANK[0].id, isCorrect: true }],
          'practice',
        ),
      );
      store.dispatch(questionsActions.updateMissedQuestions());
    },
  ],
  [
    'a question flagged',
    (store) => store.dispatch(questionsActions.toggleFlaggedQuestion(BANK[7].id)),
  ],
  [
    'a flag taken off',
    (store) => {
      // No flags are set at first, so the three toggles leave `BANK[8]` as the only flagged
      // question.
      store.dispatch(questionsActions.toggleFlaggedQuestion(BANK[7].id));
      store.dispatch(questionsActions.toggleFlaggedQuestion(BANK[8].id));
      store.dispatch(questionsActions.toggleFlaggedQuestion(BANK[7].id));
    },
  ],
  [
    'an update that seeds new content',
    (store) => {
      // The content and an answer change together here, so a restart that mixed new progress with
      // old content would show up in the outline.
      store.dispatch(dataActions.setData(content('1.1.0')));
      store.dispatch(questionsActions.setAllQuestions(UPDATED_BANK));
      answerWrong(store, 1);
    },
  ],
];

/**
 * The part that has to survive every interruption: `outline` never reports it as empty, so losing
 * it fails the test.
 */
const progressOf = ({ user, questions }: RootState) => ({
  user,
  questionsAnswered: questions.questionsAnswered,
  missedQuestions: questions.missedQuestions,
  answerHistory: questions.answerHistory,
  flaggedQuestions: questions.flaggedQuestions,
  testEndTimestamp: questions.testEndTimestamp,
});
/**
 * Data and bank are judged as one piece, so new data beside an old bank matches neither save.
 */
const contentOf = ({ data, questions }: RootState) => ({ data, bank: questions.allQuestions });

/**
 * Compares by JSON text, so the order of keys counts and fields that are undefined do not.
 */
const digest = (value: unknown) => createHash('sha1').update(JSON.stringify(value)).digest('hex');

/** Which save each piece of `state` comes from, by name. */
function outline(state: RootState, named: Record<string, RootState>) {
  // The first match wins. Where `before` and `after` agree on a piece, it is called 'before' for
  // both of them, and a mixture of the two comes out as 'neither'.
  const name = (pick: (state: RootState) => unknown, isEmpty: boolean) => {
    const wanted = digest(pick(state));
    if (isEmpty) return 'empty';
    return Object.keys(named).find((key) => digest(pick(named[key])) === wanted) ?? 'neither';
  };
  return {
    progress: name(progressOf, false),
    set: name((s) => s.questions.currentQuestions, state.questions.currentQuestions.length === 0),
    // Without its data the content is seeded again at start, the bank with it.
    content: name(contentOf, state.data.appVersion === ''),
  };
}

/**
 * The outlines a restart may find: one save's progress with the set and content of the same
 * save. A part that the save was replacing may come back empty instead (the content is then
 * seeded again from the build, a set drawn again), but never from the other save.
 */
function wholeOutlines(before: RootState, after: RootState) {
  // When only a flag changes, the set and content are equal in both saves, so the accepted
  // outlines are before/before/before and after/before/before, and no part may be empty.
  const named = { before, after };
  const outlines = [outline(before, named), outline(after, named)];
  // Loops over a copy because the body appends to `outlines`; going through the array itself would
  // keep meeting the new items and not end. It also means that set and content are not accepted as
  // empty both at once.
  for (const whole of [...outlines]) {
    if (digest(before.questions.currentQuestions) !== digest(after.questions.currentQuestions))
      outlines.push({ ...whole, set: 'empty' });
    if (digest(contentOf(before)) !== digest(contentOf(after)))
      outlines.push({ ...whole, content: 'empty' });
  }
  return outlines;
}

describe('a save that stops part-way', () => {
  it.each(CHANGES)(
    'after %s restores the state before or after it, whichever write it stopped at',
    async (_, change) => {
      const { store, persistor, journal } = await savedStore();
      const before = store.getState();
      // Copied before the change, as the replay below has to begin from the entries of the
      // finished save.
      const saved = new Map(journal.entries);
      // Emptied in place, because the journal's own functions keep pushing to this same array.
      journal.steps.length = 0;
      change(store);
      await persistor.flush();
      const after = store.getState();
      const steps = [...journal.steps];
      // Without a single step the loop below would only check the untouched save.
      expect(steps.length).toBeGreaterThan(0);

      const entries = new Map(saved);
      // Replays the save one step at a time and restarts after each. Three steps give four
      // restarts: at 0 nothing of the new save is there, at 3 all of it is.
      for (let done = 0; done <= steps.length; done += 1) {
        if (done > 0) {
          const { key, value } = steps[done - 1];
          if (value === null) entries.delete(key);
          else entries.set(key, value);
        }
        const { state } = await restart(entries);
        expect(wholeOutlines(before, after)).toContainEqual(outline(state, { before, after }));
        // The `api` slice is not saved, so the restored state's own is put in for the comparison.
        if (done === steps.length) expect(state).toEqual({ ...after, api: state.api });
      }
    },
    30_000,
  );

  it.each(CHANGES)(
    'after %s, a write that fails is made good by the save of the next change',
    async (_, change) => {
      const { store, persistor, journal } = await savedStore();
      journal.steps.length = 0;
      change(store);
      await persistor.flush();
      // Removals are left out of the count because they do not fail in this store.
      const count = journal.steps.filter((step) => step.value !== null).length;

      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      for (let failing = 0; failing < count; failing += 1) {
        // A fresh store for each failing write, so that one failure cannot be made good by the
        // save of another round.
        const again = await savedStore();
        again.journal.steps.length = 0;
        again.journal.failWriteAfter(failing);
        change(again.store);
        await again.persistor.flush();
        expect(warn).toHaveBeenLastCalledWith('Saving the state failed', expect.any(Error));
        // An unrelated change gives the store a reason to save again. That save must also bring in
        // whatever the failed one left out.
        again.store.dispatch(questionsActions.setTestEndTimestamp(Date.UTC(2027, 0, 1)));
        await again.persistor.flush();
        const { state } = await restart(again.journal.entries);
        expect(state).toEqual({ ...again.store.getState(), api: state.api });
      }
      warn.mockRestore();
    },
    60_000,
  );

  it.each(CHANGES)(
    'after %s, leaves no entry behind that restoring does not read',
    async (_, change) => {
      const { store, persistor, journal } = await savedStore();
      change(store);
      await persistor.flush();
      const { journal: reader } = await restart(journal.entries);
      // A key that is stored but was not asked for during the restart is a leftover that would
      // stay on the device.
      expect([...journal.entries.keys()].filter((key) => !reader.reads.has(key))).toEqual([]);
    },
  );
});

describe('a part of the saved state that does not belong to the main entry', () => {
  type Entry = { tag: string; value: unknown[] };
  // Puts the whole older entry back, with its older tag, so the tag gives it away.
  const fromEarlierSave = (earlier: Entry) => earlier;
  // Keeps the current tag, so that only the number of questions can give the entry away.
  const aQuestionFewer = (_: Entry, current: Entry) => ({
    ...current,
    value: current.value.slice(1),
  });

  it.each([
    ['the set of an earlier save', 'root.current', fromEarlierSave, 'set'],
    ['the content of an earlier save', 'root.data', fromEarlierSave, 'content'],
    ['a bank entry of an earlier save', 'root.bank.0', fromEarlierSave, 'content'],
    ['a bank entry with its tag but a question fewer', 'root.bank.0', aQuestionFewer, 'content'],
  ])('is dropped: %s', async (_, key, replace, dropped) => {
    const { store, persistor, journal } = await savedStore();
    // Taken before the next save overwrites the entry under this key.
    const earlier = JSON.parse(journal.entries.get(key)!);
    // The next save writes every part again.
    store.dispatch(dataActions.setData(content('1.0.1')));
    // A new array with the same questions: the changed reference makes the bank count as changed,
    // so its entries are written again with a new tag.
    store.dispatch(questionsActions.setAllQuestions([...BANK]));
    store.dispatch(questionsActions.setCurrentQuestions(BANK.slice(40, 50).map((q) => q.id)));
    await persistor.flush();
    const after = store.getState();
    const current = JSON.parse(journal.entries.get(key)!);
    journal.entries.set(key, JSON.stringify(replace(earlier, current)));

    const { state } = await restart(journal.entries);
    // Whichever part is dropped, the user's progress has to come back in full.
    expect(progressOf(state)).toEqual(progressOf(after));
    expect(state.questions.currentQuestions).toEqual(
      dropped === 'set' ? [] : after.questions.currentQuestions,
    );
    if (dropped === 'content') expect(state.data).toEqual(initialDataState);
    else expect(contentOf(state)).toEqual(contentOf(after));
  });
});
