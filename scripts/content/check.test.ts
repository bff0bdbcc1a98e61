/*
 * Exercises the content rules by building a Physics file that breaks none of them, writing one
 * fault into it and matching the problem texts that come back. The picture probe and the guide
 * sections are small in-memory substitutes, so checkBank runs here without touching pictures or
 * guides on disk. The table is the real one, so the fixture follows its counts when they change.
 * The last group tests how section ids are found, first on a short piece of HTML and then on the
 * real guide pages.
 */
import { checkBank, type CategoryFile, type PictureProbe } from './check';
import { headingIds, readGuideSections } from './guide-sections';
import { CATEGORY_TABLE } from './table';

// A minimal valid Physics file: the counts of the table, one JPEG picture, options varied so
// that the key is not the longest option, a rationale on every wrong option.
const physics = CATEGORY_TABLE.find((entry) => entry.slug === 'physics')!;
/**
 * Shared by the fixtures and set back to zero for each one; nextId depends on that to give the
 * same ids every time.
 */
let serial = 0;
/**
 * Pads the number to 14 digits, so 1 becomes rec00000000000001, which has the form the id rule
 * asks for.
 */
const nextId = () => `rec${String((serial += 1)).padStart(14, '0')}`;

function validPhysics() {
  // Without this reset the ids would depend on how many fixtures earlier tests had built.
  serial = 0;
  return {
    id: nextId(),
    name: 'Physics',
    levels: ['Easy', 'Medium', 'Hard', 'Hardest'].map((name, levelIndex) => ({
      id: nextId(),
      name,
      subtitle: 'Practice quiz',
      image: `physics-${name.toLowerCase()}.png`,
      questions: Array.from({ length: physics.counts[levelIndex] }, (_, index) => ({
        id: nextId(),
        title: ['a', 'b', 'c', 'd', 'e', 'f'].map((w) => `${w}${levelIndex}x${index}`).join(' '),
        correctAnswerExplanation: 'Because.',
        hint: 'Think.',
        topic: 'physics#motion',
        ...(levelIndex === 0 && index === 0 ? { asset: 'attAAAAAAAAAAAAAA.jpeg' } : {}),
        responseOptions: [
          { text: `Key ${index}`, isCorrect: true },
          { text: `Longer distractor ${index}`, isCorrect: false, explanation: 'A slip.' },
          { text: `Other ${index}`, isCorrect: false, explanation: 'A misconception.' },
          { text: `Third ${index}`, isCorrect: false, explanation: 'True, but not asked.' },
        ],
      })),
    })),
  };
}

/**
 * Any level picture is a PNG, and one question picture exists as a JPEG. Other question names give
 * null, the answer for a missing picture.
 */
const probe: PictureProbe = (folder, name) =>
  folder === 'levels' ? 'png' : name === 'attAAAAAAAAAAAAAA.jpeg' ? 'jpeg' : null;

// The sections of a small stand-in for the guides.
const sections = new Set(['physics#motion', 'physics#light', 'math#fractions']);

type Fixture = ReturnType<typeof validPhysics>;
/**
 * Takes unknown data because the faults may leave a shape the fixture type does not describe. The
 * file name picks the table row, so the default checks against Physics.
 */
const check = (data: unknown, file = 'physics.json') =>
  checkBank([{ file, data } as CategoryFile], probe, sections);
/**
 * The first Medium question. The fixture's single picture hangs on the first Easy one, so faults
 * made here leave it alone.
 */
const firstQuestion = (data: Fixture) => data.levels[1].questions[0];
/**
 * The default index 2 is the third option, a wrong one, and messages count from 1, hence "option
 * 3" in the patterns below. Index 0 is the correct option.
 */
const rationale = (data: Fixture, text: string, optionIndex = 2) =>
  Object.assign(firstQuestion(data).responseOptions[optionIndex], { explanation: text });

describe('content check', () => {
  it('passes a well-formed file', () => {
    // The baseline for the rows below: with no problem in the untouched fixture, whatever they
    // report comes from the fault.
    expect(check(validPhysics())).toEqual([]);
  });

  // Each row has a label, a fault that changes a fixture in place, and a pattern that some
  // reported problem must match. Faults made through firstQuestion show up under Medium. The
  // near-duplicate row copies an Easy stem and adds a trailing space, which normalizing removes.
  // The longest-key row rewrites the key of all 15 + 16 + 16 + 16 = 63 questions.
  it.each<[string, (data: Fixture) => void, RegExp]>([
    [
      'a malformed id',
      (d) => (firstQuestion(d).id = 'recTooShort'),
      /Medium › recTooShort: id "recTooShort" is not/,
    ],
    [
      'a repeated id',
      (d) => (firstQuestion(d).id = d.levels[0].id),
      /is already used by physics.json › Easy/,
    ],
    [
      'a level count off the table',
      (d) => d.levels[2].questions.pop(),
      /Hard: has 15 questions, needs 16/,
    ],
    ['levels out of order', (d) => d.levels.reverse(), /level 1 must be named "Easy"/],
    [
      'the key not stored first',
      (d) => firstQuestion(d).responseOptions.reverse(),
      /correct option must be stored first/,
    ],
    [
      'two correct options',
      (d) => (firstQuestion(d).responseOptions[1].isCorrect = true),
      /needs exactly one correct option, has 2/,
    ],
    [
      'repeated options',
      (d) => (firstQuestion(d).responseOptions[2].text = 'Key 0 '),
      /options repeat "Key 0 "/,
    ],
    ['three options', (d) => firstQuestion(d).responseOptions.pop(), /needs 4 response options/],
    [
      'a forbidden option',
      (d) => (firstQuestion(d).responseOptions[3].text = 'None of the above'),
      /forbidden option text "None of the above"/,
    ],
    ['an empty hint', (d) => (firstQuestion(d).hint = ' '), /"hint" must be a non-empty text/],
    [
      'a question without a topic',
      (d) => delete (firstQuestion(d) as { topic?: string }).topic,
      /Medium › rec\d+: needs a "topic", the guide section that teaches it \("physics#section"\)/,
    ],
    [
      'a topic naming a section the guide lacks',
      (d) => (firstQuestion(d).topic = 'physics#nephron'),
      /topic "physics#nephron" names no section of the physics guide/,
    ],
    [
      "a topic in another subject's guide",
      (d) => (firstQuestion(d).topic = 'math#fractions'),
      /topic "math#fractions" is not a section of the physics guide/,
    ],
    [
      'a picture of the wrong type',
      (d) => Object.assign(firstQuestion(d), { asset: 'attAAAAAAAAAAAAAA.png' }),
      /picture attAAAAAAAAAAAAAA.png is missing/,
    ],
    [
      'a wrong level picture',
      (d) => (d.levels[0].image = 'physics.png'),
      /Easy: image must be "physics-easy.png"/,
    ],
    [
      'a near-duplicate stem',
      (d) => (d.levels[3].questions[4].title = `${d.levels[0].questions[2].title} `),
      /Hardest › rec\d+: stem nearly repeats physics.json › Easy/,
    ],
    [
      'keys that are too often the longest option',
      (d) =>
        d.levels.forEach((l) =>
          l.questions.forEach(
            (q) => (q.responseOptions[0].text = `A much longer correct answer ${q.id}`),
          ),
        ),
      /strictly longest in 63 of 63 four-option questions \(100 %\), at most 35 % allowed/,
    ],
    [
      'a wrong option without a rationale',
      (d) => delete firstQuestion(d).responseOptions[2].explanation,
      /Medium › rec\d+: option 3 needs an "explanation"$/,
    ],
    ['an empty rationale', (d) => rationale(d, ''), /option 3: "explanation" must be a non-empty/],
    [
      'a rationale over 220 characters',
      (d) => rationale(d, 'x'.repeat(221)),
      /option 3: "explanation" has 221 characters, at most 220/,
    ],
    [
      'a rationale on the correct option',
      (d) => rationale(d, 'Right because.', 0),
      /option 1 is the correct one and takes no "explanation"/,
    ],
    [
      'a rationale opening with "Incorrect"',
      (d) => rationale(d, 'Incorrect: joules measure energy.'),
      /must not start with "Incorrect"/,
    ],
    [
      'a rationale naming an option by letter',
      (d) => rationale(d, 'Like option B, this confuses mass with weight.'),
      /names an option by letter or position \("option B"\)/,
    ],
    [
      'a rationale naming an option by place',
      (d) => rationale(d, 'Unlike the first option, this ignores friction.'),
      /names an option by letter or position \("first option"\)/,
    ],
  ])('reports %s', (_, fault, expected) => {
    // A new fixture for each row, since the fault changes it in place.
    const data = validPhysics();
    fault(data);
    const problems = check(data);
    // Other problems may come along, because one fault can break several rules: the .png asset is
    // missing and also makes the PNG count 1 where the table has 0.
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(expected)]));
  });

  it('lets ordinary words pass that only look like option letters', () => {
    const data = validPhysics();
    // "Vitamin A" has no option word before the letter, and in "answer B-cells" the hyphen after B
    // rules the match out.
    rationale(data, 'Vitamin A is stored in fat; the answer B-cells give is antibodies.');
    expect(check(data)).toEqual([]);
  });

  it('keeps questions on one reading passage apart from the same question on another', () => {
    const data = validPhysics();
    // Both questions are in the same level, so only the passage before the blank line tells them
    // apart at first.
    const [a, b] = data.levels[3].questions;
    a.title = 'First passage text.\n\nWhat is the main idea of the passage?';
    b.title = 'Second passage text.\n\nWhat is the main idea of the passage?';
    expect(check(data)).toEqual([]);
    // With the passage equal too, the pair is compared, and it is reported once, on the later
    // question.
    b.title = a.title;
    expect(check(data)).toEqual([expect.stringMatching(/stem nearly repeats/)]);
  });

  it('names an unknown file and ids shared between files', () => {
    const problems = checkBank(
      [
        { file: 'physics.json', data: validPhysics() },
        { file: 'astrology.json', data: {} },
      ],
      probe,
      sections,
    );
    // An exact list: the empty record adds no complaints about its id or levels, because an
    // unknown file is named and then skipped.
    expect(problems).toEqual([expect.stringMatching(/^astrology.json: not a known category file/)]);
  });
});

describe('guide sections', () => {
  it('are the ids of section headings, without the contents list or other ids', () => {
    // The h3 has a class before its id, so attribute order must not matter. The contents title is
    // an h2 and has to be dropped by its id; the h4, link and paragraph ids are not matched at
    // all.
    const page = `<nav><h2 id="toc-title">Contents</h2><a id="top"></a></nav>
      <section aria-labelledby="motion"><h2 id="motion">Motion</h2>
      <h3 class="x" id="projectiles">Projectiles</h3><h4 id="aside">Aside</h4><p id="p1">…</p>`;
    expect(headingIds(page)).toEqual(['motion', 'projectiles']);
  });

  // Reads the guide pages on disk, so adding or renaming a subject guide means changing the list
  // here.
  it('cover every subject guide that ships and nothing of the combined guide or the video page', () => {
    const all = readGuideSections();
    const pages = new Set([...all].map((topic) => topic.split('#')[0]));
    expect(pages).toEqual(
      new Set(['anatomy-and-physiology', 'biology', 'chemistry', 'english', 'math', 'physics']),
    );
    expect(all.has('anatomy-and-physiology#nephron')).toBe(true);
  });
});
