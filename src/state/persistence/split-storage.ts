// Saves the state record in several entries of a key-value store, so that a change of progress
// never rewrites the question bank:
//   <key>             user, progress lists, the persistence header and a table of the parts
//   <key>.data        the built-in content other than the bank
//   <key>.current     the question set of the flow in progress
//   <key>.bank.<n>    the bank, in entries well below the per-entry read limit of Android's store
// Each part carries a tag that the main entry names; the main entry is written last, so a part
// left half-written by an interrupted save is recognised and dropped on restore.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type StateRecord = Record<string, unknown>;

interface PartsTable {
  data?: string;
  current?: string;
  bank?: { tag: string; entries: number; count: number };
}

/** Largest serialised size of one bank entry. */
export const BANK_ENTRY_LIMIT = 256 * 1024;

const isRecord = (value: unknown): value is StateRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Splits serialised questions into JSON array texts of at most `limit` characters each. */
export function chunkBank(questions: unknown[], limit = BANK_ENTRY_LIMIT): string[][] {
  const chunks: string[][] = [];
  let current: string[] = [];
  let size = 0;
  for (const question of questions) {
    const text = JSON.stringify(question);
    if (current.length > 0 && size + text.length + 1 > limit) {
      chunks.push(current);
      current = [];
      size = 0;
    }
    current.push(text);
    size += text.length + 1;
  }
  if (current.length > 0) chunks.push(current);
  return chunks;
}

export function createSplitStorage(store: KeyValueStore) {
  let tagCounter = 0;
  const newTag = () => `${Date.now().toString(36)}.${(tagCounter += 1)}`;

  // What the store holds now, so that unchanged parts are not written again.
  let written: { dataText?: string; currentText?: string; bank?: unknown[]; parts: PartsTable } = {
    parts: {},
  };
  let bankEntriesInStore = 0;

  const bankKey = (key: string, index: number) => `${key}.bank.${index}`;

  async function readTagged(key: string, tag: string | undefined): Promise<unknown> {
    if (tag === undefined) return undefined;
    const entry = parse(await store.getItem(key));
    return isRecord(entry) && entry.tag === tag ? entry.value : undefined;
  }

  async function readBank(key: string, table: PartsTable['bank']): Promise<unknown[] | undefined> {
    if (!table) return undefined;
    const questions: unknown[] = [];
    for (let index = 0; index < table.entries; index += 1) {
      const value = await readTagged(bankKey(key, index), table.tag);
      if (!Array.isArray(value)) return undefined;
      questions.push(...value);
    }
    return questions.length === table.count ? questions : undefined;
  }

  async function getItem(key: string): Promise<StateRecord | undefined> {
    const main = parse(await store.getItem(key));
    if (!isRecord(main)) return undefined;
    const { parts: rawParts, ...record } = main;
    const parts: PartsTable = isRecord(rawParts) ? (rawParts as PartsTable) : {};

    const data = await readTagged(`${key}.data`, parts.data);
    const current = await readTagged(`${key}.current`, parts.current);
    const bank = await readBank(key, parts.bank);
    bankEntriesInStore = parts.bank?.entries ?? 0;

    const questions = isRecord(record.questions) ? { ...record.questions } : {};
    if (current !== undefined) questions.currentQuestions = current;
    if (bank !== undefined) questions.allQuestions = bank;
    record.questions = questions;
    // Without its bank the stored content is incomplete: leaving the data out makes start-up
    // seed both again from the build.
    if (data !== undefined && bank !== undefined) record.data = data;

    written = {
      dataText: data !== undefined && bank !== undefined ? JSON.stringify(data) : undefined,
      currentText: current !== undefined ? JSON.stringify(current) : undefined,
      bank,
      parts: { data: parts.data, current: parts.current, bank: parts.bank },
    };
    return record;
  }

  async function write(key: string, record: StateRecord): Promise<void> {
    const { data, questions, ...rest } = record;
    const { currentQuestions, allQuestions, ...progress } = isRecord(questions)
      ? questions
      : ({} as StateRecord);
    const parts: PartsTable = { ...written.parts };

    if (data !== undefined) {
      const text = JSON.stringify(data);
      if (text !== written.dataText) {
        parts.data = newTag();
        await store.setItem(`${key}.data`, `{"tag":${JSON.stringify(parts.data)},"value":${text}}`);
        written.dataText = text;
      }
    }
    if (currentQuestions !== undefined) {
      const text = JSON.stringify(currentQuestions);
      if (text !== written.currentText) {
        parts.current = newTag();
        await store.setItem(
          `${key}.current`,
          `{"tag":${JSON.stringify(parts.current)},"value":${text}}`,
        );
        written.currentText = text;
      }
    }
    if (Array.isArray(allQuestions) && allQuestions !== written.bank) {
      const tag = newTag();
      const chunks = chunkBank(allQuestions);
      for (const [index, chunk] of chunks.entries())
        await store.setItem(
          bankKey(key, index),
          `{"tag":${JSON.stringify(tag)},"value":[${chunk.join(',')}]}`,
        );
      parts.bank = { tag, entries: chunks.length, count: allQuestions.length };
      written.bank = allQuestions;
    }

    await store.setItem(key, JSON.stringify({ ...rest, questions: progress, parts }));
    written.parts = parts;

    const entries = parts.bank?.entries ?? 0;
    for (let index = entries; index < bankEntriesInStore; index += 1)
      await store.removeItem(bankKey(key, index));
    bankEntriesInStore = Math.max(entries, 0);
  }

  // Saves run one at a time; a record that arrives while one is being written replaces any
  // record still waiting, since only the newest state matters.
  let running: Promise<void> | null = null;
  let waiting: { key: string; record: StateRecord } | null = null;

  async function drain(): Promise<void> {
    while (waiting) {
      const next = waiting;
      waiting = null;
      try {
        await write(next.key, next.record);
      } catch (error) {
        // The state in memory stays in use; the parts not written are tried again next time.
        console.warn('Saving the state failed', error);
      }
    }
    running = null;
  }

  function setItem(key: string, record: StateRecord): Promise<void> {
    waiting = { key, record };
    if (!running) running = drain();
    return running;
  }

  async function removeItem(key: string): Promise<void> {
    await running;
    const keys = [key, `${key}.data`, `${key}.current`];
    for (let index = 0; index < bankEntriesInStore; index += 1) keys.push(bankKey(key, index));
    for (const entry of keys) await store.removeItem(entry);
    written = { parts: {} };
    bankEntriesInStore = 0;
  }

  return { getItem, setItem, removeItem };
}
