// Long lists that only ever grow at the end (the answers, the missed questions) are saved in
// pieces of a fixed number of items, so that one more item rewrites only the last piece:
//   <key>.<list>.<slot>.<n>   items n*size .. (n+1)*size-1, a JSON array
// The main entry names the slot and the count it holds. Pieces are written before the main
// entry; a piece that already holds more items than that count (a save interrupted after its
// pieces) is read only up to the count, so the lists come back exactly as the main entry saw them.
// A list changed other than at its end is written whole into the other slot, which the main entry
// names only once every piece is there.
//
// Adding a list: give its field and piece size in PIECED_LISTS. Items can be any JSON value.

import type { KeyValueStore } from './key-value-store';

/** Items per piece, by field of the questions slice: at most about 5 KB per piece of ids. */
export const PIECED_LISTS = {
  questionsAnswered: 256,
  missedQuestions: 256,
} as const;

export type PiecedListName = keyof typeof PIECED_LISTS;
export type Slot = 'a' | 'b';

/** What the main entry says of one list. */
export interface ListEntry {
  slot: Slot;
  count: number;
}

/** What the store holds of one list, so that the next save knows what is already there. */
export interface WrittenList extends ListEntry {
  items: readonly unknown[];
}

export const pieceKey = (key: string, name: string, slot: Slot, index: number) =>
  `${key}.${name}.${slot}.${index}`;

const piecesFor = (count: number, size: number) => Math.ceil(count / size);

export function isListEntry(value: unknown): value is ListEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { slot, count } = value as Record<string, unknown>;
  return (slot === 'a' || slot === 'b') && Number.isInteger(count) && (count as number) >= 0;
}

/** The list as the main entry saw it, or undefined when a piece is missing or damaged. */
export async function readList(
  store: KeyValueStore,
  key: string,
  name: PiecedListName,
  entry: ListEntry,
): Promise<unknown[] | undefined> {
  const size = PIECED_LISTS[name];
  const items: unknown[] = [];
  for (let index = 0; index < piecesFor(entry.count, size); index += 1) {
    let piece: unknown;
    try {
      piece = JSON.parse((await store.getItem(pieceKey(key, name, entry.slot, index))) ?? 'null');
    } catch {
      return undefined;
    }
    const wanted = Math.min(size, entry.count - index * size);
    if (!Array.isArray(piece) || piece.length < wanted) return undefined;
    items.push(...piece.slice(0, wanted));
  }
  return items;
}

/** True when `items` begins with every item of `written`, in order. */
function extends_(items: readonly unknown[], written: WrittenList): boolean {
  if (items.length < written.count) return false;
  for (let index = 0; index < written.count; index += 1)
    if (items[index] !== written.items[index]) return false;
  return true;
}

/**
 * Writes what the store lacks of `items` and returns the new record of what it holds. Appended
 * items rewrite the last piece and add new ones; any other change writes the list whole into the
 * other slot.
 */
export async function writeList(
  store: KeyValueStore,
  key: string,
  name: PiecedListName,
  items: readonly unknown[],
  written: WrittenList | undefined,
): Promise<WrittenList> {
  if (written && written.items === items) return written;
  const size = PIECED_LISTS[name];
  const appends = written !== undefined && extends_(items, written);
  const slot: Slot = appends ? written.slot : written?.slot === 'a' ? 'b' : 'a';
  const first = appends ? Math.floor(written.count / size) : 0;
  for (let index = first; index < piecesFor(items.length, size); index += 1)
    await store.setItem(
      pieceKey(key, name, slot, index),
      JSON.stringify(items.slice(index * size, (index + 1) * size)),
    );
  return { slot, count: items.length, items };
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
  for (let index = 0; index < piecesFor(entry.count, PIECED_LISTS[name]); index += 1) {
    const piece = pieceKey(key, name, entry.slot, index);
    if ((await store.getItem(piece)) === null) break;
    await store.removeItem(piece);
  }
}
