import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

export interface StoredUser {
  user_id: string;
  test_date: string | null;
  timezone_name: string;
  push_token: string | null;
  app_id: string | null;
}

/** The user record the running service holds for `userId`, read straight from its database. */
export function readUserRecord(userId: string): StoredUser | null {
  const file = process.env.E2E_USER_DB;
  if (!file)
    throw new Error('E2E_USER_DB is not set: run the journeys through playwright.config.ts');
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return (
      (db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as StoredUser | undefined) ??
      null
    );
  } finally {
    db.close();
  }
}

/** The installation's user id as the web app keeps it, or null before the first registration. */
export const readUserId = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('brevanto__user_id'));
