// The shipped shape of the bank: one file per category, with exact counts per level and the
// question pictures each category carries.

export const LEVEL_NAMES = ['Easy', 'Medium', 'Hard', 'Hardest'] as const;
export const LEVEL_SUBTITLE = 'Practice quiz';

export interface CategoryEntry {
  slug: string;
  name: string;
  counts: [number, number, number, number];
  pictures: { jpeg: number; png: number };
  /** The study guide page (file name without ".html") whose sections its questions' topics name. */
  guide: string;
}

export const CATEGORY_TABLE: CategoryEntry[] = [
  {
    slug: 'anatomy-physiology',
    name: 'Anatomy & Physiology',
    counts: [61, 61, 62, 62],
    pictures: { jpeg: 2, png: 1 },
    guide: 'anatomy-and-physiology',
  },
  {
    slug: 'chemistry',
    name: 'Chemistry',
    counts: [55, 56, 56, 56],
    pictures: { jpeg: 1, png: 1 },
    guide: 'chemistry',
  },
  {
    slug: 'biology',
    name: 'Biology',
    counts: [50, 51, 51, 51],
    pictures: { jpeg: 1, png: 1 },
    guide: 'biology',
  },
  {
    slug: 'math',
    name: 'Math',
    counts: [61, 61, 61, 62],
    pictures: { jpeg: 1, png: 1 },
    guide: 'math',
  },
  {
    slug: 'physics',
    name: 'Physics',
    counts: [15, 16, 16, 16],
    pictures: { jpeg: 1, png: 0 },
    guide: 'physics',
  },
  {
    slug: 'grammar',
    name: 'Grammar',
    counts: [40, 40, 41, 41],
    pictures: { jpeg: 0, png: 0 },
    guide: 'english',
  },
  {
    slug: 'vocabulary',
    name: 'Vocabulary',
    counts: [42, 43, 43, 43],
    pictures: { jpeg: 0, png: 0 },
    guide: 'english',
  },
  {
    slug: 'reading-comprehension',
    name: 'Reading Comprehension',
    counts: [31, 32, 32, 33],
    pictures: { jpeg: 0, png: 0 },
    guide: 'english',
  },
];

/** Longest rationale of a wrong option, in characters. */
export const RATIONALE_MAX_LENGTH = 220;

/** Share of four-option questions of a category whose key may be the strictly longest option. */
export const LENGTH_CUE_LIMIT = 0.35;
