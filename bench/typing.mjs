// Typing in the editor: from a key press to the frame that shows the character,
// in a short note, a note of many blocks and a note of 1 MB, so the cost of the
// per-key work (the undo history's copy of the body) shows as a ratio.
import { chromium } from 'playwright-core';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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
  { label: 'note of 1 MB, 1,500 blocks', blocks: 1500, paragraphLength: 1000 },
];

// Inside the page: the time from each key press to the next frame after its input was handled.
const installProbe = () => {
  window.__keyTimes = [];
  let pressedAt = 0;
  window.addEventListener('keydown', () => (pressedAt = performance.now()), true);
  window.addEventListener('input', () => {
    const at = pressedAt;
    requestAnimationFrame(() => window.__keyTimes.push(performance.now() - at));
  });
};

export async function benchTyping({ executablePath, args, base, keys }) {
  const browser = await chromium.launch({ executablePath, args });
  const results = [];
  try {
    for (const { label, blocks, paragraphLength } of TYPING_NOTES) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(base);
      await page.waitForSelector('[data-testid="note-count"]');
      // A user who has rated: the rating prompt of a later start would cover the list.
      await page.evaluate(() => localStorage.setItem('hasGivenFeedback', 'true'));
      const note = noteOf(blocks, paragraphLength);
      const id = await page.evaluate(async (n) => {
        const hooks = window.__jotwell;
        const result = await hooks.allDatabaseActions(
          'INSERT INTO Notes (title, items, value, lastModifiedDate, isCheckUsed, isItFavorite, isImgUsed , isAudioUsed, categoryId, lastId, styles, fullPath) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)',
          [
            'Long note',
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
            `${hooks.files.externalDirectory}/N1E`,
          ],
        );
        return result.insertId;
      }, note);
      await page.reload();
      await page.getByTestId(`note-row-${id}`).click();
      const last = page.getByTestId(`block-${blocks - 1}`).locator('textarea');
      await last.waitFor({ timeout: 120_000 });
      await last.click();
      await page.keyboard.press('Control+End');
      await page.evaluate(installProbe);
      for (let i = 0; i < keys; i++) {
        await page.keyboard.press('x');
        await page.waitForTimeout(30);
      }
      const times = await page.evaluate(() => window.__keyTimes);
      results.push({
        label,
        bytes: note.value.length + note.items.length,
        median: median(times.slice(3)),
        samples: times.length,
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
  return results;
}
