// Typing in the editor, in a library of many notes: from a key press to the
// frame that shows the character, in a short note, notes of many blocks and a
// note of 1 MB, so that the per-key work that grows with the note (the undo
// history's copy of the body, drawing every block) shows as a ratio.
import { appRun, median, pressKeys } from './library.mjs';

const LINE = 'Paragraph: a line of text about the plans for the week. ';

/** A note of `blockCount` blocks, every third a checklist item; paragraphs of `paragraphLength` characters. */
function noteOf(blockCount, paragraphLength = LINE.length) {
  const items = [];
  const value = {};
  for (let id = 0; id < blockCount; id++) {
    const check = id % 3 === 1;
    items.push({ type: check ? 'check' : 'text', id });
    value[id] = check
      ? `item number ${id}`
      : LINE.repeat(Math.ceil(paragraphLength / LINE.length)).slice(0, paragraphLength);
    if (check) value[`${id}c`] = id % 2 === 0;
  }
  return { items: JSON.stringify(items), value: JSON.stringify(value), lastId: blockCount };
}

/** The notes typed in: a short one first, the ratios are to it. */
export const TYPING_NOTES = [
  { label: 'short note, 3 blocks', blocks: 3 },
  { label: 'note of 300 blocks', blocks: 300 },
  { label: 'note of 1,000 blocks', blocks: 1000 },
  { label: 'note of 1 MB, 1,500 blocks', blocks: 1500, paragraphLength: 1000 },
];

async function storeNote(page, note) {
  return page.evaluate(async (n) => {
    const hooks = window.__jotwell;
    const result = await hooks.allDatabaseActions(
      'INSERT INTO Notes (title, items, value, lastModifiedDate, isCheckUsed, isItFavorite, isImgUsed , isAudioUsed, categoryId, lastId, styles, fullPath) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)',
      [
        `Long note ${n.lastId}`,
        n.items,
        n.value,
        hooks.formatStoredDate(Date.now()),
        'true',
        'false',
        'false',
        'false',
        1,
        n.lastId,
        '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#0d0d0d","noteColor":"#FFFFFF","letterSpacing":0.1}',
        `${hooks.files.externalDirectory}/N${n.lastId}E`,
      ],
    );
    return result.insertId;
  }, note);
}

/**
 * Stores each of `TYPING_NOTES` into the library open in `page`, opens it from
 * the list and types `keys` characters at the end of its last block; the first
 * three are a warm-up. Deletes the notes again afterwards.
 */
export async function benchTyping(page, base, { keys = 28 } = {}) {
  const results = [];
  for (const { label, blocks, paragraphLength } of TYPING_NOTES) {
    const note = noteOf(blocks, paragraphLength);
    const id = await storeNote(page, note);
    await appRun(page, base);
    await page.getByTestId(`note-row-${id}`).click();
    const last = page.getByTestId(`block-${blocks - 1}`).locator('textarea');
    await last.waitFor({ timeout: 120_000 });
    await last.click();
    await page.keyboard.press('Control+End');
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__bench.keyTimes.splice(0));
    const times = await pressKeys(page, '__bench', Array(keys).fill('x'));
    results.push({
      label,
      bytes: note.value.length + note.items.length,
      median: median(times.slice(3)),
      samples: times.length - 3,
    });
    await page.evaluate((id) => window.__jotwell.deleteNotes([id]), id);
  }
  return results;
}
