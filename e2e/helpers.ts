import { expect, type Page } from '@playwright/test';

/** The storage hooks of the test build (see testing/browserHooks.ts). */
export interface Hooks {
  select(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  allDatabaseActions(sql: string, params?: unknown[]): Promise<{ rowsAffected: number; insertId: number }>;
  getData(key: string): Promise<string | null>;
  files: {
    externalDirectory: string;
    makeDir(path: string): Promise<void>;
    removeFile(path: string): Promise<void>;
    moveToExternal(source: string, folder: string): string;
    exists(path: string): Promise<boolean>;
    list(path: string): Promise<string[]>;
    writeText(path: string, text: string): Promise<void>;
    readText(path: string): Promise<string>;
  };
  sweepOrphanFolders(notes: { fullPath: string | null }[]): Promise<void>;
  screenViews(): { screen_name: string; screen_class: string }[];
}

declare global {
  interface Window {
    __jotwell: Hooks;
  }
}

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('category-list')).toBeVisible();
}

/** Runs `work` with the hooks inside the page. */
export function inPage<T, A>(page: Page, work: (hooks: Hooks, arg: A) => Promise<T> | T, arg: A): Promise<T> {
  return page.evaluate(
    async ([source, value]) => {
      const fn = new Function('hooks', 'arg', `return (${source})(hooks, arg);`);
      return fn(window.__jotwell, value);
    },
    [work.toString(), arg] as const,
  ) as Promise<T>;
}

export const categoryRows = (page: Page) =>
  inPage(page, (hooks) => hooks.select('SELECT id, name, color FROM Categories ORDER BY id'), null);
