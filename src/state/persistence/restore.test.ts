/*
 * Passes hand-made saved records to `restoreState` and checks that the saved data slice is kept
 * only when it is well formed itself and comes with a bank that passes its check.
 */
import { makeBank } from '@/testing/fixtures';
import { initialDataState } from '../data/slice';
import { restoreState } from './restore';

const bank = makeBank(3);
/**
 * The version set here makes a kept slice differ from `initialDataState`, so the tests below can
 * tell the two apart.
 */
const data = { ...initialDataState, appVersion: '1.0.0+content' };
const withBank = (allQuestions: unknown) => ({ data, questions: { allQuestions } });

describe('restoring the bank', () => {
  it('keeps a well-formed bank and its content as saved', () => {
    const restored = restoreState(withBank(bank));
    // Identity matters: the split storage compares the bank by reference, and a copy would be
    // written again in full.
    expect(restored.questions.allQuestions).toBe(bank);
    expect(restored.data).toBe(data);
  });

  // Any damaged question drops the whole content, which start-up then seeds again.
  it.each([
    ['not a list', { ...bank[0] }],
    ['a question without a hint', [bank[0], { ...bank[1], hint: undefined }]],
    ['a question that is a list', [bank[0], [bank[1]]]],
    ['options that are not a list', [{ ...bank[0], responseOptions: {} }]],
    [
      'an option whose correctness is text',
      [{ ...bank[0], responseOptions: [{ text: 'A', isCorrect: 'true' }] }],
    ],
    ['an option without text', [{ ...bank[0], responseOptions: [{ isCorrect: true }] }]],
  ])('drops the content when the bank is %s', (_case, allQuestions) => {
    const restored = restoreState(withBank(allQuestions));
    expect(restored.questions.allQuestions).toEqual([]);
    // The saved data is valid here; it falls back only because the bank failed.
    expect(restored.data).toEqual(initialDataState);
  });

  it('drops the content when its data slice is damaged, even with a well-formed bank', () => {
    const restored = restoreState({ ...withBank(bank), data: { ...data, categories: 'none' } });
    expect(restored.data).toEqual(initialDataState);
  });
});
