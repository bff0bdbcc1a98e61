// The question set of a flow is saved once, when it is drawn; what the user chooses in it is saved
// apart, as one option position per question (-1 for none), in the small main entry.

type Option = { isSelected?: boolean } & Record<string, unknown>;
type SetQuestion = { id?: unknown; responseOptions?: Option[] } & Record<string, unknown>;

const isSetQuestion = (value: unknown): value is SetQuestion =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as SetQuestion).responseOptions);

/** The chosen option's position in every question of the set, -1 where none is chosen. */
export function choicesOf(set: readonly unknown[]): number[] {
  return set.map((question) =>
    isSetQuestion(question)
      ? question.responseOptions!.findIndex((option) => option.isSelected === true)
      : -1,
  );
}

/** True when both sets hold the same questions with their options in the same order. */
export function isSameDraw(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((question, index) => {
    const other = b[index];
    if (!isSetQuestion(question) || !isSetQuestion(other)) return question === other;
    const options = question.responseOptions!;
    const otherOptions = other.responseOptions!;
    return (
      question.id === other.id &&
      options.length === otherOptions.length &&
      options.every((option, at) => option.text === otherOptions[at].text)
    );
  });
}

/** The saved set with the saved choices marked; a set saved without choices stays as it is. */
export function applyChoices(set: unknown[], choices: unknown): unknown[] {
  if (!Array.isArray(choices) || choices.length !== set.length) return set;
  return set.map((question, index) =>
    isSetQuestion(question)
      ? {
          ...question,
          responseOptions: question.responseOptions!.map((option, at) => ({
            ...option,
            isSelected: at === choices[index],
          })),
        }
      : question,
  );
}
