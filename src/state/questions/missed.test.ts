/*
 * Checks how the missed list is rebuilt after a run, and how missed ids are looked up in the bank.
 * The table cases state a run as id and answer pairs, which `run` turns into questions with at
 * most one selected option before `rebuildMissedQuestions` sees them. Expected lists are compared
 * with `toEqual`, so order and repeated ids count as much as membership.
 */
import type { Question } from '@/content/types';
import { makeBank } from '@/testing/fixtures';
import { getMissedBankQuestions, rebuildMissedQuestions } from './missed';

const bank = makeBank(6);
const [A, B, C, D, E] = bank.map((question) => question.id);
/**
 * Must match no id of the fixture bank, because the cases using it expect it to drop out.
 */
const STALE = 'recNoSuchQuestion';

type Answer = 'right' | 'wrong' | 'open';

/** A run as the flow leaves it: the bank's questions with the given answers (option 0 is right). */
function run(answers: [string, Answer][]): Question[] {
  return answers.map(([id, answer]) => {
    // An id outside the bank would make the spread below fail on undefined, so `STALE` can stand
    // in a missed list but not in a run.
    const question = bank.find((q) => q.id === id)!;
    // -1 equals no option index, so an open question has nothing selected. Index 2 needs a third
    // option to exist; otherwise a "wrong" answer would silently become an open one.
    const pick = answer === 'right' ? 0 : answer === 'wrong' ? 2 : -1;
    return {
      ...question,
      responseOptions: question.responseOptions.map((option, index) => ({
        ...option,
        isSelected: index === pick,
      })),
    };
  });
}

describe('rebuildMissedQuestions', () => {
  it.each<[string, string[], [string, Answer][], string[]]>([
    [
      'a question answered right leaves, every entry of it',
      [A, B, A],
      [
        [A, 'right'],
        [B, 'wrong'],
      ],
      [B],
    ],
    [
      'a question still wrong stays, once',
      [A, A, B],
      [
        [A, 'wrong'],
        [B, 'right'],
      ],
      [A],
    ],
    ['a question left open stays, once', [C, C], [[C, 'open']], [C]],
    [
      'the leftovers of the run come in the run’s order',
      [A, B, C],
      [
        [C, 'wrong'],
        [A, 'open'],
        [B, 'wrong'],
      ],
      [C, A, B],
    ],
    [
      'missed questions the run did not hold are kept as they stood',
      [D, A, D, E],
      [[A, 'right']],
      [D, D, E],
    ],
    ['an empty run changes nothing', [A, B, A], [], [A, B, A]],
    [
      'every question answered right empties the list',
      [A, B],
      [
        [B, 'right'],
        [A, 'right'],
      ],
      [],
    ],
    ['an id that names no question of the bank drops out', [STALE, A, STALE], [[A, 'wrong']], [A]],
    [
      'a question of the run that was never missed is not added',
      [A],
      [
        [A, 'wrong'],
        [B, 'open'],
        [C, 'wrong'],
      ],
      [A],
    ],
    ['nothing missed, nothing to rebuild', [], [[A, 'open']], []],
  ])('%s', (_case, missed, answers, expected) => {
    expect(rebuildMissedQuestions(missed, run(answers), bank)).toEqual(expected);
  });

  it('leaves its inputs as they were', () => {
    // Frozen arrays make an in-place push or sort throw. The freeze is shallow: the questions
    // inside the set are not covered.
    const missed = Object.freeze([A, B, D]);
    const set = Object.freeze(
      run([
        [A, 'right'],
        [B, 'wrong'],
      ]),
    );
    // A was answered right and leaves, B stays as a leftover of the run, and D follows because the
    // run did not hold it.
    expect(rebuildMissedQuestions(missed, set, bank)).toEqual([B, D]);
    expect(missed).toEqual([A, B, D]);
  });
});

describe('getMissedBankQuestions', () => {
  it('gives each missed question of the bank once, in the bank’s order', () => {
    expect(getMissedBankQuestions(bank, [E, A, STALE, E, C]).map((q) => q.id)).toEqual([A, C, E]);
    expect(getMissedBankQuestions(bank, [])).toEqual([]);
    expect(getMissedBankQuestions([], [A])).toEqual([]);
  });
});
