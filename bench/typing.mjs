// Typing in the editor, in a library of many notes: from a key press to the
// frame that shows the character, in notes of a few and of many blocks, so
// that the per-key work that grows with the note shows as a ratio.
import { appRun, median, pressKeys } from './library.mjs';

function noteOf(blockCount) {
  const items = [];
  const value = {};
  for (let id = 0; id < blockCount; id++) {
    const check = id % 3 === 1;
    items.push({ type: check ? 'check' : 'text', id });
    value[id] = check
      ? `item number ${id}`
      : `Paragraph ${id}: a line of text about the plans for the week.`;
    if (check) value[`${id}c`] = id % 2 === 0;
  }
  return { items: JSON.stringify(items), value: JSON.stringify(value), lastId: blockCount };
}

async function storeNote(page, blocks) {
  const note = noteOf(blocks);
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
 * Stores a note of each size in `blockCounts` into the library open in `page`,
 * opens it from the list and types `keys` characters at the end of its last
 * block; the first three are a warm-up. Deletes the notes again afterwards.
 */
export async function benchTyping(page, base, { blockCounts = [3, 300, 1000], keys = 28 } = {}) {
  const results = [];
  for (const blocks of blockCounts) {
    const id = await storeNote(page, blocks);
    await appRun(page, base);
    await page.getByTestId(`note-row-${id}`).click();
    const last = page.getByTestId(`block-${blocks - 1}`).locator('textarea');
    await last.waitFor();
    await last.click();
    await page.keyboard.press('Control+End');
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__bench.keyTimes.splice(0));
    const times = await pressKeys(page, '__bench', Array(keys).fill('x'));
    results.push({ blocks, median: median(times.slice(3)), samples: times.length - 3 });
    await page.evaluate((id) => window.__jotwell.deleteNotes([id]), id);
  }
  return results;
}
