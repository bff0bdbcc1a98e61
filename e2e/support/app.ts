import { expect, type Page } from '@playwright/test';

/**
 * Records, from the first byte of every page load, whether the start-up activity indicator was
 * ever drawn: it can come and go faster than a test could look for it.
 */
export async function watchForLoadingIndicator(page: Page) {
  await page.addInitScript(() => {
    const seen = { loading: false };
    Object.assign(window, { __startup: seen });
    const isIndicator = (node: Node) =>
      node instanceof Element &&
      (node.matches('[aria-label="Loading"]') ||
        node.querySelector('[aria-label="Loading"]') !== null);
    // Added nodes are looked at, not the page: the indicator may already be gone again.
    new MutationObserver((records) => {
      if (records.some((record) => Array.from(record.addedNodes).some(isIndicator)))
        seen.loading = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

export const sawLoadingIndicator = (page: Page) =>
  page.evaluate(() => (window as unknown as { __startup: { loading: boolean } }).__startup.loading);

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export async function expectTabsWithSelected(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  for (const other of ['Practice', 'Test', 'Study', 'Review'].filter((n) => n !== name))
    await expect(tab(page, other)).toHaveAttribute('aria-selected', 'false');
}

/** The saved record's entries, as the app keeps them in the browser's storage. */
export const readStored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);

/**
 * The saved progress fields, with the long lists put back together from their pieces as the app
 * restores them (the answer history's entries stay in their saved form, [id, 1 or 0, time, run]).
 */
export const readStoredProgress = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('root') ?? 'null');
    if (root === null) return null;
    const questions = { ...root.questions };
    const lists: Record<string, { slot: string; count: number; first?: number }> =
      root.parts?.lists ?? {};
    for (const [name, { slot, count, first = 0 }] of Object.entries(lists)) {
      if (questions[name] !== undefined) continue;
      const items: unknown[] = [];
      for (let piece = first; items.length < count; piece += 1) {
        const text = window.localStorage.getItem(`root.${name}.${slot}.${piece}`);
        if (text === null) break;
        items.push(...JSON.parse(text));
      }
      questions[name] = items.slice(0, count);
    }
    return questions;
  });
