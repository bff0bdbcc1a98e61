// Saves the state record in several entries of a key-value store, so that what one answer writes
// depends neither on the size of the bank, nor on the size of the current set, nor on how many
// answers are already recorded:
//   <key>             user, small progress fields, the choices made in the current set, the
//                     persistence header and a table of the parts
//   <key>.data        the built-in content other than the bank
//   <key>.current     the question set of the flow in progress, written when it is drawn
//   <key>.bank.<n>    the bank, in entries well below the per-entry read limit of Android's store
//   <key>.<list>...   the answered and missed lists, the answer history and the flagged
//                     questions in append-only pieces (see pieced-lists.ts)
// Each part is written before the main entry, which is the one write that makes a save count: a
// part that the main entry does not name (a save interrupted half-way) is recognised and ignored.
// Records saved by earlier builds, with the lists inside the main entry and the choices inside the
// set, are read as they are and written in this layout by the first save.
import { logger } from '@/platform/logger';
import { applyChoices, choicesOf, isSameDraw } from './choices';
import type { KeyValueStore } from './key-value-store';
import {
  isListEntry,
  PIECED_LISTS,
  readList,
  removeList,
  writeList,
  type ListEntry,
  type PiecedListName,
  type WrittenList,
} from './pieced-lists';

export type { KeyValueStore } from './key-value-store';

type StateRecord = Record<string, unknown>;

interface PartsTable {
  data?: string;
  current?: string;
  bank?: { tag: string; entries: number; count: number };
  lists?: Partial<Record<PiecedListName, ListEntry>>;
}

/** What the store holds now, so that unchanged parts are not written again. */
interface Written {
  data?: unknown;
  current?: readonly unknown[];
  bank?: unknown[];
  lists: Partial<Record<PiecedListName, WrittenList>>;
  parts: PartsTable;
}

/** Largest serialised size of one bank entry. */
export const BANK_ENTRY_LIMIT = 256 * 1024;

/**
 * Most bank entries a save ever writes: far above the real bank (a few entries), and small
 * enough that a damaged table naming more can never drive a long loop of reads or removals.
 */
export const MAX_BANK_ENTRIES = 256;

const isBankTable = (value: unknown): value is NonNullable<PartsTable['bank']> =>
  isRecord(value) &&
  typeof value.tag === 'string' &&
  Number.isInteger(value.entries) &&
  (value.entries as number) >= 1 &&
  (value.entries as number) <= MAX_BANK_ENTRIES &&
  Number.isInteger(value.count) &&
  (value.count as number) >= 0;

const LIST_NAMES = Object.keys(PIECED_LISTS) as PiecedListName[];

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

/**
 * The questions, serialised, in groups whose JSON array texts have at most `limit` characters
 * each; a group is serialised only when it is asked for.
 */
export function* chunkBank(questions: unknown[], limit = BANK_ENTRY_LIMIT): Generator<string[]> {
  let current: string[] = [];
  let size = 0;
  for (const question of questions) {
    const text = JSON.stringify(question);
    if (current.length > 0 && size + text.length + 1 > limit) {
      yield current;
      current = [];
      size = 0;
    }
    current.push(text);
    size += text.length + 1;
  }
  if (current.length > 0) yield current;
}

// Writing the bank takes a good part of a frame per entry: the page handles input and draws
// between its entries.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Whether the record holds content seeded from a build. */
const hasSeededContent = (record: StateRecord) =>
  isRecord(record.data) &&
  typeof record.data.appVersion === 'string' &&
  record.data.appVersion !== '';

const tagged = (tag: string, valueText: string) =>
  `{"tag":${JSON.stringify(tag)},"value":${valueText}}`;

export function createSplitStorage(store: KeyValueStore) {
  let tagCounter = 0;
  const newTag = () => `${Date.now().toString(36)}.${(tagCounter += 1)}`;

  let written: Written = { lists: {}, parts: {} };
  let bankEntriesInStore = 0;
  /** Whether the store holds a saved record, even a damaged one (read at the start or written since). */
  let holdsRecord = false;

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

  /** The bank entries present from the first on, at most `MAX_BANK_ENTRIES`. */
  async function countBankEntries(key: string): Promise<number> {
    let count = 0;
    while (count < MAX_BANK_ENTRIES && (await store.getItem(bankKey(key, count))) !== null)
      count += 1;
    return count;
  }

  async function getItem(key: string): Promise<StateRecord | undefined> {
    const mainText = await store.getItem(key);
    holdsRecord = mainText !== null;
    const main = parse(mainText);
    if (!isRecord(main)) return undefined;
    const { parts: rawParts, choices, ...record } = main;
    const parts: PartsTable = isRecord(rawParts) ? (rawParts as PartsTable) : {};
    const listTable = isRecord(parts.lists) ? parts.lists : {};

    const data = await readTagged(`${key}.data`, parts.data);
    const current = await readTagged(`${key}.current`, parts.current);
    // A table out of range is a damaged part: the bank is seeded again, and the entries the
    // store really holds are the ones the next save clears.
    const bankTable = isBankTable(parts.bank) ? parts.bank : undefined;
    const bank = await readBank(key, bankTable);
    bankEntriesInStore = bankTable?.entries ?? (await countBankEntries(key));

    const questions = isRecord(record.questions) ? { ...record.questions } : {};
    const lists: Written['lists'] = {};
    for (const name of LIST_NAMES) {
      // An earlier build kept the list inside the main entry.
      if (questions[name] !== undefined) continue;
      const entry = listTable[name];
      if (!isListEntry(entry)) continue;
      const read = await readList(store, key, name, entry);
      if (read === undefined) continue;
      questions[name] = read.items;
      lists[name] = { ...entry, items: read.whole ? read.items : [] };
    }
    if (Array.isArray(current)) questions.currentQuestions = applyChoices(current, choices);
    if (bank !== undefined) questions.allQuestions = bank;
    record.questions = questions;
    // Without its bank the stored content is incomplete: leaving the data out makes start-up
    // seed both again from the build.
    if (data !== undefined && bank !== undefined) record.data = data;

    written = {
      data: data !== undefined && bank !== undefined ? record.data : undefined,
      current: Array.isArray(current) ? (questions.currentQuestions as unknown[]) : undefined,
      bank,
      lists,
      parts: {
        data: parts.data,
        current: parts.current,
        bank: bankTable,
        lists: Object.fromEntries(
          Object.entries(lists).map(([name, list]) => [
            name,
            { slot: list.slot, first: list.first, count: list.count },
          ]),
        ),
      },
    };
    return record;
  }

  async function write(key: string, record: StateRecord): Promise<void> {
    const { data, questions, ...rest } = record;
    const { currentQuestions, allQuestions, ...progress } = isRecord(questions)
      ? questions
      : ({} as StateRecord);
    // What the store will hold once the main entry is written; until then `written` stays as it
    // was, so a save that fails half-way is repeated whole.
    const parts: PartsTable = { ...written.parts, lists: { ...written.parts.lists } };
    const next: Written = { ...written, lists: { ...written.lists }, parts };

    if (data !== undefined && data !== written.data) {
      parts.data = newTag();
      await store.setItem(`${key}.data`, tagged(parts.data, JSON.stringify(data)));
      next.data = data;
    }
    let choices: number[] | undefined;
    if (Array.isArray(currentQuestions)) {
      if (!written.current || !isSameDraw(currentQuestions, written.current)) {
        parts.current = newTag();
        await store.setItem(
          `${key}.current`,
          tagged(parts.current, JSON.stringify(currentQuestions)),
        );
      }
      next.current = currentQuestions;
      choices = choicesOf(currentQuestions);
    }
    if (Array.isArray(allQuestions) && allQuestions !== written.bank) {
      const tag = newTag();
      let entries = 0;
      for (const chunk of chunkBank(allQuestions)) {
        if (entries > 0) await nextTask();
        await store.setItem(bankKey(key, entries), tagged(tag, `[${chunk.join(',')}]`));
        entries += 1;
      }
      parts.bank = { tag, entries, count: allQuestions.length };
      next.bank = allQuestions;
    }
    const replaced: [PiecedListName, ListEntry][] = [];
    for (const name of LIST_NAMES) {
      const items = progress[name];
      if (!Array.isArray(items)) continue;
      delete progress[name];
      const { list, stale } = await writeList(store, key, name, items, next.lists[name]);
      const before = parts.lists![name];
      if (before && before.slot !== list.slot) replaced.push([name, before]);
      if (stale) replaced.push([name, stale]);
      next.lists[name] = list;
      parts.lists![name] = { slot: list.slot, first: list.first, count: list.count };
    }

    await store.setItem(key, JSON.stringify({ ...rest, questions: progress, choices, parts }));
    written = next;
    holdsRecord = true;

    for (const [name, entry] of replaced) await removeList(store, key, name, entry);
    const entries = parts.bank?.entries ?? 0;
    for (let index = entries; index < bankEntriesInStore; index += 1)
      await store.removeItem(bankKey(key, index));
    bankEntriesInStore = entries;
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
        // The state in memory stays in use; what was not written is tried again next time, since
        // the record of what the store holds changes only with the main entry.
        logger.warn('Saving the state failed', error);
      }
    }
    running = null;
  }

  function setItem(key: string, record: StateRecord): Promise<void> {
    // Until its content is seeded, a state that the store holds no record of has nothing that the
    // next start would not build again: a new installation is first saved with its content.
    if (!holdsRecord && !hasSeededContent(record)) return running ?? Promise.resolve();
    waiting = { key, record };
    if (!running) running = drain();
    return running;
  }

  async function removeItem(key: string): Promise<void> {
    await running;
    const keys = [key, `${key}.data`, `${key}.current`];
    for (let index = 0; index < bankEntriesInStore; index += 1) keys.push(bankKey(key, index));
    for (const entry of keys) await store.removeItem(entry);
    for (const [name, entry] of Object.entries(written.parts.lists ?? {}))
      await removeList(store, key, name as PiecedListName, entry);
    written = { lists: {}, parts: {} };
    bankEntriesInStore = 0;
    holdsRecord = false;
  }

  return { getItem, setItem, removeItem };
}
