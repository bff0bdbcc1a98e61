import { expect, type Page } from '@playwright/test';
import { readStored } from './app';

/** A registered user who has answered the push-notification question. */
export const REGISTERED_USER = {
  id: '6f1c2a4e-8b3d-4e5f-9a7b-1c2d3e4f5a6b',
  pushToken: null,
  testDate: null,
  timezone: 'UTC',
  startedPracticeFlowCount: 0,
  hasCompletedPushPermsOnboarding: true,
  hasAskedForPushPermission: false,
  hasAskedForReview: false,
  hasAskedForWrittenReview: false,
};

export interface PlantedState {
  /** Fields that differ from `REGISTERED_USER`. */
  user?: Record<string, unknown>;
  /** The progress lists; left out, the app starts them empty. */
  questions?: {
    questionsAnswered: string[];
    missedQuestions: string[];
    testEndTimestamp?: number | null;
    /** Answers with their run and time, as objects (the form an earlier save kept in place). */
    answerHistory?: { questionId: string; isCorrect: boolean; at: number; run: string }[];
    flaggedQuestions?: string[];
  };
  /** A question set of a run in progress, as the app saves it. */
  current?: unknown[];
}

/**
 * Plants a saved state before the app's first load. It is planted once per test, so a reload
 * keeps what the app saved since; the content is seeded by the app itself.
 */
export async function plantSavedState(
  page: Page,
  { user = {}, questions, current }: PlantedState = {},
) {
  const record = {
    user: { ...REGISTERED_USER, ...user },
    ...(questions ? { questions } : {}),
    ...(current ? { parts: { current: 'planted' } } : {}),
    _persist: { version: 1, rehydrated: true },
  };
  const currentEntry = current ? JSON.stringify({ tag: 'planted', value: current }) : null;
  await page.addInitScript(
    ([text, currentText]) => {
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      localStorage.setItem('root', text!);
      if (currentText) localStorage.setItem('root.current', currentText);
    },
    [JSON.stringify(record), currentEntry],
  );
}

/** The current question set as saved, once it holds `count` questions. */
export async function storedSet<Question>(page: Page, count: number): Promise<Question[]> {
  await expect
    .poll(async () => (await readStored(page, 'root.current'))?.value?.length ?? 0)
    .toBe(count);
  return (await readStored(page, 'root.current')).value;
}

/** Saves a screenshot when E2E_SCREENSHOTS names a folder. */
export async function shot(page: Page, name: string) {
  const folder = process.env.E2E_SCREENSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}
