// Prints fresh content ids, one per line, none of them already used in the bank.
// Usage: npm run content:ids -- 25        (or: -- 3 att  for picture names)
import { makeId } from './ids';
import { readBankIds } from './read-bank';

const count = Number(process.argv[2] ?? '1');
const prefix = process.argv[3] === 'att' ? 'att' : 'rec';
const used = readBankIds();
const fresh = new Set<string>();
while (fresh.size < count) {
  const id = makeId(prefix);
  if (!used.has(id)) fresh.add(id);
}
console.log([...fresh].join('\n'));
