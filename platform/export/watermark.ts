/** The watermark band: 8 units of the card below the last picture, then a band of 30. */
export const WATERMARK_GAP = 8;
export const WATERMARK_BAND = 30;
export const TOP_BAND = 10;
export const SIDE_INSET = 12;
export const CARD = 'rgb(51,51,51)';
export const BAND = 'rgb(38,38,38)';

/**
 * Draws the band with the watermark line on one line, centred, shrunk to fit.
 * The text is drawn by the browser's own fonts, so every script shows.
 */
export function drawWatermark(
  ctx: CanvasRenderingContext2D,
  text: string,
  left: number,
  top: number,
  width: number,
  scale: number,
): void {
  const height = WATERMARK_BAND * scale;
  ctx.fillStyle = BAND;
  ctx.fillRect(left, top, width, height);
  let size = 8.5 * scale;
  const font = (px: number) => `${px}px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;
  ctx.font = font(size);
  const room = width - 2 * SIDE_INSET * scale;
  const measured = ctx.measureText(text).width;
  if (measured > room && measured > 0) {
    size *= room / measured;
    ctx.font = font(size);
  }
  ctx.save();
  ctx.globalAlpha = 0.6;
  ctx.fillStyle = '#b7b7b7';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, left + width / 2, top + height / 2);
  ctx.restore();
}

export const watermarkText = (createdBy: string, jotwell: string) =>
  `${createdBy} Velmora's ${jotwell}`;
