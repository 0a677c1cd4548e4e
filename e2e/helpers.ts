import { expect, type Page } from '@playwright/test';

/** The storage hooks of the test build (see testing/browserHooks.ts). */
export interface Hooks {
  showAlert(message: string): void;
  select(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  selectTogether(sql: string, paramLists: unknown[][]): Promise<Record<string, unknown>[][]>;
  allDatabaseActions(
    sql: string,
    params?: unknown[],
  ): Promise<{ rowsAffected: number; insertId: number }>;
  holdDatabase(ms: number): void;
  getData(key: string): Promise<string | null>;
  storeData(key: string, value: string): Promise<void>;
  files: {
    externalDirectory: string;
    makeDir(path: string): Promise<void>;
    removeFile(path: string): Promise<void>;
    moveToExternal(source: string, folder: string): string;
    exists(path: string): Promise<boolean>;
    list(path: string): Promise<string[]>;
    write(path: string, data: Blob): Promise<void>;
    writeText(path: string, text: string): Promise<void>;
    writeBase64(path: string, base64: string): Promise<void>;
    readText(path: string): Promise<string>;
    readBase64(path: string): Promise<string>;
    pictureSize(path: string): Promise<{ width: number; height: number }>;
  };
  injectRestoreFault(step: 'files' | 'rows' | 'commit' | null): void;
  sweepOrphanFolders(notes: { id: number; fullPath: string | null }[]): Promise<void>;
  probeDuration(path: string): Promise<number | null>;
  cutOffRecordings(): Promise<string[]>;
  fileSize(path: string): Promise<number>;
  formatStoredDate(msSinceEpoch: number): string;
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
  await expect(page.getByTestId('note-count')).toBeVisible();
}

/** Opens the category menu from the list's title. */
export async function openCategoryMenu(page: Page) {
  await page.getByTestId('title-button').click();
  await expect(page.getByTestId('category-menu')).toBeVisible();
}

/**
 * A setting as it is on disk: read from the database's key-value table after
 * every write issued before, so a value seen here survives a reload.
 */
export const storedSetting = (page: Page, key: string) =>
  inPage(
    page,
    async (hooks, k) => {
      const rows = await hooks.select('SELECT value FROM KeyValues WHERE key=?', [k]);
      return rows.length > 0 ? String(rows[0]!.value) : null;
    },
    key,
  );

/** Stores a setting through the app's store, on disk when this resolves. */
export const storeSetting = (page: Page, key: string, value: string) =>
  inPage(page, (hooks, [k, v]) => hooks.storeData(k, v), [key, value] as const);

/** The list screen's own background: the first ancestor of its count with a colour. */
export const listScreenColour = (page: Page) =>
  page.getByTestId('note-count').evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

/**
 * Runs `work` with the hooks inside the page. They are installed once the tab
 * has asked for the database, a moment after a navigation, so a call made
 * right after one waits for them.
 */
export async function inPage<T, A>(
  page: Page,
  work: (hooks: Hooks, arg: A) => Promise<T> | T,
  arg: A,
): Promise<T> {
  await page.waitForFunction(() => window.__jotwell !== undefined);
  return page.evaluate(
    async ([source, value]) => {
      const fn = new Function('hooks', 'arg', `return (${source})(hooks, arg);`);
      return fn(window.__jotwell, value);
    },
    [work.toString(), arg] as const,
  ) as Promise<T>;
}

/** The category names of the list screen's rows, top to bottom, without icon glyphs or counts. */
export async function shownCategoryNames(page: Page): Promise<string[]> {
  if (!(await page.getByTestId('category-menu').isVisible())) await openCategoryMenu(page);
  const texts = await page.getByTestId('category-list').getByRole('button').allInnerTexts();
  return texts.map((t) =>
    t
      .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
      .replace(/\s*[\d,.]+$/, '')
      .trim(),
  );
}

export const categoryRows = (page: Page) =>
  inPage(page, (hooks) => hooks.select('SELECT id, name, color FROM Categories ORDER BY id'), null);

export interface SeededNote {
  title?: string;
  items?: unknown[];
  value?: Record<string, unknown>;
  /** Milliseconds since the epoch of the last save; now when absent. */
  savedAt?: number;
  isCheckUsed?: string;
  isItFavorite?: string;
  isImgUsed?: string;
  isAudioUsed?: string;
  categoryId?: number;
  folder?: string;
}

/** Stores a note the way the editor does (its insert statement); gives its id. */
export async function seedNote(page: Page, note: SeededNote): Promise<number> {
  return inPage(
    page,
    async (hooks, n) => {
      const result = await hooks.allDatabaseActions(
        'INSERT INTO Notes (title, items, value, lastModifiedDate, isCheckUsed, isItFavorite, isImgUsed , isAudioUsed, categoryId, lastId, styles, fullPath) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)',
        [
          n.title ?? '',
          JSON.stringify(n.items ?? [{ type: 'text', id: 0 }]),
          JSON.stringify(n.value ?? { 0: '' }),
          hooks.formatStoredDate(n.savedAt ?? Date.now()),
          n.isCheckUsed ?? 'false',
          n.isItFavorite ?? 'false',
          n.isImgUsed ?? 'false',
          n.isAudioUsed ?? 'false',
          n.categoryId ?? 1,
          10,
          '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#0d0d0d","noteColor":"#FFFFFF","letterSpacing":0.1}',
          `${hooks.files.externalDirectory}/${n.folder ?? 'N1E'}`,
        ],
      );
      return result.insertId;
    },
    note,
  );
}

/**
 * The ids of the drawn notes with a test-id prefix ("note-row-", "note-card-"),
 * top to bottom as the user sees them: the recycling list reuses its rows, so
 * their order in the document says nothing.
 */
export function drawnNoteIds(page: Page, prefix = 'note-row-'): Promise<number[]> {
  return page.locator(`[data-testid^="${prefix}"]`).evaluateAll(
    (elements, start) =>
      elements
        .map((el) => ({
          id: Number(el.getAttribute('data-testid')!.slice(start.length)),
          box: el.getBoundingClientRect(),
        }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map((entry) => entry.id),
    prefix,
  );
}

/** Seeds the notes (the first given ends up on top), then starts the app afresh. */
export async function startWithSeeded(page: Page, notes: SeededNote[], { grid = false } = {}) {
  await openApp(page);
  const ids: number[] = [];
  const now = Date.now();
  for (const [index, note] of notes.entries())
    ids.push(await seedNote(page, { savedAt: now - index * 1000, ...note }));
  if (grid) await inPage(page, (hooks) => hooks.storeData('isListView', 'false'), null);
  await page.reload();
  await expect(page.getByTestId('note-count')).toHaveText(`${notes.length} notes`);
  return ids;
}
