import type { TextInput } from 'react-native';

import type { NoteBlock } from './content/blocks';

/** What the editor does with the events of its blocks' fields. One object for the editor's life, so unchanged blocks are not drawn again. */
export interface BlockHandlers {
  registerField: (id: number, field: TextInput | null) => void;
  registerAnchor: (id: number, side: 'left' | 'right', field: TextInput | null) => void;
  onFocus: (id: number) => void;
  onKeyPress: (id: number, key: string) => void;
  onSelectionChange: (id: number, start: number, end: number) => void;
  /** A change of a field's text, with where the field's selection stands after it (null when unknown). */
  onChangeText: (
    id: number,
    text: string,
    isCheck: boolean,
    selection: { start: number; end: number } | null,
  ) => void;
  onTick: (id: number, checked: boolean) => void;
  /** The end of a touch on a text field. */
  onInputEnd: () => void;
  onAnchorFocus: (id: number, side: 'left' | 'right') => void;
  onAnchorKey: (block: NoteBlock, side: 'left' | 'right', key: string) => void;
  onRemove: (id: number) => void;
  /** A recording block's play button, with its file name. */
  onPlay: (name: string) => void;
  onPause: () => void;
  /** A recording block's stop button, with its id. */
  onStopRecord: (id: number) => void;
}
