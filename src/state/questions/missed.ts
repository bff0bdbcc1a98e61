import type { ContentId, Question } from '@/content/types';
import { isAnsweredCorrectly } from './rules';

/**
 * The missed list after a review run over `run`:
 * - a question of the run answered right leaves the list (every entry of it);
 * - one answered wrongly or left open stays, once, in the run's order;
 * - entries the run did not hold stay as they stood, unless they name no question of `bank`
 *   (such an id can never be reviewed).
 * Only ids already missed are kept: a question of the run that was never missed is not added.
 */
export function rebuildMissedQuestions(
  missed: readonly ContentId[],
  run: readonly Question[],
  bank: readonly Question[],
): ContentId[] {
  const wasMissed = new Set(missed);
  const inRun = new Set(run.map((question) => question.id));
  const inBank = new Set(bank.map((question) => question.id));

  const stillMissed: ContentId[] = [];
  const seen = new Set<ContentId>();
  for (const question of run) {
    if (seen.has(question.id)) continue;
    seen.add(question.id);
    if (wasMissed.has(question.id) && !isAnsweredCorrectly(question)) stillMissed.push(question.id);
  }
  const outsideRun = missed.filter((id) => !inRun.has(id) && inBank.has(id));
  return [...stillMissed, ...outsideRun];
}

/** The questions of the bank that stand in the missed list, each once, in the bank's order. */
export function getMissedBankQuestions(
  bank: readonly Question[],
  missed: readonly ContentId[],
): Question[] {
  if (missed.length === 0) return [];
  const wanted = new Set(missed);
  return bank.filter((question) => wanted.has(question.id));
}
