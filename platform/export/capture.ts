import { keepFile, releaseFile } from './madeFiles';
import { drawingOfRows } from './rowsDrawing';
import { captureScale } from './scale';

// Rows that sit one under the other in one parent are drawn as one picture
// (rowsDrawing.ts), and each row is kept as its band of that drawing: each
// picture has a fixed cost (loading its typefaces, laying it out) that
// drawing rows one by one would pay hundreds of times. The picture is
// rasterised a chunk of rows at a time, each chunk on a canvas of its own.

/** Tallest chunk rasterised at once, in pixels; well inside every browser's canvas. */
const CHUNK_PIXELS = 8192;

interface Row {
  element: HTMLElement;
  height: number;
}

/** Runs of rows that are consecutive children of one parent, in order. */
function runsOf(rows: readonly Row[]): Row[][] {
  const runs: Row[][] = [];
  for (const row of rows) {
    const run = runs[runs.length - 1];
    const last = run?.[run.length - 1];
    if (
      last &&
      last.element.parentElement === row.element.parentElement &&
      last.element.nextElementSibling === row.element
    )
      run!.push(row);
    else runs.push([row]);
  }
  return runs;
}

/** A run cut into chunks of at most `limit` high (a taller row stands alone). */
function chunksOf(run: readonly Row[], limit: number): Row[][] {
  const chunks: Row[][] = [];
  let chunk: Row[] = [];
  let height = 0;
  for (const row of run) {
    if (chunk.length && height + row.height > limit) {
      chunks.push(chunk);
      chunk = [];
      height = 0;
    }
    chunk.push(row);
    height += row.height;
  }
  if (chunk.length) chunks.push(chunk);
  return chunks;
}

/** Rasterises rows `top` to `top + height` (layout units) of a drawing `width` wide; the canvas's pixels as a picture. */
async function rasterise(
  drawing: HTMLImageElement,
  top: number,
  width: number,
  height: number,
  scale: number,
): Promise<ImageBitmap> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(width * scale);
  canvas.height = Math.floor(height * scale);
  try {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas to draw the rows on.');
    ctx.drawImage(drawing, 0, top, width, height, 0, 0, canvas.width, canvas.height);
    return await createImageBitmap(canvas);
  } finally {
    canvas.width = canvas.height = 0;
  }
}

/** Draws each shown view on its own transparent picture; the locations in the same order. */
export async function captureViews(views: readonly unknown[]): Promise<string[]> {
  const rows = views.map((view): Row => {
    if (!(view instanceof HTMLElement) || !view.isConnected || !view.parentElement)
      throw new Error('A view to capture is not shown.');
    return { element: view, height: view.getBoundingClientRect().height };
  });
  const scale = captureScale();
  const locations: string[] = [];
  try {
    for (const run of runsOf(rows)) {
      const width = run[0]!.element.parentElement!.getBoundingClientRect().width;
      const runHeight = run.reduce((sum, row) => sum + row.height, 0);
      const drawing = await drawingOfRows(
        run.map((row) => row.element),
        width,
        runHeight,
      );
      let chunkTop = 0;
      for (const chunk of chunksOf(run, CHUNK_PIXELS / scale)) {
        const chunkHeight = chunk.reduce((sum, row) => sum + row.height, 0);
        const source = await rasterise(drawing, chunkTop, width, chunkHeight, scale);
        chunkTop += chunkHeight;
        // Each row is a band of the chunk; the chunk is freed with its last band.
        let top = 0;
        for (const row of chunk) {
          const from = Math.round(top * scale);
          top += row.height;
          // Rounding may reach a row past the chunk's foot: drawn, it adds nothing, as a transparent row.
          const height = Math.max(1, Math.round(top * scale) - from);
          locations.push(keepFile({ source, top: from, width: source.width, height }));
        }
      }
    }
    return locations;
  } catch (error) {
    // Nothing half-made is kept.
    locations.forEach(releaseFile);
    throw error;
  }
}
