// Typing in the editor: from a key press to the frame that shows the
// character. A note of 1,000 blocks against the same app with a note of 3
// blocks, so that per-key work growing with the note shows as a ratio; and one
// paragraph of 1 MB, pasted in, against a plain textarea page holding the same
// text (bench/floors/textarea.html), typed the same way. Each pair is typed in
// turn, key by key, so that both figures of a ratio meet the same load.
import { chromium } from 'playwright-core';

const LINE = 'Paragraph: a line of text about the plans for the week. ';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A note of `blockCount` blocks, every third a checklist item, one line each. */
function noteOf(blockCount) {
  const items = [];
  const value = {};
  for (let id = 0; id < blockCount; id++) {
    const check = id % 3 === 1;
    items.push({ type: check ? 'check' : 'text', id });
    value[id] = check ? `item number ${id}` : LINE;
    if (check) value[`${id}c`] = id % 2 === 0;
  }
  return { items: JSON.stringify(items), value: JSON.stringify(value), lastId: blockCount };
}

/** About 1 MB of text in one paragraph: lines of prose with a line break every few sentences. */
export const PASTED_TEXT = Array.from(
  { length: Math.ceil(1_000_000 / (LINE.length * 3 + 1)) },
  () => `${LINE}${LINE}${LINE}\n`,
)
  .join('')
  .slice(0, 1_000_000);

// In every page: the clock from a keydown to the frame painted after its input.
const keyProbe = () => {
  window.__bench = { keyTimes: [] };
  let keyAt = 0;
  const afterPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  window.addEventListener('keydown', (event) => (keyAt = event.timeStamp), true);
  window.addEventListener('input', () => {
    const at = keyAt;
    afterPaint((painted) => window.__bench.keyTimes.push(painted - at));
  });
};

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
 * Presses `count` keys in each of `pages` in turn, each key once the last was
 * drawn, the page that goes first changing with every key: what the machine's
 * load does meanwhile falls on both alike, where figures taken one page after
 * the other moved with it by a third. The clocks of each page after `warmUp` keys.
 */
async function typeInTurn(pages, count, warmUp) {
  for (const page of pages) await page.evaluate(() => window.__bench.keyTimes.splice(0));
  for (let key = 0; key < count; key++) {
    for (const page of key % 2 ? [...pages].reverse() : pages) {
      await page.keyboard.press('x');
      await page.waitForFunction((n) => window.__bench.keyTimes.length > n, key, {
        timeout: 120_000,
      });
      await page.waitForTimeout(20);
    }
  }
  return Promise.all(
    pages.map(async (page) =>
      (await page.evaluate(() => window.__bench.keyTimes.splice(0))).slice(warmUp),
    ),
  );
}

/** Opens note `id` from the list and puts the cursor at the end of its block `blockId`. */
async function openAtEnd(page, base, id, blockId) {
  await page.goto(base);
  await page.getByTestId(`note-row-${id}`).click({ timeout: 60_000 });
  const field = page.getByTestId(`block-${blockId}`).locator('textarea');
  await field.waitFor({ timeout: 120_000 });
  await field.click();
  await page.keyboard.press('Control+End');
  await page.waitForTimeout(300);
  return field;
}

/** A real paste from the clipboard into the focused `field`: one input event bringing the whole text. */
async function paste(page, field, what) {
  await page.evaluate((text) => navigator.clipboard.writeText(text), PASTED_TEXT);
  await page.evaluate(() => window.__bench.keyTimes.splice(0));
  await page.keyboard.press('Control+V');
  await page.waitForFunction(() => window.__bench.keyTimes.length > 0, null, {
    timeout: 300_000,
  });
  // Exactly the text: a paragraph left holding an earlier round's would be typed in at twice the size.
  if ((await field.evaluate((f) => f.value.length)) !== PASTED_TEXT.length)
    throw new Error(`${what} does not hold exactly the pasted text.`);
  await page.waitForTimeout(500);
}

/** A page of the app in a context of its own (its own database), holding the three notes typed in. */
async function appPage(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript(keyProbe);
  const page = await context.newPage();
  // Leaving a note with unsaved text may ask first; the benchmark always leaves.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(base);
  await page.waitForSelector('[data-testid="note-count"]');
  // A user who has rated: the rating prompt of a later start would cover the list.
  await page.evaluate(() => window.__jotwell.storeData('hasGivenFeedback', 'true'));
  const notes = {
    few: await storeNote(page, noteOf(3)),
    many: await storeNote(page, noteOf(1000)),
    empty: await storeNote(page, {
      items: '[{"type":"text","id":0}]',
      value: '{"0":""}',
      lastId: 1,
    }),
  };
  return { page, notes };
}

/**
 * `runs` rounds. In each, the 3-block note and the 1,000-block note are open
 * in two pages of the app (each context its own database) and typed in turn;
 * then the 1 MB paragraph is pasted in one of them and typed in turn with the
 * textarea floor, whose page carries its own clock (bench/floors/keys.js).
 * Every figure is the median of all keys after each round's warm-up; `spread`
 * holds each round's median.
 */
export async function benchTyping({
  executablePath,
  args,
  base,
  floorBase,
  runs,
  keys = 40,
  pastedKeys = 20,
}) {
  const browser = await chromium.launch({ executablePath, args });
  const samples = { few: [], many: [], pasted: [], textarea: [] };
  const spread = { few: [], many: [], pasted: [], textarea: [] };
  const keep = (name, times) => {
    samples[name].push(...times);
    spread[name].push(median(times));
  };
  try {
    const apps = [await appPage(browser, base), await appPage(browser, base)];
    const floorContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await floorContext.grantPermissions(['clipboard-read', 'clipboard-write']);
    const floorPage = await floorContext.newPage();
    for (let run = 0; run < runs; run++) {
      // Each round the other page holds the long note.
      const [few, many] = run % 2 ? [apps[1], apps[0]] : apps;
      await openAtEnd(few.page, base, few.notes.few, 2);
      await openAtEnd(many.page, base, many.notes.many, 999);
      const [fewTimes, manyTimes] = await typeInTurn([few.page, many.page], keys, 4);
      keep('few', fewTimes);
      keep('many', manyTimes);
      await many.page.goto('about:blank');

      const field = await openAtEnd(few.page, base, few.notes.empty, 0);
      await paste(few.page, field, 'The paragraph');
      await floorPage.goto(`${floorBase}/textarea.html`);
      const floor = floorPage.locator('#field');
      await floor.click();
      await paste(floorPage, floor, 'The floor');
      const [pasted, textarea] = await typeInTurn([few.page, floorPage], pastedKeys, 2);
      keep('pasted', pasted);
      keep('textarea', textarea);
      await floorPage.goto('about:blank');
    }
  } finally {
    await browser.close();
  }
  const figures = Object.fromEntries(
    Object.entries(samples).map(([name, times]) => [name, median(times)]),
  );
  return { figures, spread };
}

/** The table's rows: figure, floor, goal and whether it holds. */
export function typingRows({ figures }) {
  return [
    [
      'Typing key to frame, note of 1,000 blocks (floor: the app with 3 blocks)',
      figures.many,
      figures.few,
      '≤ 1.2× floor',
      figures.many <= 1.2 * figures.few,
    ],
    [
      'Typing key to frame, one paragraph of 1 MB, pasted (floor: a plain textarea)',
      figures.pasted,
      figures.textarea,
      '≤ 1.5× floor',
      figures.pasted <= 1.5 * figures.textarea,
    ],
  ];
}
