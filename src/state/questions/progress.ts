// The figures of the progress screen: for the whole bank, each subject and each level, how many
// distinct questions were answered and the share of recent answers that were right.
//
// Recent answers come from the answer history, newest first. Answers recorded before the history
// existed sit only in the answered and missed lists, without order or time: where the history
// holds fewer answers than a window asks for, they fill the rest of it as one older block, right
// or wrong as far as the missed list tells (see `earlierAnswers`).
import type { Category, ContentId, Question, SubCategory } from '@/content/types';
import type { HistoryEntry } from './history';
import { getPercentage } from './rules';

/** Answers a subject's or level's "% correct" looks back over. */
export const SUBJECT_WINDOW = 50;
/** Answers the overall "% correct" looks back over. */
export const OVERALL_WINDOW = 200;

export interface ProgressFigures {
  /** Distinct questions answered at least once. */
  answered: number;
  /** Questions of the bank in the group. */
  size: number;
  /** Answers the percentage is taken over (at most the window). */
  answersCounted: number;
  /** How many of those are answers recorded before the history, without a time. */
  earlierCounted: number;
  /** Whole-number share of right answers, or null with no answers at all. */
  percentCorrect: number | null;
  /** Every answer recorded in the group, earlier ones included. */
  totalAnswers: number;
}

export interface LevelProgress extends ProgressFigures {
  id: ContentId;
  name: string;
}

export interface SubjectProgress extends ProgressFigures {
  id: ContentId;
  name: string;
  levels: LevelProgress[];
}

export interface ProgressBreakdown {
  overall: ProgressFigures;
  subjects: SubjectProgress[];
}

export interface ProgressSources {
  bank: readonly Question[];
  categories: readonly Category[];
  subCategories: readonly SubCategory[];
  history: readonly HistoryEntry[];
  questionsAnswered: readonly ContentId[];
  missedQuestions: readonly ContentId[];
}

/** Answers of one group recorded before the history: how many, and how many of them were wrong. */
interface EarlierAnswers {
  count: number;
  wrong: number;
}

const countBy = (ids: Iterable<ContentId>, keep: (id: ContentId) => boolean) => {
  const counts = new Map<ContentId, number>();
  for (const id of ids) if (keep(id)) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
};

/**
 * The answers of each question that the history does not hold. Practice and test answers go
 * into both the answered list and the history, so the answered list's surplus over them is what
 * came before. Of those, as many count as wrong as the missed list holds beyond the history's
 * wrong practice and test answers; a review that since cleared a miss makes it count as right.
 */
function earlierAnswers(
  history: readonly HistoryEntry[],
  answered: readonly ContentId[],
  missed: readonly ContentId[],
  inBank: (id: ContentId) => boolean,
) {
  const recorded = history.filter((entry) => entry.run !== 'review');
  const answeredCounts = countBy(answered, inBank);
  const missedCounts = countBy(missed, inBank);
  const historyCounts = countBy(
    recorded.map((entry) => entry.questionId),
    inBank,
  );
  const historyWrong = countBy(
    recorded.filter((entry) => !entry.isCorrect).map((entry) => entry.questionId),
    inBank,
  );
  const earlier = new Map<ContentId, EarlierAnswers>();
  for (const [id, total] of answeredCounts) {
    const count = total - (historyCounts.get(id) ?? 0);
    if (count <= 0) continue;
    const wrong = Math.min(
      count,
      Math.max(0, (missedCounts.get(id) ?? 0) - (historyWrong.get(id) ?? 0)),
    );
    earlier.set(id, { count, wrong });
  }
  return earlier;
}

interface Group {
  questionIds: ReadonlySet<ContentId>;
  window: number;
}

/** The figures of every group, in one pass over the history. */
function figuresOf(
  groups: readonly Group[],
  newestFirst: readonly HistoryEntry[],
  earlier: ReadonlyMap<ContentId, EarlierAnswers>,
  everAnswered: ReadonlySet<ContentId>,
): ProgressFigures[] {
  const groupsOf = new Map<ContentId, number[]>();
  groups.forEach((group, index) => {
    for (const id of group.questionIds) {
      const list = groupsOf.get(id);
      if (list) list.push(index);
      else groupsOf.set(id, [index]);
    }
  });
  const counted = groups.map(() => 0);
  const right = groups.map(() => 0);
  const historyTotal = groups.map(() => 0);
  for (const entry of newestFirst)
    for (const index of groupsOf.get(entry.questionId) ?? []) {
      historyTotal[index] += 1;
      if (counted[index] < groups[index].window) {
        counted[index] += 1;
        if (entry.isCorrect) right[index] += 1;
      }
    }

  return groups.map(({ questionIds, window }, index) => {
    let answered = 0;
    let earlierCount = 0;
    let earlierWrong = 0;
    for (const id of questionIds) {
      if (everAnswered.has(id)) answered += 1;
      const answers = earlier.get(id);
      if (!answers) continue;
      earlierCount += answers.count;
      earlierWrong += answers.wrong;
    }
    // The earlier block is older than every history entry and has no order of its own: the
    // window takes its share of it, right and wrong in the block's proportion.
    const earlierCounted = Math.min(earlierCount, window - counted[index]);
    const earlierRight =
      earlierCount === 0 ? 0 : ((earlierCount - earlierWrong) * earlierCounted) / earlierCount;
    const answersCounted = counted[index] + earlierCounted;
    return {
      answered,
      size: questionIds.size,
      answersCounted,
      earlierCounted,
      percentCorrect:
        answersCounted === 0 ? null : getPercentage(right[index] + earlierRight, answersCounted),
      totalAnswers: historyTotal[index] + earlierCount,
    };
  });
}

/** The progress screen's figures; ids that are not in the bank are left out of every one. */
export function getProgressBreakdown(sources: ProgressSources): ProgressBreakdown {
  const bankIds = new Set(sources.bank.map((question) => question.id));
  const inBank = (id: ContentId) => bankIds.has(id);
  const history = sources.history.filter((entry) => inBank(entry.questionId));
  const earlier = earlierAnswers(
    history,
    sources.questionsAnswered,
    sources.missedQuestions,
    inBank,
  );
  const everAnswered = new Set([
    ...sources.questionsAnswered.filter(inBank),
    ...history.map((entry) => entry.questionId),
  ]);

  const levelsById = new Map(sources.subCategories.map((level) => [level.id, level]));
  const subjects = sources.categories.map((category) => ({
    category,
    levels: category.subCategoryIds
      .map((id) => levelsById.get(id))
      .filter((level): level is SubCategory => level !== undefined),
  }));
  const group = (ids: Iterable<ContentId>, window: number): Group => ({
    questionIds: new Set([...ids].filter(inBank)),
    window,
  });
  const groups = [
    group(bankIds, OVERALL_WINDOW),
    ...subjects.flatMap(({ levels }) => [
      group(
        levels.flatMap((level) => level.questionIds),
        SUBJECT_WINDOW,
      ),
      ...levels.map((level) => group(level.questionIds, SUBJECT_WINDOW)),
    ]),
  ];
  const figures = figuresOf(groups, [...history].reverse(), earlier, everAnswered);

  let next = 1;
  return {
    overall: figures[0],
    subjects: subjects.map(({ category, levels }) => ({
      id: category.id,
      name: category.name,
      ...figures[next++],
      levels: levels.map((level) => ({ id: level.id, name: level.name, ...figures[next++] })),
    })),
  };
}
