/*
 * Turns authored category files into three flat lists that refer to each other by id: categories
 * name their levels, and levels name their questions. Files are first narrowed to the known
 * categories, then sorted twice, once for the levels and questions and once for the carousel.
 * Picture names are swapped for the assets in the given tables, and a missing one stops the
 * assembly.
 */
import type { Category, CategoryFileRecord, ImageAsset, Question, SubCategory } from './types';

/** Carousel order of the Practice tab. */
export const CATEGORY_ORDER = [
  'Anatomy & Physiology',
  'Chemistry',
  'Biology',
  'Math',
  'Physics',
  'Grammar',
  'Vocabulary',
  'Reading Comprehension',
];

/** Order in which the levels are listed (and the test draw joins their id lists). */
export const SUB_CATEGORY_ORDER = [
  'Anatomy & Physiology',
  'Biology',
  'Chemistry',
  'Grammar',
  'Vocabulary',
  'Math',
  'Reading Comprehension',
  'Physics',
];

/**
 * Both tables are keyed by the picture name as written in the category files.
 */
export interface Pictures {
  levels: Record<string, ImageAsset>;
  questions: Record<string, ImageAsset>;
}

export interface AssembledContent {
  questions: Question[];
  categories: Category[];
  subCategories: SubCategory[];
}

/**
 * Throws at once, so a misspelt name cannot pass on as an undefined image.
 */
function picture(table: Record<string, ImageAsset>, name: string): ImageAsset {
  const asset = table[name];
  if (asset === undefined) throw new Error(`Missing picture ${name}`);
  return asset;
}

/**
 * A name outside `order` would get -1 and sort first; the filter on known names prevents that, as
 * both order lists hold the same eight names.
 */
const byOrder = (order: string[]) => (a: CategoryFileRecord, b: CategoryFileRecord) =>
  order.indexOf(a.name) - order.indexOf(b.name);

/**
 * Builds the bank, the categories and the levels from the authored category files: the
 * questions with a picture first, then the questions level by level in the order of the levels.
 */
export function assembleContent(files: CategoryFileRecord[], pictures: Pictures): AssembledContent {
  // A file whose name does not match a carousel name exactly is left out without an error.
  const known = files.filter((file) => CATEGORY_ORDER.includes(file.name));
  const levelFiles = [...known].sort(byOrder(SUB_CATEGORY_ORDER));

  const subCategories: SubCategory[] = levelFiles.flatMap((file) =>
    file.levels.map((level) => ({
      name: level.name,
      subtitle: level.subtitle,
      id: level.id,
      questionIds: level.questions.map((question) => question.id),
      image: picture(pictures.levels, level.image),
    })),
  );

  // Absent pictures and explanations leave their key out altogether instead of storing undefined.
  const inLevelOrder: Question[] = levelFiles.flatMap((file) =>
    file.levels.flatMap((level) =>
      level.questions.map(({ asset, ...question }) => ({
        title: question.title,
        correctAnswerExplanation: question.correctAnswerExplanation,
        hint: question.hint,
        id: question.id,
        topic: question.topic,
        ...(asset === undefined ? {} : { asset: picture(pictures.questions, asset) }),
        responseOptions: question.responseOptions.map(({ text, isCorrect, explanation }) => ({
          text,
          isCorrect,
          ...(explanation === undefined ? {} : { explanation }),
        })),
      })),
    ),
  );
  // Both filters keep the level order: with a picture only on b, the list a, b, c becomes b, a, c.
  const questions = [
    ...inLevelOrder.filter((question) => question.asset !== undefined),
    ...inLevelOrder.filter((question) => question.asset === undefined),
  ];

  const categories: Category[] = [...known].sort(byOrder(CATEGORY_ORDER)).map((file) => ({
    name: file.name,
    subCategoryIds: file.levels.map((level) => level.id),
    id: file.id,
  }));

  return { questions, categories, subCategories };
}
