import type { Persistor } from 'redux-persist';
import { makeBank } from '@/testing/fixtures';
import { dataActions, initialDataState } from '../data/slice';
import { questionsActions } from '../questions/slice';
import { makePersistedStore } from '../store';
import { initialUserState, userActions } from '../user/slice';
import { BANK_ENTRY_LIMIT, type KeyValueStore } from './split-storage';

/** An in-memory key-value store that records every write. */
function recordingStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const writes: { key: string; size: number }[] = [];
  const store: KeyValueStore & { entries: typeof entries; writes: typeof writes } = {
    entries,
    writes,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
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

async function seededStore(keyValueStore = recordingStore()) {
  const { store, persistor } = makePersistedStore(keyValueStore);
  await restored(persistor);
  store.dispatch(dataActions.setData(content));
  store.dispatch(questionsActions.setAllQuestions(bank));
  store.dispatch(
    userActions.setUser({ id: 'user-1', testDate: '2027-05-01', timezone: 'Europe/Berlin' }),
  );
  store.dispatch(questionsActions.setCurrentQuestions(bank.slice(0, 10).map((q) => q.id)));
  await persistor.flush();
  return { store, persistor, keyValueStore };
}

describe('persistence', () => {
  it('saves the bank apart: one recorded answer writes no bank data and little else', async () => {
    const { store, persistor, keyValueStore } = await seededStore();
    const bankEntries = [...keyValueStore.entries.keys()].filter((key) =>
      key.startsWith('root.bank.'),
    );
    expect(bankEntries.length).toBeGreaterThan(1);
    for (const key of bankEntries)
      expect(keyValueStore.entries.get(key)!.length).toBeLessThan(BANK_ENTRY_LIMIT + 1024);

    keyValueStore.writes.length = 0;
    store.dispatch(
      questionsActions.addAnsweredQuestions([{ questionId: bank[0].id, isCorrect: false }]),
    );
    await persistor.flush();
    expect(keyValueStore.writes.map((write) => write.key)).toEqual(['root']);
    expect(keyValueStore.writes.reduce((sum, write) => sum + write.size, 0)).toBeLessThanOrEqual(
      16 * 1024,
    );
  });

  it('restores everything after a restart, under the key "root" with format version 1', async () => {
    const { store, keyValueStore } = await seededStore();
    const saved = JSON.parse(keyValueStore.entries.get('root')!);
    expect(saved._persist.version).toBe(1);
    expect(saved).not.toHaveProperty('api');

    const again = makePersistedStore(keyValueStore);
    await restored(again.persistor);
    const withoutHeader = ({ _persist, ...state }: Record<string, unknown>) => ({
      state,
      _persist,
    });
    const after = withoutHeader(again.store.getState());
    expect(after._persist).toEqual({ version: 1, rehydrated: true });
    expect(after.state).toEqual(withoutHeader(store.getState()).state);
  });

  it('waits for slow storage instead of starting fresh and overwriting the saved record', async () => {
    const { keyValueStore } = await seededStore();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: KeyValueStore = {
      ...keyValueStore,
      getItem: async (key) => (await gate, keyValueStore.getItem(key)),
    };
    keyValueStore.writes.length = 0;

    const { store, persistor } = makePersistedStore(slow);
    await new Promise((resolve) => setTimeout(resolve, 6000));
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(keyValueStore.writes).toEqual([]);
    release();
    await restored(persistor);
    expect(store.getState().user.id).toBe('user-1');
  }, 10000);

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
    expect(state.user).toEqual({ ...initialUserState, id: 'user-2', startedPracticeFlowCount: 3 });
    expect(state.questions.questionsAnswered).toEqual(['recA', 'recB']);
    expect(state.questions.missedQuestions).toEqual([]);
    expect(state.data).toEqual(initialDataState);
  });

  it('drops the stored content when a bank entry was left from another save, so it is seeded again', async () => {
    const { keyValueStore } = await seededStore();
    const entry = JSON.parse(keyValueStore.entries.get('root.bank.1')!);
    keyValueStore.entries.set('root.bank.1', JSON.stringify({ ...entry, tag: 'older' }));

    const { store, persistor } = makePersistedStore(keyValueStore);
    await restored(persistor);
    expect(store.getState().data.appVersion).toBe('');
    expect(store.getState().questions.allQuestions).toEqual([]);
    expect(store.getState().user.id).toBe('user-1');
    expect(store.getState().questions.currentQuestions).toHaveLength(10);
  });
});
