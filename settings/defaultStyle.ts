import type { StyleState } from '../editortools/noteStyle';

/**
 * The stored text of the default style: compact JSON with its fields in the
 * order fontFamily, fontSize, lineHeight, letterSpacing, color, noteColor.
 * Fields the style leaves unset are left out.
 */
export function serializeDefaultStyle(style: StyleState): string {
  const { fontFamily, fontSize, lineHeight, letterSpacing, color, noteColor } = style;
  return JSON.stringify({ fontFamily, fontSize, lineHeight, letterSpacing, color, noteColor });
}
