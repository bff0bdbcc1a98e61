/*
 * Guards the content the app ships with: the size, order, ids and answer options of the question
 * bank, its pictures, and the settings and study links. The cases read the assembled lists as the
 * app imports them; two also load the authored category files to compare against. Many checks
 * gather the offending ids or names and expect an empty list, so a failure names each culprit at
 * once.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { loadBundledCategoryFiles } from './generated-files';
import {
  APP_STORE_LINK,
  CATEGORIES,
  CONFIG,
  GOOGLE_PLAY_LINK,
  QUESTIONS,
  STUDY_LINKS,
  SUB_CATEGORIES,
} from './index';

/**
 * Each category holds these four levels in this order, which is also the order of the sizes below.
 */
const LEVELS = ['Easy', 'Medium', 'Hard', 'Hardest'];
/**
 * Questions per level, Easy to Hardest, in carousel order. Anatomy & Physiology makes 246, and all
 * eight rows add up to 1441, the total checked below; adding or removing a question means changing
 * both.
 */
const SHIPPED: [string, number[]][] = [
  ['Anatomy & Physiology', [61, 61, 62, 62]],
  ['Chemistry', [55, 56, 56, 56]],
  ['Biology', [50, 51, 51, 51]],
  ['Math', [61, 61, 61, 62]],
  ['Physics', [15, 16, 16, 16]],
  ['Grammar', [40, 40, 41, 41]],
  ['Vocabulary', [42, 43, 43, 43]],
  ['Reading Comprehension', [31, 32, 32, 33]],
];
/**
 * Differs from the carousel order above: Chemistry comes second there but third here.
 */
const LEVEL_LIST_ORDER = [
  'Anatomy & Physiology',
  'Biology',
  'Chemistry',
  'Grammar',
  'Vocabulary',
  'Math',
  'Reading Comprehension',
  'Physics',
];
const CONTENT_ID = /^rec[A-Za-z0-9]{14}$/;

const levelsById = new Map(SUB_CATEGORIES.map((level) => [level.id, level]));
/**
 * Turns the category lists round, from level id to category name, so that the level list can be
 * checked for grouping.
 */
const categoryOfLevel = new Map(
  CATEGORIES.flatMap((category) => category.subCategoryIds.map((id) => [id, category.name])),
);

describe('the shipped bank', () => {
  it('holds the eight categories in carousel order with the shipped level sizes', () => {
    // A level id that leads nowhere shows up as -1 in the comparison instead of throwing.
    const table = CATEGORIES.map((category): [string, number[]] => [
      category.name,
      category.subCategoryIds.map((id) => levelsById.get(id)?.questionIds.length ?? -1),
    ]);
    expect(table).toEqual(SHIPPED);
    expect(QUESTIONS).toHaveLength(1441);
  });

  it('lists the 32 levels grouped in level-list order, each Easy to Hardest, each in one category', () => {
    expect(SUB_CATEGORIES).toHaveLength(32);
    // Each name is repeated four times, giving 8 × 4 = 32 entries, so a level out of its group
    // shifts the list and fails.
    expect(SUB_CATEGORIES.map((level) => categoryOfLevel.get(level.id))).toEqual(
      LEVEL_LIST_ORDER.flatMap((name) => LEVELS.map(() => name)),
    );
    expect(SUB_CATEGORIES.map((level) => level.name)).toEqual(
      LEVEL_LIST_ORDER.flatMap(() => LEVELS),
    );
    for (const category of CATEGORIES) {
      expect(category.subCategoryIds.map((id) => levelsById.get(id)?.name)).toEqual(LEVELS);
    }
    expect(new Set(SUB_CATEGORIES.map((level) => level.subtitle))).toEqual(
      new Set(['Practice quiz']),
    );
    // A set keeps equal values once, so 32 means that no two levels share a picture.
    expect(new Set(SUB_CATEGORIES.map((level) => level.image)).size).toBe(32);
  });

  it('names every question in exactly one level, and every listed id is a question', () => {
    const listed = SUB_CATEGORIES.flatMap((level) => level.questionIds);
    expect(listed).toHaveLength(1441);
    // The length alone would still fit if one id were listed twice and another left out; the set
    // rules that out.
    expect(new Set(listed).size).toBe(1441);
    expect(new Set(listed)).toEqual(new Set(QUESTIONS.map((question) => question.id)));
  });

  it('keeps content ids well formed and unique across questions, levels and categories', () => {
    const ids = [
      ...QUESTIONS.map((question) => question.id),
      ...SUB_CATEGORIES.map((level) => level.id),
      ...CATEGORIES.map((category) => category.id),
    ];
    // One pool of 1441 + 32 + 8 = 1481 ids, so a level sharing its id with a question is caught as
    // well.
    expect(ids.filter((id) => !CONTENT_ID.test(id))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives every question two or four options, exactly one correct, stored first', () => {
    // The first option must be correct and the number of correct ones must be 1, so the others are
    // all wrong. `in` looks for the key itself, so even an `isSelected` holding undefined counts
    // as a fault.
    const faulty = QUESTIONS.filter(
      (question) =>
        ![2, 4].includes(question.responseOptions.length) ||
        !question.responseOptions[0]?.isCorrect ||
        question.responseOptions.filter((option) => option.isCorrect).length !== 1 ||
        question.responseOptions.some((option) => 'isSelected' in option) ||
        !question.title.trim() ||
        !question.hint.trim() ||
        !question.correctAnswerExplanation.trim(),
    );
    expect(faulty.map((question) => question.id)).toEqual([]);
  });

  it('carries each wrong option’s rationale from the files into the bank', () => {
    // null keeps the place of an option without a rationale, so that positions still line up.
    const rationales = (options: { isCorrect: boolean; explanation?: string }[]) =>
      options.map((option) => option.explanation ?? null);
    const authored = new Map(
      loadBundledCategoryFiles().flatMap((file) =>
        file.levels.flatMap((level) =>
          level.questions.map((question) => [question.id, rationales(question.responseOptions)]),
        ),
      ),
    );
    // Comparing the texts makes the order of the options count. A question absent from the files
    // has no authored entry and is reported too.
    expect(
      QUESTIONS.filter(
        (question) =>
          JSON.stringify(rationales(question.responseOptions)) !==
          JSON.stringify(authored.get(question.id)),
      ).map((question) => question.id),
    ).toEqual([]);
  });

  it('puts the ten questions with a picture first, then the rest level by level', () => {
    expect(QUESTIONS.slice(0, 10).every((question) => question.asset !== undefined)).toBe(true);
    expect(QUESTIONS.slice(10).some((question) => question.asset !== undefined)).toBe(false);
    // Taking the ten pictured ids out of the level order leaves what the rest of the bank must
    // follow exactly.
    const withoutPictures = SUB_CATEGORIES.flatMap((level) => level.questionIds).filter(
      (id) => !QUESTIONS.slice(0, 10).some((question) => question.id === id),
    );
    expect(QUESTIONS.slice(10).map((question) => question.id)).toEqual(withoutPictures);
  });

  it('is the size the build counts for the welcome screen of a new installation', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const appConfig = require('../../app.config.js') as (context: { config: object }) => {
      extra: { questionCount: number };
    };
    // The app config carries its own count, which has to follow each change to the bank.
    expect(appConfig({ config: {} }).extra.questionCount).toBe(QUESTIONS.length);
  });

  it('ships ten question pictures, six JPEG and four PNG, each with its drawing beside it', () => {
    // Read from the authored files, since there `asset` is still a file name; assembly replaces it
    // with the picture.
    const names = loadBundledCategoryFiles().flatMap((file) =>
      file.levels.flatMap((level) => level.questions.flatMap((q) => (q.asset ? [q.asset] : []))),
    );
    expect(names.filter((name) => /^att[A-Za-z0-9]{14}\.jpeg$/.test(name))).toHaveLength(6);
    expect(names.filter((name) => /^att[A-Za-z0-9]{14}\.png$/.test(name))).toHaveLength(4);
    const folder = join(__dirname, '..', 'assets', 'questions');
    // The drawing keeps the picture's full name, extension included: `name.png` needs
    // `source/name.png.svg`.
    const missing = names.filter(
      (name) =>
        !existsSync(join(folder, name)) || !existsSync(join(folder, 'source', `${name}.svg`)),
    );
    expect(missing).toEqual([]);
  });
});

describe('the shipped settings', () => {
  it('carries the exam settings and the brand colours', () => {
    // `toMatchObject` ignores fields not listed here, so the bundled pictures and the test name
    // may change freely.
    expect(CONFIG).toMatchObject({
      testDuration: 270,
      totalQuestions: 150,
      passingGrade: 75,
      theme: {
        brand: '#0D3692',
        brandDark: '#011950',
        tint: '#E0E4EE',
        gradientSubtleLight: '#E2E7F2',
        gradientSubtleDark: '#CFE6E9',
      },
      heroBackgroundDarkImage: { type: 'png', url: expect.stringMatching(/^https:\/\//) },
    });
    expect(CONFIG.heroBackgroundDarkImage.fileName).toMatch(/^att[A-Za-z0-9]{14}$/);
  });

  it('lists the eight study links with HTTPS addresses, "Physics " keeping its blank', () => {
    // Only the first seven titles are fixed; the eighth link is covered by the length, HTTPS and
    // path checks.
    expect(STUDY_LINKS.map((link) => link.title).slice(0, 7)).toEqual([
      'Study Guide',
      'Anatomy and Physiology',
      'Chemistry',
      'Biology',
      'Math',
      'Physics ',
      'English',
    ]);
    expect(STUDY_LINKS).toHaveLength(8);
    expect(STUDY_LINKS.every((link) => link.url.startsWith('https://'))).toBe(true);
    expect([GOOGLE_PLAY_LINK, APP_STORE_LINK].every((link) => link.startsWith('https://'))).toBe(
      true,
    );
  });

  it('points each study link at a file under /guides on the study site, apart from the app paths', () => {
    // Strips scheme and host, leaving the path from its first slash.
    const paths = STUDY_LINKS.map((link) => link.url.replace(/^https:\/\/[^/]+/, ''));
    expect(paths).toEqual([
      '/guides/study-guide.pdf',
      '/guides/anatomy-and-physiology.html',
      '/guides/chemistry.html',
      '/guides/biology.html',
      '/guides/math.html',
      '/guides/physics.html',
      '/guides/english.html',
      '/guides/videos.html',
    ]);
    // The paths alone would not notice a link to another host; a single origin shows that all
    // eight share one.
    expect(new Set(STUDY_LINKS.map((link) => new URL(link.url).origin)).size).toBe(1);
  });
});
