/*
 * Checks the rules behind an answer press and the look of a card, as plain functions without
 * rendering. A question is locked once an option is chosen in reveal mode; that lock decides
 * whether a press is accepted, and the variant table takes it as an input.
 */
import { makeQuestion } from '@/testing/fixtures';
import type { Question, ResponseOption } from '@/content/types';
import { getAcceptedAnswer, getResponseVariant, isLocked, type ResponseVariant } from './responses';

/**
 * The text is the same everywhere because these rules look only at the two flags.
 */
const option = (isCorrect: boolean, isSelected: boolean): ResponseOption => ({
  text: 'x',
  isCorrect,
  isSelected,
});

describe('getResponseVariant', () => {
  // [reveal mode, locked, option correct, option selected] -> variant
  it.each<[boolean, boolean, boolean, boolean, ResponseVariant]>([
    // the test: only the choice is marked, never right or wrong
    [false, false, true, true, 'selected'],
    [false, false, false, true, 'selected'],
    [false, false, true, false, 'unselected'],
    [false, false, false, false, 'unselected'],
    // practice and review before the first press
    [true, false, true, false, 'unselected'],
    [true, false, false, false, 'unselected'],
    // after the first press: the right card turns green, a wrong choice red, the rest stay plain
    [true, true, true, true, 'correct'],
    [true, true, true, false, 'correct'],
    [true, true, false, true, 'wrong'],
    [true, true, false, false, 'unselected'],
  ])(
    'reveal %s, locked %s, correct %s, selected %s: %s',
    (reveal, locked, correct, selected, variant) => {
      expect(
        getResponseVariant(option(correct, selected), { isRevealMode: reveal, isLocked: locked }),
      ).toBe(variant);
    },
  );
});

describe('getAcceptedAnswer', () => {
  // Three options with the right one at index 1. It is built anew on each call because `answered`
  // writes into the result.
  const fresh = (): Question => ({
    ...makeQuestion('recQ000000000000A'),
    responseOptions: [option(false, false), option(true, false), option(false, false)],
  });
  const answered = (index: number): Question => {
    const question = fresh();
    // Puts a changed copy of the option into the fresh question, leaving the other options as they
    // were.
    question.responseOptions[index] = { ...question.responseOptions[index], isSelected: true };
    return question;
  };

  it('reports the question and whether the pressed option is right', () => {
    expect(getAcceptedAnswer(fresh(), 1, true)).toEqual({
      questionId: 'recQ000000000000A',
      isCorrect: true,
    });
    expect(getAcceptedAnswer(fresh(), 2, true)).toEqual({
      questionId: 'recQ000000000000A',
      isCorrect: false,
    });
  });

  it('ignores every press on an answered question in reveal mode, but not in the test', () => {
    expect(isLocked(answered(0), true)).toBe(true);
    expect(getAcceptedAnswer(answered(0), 1, true)).toBeNull();
    // Pressing the option already chosen is ignored too, so an answer cannot be reported twice.
    expect(getAcceptedAnswer(answered(0), 0, true)).toBeNull();
    expect(isLocked(answered(0), false)).toBe(false);
    // Option 0 was chosen before, but outside reveal mode the press on option 1 is judged by
    // itself and counts as correct.
    expect(getAcceptedAnswer(answered(0), 1, false)).toEqual({
      questionId: 'recQ000000000000A',
      isCorrect: true,
    });
  });

  it('ignores a press where there is no question or no such option', () => {
    expect(getAcceptedAnswer(undefined, 0, true)).toBeNull();
    // The options have indexes 0 to 2, so 3 is just past the end.
    expect(getAcceptedAnswer(fresh(), 3, true)).toBeNull();
  });

  it('counts an option without a usable isCorrect as wrong', () => {
    const question = fresh();
    // `isCorrect` is undefined here, which the cast hides from the type checker.
    question.responseOptions[0] = { text: 'odd' } as ResponseOption;
    // An ignored press would give undefined through `?.`, so an exact false also proves that the
    // press was accepted.
    expect(getAcceptedAnswer(question, 0, true)?.isCorrect).toBe(false);
  });
});
