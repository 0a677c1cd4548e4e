/** Where a touch or a mouse press is on the screen; touches report it per finger, a mouse on the event itself. */
export function pointOf(event: {
  pageX?: number;
  pageY?: number;
  changedTouches?: ArrayLike<{ pageX: number; pageY: number }>;
}) {
  const touch = event.changedTouches?.[0];
  return { x: touch?.pageX ?? event.pageX ?? 0, y: touch?.pageY ?? event.pageY ?? 0 };
}

/** Keys of a hardware keyboard that move the cursor without changing the text. */
export const CURSOR_KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);
