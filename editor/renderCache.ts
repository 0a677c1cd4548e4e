import { typeface } from '../app/theme/typeface';
import type { drawnStyle } from '../editortools/noteStyle';
import { serializeItems } from './content/blocks';
import type { NoteContent } from './content/noteContent';
import { serializeValue } from './content/valueMap';
import type { TextBlockStyle } from './TextBlockField';

/**
 * The body as its two stored texts, each written out again only when its part
 * of the body changed, and the value map's only when it is read: every update
 * compares the blocks, and a long paragraph is costly to write out on each key.
 */
export function bodyTextsCache() {
  let items: NoteContent['items'] | null = null;
  let value: NoteContent['value'] | null = null;
  let itemsText = '';
  let valueText = '';
  return (content: NoteContent) => {
    if (items !== content.items) {
      items = content.items;
      itemsText = serializeItems(content.items);
    }
    return {
      items: itemsText,
      get values() {
        if (value !== content.value) {
          value = content.value;
          valueText = serializeValue(content.value);
        }
        return valueText;
      },
    };
  };
}

/** One style object while the style stays the same, so that blocks whose text did not change are not drawn again. */
export function blockStyleCache() {
  let cached: { key: string; style: TextBlockStyle } | null = null;
  return (drawn: ReturnType<typeof drawnStyle>, fontFamily: string) => {
    const style: TextBlockStyle = {
      fontFamily: typeface(fontFamily),
      fontSize: drawn.fontSize,
      lineHeight: drawn.lineHeight,
      letterSpacing: drawn.letterSpacing,
      color: drawn.textColor,
    };
    const key = JSON.stringify(style);
    if (cached?.key !== key) cached = { key, style };
    return cached.style;
  };
}
