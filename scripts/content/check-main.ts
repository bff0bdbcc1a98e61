// Checks every category file of the question bank; prints each problem and exits non-zero on any.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { checkBank, type CategoryFile } from './check';
import { readGuideSections } from './guide-sections';
import { probePicture } from './pictures';
import { QUESTIONS_DIR } from './read-bank';
import { indexIsCurrent } from './write-index';

const files: CategoryFile[] = [];
const problems: string[] = [];
// A missing questions folder counts as an empty one, so the run goes on with zero files instead of
// throwing.
for (const file of existsSync(QUESTIONS_DIR)
  ? readdirSync(QUESTIONS_DIR).filter((f) => f.endsWith('.json'))
  : []) {
  // A file that cannot be read or parsed becomes one problem and stays out of the list, so the
  // others are still checked in the same run.
  try {
    files.push({ file, data: JSON.parse(readFileSync(join(QUESTIONS_DIR, file), 'utf8')) });
  } catch (error) {
    problems.push(`${file}: not valid JSON (${(error as Error).message})`);
  }
}
// Runs while the module loads, so these problems are already listed when main adds the one about
// the index.
problems.push(...checkBank(files, probePicture, readGuideSections()));

async function main() {
  if (!(await indexIsCurrent()))
    problems.push(
      'src/content/generated.ts or generated-files.ts does not list the files present: run npm run content:index',
    );
  const questionCount = files.reduce(
    (sum, { data }) =>
      sum +
      ((data as { levels?: { questions?: unknown[] }[] }).levels ?? []).reduce(
        (n, l) => n + (l.questions?.length ?? 0),
        0,
      ),
    0,
  );
  // Printed only after the index check could add its problem, so the count in the summary matches
  // these lines.
  for (const problem of problems) console.error(problem);
  console.log(
    `content check: ${files.length} category file(s), ${questionCount} question(s), ${problems.length} problem(s)`,
  );
  process.exit(problems.length > 0 ? 1 : 0);
}

main();
