// The note list's floor: the app's database file read with the app's first
// query in the app's worker, and its rows drawn as plain elements in a
// hand-made virtual list with the app's row geometry. A key in the search
// field filters the titles (upper-cased once); a press on a row reads that
// note with the editor's query and shows its text. `window.__floor` holds the
// clocks the bench reads: `painted` (the first row's frame), `keyTimes` and
// `openTimes` (from the input event to the frame that shows its result).
import { all, nextPaint, open } from './sqlite.js';

// The app's first read of the list, column for column.
const LIST =
  'SELECT Notes.id, Notes.title, Notes.lastModifiedDate, Notes.isCheckUsed, Notes.isItFavorite, ' +
  'Notes.isImgUsed, Notes.isAudioUsed, Notes.categoryId, Notes.fullPath, Categories.color ' +
  'FROM Notes INNER JOIN Categories ON Notes.categoryId = Categories.id';
const NOTE = 'SELECT * FROM Notes WHERE id=?';
const ID = 0;
const TITLE = 1;
const DATE = 2;

const marks = (window.__floor = { keyTimes: [], keyCounts: [], openTimes: [] });
const scroller = document.getElementById('root');
const list = document.getElementById('list');
const field = document.getElementById('search');
const editor = document.getElementById('editor');

// The list's geometry: a row is a window-height eleventh plus its margins,
// below the header and the search bar.
const rowHeight = innerHeight / 11 + 7;
const listTop = (innerHeight / 12.2) * 2 - 10;

let shown = [];

function drawRows() {
  list.style.height = `${listTop + shown.length * rowHeight}px`;
  const first = Math.floor(Math.max(0, scroller.scrollTop - listTop) / rowHeight);
  const rows = [];
  for (
    let index = first;
    index < Math.min(shown.length, first + innerHeight / rowHeight + 1);
    index++
  ) {
    const note = shown[index];
    const row = document.createElement('div');
    row.dataset.floorRow = note[ID];
    row.style.top = `${listTop + index * rowHeight}px`;
    row.style.height = `${innerHeight / 11}px`;
    const title = document.createElement('div');
    title.textContent = note[TITLE];
    const date = document.createElement('div');
    date.textContent = note[DATE];
    row.append(title, date);
    rows.push(row);
  }
  list.replaceChildren(...rows);
}

list.addEventListener('pointerdown', async (event) => {
  const row = event.target.closest('[data-floor-row]');
  if (!row) return;
  const at = event.timeStamp;
  const [note] = await all(NOTE, [Number(row.dataset.floorRow)]);
  // Every column of the note's row, its title and its blocks' texts among them.
  editor.value = note.join('\n');
  editor.style.display = 'block';
  marks.openTimes.push((await nextPaint()) - at);
});

await open();
const notes = await all(LIST);
const upper = notes.map((note) => String(note[TITLE]).toUpperCase());
shown = notes;
drawRows();
scroller.addEventListener('scroll', drawRows);

let keyAt = 0;
field.addEventListener('keydown', (event) => (keyAt = event.timeStamp));
field.addEventListener('input', async () => {
  const find = field.value.toUpperCase();
  shown = notes.filter((_, i) => upper[i].includes(find));
  drawRows();
  const at = keyAt;
  const painted = await nextPaint();
  marks.keyCounts.push(shown.length);
  marks.keyTimes.push(painted - at);
});
marks.painted = await nextPaint();
