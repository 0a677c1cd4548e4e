// What the editor can store: anything beyond these limits could only come
// from elsewhere, and is refused where notes come in from outside (a restore).

/** Longest title the title field takes, in UTF-16 code units, line breaks included. */
export const MAX_TITLE_LENGTH = 72;

/**
 * How deep each stored JSON column of a note nests: a block list is a list of
 * blocks whose fields are plain values; the value map and the style are flat
 * records of plain values.
 */
export const MAX_DEPTHS = { items: 2, value: 1, styles: 1 } as const;

/**
 * How deep a JSON text nests, counted over its brackets without recursion, so
 * a text nested a million deep is measured without running out of stack.
 * Brackets inside strings do not count. Text that is not JSON gets a depth all
 * the same; reading it is what refuses it.
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let at = 0; at < text.length; at++) {
    const c = text.charCodeAt(at);
    if (inString) {
      if (c === 0x5c) at++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}
