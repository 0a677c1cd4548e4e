import { keepFile, releaseFile } from './madeFiles';
import { drawingOfRows } from './rowsDrawing';
import { captureScale } from './scale';

// Rows that sit one under the other in one parent are drawn as one picture
// (rowsDrawing.ts), and each row is kept as its band of that drawing: each
// picture has a fixed cost (loading its typefaces, laying it out) that
// drawing rows one by one would pay hundreds of times. The drawing is
// rasterised only where a file is made, straight onto that file's canvas,
// rather than onto canvases of its own first and copied from there.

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
      const image = await drawingOfRows(
        run.map((row) => row.element),
        width,
        run.reduce((sum, row) => sum + row.height, 0),
      );
      const source = { image, width, scale };
      const pixelWidth = Math.floor(width * scale);
      // Each row is a band of the drawing; the drawing is freed with its last band.
      let top = 0;
      for (const row of run) {
        const from = Math.round(top * scale);
        top += row.height;
        // A row of no height is kept as one transparent pixel row, so that every view has a picture.
        const height = Math.max(1, Math.round(top * scale) - from);
        locations.push(keepFile({ source, top: from, width: pixelWidth, height }));
      }
    }
    return locations;
  } catch (error) {
    // Nothing half-made is kept.
    locations.forEach(releaseFile);
    throw error;
  }
}
