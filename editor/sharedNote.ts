import { getFontSize } from '../app/theme/sizing';
import type { IncomingShare } from '../platform/incoming/types';
import { serializeItems } from './content/blocks';
import { titleEdit } from './content/derive';
import { newNoteContent } from './content/noteContent';
import { textKey } from './content/valueMap';
import type { NoteState } from './noteState';
import { openHistory } from './undo/history';

// The title field's height as a new note opens with it.
const TITLE_HEIGHT = () => getFontSize(29);

/**
 * What a share puts in the title field and in the first paragraph. The text
 * comes first and the link on a line of its own after it, unless the text
 * holds the link already (apps often share a page as its address in the
 * text). A title too long for the field heads the paragraph instead, so that
 * nothing shared is lost; with none the title is derived as for any note.
 * @internal Exported for its tests.
 */
export function sharedTexts(share: Pick<IncomingShare, 'title' | 'text' | 'url'>): {
  title: string;
  paragraph: string;
} {
  const title = share.title.trim();
  const url = share.url.trim();
  let paragraph = share.text.trim();
  if (url && !paragraph.includes(url)) paragraph = paragraph ? `${paragraph}\n${url}` : url;
  if (title && titleEdit(title, TITLE_HEIGHT()) === null) {
    return { title: '', paragraph: paragraph ? `${title}\n${paragraph}` : title };
  }
  return { title, paragraph };
}

/**
 * A new note opened with a share's texts: the title, and the first paragraph
 * with the cursor at its end. They are the note's opening content, which undo
 * does not go back past; its pictures are added after, as picked ones are.
 */
export function sharedNoteState(share: IncomingShare): Partial<NoteState> {
  const { title, paragraph } = sharedTexts(share);
  const empty = newNoteContent();
  const value = empty.value.set(textKey(0), paragraph);
  const select = { id: 0, selection: { start: paragraph.length, end: paragraph.length } };
  return {
    ...(title && titleEdit(title, TITLE_HEIGHT())),
    content: { ...empty, value, select, inputSelections: { 0: paragraph.length } },
    history: openHistory({
      items: serializeItems(empty.items),
      value,
      select,
    }),
  };
}
