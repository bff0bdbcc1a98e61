/*
 * Checks parsed category files against the table and returns the problems as texts, so that one
 * run can list many of them. checkBank sorts the files, looks up each one's table row and hands it
 * to checkCategory, which walks through levels, questions and options and appends to one shared
 * list. The map of ids already seen is shared between files as well, while picture counts, key
 * lengths and stems are gathered per file and judged after its last level. Pictures and guide
 * sections come in as arguments, so the code here reads no files itself.
 */
import {
  CATEGORY_TABLE,
  LENGTH_CUE_LIMIT,
  LEVEL_NAMES,
  LEVEL_SUBTITLE,
  RATIONALE_MAX_LENGTH,
  type CategoryEntry,
} from './table';
import { ASSET_NAME_PATTERN, CONTENT_ID_PATTERN } from './ids';

export interface CategoryFile {
  /** File name inside the questions folder, e.g. "math.json". */
  file: string;
  /** The parsed JSON (unknown shape until checked). */
  data: unknown;
}

/** Every "page#section" of the study guides (see guide-sections.ts). */
export type GuideSections = ReadonlySet<string>;

/** Answers what kind of picture a file is, or null when it is missing or neither PNG nor JPEG. */
export type PictureProbe = (folder: 'levels' | 'questions', name: string) => 'png' | 'jpeg' | null;

/**
 * Tested against option texts, not rationales. The patterns have no g flag, so they keep no
 * position between calls and can be reused for every option.
 */
const FORBIDDEN_OPTIONS = [
  /\b(all|none) of (the above|these|the options|the answers)\b/i,
  /\bboth\s+[a-d]\s+and\s+[a-d]\b/i,
  /\bneither\s+[a-d]\s+nor\s+[a-d]\b/i,
];

// Options are shuffled before they are shown, so a rationale may not point at a letter or place.
const OPTION_POSITION = [
  /\b(option|choice|answer)\s*\(?[A-D]\b(?!['’-])/,
  /\b(Option|Choice|Answer)\s*\(?[A-Da-d]\b(?!['’-])/,
  /\b(first|second|third|fourth|last|top|bottom|next|previous)\s+(option|choice|answer)s?\b/i,
  /\b(option|choice|answer)s?\s+(above|below)\b/i,
];

/**
 * Least share of common words at which two stems count as the same. Six words all found in a
 * seven-word stem give 6 / 7 = 0.857 and are reported; changing one word of six gives 5 / 7 =
 * 0.714 and passes.
 */
const NEAR_DUPLICATE_SIMILARITY = 0.85;
/**
 * Counts distinct words. When either stem has fewer, the pair is reported only if the normalized
 * texts are equal, since a few common words would weigh too much.
 */
const NEAR_DUPLICATE_MIN_WORDS = 6;

type Json = Record<string, unknown>;
/**
 * null and arrays also have typeof "object", so both are ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Text made only of white space counts as empty, but the value itself is not trimmed.
 */
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * What the duplicate search needs of one title, computed once because each stem is compared with
 * many others.
 */
interface Stem {
  where: string;
  passage: string;
  words: Set<string>;
  normalized: string;
}

/** A title's passage (text before its last blank line, if any) and the question proper. */
function splitTitle(title: string): { passage: string; question: string } {
  // The last blank line is the cut, so a passage of several paragraphs stays whole and only the
  // final part is the question.
  const cut = title.lastIndexOf('\n\n');
  return cut < 0
    ? { passage: '', question: title }
    : { passage: title.slice(0, cut), question: title.slice(cut + 2) };
}

/**
 * Lowercases and turns each run of characters other than letters and digits, in any script, into
 * one space: "What's  FORCE?" becomes "what s force".
 */
const normalize = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/**
 * Shared words divided by all distinct words of both sets; word order and repeats do not count.
 * Two empty sets would divide zero by zero, which the caller's minimum word count prevents.
 */
function similarity(a: Set<string>, b: Set<string>): number {
  let shared = 0;
  for (const word of a) if (b.has(word)) shared += 1;
  return shared / (a.size + b.size - shared);
}

/** The rationale rules for one option: every wrong option has one, the correct one none. */
function checkRationale(option: Json, index: number, where: string): string[] {
  const at = `${where}: option ${index + 1}`;
  const { explanation } = option;
  if (option.isCorrect === true)
    return explanation === undefined
      ? []
      : [
          `${at} is the correct one and takes no "explanation" (it is the correctAnswerExplanation)`,
        ];
  if (explanation === undefined) return [`${at} needs an "explanation"`];
  if (!isText(explanation)) return [`${at}: "explanation" must be a non-empty text`];
  const problems: string[] = [];
  if (explanation.length > RATIONALE_MAX_LENGTH)
    problems.push(
      `${at}: "explanation" has ${explanation.length} characters, at most ${RATIONALE_MAX_LENGTH}`,
    );
  if (/^\s*incorrect\b/i.test(explanation))
    problems.push(`${at}: "explanation" must not start with "Incorrect"`);
  // Takes the first pattern that matches, so a rationale gets at most one such problem, quoting
  // the words found.
  const position = OPTION_POSITION.map((pattern) => pattern.exec(explanation)).find(Boolean);
  if (position)
    problems.push(
      `${at}: "explanation" names an option by letter or position ("${position[0]}"); options are shuffled`,
    );
  return problems;
}

/**
 * Appends problems to the caller's list and returns the length cue. fourOptionCue stays undefined
 * when the question must not enter the statistic: true/false items, malformed options, or a number
 * of correct options other than one.
 */
function checkOptions(
  options: unknown,
  where: string,
  problems: string[],
): { fourOptionCue?: boolean } {
  if (!Array.isArray(options) || (options.length !== 2 && options.length !== 4)) {
    problems.push(`${where}: needs 4 response options (2 for a true/false item)`);
    return {};
  }
  const texts: string[] = [];
  options.forEach((option, index) => {
    // A malformed option is reported once and left out of texts, so the rules below do not run on
    // it and the question drops out of the length statistic.
    if (!isRecord(option) || !isText(option.text) || typeof option.isCorrect !== 'boolean') {
      problems.push(
        `${where}: option ${index + 1} needs a non-empty "text" and a boolean "isCorrect"`,
      );
      return;
    }
    texts.push(option.text);
    problems.push(...checkRationale(option, index, where));
    if (FORBIDDEN_OPTIONS.some((pattern) => pattern.test(option.text as string)))
      problems.push(`${where}: forbidden option text "${option.text}"`);
  });
  // Counts over the stored options, not texts, so a correct option with an empty text still counts
  // as correct.
  const correct = options.filter((option) => isRecord(option) && option.isCorrect === true).length;
  if (correct !== 1) problems.push(`${where}: needs exactly one correct option, has ${correct}`);
  else if (!(isRecord(options[0]) && options[0].isCorrect === true))
    problems.push(`${where}: the correct option must be stored first`);
  const seen = new Set<string>();
  for (const text of texts) {
    // Punctuation, signs and capitals are what some options differ by (grammar, charges).
    const key = text.trim().replace(/\s+/g, ' ');
    // Only white space is evened out, so "Key 0 " repeats "Key 0". The message quotes the text as
    // stored.
    if (seen.has(key)) problems.push(`${where}: options repeat "${text}"`);
    seen.add(key);
  }
  if (options.length !== 4 || texts.length !== 4 || correct !== 1) return {};
  // The first text is taken as the key, in line with the stored-first rule above.
  const [key, ...others] = texts.map((text) => text.trim().length);
  // A tie does not count as longest. Lengths 5, 19, 7 and 7 give false; 20, 19, 7 and 7 give true.
  return { fourOptionCue: others.every((length) => key > length) };
}

/** The topic rule: a "page#section" of the category's own guide that the guides really have. */
function checkTopic(
  topic: unknown,
  where: string,
  guide: string,
  sections: GuideSections,
): string[] {
  if (!isText(topic))
    return [`${where}: needs a "topic", the guide section that teaches it ("${guide}#section")`];
  // The guide comes from the table and can differ from the category's slug; Grammar, for one, uses
  // the english guide. Including the # keeps a longer page name with the same beginning from
  // passing.
  if (!topic.startsWith(`${guide}#`))
    return [`${where}: topic "${topic}" is not a section of the ${guide} guide`];
  if (!sections.has(topic))
    return [`${where}: topic "${topic}" names no section of the ${guide} guide`];
  return [];
}

/**
 * Checks one file against its table row. It adds to seenIds and problems, both owned by checkBank,
 * so ids from files checked earlier are known here.
 */
function checkCategory(
  file: CategoryFile,
  entry: CategoryEntry,
  seenIds: Map<string, string>,
  probe: PictureProbe,
  sections: GuideSections,
  problems: string[],
): void {
  const { data } = file;
  // The first place to use an id keeps it; later uses are reported against that place. A malformed
  // id is never recorded, so it cannot also be reported as repeated.
  const claimId = (id: unknown, where: string) => {
    if (typeof id !== 'string' || !CONTENT_ID_PATTERN.test(id)) {
      problems.push(
        `${where}: id ${JSON.stringify(id)} is not "rec" followed by 14 letters and digits`,
      );
      return;
    }
    const earlier = seenIds.get(id);
    if (earlier) problems.push(`${where}: id ${id} is already used by ${earlier}`);
    else seenIds.set(id, where);
  };

  if (!isRecord(data)) {
    problems.push(`${file.file}: not a category record`);
    return;
  }
  claimId(data.id, file.file);
  if (data.name !== entry.name)
    problems.push(`${file.file}: category name must be "${entry.name}"`);
  // Anything but an array is treated as no levels, which the count rule then reports.
  const levels = Array.isArray(data.levels) ? data.levels : [];
  if (levels.length !== LEVEL_NAMES.length) problems.push(`${file.file}: needs exactly 4 levels`);

  const pictures = { jpeg: 0, png: 0 };
  let fourOptionQuestions = 0;
  let keyLongest = 0;
  const stems: Stem[] = [];

  levels.forEach((level: unknown, levelIndex: number) => {
    // A fifth level has no name in the table, so it is called "level 5" and still checked.
    const levelName = LEVEL_NAMES[levelIndex] ?? `level ${levelIndex + 1}`;
    const at = `${file.file} › ${levelName}`;
    if (!isRecord(level)) {
      problems.push(`${at}: not a level record`);
      return;
    }
    claimId(level.id, at);
    if (level.name !== levelName)
      problems.push(`${at}: level ${levelIndex + 1} must be named "${levelName}"`);
    if (level.subtitle !== LEVEL_SUBTITLE)
      problems.push(`${at}: subtitle must be "${LEVEL_SUBTITLE}"`);
    const expectedImage = `${entry.slug}-${levelName.toLowerCase()}.png`;
    if (level.image !== expectedImage) problems.push(`${at}: image must be "${expectedImage}"`);
    else if (probe('levels', expectedImage) !== 'png')
      problems.push(`${at}: level picture ${expectedImage} is missing or not a PNG`);

    const questions = Array.isArray(level.questions) ? level.questions : [];
    // Undefined for a level beyond the fourth, which is why the count is compared only when there
    // is one.
    const expected = entry.counts[levelIndex];
    if (expected !== undefined && questions.length !== expected)
      problems.push(`${at}: has ${questions.length} questions, needs ${expected}`);

    questions.forEach((question: unknown, questionIndex: number) => {
      // Names the question by its id, or by its position counted from 1 when it has no text id.
      const where = `${at} › ${isRecord(question) && typeof question.id === 'string' ? question.id : `#${questionIndex + 1}`}`;
      if (!isRecord(question)) {
        problems.push(`${where}: not a question record`);
        return;
      }
      claimId(question.id, where);
      for (const field of ['title', 'correctAnswerExplanation', 'hint'] as const)
        if (!isText(question[field]))
          problems.push(`${where}: "${field}" must be a non-empty text`);
      problems.push(...checkTopic(question.topic, where, entry.guide, sections));
      if (question.asset !== undefined) {
        const asset = question.asset;
        if (typeof asset !== 'string' || !ASSET_NAME_PATTERN.test(asset))
          problems.push(
            `${where}: asset ${JSON.stringify(asset)} is not "att" + 14 letters and digits + .png or .jpeg`,
          );
        else {
          // The name pattern allows only .png and .jpeg, so whatever is not .png is .jpeg.
          const declared = asset.endsWith('.png') ? 'png' : 'jpeg';
          const actual = probe('questions', asset);
          if (actual === null) problems.push(`${where}: picture ${asset} is missing`);
          else if (actual !== declared)
            problems.push(`${where}: picture ${asset} is a ${actual.toUpperCase()} file`);
          // Counts by the extension, even when the file is missing or of the other type, so a lost
          // picture does not also upset the totals.
          pictures[declared] += 1;
        }
      }
      const { fourOptionCue } = checkOptions(question.responseOptions, where, problems);
      // Compared with undefined because false is a real answer: the question counts, but its key
      // is not the longest.
      if (fourOptionCue !== undefined) {
        fourOptionQuestions += 1;
        if (fourOptionCue) keyLongest += 1;
      }
      if (isText(question.title)) {
        const { passage, question: asked } = splitTitle(question.title);
        const normalized = normalize(asked);
        // Stems are added in file order, so in the pair search the later question is reported as
        // repeating the earlier one.
        stems.push({ where, passage, normalized, words: new Set(normalized.split(' ')) });
      }
    });
  });

  if (pictures.jpeg !== entry.pictures.jpeg || pictures.png !== entry.pictures.png)
    problems.push(
      `${file.file}: has ${pictures.jpeg} JPEG and ${pictures.png} PNG question pictures, needs ${entry.pictures.jpeg} and ${entry.pictures.png}`,
    );
  // The first test avoids dividing by zero. With 63 questions and a limit of 0.35, 22 longest keys
  // (34.9 %) pass and 23 (36.5 %) do not.
  if (fourOptionQuestions > 0 && keyLongest / fourOptionQuestions > LENGTH_CUE_LIMIT)
    problems.push(
      `${file.file}: the correct option is the strictly longest in ${keyLongest} of ${fourOptionQuestions} four-option questions (${Math.round((100 * keyLongest) / fourOptionQuestions)} %), at most ${LENGTH_CUE_LIMIT * 100} % allowed`,
    );

  // Compares each pair of this file's stems once, which is 1953 pairs for 63 questions. Stems of
  // different files are not compared.
  for (let i = 0; i < stems.length; i += 1)
    for (let j = i + 1; j < stems.length; j += 1) {
      const a = stems[i];
      const b = stems[j];
      // Questions such as "What is the main idea?" may recur on different passages. Titles without
      // a passage both hold an empty one, so they are compared.
      if (a.passage !== b.passage) continue;
      const same =
        a.normalized === b.normalized ||
        (Math.min(a.words.size, b.words.size) >= NEAR_DUPLICATE_MIN_WORDS &&
          similarity(a.words, b.words) >= NEAR_DUPLICATE_SIMILARITY);
      if (same) problems.push(`${b.where}: stem nearly repeats ${a.where}`);
    }
}

/** Every problem of the category files given, each naming its file, level and question. */
export function checkBank(
  files: CategoryFile[],
  probe: PictureProbe,
  sections: GuideSections,
): string[] {
  const problems: string[] = [];
  const seenIds = new Map<string, string>();
  // Sorts a copy, leaving the caller's array as it was. The fixed order makes the output, and
  // which file is named as the first user of an id, independent of how the files were listed.
  for (const file of [...files].sort((a, b) => a.file.localeCompare(b.file))) {
    const entry = CATEGORY_TABLE.find((row) => `${row.slug}.json` === file.file);
    if (!entry) {
      problems.push(
        `${file.file}: not a known category file (${CATEGORY_TABLE.map((c) => `${c.slug}.json`).join(', ')})`,
      );
      // Without a table row there is nothing to check against, so the file's ids are not recorded
      // either.
      continue;
    }
    checkCategory(file, entry, seenIds, probe, sections, problems);
  }
  return problems;
}
