// A note of 20 photos of 12 megapixels against a note of 20 paragraphs of about
// the same height: opening it to the first frame that shows it, to the frame
// in which the photos in view are drawn, scrolling through it, and the memory
// left after opening and closing the photo note ten times.
import { chromium } from 'playwright-core';

const PICTURES = 20;
const WIDTH = 4000;
const HEIGHT = 3000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Counts the object URLs the page holds, so that a picture that leaves without freeing its URL shows.
const countObjectUrls = () => {
  const live = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = create(object);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    live.delete(url);
    revoke(url);
  };
  window.__liveObjectUrls = () => live.size;
};

// Inside the page: photos of 4000 × 3000 with enough detail to weigh what a camera's do.
async function seedNotes([count, width, height]) {
  const hooks = window.__jotwell;
  const folder = `${hooks.files.externalDirectory}/N2E`;
  const names = [];
  for (let n = 0; n < count; n++) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, `hsl(${n * 17}, 70%, 45%)`);
    gradient.addColorStop(1, `hsl(${n * 17 + 120}, 70%, 60%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    for (let i = 0; i < 4000; i++) {
      context.fillStyle = `hsla(${(i * 37) % 360}, 60%, 50%, 0.5)`;
      context.fillRect((i * 7919) % width, (i * 104729) % height, 40 + (i % 90), 30 + (i % 70));
    }
    const name = `photo${n}.jpg`;
    await hooks.files.write(
      `${folder}/${name}`,
      await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }),
    );
    names.push(name);
  }
  const style =
    '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#0d0d0d","noteColor":"#FFFFFF","letterSpacing":0.1}';
  const insert = (title, items, value, fullPath, isImgUsed) =>
    hooks.allDatabaseActions(
      'INSERT INTO Notes (title, items, value, lastModifiedDate, isCheckUsed, isItFavorite, isImgUsed , isAudioUsed, categoryId, lastId, styles, fullPath) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)',
      [
        title,
        JSON.stringify(items),
        JSON.stringify(value),
        hooks.formatStoredDate(Date.now()),
        'false',
        'false',
        isImgUsed,
        'false',
        1,
        items.length,
        style,
        fullPath,
      ],
    );
  const photos = await insert(
    'Photos',
    names.map((value, id) => ({ id, type: 'img', value })),
    {},
    folder,
    names[0],
  );
  // Paragraphs of about the height of a photo across the page.
  const text =
    'A paragraph of plain text about the plans for the week, one line after another. '.repeat(8);
  const paragraphs = await insert(
    'Paragraphs',
    names.map((_, id) => ({ type: 'text', id })),
    Object.fromEntries(names.map((_, id) => [id, text])),
    `${hooks.files.externalDirectory}/N3E`,
    'false',
  );
  return { photos: photos.insertId, paragraphs: paragraphs.insertId };
}

// Inside the page: opens a note from the list; times the frame that first shows
// its blocks, and the frame in which every photo in view is drawn.
const openNote = ([rowId, blocks]) =>
  new Promise((resolve) => {
    const start = performance.now();
    let shown = null;
    const inView = () => {
      const page = document.querySelector('[data-testid="note-page"]');
      const bottom = page ? page.getBoundingClientRect().bottom : 0;
      return [...document.querySelectorAll('[data-testid="note-editor"] [data-testid="picture"]')]
        .filter((picture) => picture.getBoundingClientRect().top < bottom)
        .every((picture) => {
          const img = picture.querySelector('img');
          return img && img.complete && img.naturalWidth > 0;
        });
    };
    const check = (now) => {
      const drawn = document.querySelectorAll(
        '[data-testid="note-editor"] [data-testid^="block-"]',
      ).length;
      if (shown === null && drawn === blocks) shown = now - start;
      if (shown !== null && inView())
        return requestAnimationFrame((later) => resolve({ shown, inView: later - start }));
      requestAnimationFrame(check);
    };
    document.querySelector(`[data-testid="note-row-${rowId}"]`).click();
    requestAnimationFrame(check);
  });

// Inside the page: scrolls the open note to its end, 120 px a frame; the frame times on the way.
const scrollThrough = () =>
  new Promise((resolve) => {
    const scroller = document.querySelector('[data-testid="note-page"]').firstElementChild;
    const frames = [];
    let last = performance.now();
    const start = last;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
        return resolve({ total: now - start, frames, distance: scroller.scrollTop });
      scroller.scrollTop += 120;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

const heap = async (page) => {
  await page.evaluate(() => window.gc());
  await page.evaluate(() => window.gc());
  return page.evaluate(() => performance.memory.usedJSHeapSize);
};

export async function benchPictures({ executablePath, args, base, runs }) {
  const browser = await chromium.launch({
    executablePath,
    args: [...args, '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(countObjectUrls);
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForSelector('[data-testid="note-count"]');
    // A user who has rated: the rating prompt of a later start would cover the list.
    await page.evaluate(() => window.__jotwell.storeData('hasGivenFeedback', 'true'));
    const ids = await page.evaluate(seedNotes, [PICTURES, WIDTH, HEIGHT]);
    await page.reload();
    await page.waitForSelector('[data-testid="note-count"]');

    const back = async () => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForSelector('[data-testid="note-editor"]', { state: 'detached' });
      await page.waitForTimeout(300);
    };
    const open = async (id) => {
      await page.waitForSelector(`[data-testid="note-row-${id}"]`);
      return page.evaluate(openNote, [id, PICTURES]);
    };
    const figures = {};
    for (const [kind, id] of Object.entries(ids)) {
      const opens = [];
      const scrolls = [];
      for (let run = 0; run < runs; run++) {
        opens.push(await open(id));
        scrolls.push(await page.evaluate(scrollThrough));
        await back();
      }
      const later = opens.slice(1);
      const laterScrolls = scrolls.slice(1);
      figures[kind] = {
        shown: median(later.map((o) => o.shown)),
        inView: median(later.map((o) => o.inView)),
        scroll: median(laterScrolls.map((s) => s.total)),
        distance: laterScrolls[0].distance,
        frame: median(laterScrolls.flatMap((s) => s.frames)),
        longest: median(laterScrolls.map((s) => Math.max(...s.frames))),
      };
    }

    // Opening and closing a note ten times must leave nothing behind. The
    // paragraph note shows what the editor itself keeps, the photo note what
    // its pictures add to that.
    const visits = async (id) => {
      await open(id);
      await back();
      const before = await heap(page);
      const urlsBefore = await page.evaluate(() => window.__liveObjectUrls());
      for (let n = 0; n < 10; n++) {
        await open(id);
        await back();
      }
      const after = await heap(page);
      const urlsAfter = await page.evaluate(() => window.__liveObjectUrls());
      // Ten more: growth that goes on would show again here.
      for (let n = 0; n < 10; n++) {
        await open(id);
        await back();
      }
      const afterTwenty = await heap(page);
      return { before, after, afterTwenty, urlsBefore, urlsAfter };
    };
    const textHeap = await visits(ids.paragraphs);
    const photoHeap = await visits(ids.photos);
    await context.close();
    return { ...figures, heap: photoHeap, textHeap };
  } finally {
    await browser.close();
  }
}
