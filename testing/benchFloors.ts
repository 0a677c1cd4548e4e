// The benchmark's floors, drawn by a test build instead of the app: the same
// bundle, database worker, engine, file and statements, with plain page
// elements in place of the app's screens. What the app costs beyond them is
// the cost of its own drawing and waiting.
import { loadNote } from '../editor/store/noteStore';
import { createDatabaseAndTable, selectNoteList } from '../storage/database';
import { sortNewestFirst } from '../storage/dates';
import type { NoteRecord } from '../app/types';

type Marks = { painted?: number; keyTimes: number[]; openTimes: number[] };

const marks = (): Marks => (window as unknown as { __floor: Marks }).__floor;

/** Resolves after the next frame is painted: a frame callback, then the task after it. */
const nextPaint = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

// The note list's row geometry: a window-height eleventh plus its margins,
// below the header and the search bar.
const rowHeight = () => window.innerHeight / 11 + 7;
const listTop = () => (window.innerHeight / 12.2) * 2 - 10;

function element(tag: string, style: string, text = ''): HTMLElement {
  const node = document.createElement(tag);
  node.style.cssText = style;
  node.textContent = text;
  return node;
}

/** A hand-made virtual list: only the rows in the window exist, absolutely placed. */
function drawRows(
  list: HTMLElement,
  notes: readonly NoteRecord[],
  onOpen: (id: number, pressedAt: number) => void,
) {
  list.replaceChildren();
  list.style.height = `${listTop() + notes.length * rowHeight()}px`;
  const first = Math.floor(Math.max(0, list.parentElement!.scrollTop - listTop()) / rowHeight());
  const count = Math.ceil(window.innerHeight / rowHeight()) + 1;
  for (const note of notes.slice(first, first + count)) {
    const index = notes.indexOf(note, first);
    const row = element(
      'div',
      `position:absolute;left:20px;right:20px;top:${listTop() + index * rowHeight()}px;` +
        `height:${window.innerHeight / 11}px;border-radius:9px;background:#fff;padding:0 10px;` +
        'display:flex;flex-direction:column;justify-content:center;font:15px sans-serif',
    );
    row.dataset.floorRow = String(note.id);
    row.append(
      element('div', 'white-space:nowrap;overflow:hidden', String(note.title)),
      element('div', 'font-size:11px;color:#666', String(note.lastModifiedDate)),
    );
    row.addEventListener('pointerdown', (event) => onOpen(note.id, event.timeStamp));
    list.append(row);
  }
}

/**
 * The list floor: opens the database, reads the list with the app's own
 * statements, draws the first rows and records when they are painted. A press
 * on a row reads that note with the editor's own query and draws its text; a
 * key in the search field filters titles upper-cased once, as a floor may.
 */
async function drawFloor(): Promise<void> {
  (window as unknown as { __floor: Marks }).__floor = { keyTimes: [], openTimes: [] };
  void createDatabaseAndTable();
  const notes = sortNewestFirst(await selectNoteList());
  const page = document.getElementById('root') ?? document.body;
  page.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#f5f5f5';
  const list = element('div', 'position:relative');
  const field = element(
    'input',
    'position:fixed;top:60px;left:20px;right:20px;height:36px;z-index:1',
  ) as HTMLInputElement;
  field.setAttribute('aria-label', 'Search notes');
  const editor = element(
    'textarea',
    'position:fixed;inset:0;z-index:2;display:none;font:15px sans-serif',
  ) as HTMLTextAreaElement;
  editor.dataset.floorEditor = '';
  page.append(list, field, editor);

  const upper = notes.map((note) => String(note.title).toUpperCase());
  let shown: readonly NoteRecord[] = notes;
  const open = (id: number, pressedAt: number) => {
    void loadNote(id, []).then(async (note) => {
      editor.value = [note.title, ...Object.values(note.value).map(String)].join('\n');
      editor.style.display = 'block';
      marks().openTimes.push((await nextPaint()) - pressedAt);
    });
  };
  let keyAt = 0;
  field.addEventListener('keydown', (event) => (keyAt = event.timeStamp));
  field.addEventListener('input', () => {
    const find = field.value.toUpperCase();
    shown = notes.filter((_, i) => upper[i]!.includes(find));
    drawRows(list, shown, open);
    const at = keyAt;
    void nextPaint().then((painted) => marks().keyTimes.push(painted - at));
  });
  page.addEventListener('scroll', () => drawRows(list, shown, open));
  drawRows(list, shown, open);
  marks().painted = await nextPaint();
}

/** Draws the floor when this page load asked for it (`?bench-floor`); `window.__floor` then says so. */
export function drawFloorIfAsked(): void {
  if (new URLSearchParams(location.search).has('bench-floor')) void drawFloor();
}
