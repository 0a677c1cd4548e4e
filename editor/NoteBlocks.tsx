import type { BlockHandlers } from './blockHandlers';
import { isTextLike, type NoteBlock } from './content/blocks';
import { isChecked, textOf, type NoteValue } from './content/valueMap';
import { MediaBlock } from './MediaBlock';
import { TextBlockField, type TextBlockStyle } from './TextBlockField';
import { recordingLook, type AudioState } from './voice/audioState';

interface Props {
  items: readonly NoteBlock[];
  value: NoteValue;
  style: TextBlockStyle;
  isDarkMode: boolean;
  /** The note's media folder. */
  folder: string;
  /** Edit mode: media blocks show their close button. */
  showClose: boolean;
  audio: AudioState;
  on: BlockHandlers;
}

/** A note's blocks, top to bottom: text fields for paragraphs and items, pictures and recordings between them. */
export function NoteBlocks(props: Props) {
  const { items, value, style, isDarkMode, folder, showClose, audio, on } = props;
  return items.map((block) => {
    if (isTextLike(block))
      return (
        <TextBlockField
          key={block.id}
          id={block.id}
          isCheck={block.type === 'check'}
          isChecked={isChecked(value, block.id)}
          text={textOf(value, block.id)}
          style={style}
          isDarkMode={isDarkMode}
          on={on}
        />
      );
    const look = block.type === 'audio' ? recordingLook(block, audio) : null;
    return (
      <MediaBlock
        key={block.id}
        block={block}
        folder={folder}
        fontSize={style.fontSize}
        textColor={style.color}
        showClose={showClose}
        isDarkMode={isDarkMode}
        recordingLook={look?.kind ?? 'idle'}
        recordingText={look?.text ?? ''}
        unplayable={block.type === 'audio' && audio.unplayable.includes(block.value)}
        on={on}
      />
    );
  });
}
