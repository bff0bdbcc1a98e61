/*
 * Answers a practice question wrongly, follows its study link into the guide viewer and returns to
 * the same question. The expected target is not written into the test: the topics file maps the
 * question's id to a guide page and section, and the heading's text is read from the shipped HTML.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { plantSavedState, shot, storedSet } from './support/saved-state';

interface StoredQuestion {
  id: string;
  title: string;
  responseOptions: { text: string; isCorrect: boolean }[];
}

const ROOT = join(__dirname, '..');
const TOPICS: Record<string, string> = JSON.parse(
  readFileSync(join(ROOT, 'scripts/content/topics.json'), 'utf8'),
);

/** The text of the heading with `id` in a shipped guide page, as its reader sees it. */
function headingText(guidePage: string, id: string): string {
  const html = readFileSync(join(ROOT, 'public/guides', `${guidePage}.html`), 'utf8');
  // Accepts only second and third level headings. The lazy group may span several lines and stops
  // at the first closing heading tag.
  const match = new RegExp(`<h[23][^>]*\\bid="${id}"[^>]*>([\\s\\S]*?)</h[23]>`).exec(html);
  if (!match) throw new Error(`${guidePage}.html has no heading #${id}`);
  // Removes inner tags and folds whitespace: `<em>Adding</em>`, a line break and `fractions`
  // become `Adding fractions`.
  return match[1]
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

test('an answered question leads to the guide section that teaches it, and back again', async ({
  page,
}) => {
  await plantSavedState(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start practicing' }).click();
  await expect(page).toHaveURL('/practice/questions/0');
  // The first question of the stored set of ten is the one shown at index 0.
  const [question] = await storedSet<StoredQuestion>(page, 10);
  // An entry such as `math#fractions` splits into the page `math` and the section `fractions`.
  const [guidePage, section] = TOPICS[question.id].split('#');

  const studyLink = page.getByRole('link', { name: 'Study this topic' });
  // The link must be absent until the question has been answered.
  await expect(studyLink).toHaveCount(0);
  const wrong = question.responseOptions.find((option) => !option.isCorrect)!;
  await page.getByRole('button', { name: wrong.text, exact: true }).click();
  await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
  await studyLink.scrollIntoViewIfNeeded();
  await shot(page, 'study-topic-link');
  await studyLink.click();

  const origin = new URL(page.url()).origin;
  const address = `${origin}/guides/${guidePage}.html#${section}`;
  await expect(page).toHaveURL(/\/study-link\?/);
  expect(new URL(page.url()).searchParams.get('studyUrl')).toBe(address);
  const frame = page.locator('iframe').filter({ visible: true });
  await expect(frame).toHaveAttribute('src', address);

  // The guide opens scrolled to the section: its heading is the one the topic names, in view.
  const heading = page.frameLocator(`iframe[src="${address}"]`).locator(`[id="${section}"]`);
  await expect(heading).toHaveText(headingText(guidePage, section));
  await expect(heading).toBeInViewport();
  // Both boxes are measured from the tab's viewport, so the difference is the heading's distance
  // from the top of the frame. With the frame at 60 and the heading at 90 it is 30, within the
  // limit of 80.
  const top = (await heading.boundingBox())!.y - (await frame.boundingBox())!.y;
  expect(top).toBeLessThan(80);
  await shot(page, 'study-topic-section');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL('/practice/questions/0');
  // Back must restore the same question, still answered, as the link's presence shows.
  await expect(page.getByText(question.title, { exact: true })).toBeVisible();
  await expect(studyLink).toBeVisible();
});
