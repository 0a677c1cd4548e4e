// Where the pictures go in the made PNG and PDF. Pure arithmetic, so that the
// page breaks can be checked without a browser.

/**
 * Chromium's largest canvas: 65,535 pixels a side and about 2^28 pixels in all.
 * @internal Exported for its tests.
 */
export const CANVAS_LIMITS: { side: number; area: number } = { side: 65_535, area: 2 ** 28 * 0.95 };

/** The factor (at most 1) that brings a canvas of this size within the limits. */
export function fitFactor(width: number, height: number, limits = CANVAS_LIMITS): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(
    1,
    limits.side / width,
    limits.side / height,
    Math.sqrt(limits.area / (width * height)),
  );
}

/** A4 in PDF points, and the text column of a page. */
export const A4 = { width: 595.28, height: 841.89, margin: 40 } as const;
export const COLUMN_WIDTH = A4.width - 2 * A4.margin;
export const COLUMN_HEIGHT = A4.height - 2 * A4.margin;

/** A strip of one picture placed on a page: rows `from` to `to` of the picture at `top` of the column. */
interface Placement {
  picture: number;
  from: number;
  to: number;
  top: number;
}

export interface PageLayout {
  placements: Placement[];
  /** Top of the watermark band in this page's column; only on the last page. */
  watermarkTop: number | null;
  /** The size of the watermark band against its full size (at most 1); only on the last page. */
  watermarkScale: number | null;
}

/** A4 points kept free at the foot of the last page when its watermark runs into the margin. */
export const FOOT_EDGE = 8;

/** The smallest the watermark is drawn to stay on the last picture's page; smaller, it takes a page of its own. */
const SMALLEST_WATERMARK = 0.5;

/**
 * Flows pictures of the given heights down pages whose column is
 * `pageHeight` high (all in the same pixels). A picture that does not fit on
 * the rest of a page starts the next one; a picture taller than a whole page
 * starts where the last one ended and runs on over as many pages as it needs,
 * each break at the row `cut` chooses (at most the page's end, and never
 * before the strip's start, so nothing is lost or drawn twice). The watermark
 * (`footer` high) follows the last picture. Where the rest of the column is
 * too short for it, it may run `footRoom` into the bottom margin, drawn
 * smaller as far as it must; only a watermark that would be drawn at less than
 * half its size starts a page of its own, since a page holding nothing but
 * the watermark looks like a fault.
 */
export function flowPages(
  heights: readonly number[],
  pageHeight: number,
  footer: number,
  cut: (picture: number, from: number, latest: number) => number = (_p, _f, latest) => latest,
  footRoom = 0,
): PageLayout[] {
  const blank = (): PageLayout => ({ placements: [], watermarkTop: null, watermarkScale: null });
  const pages: PageLayout[] = [blank()];
  let y = 0;
  const newPage = () => {
    pages.push(blank());
    y = 0;
  };
  heights.forEach((height, picture) => {
    if (height <= 0) return;
    if (height > pageHeight - y && height <= pageHeight && y > 0) newPage();
    let from = 0;
    while (from < height) {
      if (y >= pageHeight) newPage();
      const latest = Math.min(height, from + (pageHeight - y));
      // A chosen break outside the strip would lose or repeat rows: keep it inside.
      const chosen = latest === height ? height : cut(picture, from, latest);
      const to = chosen > from && chosen <= latest ? chosen : latest;
      pages[pages.length - 1]!.placements.push({ picture, from, to, top: y });
      y += to - from;
      from = to;
      if (from < height) newPage();
    }
  });
  let scale = footer > 0 ? Math.min(1, (pageHeight - y + footRoom) / footer) : 1;
  if (scale < SMALLEST_WATERMARK && y > 0) {
    newPage();
    scale = footer > 0 ? Math.min(1, (pageHeight + footRoom) / footer) : 1;
  }
  const last = pages[pages.length - 1]!;
  last.watermarkTop = y;
  last.watermarkScale = scale;
  return pages;
}

/**
 * The row at which to break a picture: the lowest fully blank row (no ink in
 * `isBlankRow`) in the lower part of the strip, so that a page break falls
 * between lines of text; the page's end when there is none, as in a photo.
 */
export function blankRowCut(
  from: number,
  latest: number,
  isBlankRow: (row: number) => boolean,
  searchShare = 0.25,
): number {
  const lowest = Math.max(from + 1, Math.floor(latest - (latest - from) * searchShare));
  for (let row = latest - 1; row >= lowest; row--) if (isBlankRow(row)) return row + 1;
  return latest;
}
