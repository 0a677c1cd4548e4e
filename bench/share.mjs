// Exporting a note from the share screen: from the press of "Save image" or
// "Save PDF" to the frame that shows "Image saved." / "PDF saved.", for notes
// of 10, 100 and 500 paragraphs and one of 300 blocks with 5 pictures. The
// floor is a plain page (bench/floors/canvas.html) that draws the same rows'
// text on one canvas of the made PNG's size, encodes it as a PNG and waits for
// the next painted frame, as the app's figure does.
import { chromium } from 'playwright-core';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const FOLDER = 'N77E';

function noteOf(blockCount, pictures) {
  const items = [];
  const value = {};
  const every = pictures ? Math.floor(blockCount / pictures) : Infinity;
  for (let id = 0; id < blockCount; id++) {
    if (id % every === Math.floor(every / 2)) {
      items.push({ id, type: 'img', value: `p${id}.png` });
      continue;
    }
    const check = pictures > 0 && id % 3 === 1;
    items.push({ type: check ? 'check' : 'text', id });
    value[id] = check
      ? `item number ${id}`
      : `Paragraph ${id}: a line about the plans for the week.`;
    if (check) value[`${id}c`] = id % 2 === 0;
  }
  return { items, value };
}

async function seed(page, blocks, pictures) {
  const note = noteOf(blocks, pictures);
  return page.evaluate(
    async ({ note, folder }) => {
      const hooks = window.__jotwell;
      const path = `${hooks.files.externalDirectory}/${folder}`;
      for (const block of note.items.filter((b) => b.type === 'img')) {
        const canvas = document.createElement('canvas');
        canvas.width = 1200;
        canvas.height = 900;
        const ctx = canvas.getContext('2d');
        const gradient = ctx.createLinearGradient(0, 0, 1200, 900);
        gradient.addColorStop(0, '#c33');
        gradient.addColorStop(1, '#33c');
        ctx.fillStyle = gradient;
        ctx.fillRect(0, 0, 1200, 900);
        await hooks.files.writeBase64(`${path}/${block.value}`, canvas.toDataURL().split(',')[1]);
      }
      const result = await hooks.allDatabaseActions(
        'INSERT INTO Notes (title, items, value, lastModifiedDate, isCheckUsed, isItFavorite, isImgUsed , isAudioUsed, categoryId, lastId, styles, fullPath) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)',
        [
          'Bench note',
          JSON.stringify(note.items),
          JSON.stringify(note.value),
          hooks.formatStoredDate(Date.now()),
          'true',
          'false',
          'false',
          'false',
          1,
          note.items.length,
          '{"fontFamily":"1","fontSize":13,"lineHeight":19.5,"color":"#0d0d0d","noteColor":"#FFFFFF","letterSpacing":0.1}',
          path,
        ],
      );
      return result.insertId;
    },
    { note, folder: FOLDER },
  );
}

// Inside the page: the time from the press to the frame painted after the toast appeared.
const armProbe = (toast) =>
  new Promise((ready) => {
    let pressedAt = 0;
    window.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    window.__exportTime = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.body.innerText.includes(toast)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    ready();
  });

async function pngSize(download, label) {
  const { readFile, copyFile } = await import('node:fs/promises');
  const path = await download.path();
  const bytes = await readFile(path);
  // BENCH_SAVE_PNG=folder keeps each made picture, to compare the export before and after a change.
  const keepIn = process.env.BENCH_SAVE_PNG;
  if (keepIn) await copyFile(path, `${keepIn}/${label} ${download.suggestedFilename()}`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The floor's rows: the paragraphs' texts spread over the picture's body, in its pixels. */
function floorRows(note, { width, height }, scale) {
  const texts = note.items.filter((b) => b.type !== 'img').map((b) => note.value[b.id]);
  const top = 40 * scale;
  const step = (height - top - 60 * scale) / Math.max(1, texts.length);
  return {
    width,
    height,
    scale,
    rows: texts.map((text, at) => ({ text, top: top + at * step })),
    font: `${13 * scale}px sans-serif`,
    // The card's colours: the PNG's text is drawn light on dark.
    color: '#b7b7b7',
    card: 'rgb(51,51,51)',
  };
}

/** The notes exported: [blocks, pictures]. */
export const SHARE_NOTES = [
  [10, 0],
  [100, 0],
  [500, 0],
  [300, 5],
];

export async function benchShare({ executablePath, args, base, floorBase, runs }) {
  const browser = await chromium.launch({ executablePath, args });
  const results = [];
  try {
    for (const [blocks, pictures] of SHARE_NOTES) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        acceptDownloads: true,
      });
      const page = await context.newPage();
      await page.goto(base);
      await page.waitForSelector('[data-testid="note-count"]');
      // A user who has rated: the rating prompt of a later start would cover the list.
      await page.evaluate(() => window.__jotwell.storeData('hasGivenFeedback', 'true'));
      const id = await seed(page, blocks, pictures);
      await page.reload();
      await page.getByTestId(`note-row-${id}`).click();
      await page.getByRole('button', { name: 'Share' }).click();
      await page.getByTestId('share-screen').waitFor();
      await page.waitForTimeout(1000);
      const figures = { blocks, pictures };
      for (const [form, button, toast] of [
        ['Image', 'Save image', 'Image saved.'],
        ['PDF', 'Save PDF', 'PDF saved.'],
      ]) {
        await page.getByRole('radio', { name: form }).click();
        const times = [];
        let size = null;
        for (let run = 0; run < runs; run++) {
          await page.waitForFunction(() => !document.body.innerText.includes('saved.'));
          await page.evaluate(armProbe, toast);
          const [download] = await Promise.all([
            page.waitForEvent('download', { timeout: 180_000 }),
            page.getByRole('button', { name: button }).click(),
          ]);
          times.push(await page.evaluate(() => window.__exportTime));
          if (process.env.BENCH_VERBOSE) console.log(blocks, form, times.at(-1));
          if (form === 'Image') size ??= await pngSize(download, `${blocks}-${pictures}`);
        }
        figures[form] = median(times);
        figures[`${form}Runs`] = times;
        if (size) figures.size = size;
      }
      const scale = await page.evaluate(() => Math.max(2, Math.ceil(devicePixelRatio || 1)));
      const floorPage = await context.newPage();
      await floorPage.goto(`${floorBase}/canvas.html`);
      const input = floorRows(noteOf(blocks, pictures), figures.size, scale);
      const floors = [];
      for (let run = 0; run < runs; run++)
        floors.push((await floorPage.evaluate((i) => window.drawRows(i), input)).ms);
      figures.floor = median(floors);
      results.push(figures);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** The table's rows: the paragraph notes' PNG export against the canvas floor; the rest reported. */
export function shareRows(results) {
  return results.flatMap((r) => {
    const label = r.pictures
      ? `${r.blocks} blocks, ${r.pictures} pictures`
      : `${r.blocks} paragraphs`;
    const png = r.pictures
      ? [`PNG export, ${label}`, r.Image, r.floor, 'report', null]
      : [`PNG export, ${label}`, r.Image, r.floor, '≤ 2× floor', r.Image <= 2 * r.floor];
    return [png, [`PDF export, ${label}`, r.PDF, r.floor, 'report', null]];
  });
}
