import type { RootStackParamList } from '../app/routes';
import { styleRecordOf } from '../editortools/noteStyle';
import { serializeItems } from './content/blocks';
import { serializeValue } from './content/valueMap';
import type { NoteState } from './noteState';

/** What the share screen is handed: the note as the editor shows it now, stored or not. */
export const shareParams = (state: NoteState, fullPath: string): RootStackParamList['Share'] => ({
  items: serializeItems(state.content.items),
  value: serializeValue(state.content.value),
  title: state.title,
  styles: styleRecordOf(state),
  fullPath,
});
