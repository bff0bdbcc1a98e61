// Long lists that grow at the end (the answers, the missed questions, the answer history) are
// saved in pieces of a fixed number of items, so that one more item rewrites only the last piece:
//   <key>.<list>.<slot>.<n>   items of piece n, a JSON array
// The main entry names the slot, the number of the list's first piece and the count of items it
// holds. Pieces are written before the main entry; a piece that already holds more items than
// that count (a save interrupted after its pieces) is read only up to the count, so the lists come
// back exactly as the main entry saw them. A list that loses whole pieces at its start (the
// history's cap) moves its first piece on and removes the pieces left behind once the main entry
// is written. A list changed in any other way is written whole into the other slot, which the main
// entry names only once every piece is there.
//
// Adding a list: give its field and piece size in PIECED_LISTS. Items can be any JSON value.

import {
  decodeHistoryEntry,
  encodeHistoryEntry,
  HISTORY_PIECE_SIZE,
  type HistoryEntry,
} from '../questions/history';
import type { KeyValueStore } from './key-value-store';

interface PiecedList {
  /** Items per piece. Fixed for good: saved pieces are read with it. */
  size: number;
  /** The saved form of an item and back; undefined from `decode` marks a damaged item. */
  encode?: (item: never) => unknown;
  decode?: (saved: unknown) => unknown;
  /**
   * A damaged or missing piece is left out and the rest of the list kept, where a list that
   * must stay exact (the missed list drives the review) is dropped whole instead.
   */
  keepsRestOfDamaged?: boolean;
}

/** The pieced lists, by field of the questions slice: at most about 5 KB per piece. */
export const PIECED_LISTS = {
  questionsAnswered: { size: 256 },
  missedQuestions: { size: 256 },
  answerHistory: {
    size: HISTORY_PIECE_SIZE,
    encode: (entry: HistoryEntry) => encodeHistoryEntry(entry),
    decode: decodeHistoryEntry,
    keepsRestOfDamaged: true,
  },
  flaggedQuestions: { size: 256 },
} as const satisfies Record<string, PiecedList>;

export type PiecedListName = keyof typeof PIECED_LISTS;
export type Slot = 'a' | 'b';

const listOf = (name: PiecedListName): PiecedList => PIECED_LISTS[name];

/** What the main entry says of one list; `first` is 0 in entries of earlier builds. */
export interface ListEntry {
  slot: Slot;
  count: number;
  first?: number;
}

/** What the store holds of one list, so that the next save knows what is already there. */
export interface WrittenList extends ListEntry {
  /** The items as stored; a list restored with a piece left out holds none, so it is rewritten. */
  items: readonly unknown[];
}

export const pieceKey = (key: string, name: string, slot: Slot, index: number) =>
  `${key}.${name}.${slot}.${index}`;

const piecesFor = (count: number, size: number) => Math.ceil(count / size);

const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

export function isListEntry(value: unknown): value is ListEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { slot, count, first } = value as Record<string, unknown>;
  return (
    (slot === 'a' || slot === 'b') && isCount(count) && (first === undefined || isCount(first))
  );
}

/** The items of one saved piece, or undefined when it is missing, damaged or short. */
function parsePiece(text: string | null, list: PiecedList, wanted: number): unknown[] | undefined {
  let piece: unknown;
  try {
    piece = JSON.parse(text ?? 'null');
  } catch {
    return undefined;
  }
  if (!Array.isArray(piece) || piece.length < wanted) return undefined;
  const items = piece.slice(0, wanted);
  if (!list.decode) return items;
  const decoded = items.map(list.decode);
  return decoded.every((item) => item !== undefined) ? decoded : undefined;
}

/**
 * The list as the main entry saw it, or undefined when a piece is missing or damaged. A list that
 * keeps the rest of a damaged one comes back without such pieces, marked `whole: false`.
 */
export async function readList(
  store: KeyValueStore,
  key: string,
  name: PiecedListName,
  entry: ListEntry,
): Promise<{ items: unknown[]; whole: boolean } | undefined> {
  const list = listOf(name);
  const first = entry.first ?? 0;
  const items: unknown[] = [];
  let whole = true;
  for (let index = 0; index < piecesFor(entry.count, list.size); index += 1) {
    const text = await store.getItem(pieceKey(key, name, entry.slot, first + index));
    // Pieces are written before the entry that counts them: one missing means none follow, and
    // stopping there bounds the reads by what the store holds, whatever count the entry names.
    if (text === null && list.keepsRestOfDamaged) {
      whole = false;
      break;
    }
    const piece = parsePiece(text, list, Math.min(list.size, entry.count - index * list.size));
    if (piece === undefined) {
      if (!list.keepsRestOfDamaged) return undefined;
      whole = false;
      continue;
    }
    items.push(...piece);
  }
  return { items, whole };
}

/** True when `items` holds every item of `written` from `from` on, in order, at its start. */
function continues(items: readonly unknown[], written: WrittenList, from: number): boolean {
  if (items.length < written.count - from || written.items.length !== written.count) return false;
  for (let index = from; index < written.count; index += 1)
    if (items[index - from] !== written.items[index]) return false;
  return true;
}

/** Whole pieces dropped from the start of `written` to give the start of `items`, or undefined. */
function piecesDropped(items: readonly unknown[], written: WrittenList, size: number) {
  if (continues(items, written, 0)) return 0;
  for (let dropped = 1; dropped * size <= written.count; dropped += 1)
    if (continues(items, written, dropped * size)) return dropped;
  return undefined;
}

/** A record of what the store holds once a save is written, and the pieces it leaves behind. */
export interface ListWrite {
  list: WrittenList;
  /** Pieces of the same slot that no main entry names once this save is written. */
  stale?: ListEntry;
}

/**
 * Writes what the store lacks of `items` and returns the new record of what it holds. Appended
 * items rewrite the last piece and add new ones; whole pieces gone from the start move the first
 * piece on; any other change writes the list whole into the other slot.
 */
export async function writeList(
  store: KeyValueStore,
  key: string,
  name: PiecedListName,
  items: readonly unknown[],
  written: WrittenList | undefined,
): Promise<ListWrite> {
  if (written && written.items === items) return { list: written };
  const list = listOf(name);
  const { size } = list;
  const dropped = written && piecesDropped(items, written, size);
  const kept = dropped !== undefined;
  const slot: Slot = kept ? written!.slot : written?.slot === 'a' ? 'b' : 'a';
  const oldFirst = written?.first ?? 0;
  const first = kept ? oldFirst + dropped : 0;
  // Pieces before the last one the store already holds in full are left as they are.
  const from = kept ? Math.floor((written!.count - dropped * size) / size) : 0;
  const encode = list.encode as ((item: unknown) => unknown) | undefined;
  for (let index = from; index < piecesFor(items.length, size); index += 1) {
    const piece = items.slice(index * size, (index + 1) * size);
    await store.setItem(
      pieceKey(key, name, slot, first + index),
      JSON.stringify(encode ? piece.map(encode) : piece),
    );
  }
  const stale = kept && dropped > 0 ? { slot, first: oldFirst, count: dropped * size } : undefined;
  return { list: { slot, first, count: items.length, items }, stale };
}

/** Removes the pieces of a list the main entry no longer names. */
export async function removeList(
  store: KeyValueStore,
  key: string,
  name: PiecedListName,
  entry: ListEntry,
) {
  // Pieces run from the first without a gap: stopping at the first one missing bounds the loop
  // by what the store holds, whatever count a damaged entry names.
  const first = entry.first ?? 0;
  for (let index = 0; index < piecesFor(entry.count, listOf(name).size); index += 1) {
    const piece = pieceKey(key, name, entry.slot, first + index);
    if ((await store.getItem(piece)) === null) break;
    await store.removeItem(piece);
  }
}
