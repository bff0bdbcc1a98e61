import type { ContentId } from '@/content/types';
import { shuffle } from '../shuffle';
import type { HistoryEntry } from './history';
import type { SubjectProgress } from './progress';

/** Questions in a weak-spot practice run. */
export const WEAK_SPOT_RUN_SIZE = 10;

/** Answers a subject needs before its percentage can make it the weakest. */
export const WEAKEST_MIN_ANSWERS = 10;

export interface AnswerRecord {
  history: readonly HistoryEntry[];
  questionsAnswered: readonly ContentId[];
  missedQuestions: readonly ContentId[];
}

/**
 * Up to `count` distinct ids of `questionIds`, in three groups, each drawn at random: first the
 * questions missed and not answered right since (the latest answer in the history was wrong, or
 * without history the question is on the missed list), then the questions never answered, then
 * the rest.
 */
export function drawWeakSpots(
  questionIds: readonly ContentId[],
  record: AnswerRecord,
  count = WEAK_SPOT_RUN_SIZE,
  random: () => number = Math.random,
): ContentId[] {
  const latest = new Map<ContentId, boolean>();
  for (const entry of record.history) latest.set(entry.questionId, entry.isCorrect);
  const missed = new Set(record.missedQuestions);
  const answered = new Set([...record.questionsAnswered, ...latest.keys()]);

  const stillMissed: ContentId[] = [];
  const neverAnswered: ContentId[] = [];
  const rest: ContentId[] = [];
  for (const id of new Set(questionIds)) {
    const isRight = latest.get(id);
    if (isRight === false || (isRight === undefined && missed.has(id))) stillMissed.push(id);
    else if (!answered.has(id)) neverAnswered.push(id);
    else rest.push(id);
  }
  return [stillMissed, neverAnswered, rest]
    .flatMap((group) => shuffle(group, random))
    .slice(0, count);
}

/**
 * The subject with the lowest percentage among those with at least `WEAKEST_MIN_ANSWERS`
 * answers; when none has that many, the one with the fewest answers. The first in order wins a
 * tie; undefined without subjects.
 */
export function getWeakestSubject(
  subjects: readonly SubjectProgress[],
): SubjectProgress | undefined {
  const practised = subjects.filter(
    (subject) => subject.totalAnswers >= WEAKEST_MIN_ANSWERS && subject.percentCorrect !== null,
  );
  if (practised.length > 0)
    return practised.reduce((weakest, subject) =>
      subject.percentCorrect! < weakest.percentCorrect! ? subject : weakest,
    );
  return subjects.reduce<SubjectProgress | undefined>(
    (fewest, subject) =>
      fewest === undefined || subject.totalAnswers < fewest.totalAnswers ? subject : fewest,
    undefined,
  );
}
