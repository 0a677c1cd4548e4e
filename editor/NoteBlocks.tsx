import type { TextInput } from 'react-native';

import { isTextLike, type NoteBlock } from './content/blocks';
import { isChecked, textOf, type NoteValue } from './content/valueMap';
import { MediaBlock } from './MediaBlock';
import { TextBlockField, type TextBlockStyle } from './TextBlockField';

/** What the editor does with the events of its blocks' fields. */
export interface BlockHandlers {
  registerField: (id: number, field: TextInput | null) => void;
  registerAnchor: (id: number, side: 'left' | 'right', field: TextInput | null) => void;
  onFocus: (id: number) => void;
  onKeyPress: (id: number, key: string) => void;
  onSelectionChange: (id: number, start: number, end: number) => void;
  onChangeText: (id: number, text: string, isCheck: boolean) => void;
  onTick: (id: number, checked: boolean) => void;
  onInputEnd: () => void;
  onAnchorFocus: (id: number, side: 'left' | 'right') => void;
  onAnchorKey: (block: NoteBlock, side: 'left' | 'right', key: string) => void;
  onRemove: (id: number) => void;
}

interface Props {
  items: readonly NoteBlock[];
  value: NoteValue;
  style: TextBlockStyle;
  isDarkMode: boolean;
  /** The note's media folder. */
  folder: string;
  /** Edit mode: media blocks show their close button. */
  showClose: boolean;
  on: BlockHandlers;
}

/** A note's blocks, top to bottom: text fields for paragraphs and items, pictures and recordings between them. */
export function NoteBlocks({ items, value, style, isDarkMode, folder, showClose, on }: Props) {
  return items.map((block) =>
    isTextLike(block) ? (
      <TextBlockField
        key={block.id}
        id={block.id}
        isCheck={block.type === 'check'}
        isChecked={isChecked(value, block.id)}
        text={textOf(value, block.id)}
        style={style}
        isDarkMode={isDarkMode}
        register={on.registerField}
        onFocus={on.onFocus}
        onKeyPress={on.onKeyPress}
        onSelectionChange={on.onSelectionChange}
        onChangeText={on.onChangeText}
        onTick={on.onTick}
        onInputEnd={on.onInputEnd}
      />
    ) : (
      <MediaBlock
        key={block.id}
        block={block}
        folder={folder}
        fontSize={style.fontSize}
        textColor={style.color}
        showClose={showClose}
        register={on.registerAnchor}
        onAnchorFocus={on.onAnchorFocus}
        onAnchorKey={on.onAnchorKey}
        onRemove={on.onRemove}
      />
    ),
  );
}
