import { accessibleNames } from '../strings';
import type { BlockHandlers } from './blockHandlers';
import { blockNames } from './content/blockNames';
import { isTextLike, type NoteBlock } from './content/blocks';
import { isChecked, textOf, type NoteValue } from './content/valueMap';
import { MediaBlock } from './MediaBlock';
import { TextBlockField, type TextBlockStyle } from './TextBlockField';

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
  const names = blockNames(items, value, accessibleNames);
  return items.map((block) =>
    isTextLike(block) ? (
      <TextBlockField
        key={block.id}
        id={block.id}
        name={names.get(block.id)!}
        isCheck={block.type === 'check'}
        isChecked={isChecked(value, block.id)}
        text={textOf(value, block.id)}
        style={style}
        isDarkMode={isDarkMode}
        on={on}
      />
    ) : (
      <MediaBlock
        key={block.id}
        block={block}
        name={names.get(block.id)!}
        folder={folder}
        fontSize={style.fontSize}
        textColor={style.color}
        showClose={showClose}
        on={on}
      />
    ),
  );
}
