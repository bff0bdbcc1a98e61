/*
 * Checks both due rules against one table of path, run count and answered flag. Each row gives the
 * same inputs to both rules, which shows that they come due at different counts and never together
 * in these cases.
 */
import { isStoreReviewDue, isWrittenReviewDue } from './review-prompts';

describe('review prompts', () => {
  it.each`
    pathname                   | count | hasAnswered | store    | written
    ${'/'}                     | ${0}  | ${false}    | ${false} | ${false}
    ${'/'}                     | ${1}  | ${false}    | ${false} | ${false}
    ${'/'}                     | ${2}  | ${false}    | ${true}  | ${false}
    ${'/review'}               | ${2}  | ${false}    | ${true}  | ${false}
    ${'/practice/questions/0'} | ${2}  | ${false}    | ${false} | ${false}
    ${'/practice/summary'}     | ${2}  | ${false}    | ${false} | ${false}
    ${'/'}                     | ${2}  | ${true}     | ${false} | ${false}
    ${'/'}                     | ${3}  | ${false}    | ${false} | ${false}
    ${'/'}                     | ${4}  | ${false}    | ${false} | ${true}
    ${'/settings'}             | ${4}  | ${false}    | ${false} | ${true}
    ${'/practice/questions/3'} | ${4}  | ${false}    | ${false} | ${false}
    ${'/'}                     | ${4}  | ${true}     | ${false} | ${false}
    ${'/'}                     | ${5}  | ${false}    | ${false} | ${false}
  `(
    'at $pathname with $count runs (answered: $hasAnswered): store $store, written $written',
    ({ pathname, count, hasAnswered, store, written }) => {
      const inputs = { pathname, startedPracticeFlowCount: count, hasAnswered };
      // For example, "/settings" with four unanswered runs lies outside the practice routes, but
      // four is not the store prompt's count of two, so this gives false and the written rule
      // below gives true.
      expect(isStoreReviewDue(inputs)).toBe(store);
      expect(isWrittenReviewDue(inputs)).toBe(written);
    },
  );
});
