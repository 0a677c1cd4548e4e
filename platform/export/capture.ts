import { createContext, destroyContext, domToCanvas } from 'modern-screenshot';

import { fontPlatform } from '../fonts';
import { COPIED_STYLES } from './copiedStyles';
import { keepFile, releaseFile } from './madeFiles';
import { reusingStyles } from './reusedStyles';
import { captureScale } from './scale';

// Drawn through an SVG foreignObject, which the browser lays out itself: the
// closest to what the screen shows. Of the two such capturers tried on the
// preview card, this one matched a screenshot of it to the pixel (0.01% of
// pixels off, rounding at the foot); html-to-image placed the glyphs of the
// bundled typefaces differently (3.6% of pixels off), at the same speed. Rows
// that sit one under the other in one parent are drawn together, a chunk at a
// time, and each row is kept as its band of that drawing: each drawing has a
// fixed cost (copying styles, inlining the typefaces, decoding
// the SVG) that drawing rows one by one would pay hundreds of times.

/** Tallest chunk drawn at once, in pixels; well inside every browser's canvas. */
const CHUNK_PIXELS = 8192;

// A picture drawn from an SVG sees none of the page's fonts: the capture
// inlines the faces it finds in the page's style sheets. The typefaces are
// loaded from script, so their rules are put where it looks.
function exposeFaceRules(): void {
  const id = 'jotwell-capture-faces';
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = fontPlatform.faceRules();
  document.head.appendChild(style);
}

// Each typeface a capture draws with goes into its picture as a data URL,
// read from the face's file and written out as text: some 40 ms a capture for
// the note's two faces, the same every time. The written rules are kept here,
// under the page's own rule for the face, so that a face is read once a visit.
const writtenFaces = new Map<string, string>();

interface Row {
  element: HTMLElement;
  height: number;
}

/** Runs of rows that are consecutive children of one parent, each run at most `limit` high. */
function chunksOf(rows: readonly Row[], limit: number): Row[][] {
  const chunks: Row[][] = [];
  let chunk: Row[] = [];
  let height = 0;
  for (const row of rows) {
    const last = chunk[chunk.length - 1];
    const follows =
      last !== undefined &&
      last.element.parentElement === row.element.parentElement &&
      last.element.nextElementSibling === row.element;
    if (!follows || height + row.height > limit) {
      if (chunk.length) chunks.push(chunk);
      chunk = [];
      height = 0;
    }
    chunk.push(row);
    height += row.height;
  }
  if (chunk.length) chunks.push(chunk);
  return chunks;
}

async function drawChunk(
  context: Awaited<ReturnType<typeof createContext>>,
  chunk: readonly Row[],
  scale: number,
): Promise<string[]> {
  const parent = chunk[0]!.element.parentElement!;
  const included = new Set<Node>(chunk.map((row) => row.element));
  // The other children of the parent are left out, so the chunk's rows stack from its top.
  context.node = parent;
  context.filter = (node) => node.parentNode !== parent || included.has(node);
  context.width = parent.getBoundingClientRect().width;
  context.height = chunk.reduce((sum, row) => sum + row.height, 0);
  const canvas = await domToCanvas(context);
  let source: ImageBitmap;
  try {
    source = await createImageBitmap(canvas);
  } finally {
    canvas.width = canvas.height = 0;
  }
  // Each row is a band of the one drawing; the drawing is freed with its last band.
  const locations: string[] = [];
  let top = 0;
  for (const row of chunk) {
    const from = Math.round(top * scale);
    top += row.height;
    // Rounding may reach a row past the drawing's foot: drawn, it adds nothing, as a transparent row.
    const rows = Math.max(1, Math.round(top * scale) - from);
    locations.push(keepFile({ source, top: from, width: source.width, height: rows }));
  }
  return locations;
}

/** Draws each shown view on its own transparent picture; the locations in the same order. */
export async function captureViews(views: readonly unknown[]): Promise<string[]> {
  const rows = views.map((view): Row => {
    if (!(view instanceof HTMLElement) || !view.isConnected || !view.parentElement)
      throw new Error('A view to capture is not shown.');
    return { element: view, height: view.getBoundingClientRect().height };
  });
  if (rows.length === 0) return [];
  exposeFaceRules();
  const scale = captureScale();
  const context = await createContext(rows[0]!.element, {
    scale,
    backgroundColor: null,
    includeStyleProperties: [...COPIED_STYLES],
  });
  for (const [rule, written] of writtenFaces) context.fontCssTexts.set(rule, written);
  context.ownerWindow = reusingStyles(window) as Window;
  const locations: string[] = [];
  try {
    for (const chunk of chunksOf(rows, CHUNK_PIXELS / scale)) {
      locations.push(...(await drawChunk(context, chunk, scale)));
    }
    return locations;
  } catch (error) {
    // Nothing half-made is kept.
    locations.forEach(releaseFile);
    throw error;
  } finally {
    for (const [rule, written] of context.fontCssTexts) writtenFaces.set(rule, written);
    destroyContext(context);
  }
}
