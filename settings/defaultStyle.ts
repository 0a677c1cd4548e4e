import type { StyleRecord } from '../app/state/loaders';
import { noteStyleState, type StyleState } from '../editortools/noteStyle';

const NUMBER_FIELDS = ['fontSize', 'lineHeight', 'letterSpacing'] as const;
const TEXT_FIELDS = ['fontFamily', 'color', 'noteColor'] as const;

/**
 * The style the screen starts from: the built-in style with the theme's
 * colours, with every field of the saved default laid over it. A field the
 * saved default lacks, or holds as the wrong kind of value, stays built-in.
 */
export function defaultStyleState(isDarkMode: boolean, saved: StyleRecord | null): StyleState {
  const state: StyleState = noteStyleState(isDarkMode);
  if (!saved) return state;
  for (const field of NUMBER_FIELDS) {
    const value = saved[field];
    if (typeof value === 'number' && Number.isFinite(value)) state[field] = value;
  }
  for (const field of TEXT_FIELDS) {
    const value = saved[field];
    if (typeof value === 'string') state[field] = value;
  }
  return state;
}

/**
 * The stored text of the default style: compact JSON with its fields in the
 * order fontFamily, fontSize, lineHeight, letterSpacing, color, noteColor.
 */
export function serializeDefaultStyle(style: StyleState): string {
  const { fontFamily, fontSize, lineHeight, letterSpacing, color, noteColor } = style;
  return JSON.stringify({ fontFamily, fontSize, lineHeight, letterSpacing, color, noteColor });
}
