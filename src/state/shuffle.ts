/**
 * Puts a list in random order by pairing each element with an independent uniform key and
 * sorting by the keys (a stable sort, so equal keys keep their input order). Returns a new list.
 */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  return list
    .map((value) => ({ value, key: random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ value }) => value);
}
