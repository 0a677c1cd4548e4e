import {
  concatTransformationMatrix,
  drawObject,
  PDFDocument,
  PDFRawStream,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  type PDFPage,
} from 'pdf-lib';

import { A4, blankRowCut, COLUMN_HEIGHT, COLUMN_WIDTH, flowPages, FOOT_EDGE } from './layout';
import type { PictureBand } from './madeFiles';
import { drawRows, loadPictures, makeCanvas } from './pictures';
import { captureScale } from './scale';
import { CARD, drawWatermark, WATERMARK_BAND, WATERMARK_GAP, watermarkText } from './watermark';

/**
 * A4 pages on the card's colour. The pictures are flowed down each page's
 * text column (40 pt margins) at the column's width; a picture that does not
 * fit on the rest of a page starts the next, and one taller than a page runs
 * on over pages, broken at a blank row between lines where there is one. The
 * watermark band follows the last picture on the last page, running into the
 * bottom margin (drawn smaller if it must) rather than onto a page of its own.
 * Each page's column is one picture in the PDF, so every script and typeface
 * shows exactly as on the screen.
 */
export async function makePdfFile(
  paths: readonly string[],
  createdBy: string,
  jotwell: string,
): Promise<Blob> {
  const { pictures, close } = await loadPictures(paths);
  try {
    const scale = captureScale();
    const width = Math.max(1, ...pictures.map((picture) => picture.width));
    const pageHeight = Math.floor((COLUMN_HEIGHT * width) / COLUMN_WIDTH);
    const footer = (WATERMARK_GAP + WATERMARK_BAND) * scale;
    const footRoom = Math.floor(((A4.margin - FOOT_EDGE) * width) / COLUMN_WIDTH);
    const layout = flowPages(
      pictures.map((picture) => picture.height),
      pageHeight,
      footer,
      (index, from, latest) => cutAtBlankRow(pictures[index]!, from, latest),
      footRoom,
    );
    const doc = await PDFDocument.create();
    doc.setCreator(watermarkText(createdBy, jotwell));
    for (const page of layout) {
      const watermark =
        page.watermarkTop === null ? null : { top: page.watermarkTop, scale: page.watermarkScale! };
      // The last page's column runs into the bottom margin as far as its watermark needs.
      const columnHeight = watermark
        ? Math.max(pageHeight, Math.ceil(watermark.top + footer * watermark.scale))
        : pageHeight;
      const made = makeCanvas(width, columnHeight);
      if (!made) throw new Error('No canvas for a page.');
      const { canvas, ctx } = made;
      ctx.fillStyle = CARD;
      ctx.fillRect(0, 0, width, columnHeight);
      for (const strip of page.placements) {
        drawRows(ctx, pictures[strip.picture]!, strip.from, strip.to - strip.from, 0, strip.top);
      }
      if (watermark) {
        const bandScale = scale * watermark.scale;
        const top = watermark.top + WATERMARK_GAP * bandScale;
        drawWatermark(ctx, watermarkText(createdBy, jotwell), 0, top, width, bandScale);
      }
      const pdfPage = doc.addPage([A4.width, A4.height]);
      pdfPage.drawRectangle({
        x: 0,
        y: 0,
        width: A4.width,
        height: A4.height,
        color: rgb(51 / 255, 51 / 255, 51 / 255),
      });
      await drawColumn(doc, pdfPage, ctx.getImageData(0, 0, width, columnHeight));
      canvas.width = canvas.height = 0;
    }
    const bytes = await doc.save();
    return new Blob([bytes as BlobPart], { type: 'application/pdf' });
  } finally {
    close();
  }
}

/** The page break inside a tall picture: after a fully transparent row (between lines of text) near the end. */
function cutAtBlankRow(picture: PictureBand, from: number, latest: number): number {
  const top = Math.max(from, Math.floor(latest - (latest - from) * 0.25));
  const rows = latest - top;
  const made = rows > 0 ? makeCanvas(picture.width, rows) : null;
  if (!made) return latest;
  drawRows(made.ctx, picture, top, rows, 0, 0);
  const { data } = made.ctx.getImageData(0, 0, picture.width, rows);
  const rowLength = picture.width * 4;
  return blankRowCut(from, latest, (row) => {
    const start = (row - top) * rowLength;
    if (start < 0) return false;
    for (let at = start + 3; at < start + rowLength; at += 4) if (data[at] !== 0) return false;
    return true;
  });
}

/**
 * Puts a page's column picture into the PDF as raw RGB, deflated by the
 * browser's own compressor (much quicker than re-encoding a PNG in script).
 */
async function drawColumn(doc: PDFDocument, page: PDFPage, image: ImageData): Promise<void> {
  const { width, height, data } = image;
  const rgbBytes = new Uint8Array(width * height * 3);
  for (let from = 0, to = 0; from < data.length; from += 4, to += 3) {
    rgbBytes[to] = data[from]!;
    rgbBytes[to + 1] = data[from + 1]!;
    rgbBytes[to + 2] = data[from + 2]!;
  }
  const dict = {
    Type: 'XObject',
    Subtype: 'Image',
    Width: width,
    Height: height,
    ColorSpace: 'DeviceRGB',
    BitsPerComponent: 8,
  };
  const stream =
    typeof CompressionStream === 'function'
      ? PDFRawStream.of(
          doc.context.obj({ ...dict, Filter: 'FlateDecode' }),
          await deflate(rgbBytes),
        )
      : doc.context.flateStream(rgbBytes, dict);
  const name = page.node.newXObject('Col', doc.context.register(stream));
  const shownHeight = (height * COLUMN_WIDTH) / width;
  page.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(
      COLUMN_WIDTH,
      0,
      0,
      shownHeight,
      A4.margin,
      A4.height - A4.margin - shownHeight,
    ),
    drawObject(name),
    popGraphicsState(),
  );
}

async function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}
