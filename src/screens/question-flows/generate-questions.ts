import type { ContentId, Question, SubCategory } from '@/content/types';
import { shuffle } from '@/state/shuffle';

/** Questions in a practice quiz and in the Practice tab's random quiz. */
export const PRACTICE_QUIZ_LENGTH = 10;

/**
 * `count` ids drawn at random from the whole list, in random order (all of them, shuffled, when
 * the list is shorter).
 */
export function generateRandomQuestions(ids: readonly ContentId[], count: number): ContentId[] {
  return shuffle(ids).slice(0, Math.max(0, count));
}

/** `count` distinct ids drawn from the levels' id lists joined in the order given. */
export function generateTestQuestions(
  count: number,
  subCategories: readonly SubCategory[],
): ContentId[] {
  const distinct = new Set<ContentId>();
  for (const subCategory of subCategories)
    for (const id of subCategory.questionIds) distinct.add(id);
  return generateRandomQuestions([...distinct], count);
}

export function generateBannerQuestions(questions: readonly Question[]): ContentId[] {
  return generateRandomQuestions(
    questions.map((question) => question.id),
    PRACTICE_QUIZ_LENGTH,
  );
}

export function generatePracticeQuestions(ids: readonly ContentId[]): ContentId[] {
  return generateRandomQuestions(ids, PRACTICE_QUIZ_LENGTH);
}
