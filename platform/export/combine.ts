import { fitFactor } from './layout';
import { canvasToBlob, drawRows, joinFollowing, loadPictures, makeCanvas } from './pictures';
import { captureScale } from './scale';
import {
  CARD,
  BAND,
  drawWatermark,
  SIDE_INSET,
  TOP_BAND,
  WATERMARK_BAND,
  WATERMARK_GAP,
  watermarkText,
} from './watermark';

/**
 * The pictures one under the other on the card, as the preview shows it: the
 * top band, the pictures inside the card's side inset, then the watermark band.
 * A note taller than the browser's largest canvas is drawn smaller, whole; if
 * the browser still cannot encode it, it is drawn smaller again.
 */
export async function combineToPng(
  paths: readonly string[],
  createdBy: string,
  jotwell: string,
): Promise<Blob> {
  const { pictures, close } = await loadPictures(paths);
  try {
    const scale = captureScale();
    const inset = SIDE_INSET * scale;
    const columnWidth = Math.max(1, ...pictures.map((picture) => picture.width));
    const width = columnWidth + 2 * inset;
    const top = TOP_BAND * scale;
    const body = pictures.reduce((sum, picture) => sum + picture.height, 0);
    const height = top + body + (WATERMARK_GAP + WATERMARK_BAND) * scale;
    for (let factor = fitFactor(width, height); factor > 0.01; factor /= 2) {
      const made = makeCanvas(width * factor, height * factor);
      if (!made) continue;
      const { canvas, ctx } = made;
      ctx.scale(canvas.width / width, canvas.height / height);
      ctx.fillStyle = CARD;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = BAND;
      ctx.fillRect(0, 0, width, top);
      let y = top;
      for (const picture of joinFollowing(pictures)) {
        drawRows(ctx, picture, 0, picture.height, inset, y);
        y += picture.height;
      }
      drawWatermark(
        ctx,
        watermarkText(createdBy, jotwell),
        0,
        y + WATERMARK_GAP * scale,
        width,
        scale,
      );
      const blob = await canvasToBlob(canvas, 'image/png');
      // Release the canvas's memory at once; a tall one holds hundreds of megabytes.
      canvas.width = canvas.height = 0;
      if (blob && blob.size > 0) return blob;
    }
    throw new Error('The picture is too large for this browser.');
  } finally {
    close();
  }
}
