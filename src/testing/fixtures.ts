import type { Question } from '@/content/types';

/** A small bank question: the correct option first, as stored. */
export function makeQuestion(id: string, optionCount = 4, extra: Partial<Question> = {}): Question {
  return {
    title: `Question ${id}?`,
    correctAnswerExplanation: `Because of ${id}.`,
    hint: `Think about ${id}.`,
    id,
    responseOptions: Array.from({ length: optionCount }, (_, index) => ({
      text: `${id} option ${index + 1}`,
      isCorrect: index === 0,
    })),
    ...extra,
  };
}

export const makeBank = (count: number, optionCount = 4) =>
  Array.from({ length: count }, (_, index) =>
    makeQuestion(`recQ${String(index).padStart(13, '0')}`, optionCount),
  );

/** The question with a rationale on every wrong option, as the bank now stores them. */
export const withRationales = (question: Question): Question => ({
  ...question,
  responseOptions: question.responseOptions.map((option) =>
    option.isCorrect ? option : { ...option, explanation: `Why not ${option.text}.` },
  ),
});

/** `total` bank questions: the first `right` answered right, the last `unanswered` left open, the rest wrong. */
export function answeredSet(total: number, right: number, unanswered = 0): Question[] {
  return makeBank(total).map((question, index) => {
    if (index >= total - unanswered) return question;
    const pick = index < right ? 0 : 1;
    return {
      ...question,
      responseOptions: question.responseOptions.map((option, i) => ({
        ...option,
        isSelected: i === pick,
      })),
    };
  });
}
