/*
 * Runs the real store on an in-memory key-value store and checks what is written, how much of it,
 * and what a restart brings back. The usual path is that `seededStore` fills and flushes a store,
 * the test changes the state or damages saved entries, and `restart` builds a second store on the
 * same entries for comparison. Saves run asynchronously, so a test waits for `flush` before it
 * looks at entries or writes. Several tests read keys and JSON directly, which ties them to the
 * saved format: renaming a key or moving a field breaks them.
 */
import type { Persistor } from 'redux-persist';
import { makeBank } from '@/testing/fixtures';
import { dataActions, initialDataState } from '../data/slice';
import { questionsActions } from '../questions/slice';
import { makePersistedStore } from '../store';
import { initialUserState, userActions } from '../user/slice';
import savedBeforePieces from './fixtures/saved-before-pieces.json';
import { HISTORY_LIMIT, HISTORY_PIECE_SIZE } from '../questions/history';
import { BANK_ENTRY_LIMIT, type KeyValueStore } from './split-storage';

/** An in-memory key-value store that records every write; `failing` keys refuse to be written. */
function recordingStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  // `size` is the length of the text in characters; removals are not recorded here.
  const writes: { key: string; size: number }[] = [];
  const failing = new Set<string>();
  const store: KeyValueStore & {
    entries: typeof entries;
    writes: typeof writes;
    failing: typeof failing;
  } = {
    entries,
    writes,
    failing,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      // Throws before anything is stored, so the entry keeps its former text and `writes` lists
      // successful writes alone.
      if (failing.has(key)) throw new Error(`cannot write ${key}`);
      writes.push({ key, size: value.length });
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return store;
}

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // The restore may be over before anyone subscribes, so the state is also checked right away.
    // Resolving more than once does no harm to a promise.
    check();
  });

// A bank as large as the real one, with long texts.
const bank = makeBank(1441).map((question) => ({
  ...question,
  correctAnswerExplanation: 'x'.repeat(700),
}));
const content = {
  ...initialDataState,
  appVersion: '1.0.0+content',
  categories: [{ id: 'recC', name: 'Math', subCategoryIds: [] }],
};

/**
 * Goes round the bank again when `count` exceeds its 1441 questions. Index 1441 is `bank[0]` once
 * more, and since 1441 % 3 is 1, the question answered wrong at index 0 is answered right this
 * time.
 */
const answers = (count: number, wrongEvery = 3) =>
  Array.from({ length: count }, (_, index) => ({
    questionId: bank[index % bank.length].id,
    isCorrect: index % wrongEvery !== 0,
  }));

/**
 * Each call without a `keyValueStore` gets a new one, because default values are evaluated per
 * call.
 */
async function seededStore({ keyValueStore = recordingStore(), recorded = 0, setSize = 10 } = {}) {
  const { store, persistor } = makePersistedStore(keyValueStore);
  // Restoring comes first, since the reconciler lets saved slices replace whatever the state held
  // until then.
  await restored(persistor);
  store.dispatch(dataActions.setData(content));
  store.dispatch(questionsActions.setAllQuestions(bank));
  store.dispatch(
    userActions.setUser({ id: 'user-1', testDate: '2027-05-01', timezone: 'Europe/Berlin' }),
  );
  store.dispatch(questionsActions.addAnsweredQuestions(answers(recorded), 'practice'));
  store.dispatch(questionsActions.setCurrentQuestions(bank.slice(0, setSize).map((q) => q.id)));
  await persistor.flush();
  return { store, persistor, keyValueStore };
}

/**
 * Uses the same key-value store and not a copy, so whatever the second store saves lands in the
 * entries that the test goes on to inspect.
 */
async function restart(keyValueStore: KeyValueStore) {
  const again = makePersistedStore(keyValueStore);
  await restored(again.persistor);
  return again;
}

/** A press on an option of the current set, with the answer recorded as practice does. */
function answerAt(store: ReturnType<typeof makePersistedStore>['store'], questionIdx: number) {
  const question = store.getState().questions.currentQuestions[questionIdx];
  // Takes the first wrong option, to agree with the answer recorded as incorrect below.
  const responseIdx = question.responseOptions.findIndex((option) => !option.isCorrect);
  store.dispatch(
    questionsActions.addAnsweredQuestions(
      [{ questionId: question.id, isCorrect: false }],
      'practice',
    ),
  );
  store.dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx }));
}

const progressOf = (
  state: ReturnType<ReturnType<typeof makePersistedStore>['store']['getState']>,
) => ({
  questionsAnswered: state.questions.questionsAnswered,
  missedQuestions: state.questions.missedQuestions,
  currentQuestions: state.questions.currentQuestions,
});

describe('persistence', () => {
  it('saves the bank apart, in entries below the read limit', async () => {
    const { keyValueStore } = await seededStore();
    const bankEntries = [...keyValueStore.entries.keys()].filter((key) =>
      key.startsWith('root.bank.'),
    );
    // The explanations alone come to 1441 × 700 = 1,008,700 characters, so a single entry would
    // mean that the bank was not split.
    expect(bankEntries.length).toBeGreaterThan(1);
    for (const key of bankEntries)
      expect(keyValueStore.entries.get(key)!.length).toBeLessThan(BANK_ENTRY_LIMIT + 1024);
  });

  it.each([
    [0, 10],
    [1000, 10],
    [10_000, 150],
  ])(
    'with %i answers recorded and a set of %i, an answer writes the same few small entries',
    async (recorded, setSize) => {
      const { store, persistor, keyValueStore } = await seededStore({ recorded, setSize });
      // Drops the writes of the seeding, so that what follows is the cost of one answer.
      keyValueStore.writes.length = 0;
      answerAt(store, setSize - 1);
      await persistor.flush();
      // Replaces the piece number at the end of a key: `root.questionsAnswered.a.12` becomes
      // `root.questionsAnswered.a.<n>`, while `root` stays as it is. The expected keys are then
      // the same however long the lists have grown.
      const keys = keyValueStore.writes.map((write) => write.key.replace(/\.\d+$/, '.<n>'));
      // The set's own entry is not among the keys, because the chosen option is saved as a
      // position in the main entry. The slot letter stays `a`, which shows that the lists were
      // added to and not rewritten.
      expect(new Set(keys)).toEqual(
        new Set([
          'root',
          'root.questionsAnswered.a.<n>',
          'root.missedQuestions.a.<n>',
          'root.answerHistory.a.<n>',
        ]),
      );
      const bytes = keyValueStore.writes.reduce((sum, write) => sum + write.size, 0);
      // The same 16,384 characters apply to 0 and to 10,000 recorded answers, so a save that grew
      // with the history would fail the last case.
      expect(bytes).toBeLessThanOrEqual(16 * 1024);

      const again = await restart(keyValueStore);
      expect(progressOf(again.store.getState())).toEqual(progressOf(store.getState()));
    },
  );

  it('a save cut off before its main entry restores the lists of the last whole save', async () => {
    const { store, persistor, keyValueStore } = await seededStore({ recorded: 256 });
    const before = progressOf(store.getState());
    // Only the main entry is refused. The list pieces are still written, which leaves new pieces
    // beside a main entry that knows nothing of them.
    keyValueStore.failing.add('root');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One answer that begins a new piece, then a review-style rebuild that rewrites the list whole.
    answerAt(store, 0);
    await persistor.flush();
    store.dispatch(questionsActions.updateMissedQuestions());
    await persistor.flush();
    // A list that is rewritten whole goes to the other slot, `b`. The `a` pieces named by the last
    // good main entry stay untouched, and that is what makes the restore below possible.
    expect(
      keyValueStore.writes.some((write) => write.key.startsWith('root.missedQuestions.b.')),
    ).toBe(true);
    const torn = await restart(keyValueStore);
    // The set is taken out of the comparison because it is expected to be empty, as checked next.
    const { currentQuestions: _, ...lists } = before;
    expect(torn.store.getState().questions).toMatchObject(lists);
    // The set that the cut-off save replaced is named by no main entry any more: it is dropped.
    expect(torn.store.getState().questions.currentQuestions).toEqual([]);

    expect(warn).toHaveBeenCalledWith('Saving the state failed', expect.any(Error));
    warn.mockRestore();

    // Once the main entry can be written again, the next save brings the store up to date.
    keyValueStore.failing.clear();
    // Any change will do here; it only has to start another save.
    store.dispatch(questionsActions.setTestEndTimestamp(1));
    await persistor.flush();
    const again = await restart(keyValueStore);
    expect(progressOf(again.store.getState())).toEqual(progressOf(store.getState()));
    const answeredOrMissed = /^root\.(questionsAnswered|missedQuestions)\.a\./;
    // The 256 answers fill `a.0` and the one after them begins `a.1`. No `a` piece of the missed
    // list is left, since that list now lives in slot `b` and its old pieces have been removed.
    expect([...keyValueStore.entries.keys()].filter((key) => answeredOrMissed.test(key))).toEqual([
      'root.questionsAnswered.a.0',
      'root.questionsAnswered.a.1',
    ]);
  });

  it('reads a record saved before the lists were split, and saves it split from then on', async () => {
    const saved = recordingStore(savedBeforePieces);
    const { store, persistor } = await restart(saved);
    // The expected values come from the fixture's own JSON, where the lists still sit inside the
    // main entry.
    const oldRoot = JSON.parse(savedBeforePieces.root);
    const oldSet = JSON.parse(savedBeforePieces['root.current']).value;
    expect(store.getState().user).toEqual(oldRoot.user);
    expect(store.getState().questions).toMatchObject({
      questionsAnswered: oldRoot.questions.questionsAnswered,
      missedQuestions: oldRoot.questions.missedQuestions,
      currentQuestions: oldSet,
    });

    answerAt(store, 2);
    await persistor.flush();
    const root = JSON.parse(saved.entries.get('root')!);
    // One save is enough to move the list out of the main entry.
    expect(root.questions).not.toHaveProperty('questionsAnswered');
    // One option position per question: the first two must keep the choices found in the old set,
    // and the third is the press made above.
    expect(root.choices.slice(0, 3)).toEqual([
      ...oldSet
        .slice(0, 2)
        .map((q: { responseOptions: { isSelected: boolean }[] }) =>
          q.responseOptions.findIndex((option) => option.isSelected),
        ),
      store.getState().questions.currentQuestions[2].responseOptions.findIndex((o) => o.isSelected),
    ]);
    const again = await restart(saved);
    expect(progressOf(again.store.getState())).toEqual(progressOf(store.getState()));
    // Exactly one more than before, so moving the list neither lost nor doubled an answer.
    expect(again.store.getState().questions.questionsAnswered).toHaveLength(
      oldRoot.questions.questionsAnswered.length + 1,
    );
  });

  it('restores everything after a restart, under the key "root" with format version 1', async () => {
    const { store, keyValueStore } = await seededStore({ recorded: 600 });
    store.dispatch(questionsActions.setResponseSelected({ questionIdx: 3, responseIdx: 1 }));
    // Waits without calling `flush`, to show that a change gets saved on its own.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const saved = JSON.parse(keyValueStore.entries.get('root')!);
    expect(saved._persist.version).toBe(1);
    expect(saved).not.toHaveProperty('api');

    const again = await restart(keyValueStore);
    // Sets redux-persist's `_persist` entry apart, so that it is checked by itself and the slices
    // are compared without it.
    const withoutHeader = ({ _persist, ...state }: Record<string, unknown>) => ({
      state,
      _persist,
    });
    const after = withoutHeader(again.store.getState());
    expect(after._persist).toEqual({ version: 1, rehydrated: true });
    expect(after.state).toEqual(withoutHeader(store.getState()).state);
  });

  it('saves a new installation first with its content, and then whole', async () => {
    const keyValueStore = recordingStore();
    const { store, persistor } = makePersistedStore(keyValueStore);
    await restored(persistor);
    // What a new user's onboarding stores before the bank is read: the configuration alone.
    store.dispatch(dataActions.setData({ ...initialDataState, studyLinks: [] }));
    await persistor.flush();
    // There is no seeded content yet, so even a flush has to leave the storage empty.
    expect(keyValueStore.writes).toEqual([]);

    store.dispatch(dataActions.setData(content));
    store.dispatch(questionsActions.setAllQuestions(bank));
    await persistor.flush();
    // The main entry is written last, so the parts it names are in place by the time it can be
    // read.
    expect(keyValueStore.writes.at(-1)?.key).toBe('root');
    const again = await restart(keyValueStore);
    expect(again.store.getState().data).toEqual(content);
    expect(again.store.getState().questions.allQuestions).toEqual(bank);
  });

  it('waits for slow storage instead of starting fresh and overwriting the saved record', async () => {
    const { keyValueStore } = await seededStore();
    // A placeholder until the promise's executor, which runs at once, puts the real resolver here.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: KeyValueStore = {
      ...keyValueStore,
      // Each read waits at the gate, then goes to the seeded store.
      getItem: async (key) => (await gate, keyValueStore.getItem(key)),
    };
    keyValueStore.writes.length = 0;

    // Faked before the store is made, so that a timeout set while restoring would run on this
    // clock.
    jest.useFakeTimers();
    const { store, persistor } = makePersistedStore(slow);
    // Longer than redux-persist's own default timeout of 5 s.
    await jest.advanceTimersByTimeAsync(6000);
    expect(persistor.getState().bootstrapped).toBe(false);
    // A store that had given up waiting would have saved its initial state over the record by now.
    expect(keyValueStore.writes).toEqual([]);
    // Real timers have to be back before the gate opens, or work that waits for a timer would
    // stall.
    jest.useRealTimers();
    release();
    await restored(persistor);
    expect(store.getState().user.id).toBe('user-1');
  });

  // The first text fails to parse; the second parses, but to an array that has no slices in it.
  it.each([
    ['not JSON', '{"user": '],
    ['not a record', '[1, 2, 3]'],
  ])('starts fresh when the saved record is %s', async (_, text) => {
    const { store, persistor } = makePersistedStore(recordingStore({ root: text }));
    await restored(persistor);
    expect(store.getState().user).toEqual(initialUserState);
    expect(store.getState().data.appVersion).toBe('');
  });

  it('keeps each well-formed field and starts fresh for the rest', async () => {
    const root = JSON.stringify({
      user: { id: 'user-2', testDate: 42, startedPracticeFlowCount: 3, hasAskedForReview: 'yes' },
      questions: { questionsAnswered: ['recA', 'recB'], missedQuestions: 'recA' },
      data: { appVersion: 'old' },
      _persist: { version: 1, rehydrated: true },
    });
    const { store, persistor } = makePersistedStore(recordingStore({ root }));
    await restored(persistor);
    const state = store.getState();
    // The number 42 is no test date and 'yes' is no boolean, so these two fall back to their
    // initial values, while the id and the count of 3 are kept.
    expect(state.user).toEqual({ ...initialUserState, id: 'user-2', startedPracticeFlowCount: 3 });
    expect(state.questions.questionsAnswered).toEqual(['recA', 'recB']);
    // A lone string is not taken for a list with one item.
    expect(state.questions.missedQuestions).toEqual([]);
    // The lone `appVersion` 'old' does not bring the content back, which leaves it to be seeded
    // anew.
    expect(state.data).toEqual(initialDataState);
  });

  it('drops the stored content when a bank entry was left from another save, so it is seeded again', async () => {
    const { keyValueStore } = await seededStore();
    const entry = JSON.parse(keyValueStore.entries.get('root.bank.1')!);
    // Only the tag differs; the questions in the entry are still the right ones. A matching tag is
    // therefore required even where the contents look whole.
    keyValueStore.entries.set('root.bank.1', JSON.stringify({ ...entry, tag: 'older' }));

    const { store, persistor } = makePersistedStore(keyValueStore);
    await restored(persistor);
    // One stale bank entry costs the data and the whole bank, because the content is restored
    // together or not at all.
    expect(store.getState().data.appVersion).toBe('');
    expect(store.getState().questions.allQuestions).toEqual([]);
    expect(store.getState().user.id).toBe('user-1');
    // The set is saved with its full questions in an entry of its own, so it does not need the
    // bank to come back.
    expect(store.getState().questions.currentQuestions).toHaveLength(10);
  });

  it.each([
    ['a bank table naming a billion entries', { bank: { tag: 'x', entries: 1e9, count: 3 } }],
    ['lists naming a billion items', { lists: { questionsAnswered: { slot: 'a', count: 1e9 } } }],
    ['a history naming a billion items', { lists: { answerHistory: { slot: 'a', count: 1e9 } } }],
  ])('with %s, starts and saves in a bounded number of store calls', async (_case, damage) => {
    const { keyValueStore } = await seededStore({ recorded: 30 });
    const root = JSON.parse(keyValueStore.entries.get('root')!);
    // Replaces `bank` or `lists` as a whole, so a damaged `lists` names just the one list and says
    // nothing of the others.
    root.parts = { ...root.parts, ...damage };
    keyValueStore.entries.set('root', JSON.stringify(root));
    // Counts reads, writes and removals together. A loop that trusted the number in the table
    // would make a billion calls, and the test would not finish.
    let calls = 0;
    const counted: KeyValueStore = {
      getItem: (key) => ((calls += 1), keyValueStore.getItem(key)),
      setItem: (key, value) => ((calls += 1), keyValueStore.setItem(key, value)),
      removeItem: (key) => ((calls += 1), keyValueStore.removeItem(key)),
    };

    const { store, persistor } = await restart(counted);
    // The damaged part reads as missing: the content is seeded again, the rest is kept.
    store.dispatch(dataActions.setData(content));
    store.dispatch(questionsActions.setAllQuestions(bank));
    store.dispatch(questionsActions.addAnsweredQuestions(answers(1), 'practice'));
    await persistor.flush();
    // Covers the restart as well as the save after it, where old pieces are removed and a made-up
    // count could do the same harm.
    expect(calls).toBeLessThan(1000);
    expect(store.getState().user.id).toBe('user-1');
    const again = await restart(keyValueStore);
    expect(again.store.getState().questions.allQuestions).toHaveLength(bank.length);
    // The damaged count must not leave a trail of entries behind either.
    expect(Object.keys(Object.fromEntries(keyValueStore.entries)).length).toBeLessThan(100);
  });

  it('keeps the end of a run across a restart, and reads a damaged one as an open run', async () => {
    const { store: first, persistor: firstPersistor, keyValueStore } = await seededStore();
    first.dispatch(questionsActions.endCurrentSet('finished'));
    await firstPersistor.flush();
    const { store, persistor } = makePersistedStore(keyValueStore);
    await restored(persistor);
    expect(store.getState().questions.currentSetEnd).toBe('finished');

    const root = JSON.parse(keyValueStore.entries.get('root')!);
    // Not an end that the state knows, so it has to be read as null, which stands for a run still
    // open.
    root.questions.currentSetEnd = 'later';
    keyValueStore.entries.set('root', JSON.stringify(root));
    const again = makePersistedStore(keyValueStore);
    await restored(again.persistor);
    expect(again.store.getState().questions.currentSetEnd).toBeNull();
  });
});

describe('the answer history and the flags', () => {
  const historyKeys = (keyValueStore: ReturnType<typeof recordingStore>) =>
    [...keyValueStore.entries.keys()].filter((key) => key.startsWith('root.answerHistory.'));

  it('keeps each answer with its run and time across a restart', async () => {
    const { store, persistor, keyValueStore } = await seededStore({ recorded: 100 });
    store.dispatch(
      questionsActions.addAnsweredQuestions(
        [{ questionId: bank[5].id, isCorrect: true }],
        'test',
        7,
      ),
    );
    // A review answer names no run: the action records 'review' itself, and 8 is its time.
    store.dispatch(
      questionsActions.addReviewAnswer({ questionId: bank[6].id, isCorrect: false }, 8),
    );
    await persistor.flush();
    const { answerHistory } = (await restart(keyValueStore)).store.getState().questions;
    // 100 seeded answers, one from the test and one from the review.
    expect(answerHistory).toHaveLength(102);
    expect(answerHistory.slice(-2)).toEqual([
      { questionId: bank[5].id, isCorrect: true, at: 7, run: 'test' },
      { questionId: bank[6].id, isCorrect: false, at: 8, run: 'review' },
    ]);
    expect(answerHistory).toEqual(store.getState().questions.answerHistory);
  });

  it('at its cap drops the oldest piece from the store without rewriting the rest', async () => {
    const { store, persistor, keyValueStore } = await seededStore({ recorded: HISTORY_LIMIT });
    expect(historyKeys(keyValueStore)).toContain('root.answerHistory.a.0');
    keyValueStore.writes.length = 0;
    answerAt(store, 0);
    await persistor.flush();
    const { answerHistory } = store.getState().questions;
    // The answer over the limit first drops one whole piece and is then added, so the list falls
    // by a piece and grows by one.
    expect(answerHistory).toHaveLength(HISTORY_LIMIT - HISTORY_PIECE_SIZE + 1);
    // The pieces that remain keep their numbers, now starting at 1. Renumbering them would mean
    // writing every piece again.
    expect(historyKeys(keyValueStore)).not.toContain('root.answerHistory.a.0');
    // Rounded up, because the newest piece may be only partly filled.
    expect(historyKeys(keyValueStore)).toHaveLength(
      Math.ceil(answerHistory.length / HISTORY_PIECE_SIZE),
    );
    expect(keyValueStore.writes.reduce((sum, write) => sum + write.size, 0)).toBeLessThan(
      16 * 1024,
    );

    const again = await restart(keyValueStore);
    expect(again.store.getState().questions.answerHistory).toEqual(answerHistory);
  });

  // The first damage leaves text that does not parse. The second is valid JSON whose item is not
  // an answer, so the items must be checked as well.
  it.each([
    ['torn', (text: string) => text.slice(0, 40)],
    ['not a list of answers', () => '[["recX", "yes"]]'],
  ])('leaves out a history piece that is %s and keeps the rest', async (_, damage) => {
    const { store, persistor, keyValueStore } = await seededStore({ recorded: 300 });
    const piece = 'root.answerHistory.a.1';
    keyValueStore.entries.set(piece, damage(keyValueStore.entries.get(piece)!));
    const full = store.getState().questions;
    await persistor.flush();

    const again = await restart(keyValueStore);
    const restoredState = again.store.getState().questions;
    // Piece 1 holds the answers from `HISTORY_PIECE_SIZE` up to twice that number, so exactly this
    // stretch is missing and the order of the rest is unchanged.
    expect(restoredState.answerHistory).toEqual([
      ...full.answerHistory.slice(0, HISTORY_PIECE_SIZE),
      ...full.answerHistory.slice(2 * HISTORY_PIECE_SIZE),
    ]);
    // The list of answered questions has its own pieces and loses nothing.
    expect(restoredState.questionsAnswered).toEqual(full.questionsAnswered);

    // The next save writes the history whole again, and restores it as it is.
    answerAt(again.store, 0);
    await again.persistor.flush();
    expect((await restart(keyValueStore)).store.getState().questions.answerHistory).toEqual(
      again.store.getState().questions.answerHistory,
    );
    // With a gap in it, the history can no longer be continued piece by piece. It is written whole
    // to slot `b`, and the `a` pieces, the damaged one among them, are removed.
    expect(historyKeys(keyValueStore).every((key) => key.includes('.b.'))).toBe(true);
  });

  it('keeps flags across a restart and drops the ones on questions no longer in the bank', async () => {
    const { store, persistor, keyValueStore } = await seededStore();
    // The id in the middle is in no bank; the flags around it must keep their order once it is
    // gone.
    for (const id of [bank[3].id, 'recGone0000000000', bank[1].id])
      store.dispatch(questionsActions.toggleFlaggedQuestion(id));
    await persistor.flush();
    expect((await restart(keyValueStore)).store.getState().questions.flaggedQuestions).toEqual([
      bank[3].id,
      bank[1].id,
    ]);

    const root = JSON.parse(keyValueStore.entries.get('root')!);
    const piece = JSON.parse(keyValueStore.entries.get('root.flaggedQuestions.a.0')!);
    // Puts the unknown id straight into the saved piece, so that restoring itself is tested
    // whatever the save may have left out.
    keyValueStore.entries.set(
      'root.flaggedQuestions.a.0',
      JSON.stringify(['recGone0000000000', ...piece]),
    );
    // Raised to agree with the longer piece; otherwise the entry would be at odds with its count
    // and the test would meet a different kind of damage.
    root.parts.lists.flaggedQuestions.count += 1;
    keyValueStore.entries.set('root', JSON.stringify(root));
    expect((await restart(keyValueStore)).store.getState().questions.flaggedQuestions).toEqual([
      bank[3].id,
      bank[1].id,
    ]);
  });
});
