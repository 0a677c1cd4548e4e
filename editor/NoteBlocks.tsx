import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { textFieldsPlatform } from '../platform/textFields';
import { accessibleNames } from '../strings';
import type { BlockHandlers } from './blockHandlers';
import { blockNames, countsAbove, type KindCounts } from './content/blockNames';
import { isTextLike, type NoteBlock } from './content/blocks';
import { isChecked, textOf, type NoteValue } from './content/valueMap';
import { MediaBlock } from './MediaBlock';
import { BLOCK_GAP, TextBlockField, type TextBlockStyle } from './TextBlockField';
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
  /** What the recorder and player are doing: the recording blocks draw it. */
  audio: AudioState;
  on: BlockHandlers;
}

/**
 * Blocks are drawn in runs of this many, each run drawn again only when one of
 * its blocks changed: a key in a note of thousands of blocks then costs about
 * what it costs in a short one. A block that an insertion or removal above it
 * moves into the next run is set up anew there.
 */
const RUN_LENGTH = 40;

/**
 * A note's blocks, top to bottom: text fields for paragraphs and items,
 * pictures and recordings between them. Drawn again only when a property
 * changed: the editor is drawn again for much that leaves the blocks as they
 * are (the caret moving, a panel, the undo buttons).
 */
export const NoteBlocks = memo(function NoteBlocks(props: Props) {
  // Blocks are named by their number among those of their kind, so each run
  // learns how many of each kind stand above it. Typing leaves the list of
  // blocks as it was, so the counts are taken again only when it changes.
  const above = useMemo(() => countsAbove(props.items, RUN_LENGTH), [props.items]);
  // Every run is laid out once whole, so that each knows its real height
  // before the runs out of view are left out: the page is as tall as it will
  // be, and a scroll to a block far down lands where it did.
  const [drawnOnce, setDrawnOnce] = useState(false);
  const runs = [];
  for (let start = 0; start < props.items.length; start += RUN_LENGTH)
    runs.push(
      <BlockRun
        key={start}
        start={start}
        above={above[start / RUN_LENGTH]!}
        skipOutOfView={drawnOnce}
        {...props}
      />,
    );
  return (
    <View
      style={textFieldsPlatform.blockColumnStyle}
      onLayout={drawnOnce ? undefined : () => setDrawnOnce(true)}
    >
      {runs}
    </View>
  );
});

interface RunProps extends Props {
  start: number;
  above: KindCounts;
  skipOutOfView: boolean;
}

/** Whether a recording block draws the same under both audio states. */
function sameRecording(block: NoteBlock, before: AudioState, after: AudioState): boolean {
  if (block.type !== 'audio' || before === after) return true;
  const was = recordingLook(block, before);
  const is = recordingLook(block, after);
  return (
    was.kind === is.kind &&
    was.text === is.text &&
    before.unplayable.includes(block.value) === after.unplayable.includes(block.value)
  );
}

const sameCounts = (a: KindCounts, b: KindCounts) =>
  a.text === b.text && a.check === b.check && a.img === b.img && a.audio === b.audio;

/**
 * The ids of the blocks whose text or check mark differs between two value
 * maps, or null when the maps cannot be compared entry by entry. Every run
 * asks the same question of the same pair on a key press, so the last answer
 * is kept.
 */
let lastDiff: { before: NoteValue; after: NoteValue; ids: ReadonlySet<number> | null } | null =
  null;
function changedIds(before: NoteValue, after: NoteValue): ReadonlySet<number> | null {
  if (lastDiff?.before !== before || lastDiff.after !== after) {
    const keys = before.changedKeys(after);
    lastDiff = { before, after, ids: keys && new Set(keys.map((key) => parseInt(key, 10))) };
  }
  return lastDiff.ids;
}

/** Whether the run starting at `start` draws the same in both. */
function sameRun(before: RunProps, after: RunProps): boolean {
  if (
    before.start !== after.start ||
    before.skipOutOfView !== after.skipOutOfView ||
    !sameCounts(before.above, after.above) ||
    before.style !== after.style ||
    before.isDarkMode !== after.isDarkMode ||
    before.folder !== after.folder ||
    before.showClose !== after.showClose ||
    before.on !== after.on
  )
    return false;
  const sameAudio = before.audio === after.audio;
  if (before.items === after.items && before.value === after.value && sameAudio) return true;
  const end = after.start + RUN_LENGTH;
  // Typing changes one text and no block: only the run holding that block is drawn again.
  const changed =
    before.items === after.items && sameAudio ? changedIds(before.value, after.value) : null;
  if (changed) {
    for (let at = after.start; at < end && at < after.items.length; at++)
      if (changed.has(after.items[at]!.id)) return false;
    return true;
  }
  for (let at = after.start; at < end; at++) {
    const block = after.items[at];
    if (block !== before.items[at]) return false;
    if (block === undefined) return true;
    if (!sameRecording(block, before.audio, after.audio)) return false;
    if (
      isTextLike(block) &&
      (textOf(before.value, block.id) !== textOf(after.value, block.id) ||
        isChecked(before.value, block.id) !== isChecked(after.value, block.id))
    )
      return false;
  }
  return true;
}

/** How a recording block is drawn now; kept apart so that blocks that did not change are not drawn again. */
function recordingProps(block: NoteBlock, audio: AudioState) {
  if (block.type !== 'audio')
    return { recordingLook: 'idle' as const, recordingText: '', unplayable: false };
  const look = recordingLook(block, audio);
  return {
    recordingLook: look.kind,
    recordingText: look.text,
    unplayable: audio.unplayable.includes(block.value),
  };
}

const BlockRun = memo(function BlockRun({
  start,
  above,
  items,
  value,
  style,
  isDarkMode,
  folder,
  showClose,
  audio,
  on,
  skipOutOfView,
}: RunProps) {
  const blocks = items.slice(start, start + RUN_LENGTH);
  const names = blockNames(blocks, value, accessibleNames, above);
  const drawn = blocks.map((block) =>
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
        isDarkMode={isDarkMode}
        {...recordingProps(block, audio)}
        on={on}
      />
    ),
  );
  return (
    <View style={textFieldsPlatform.blockRunStyle(guessHeight(blocks, style), skipOutOfView)}>
      {drawn}
    </View>
  );
}, sameRun);

/**
 * A run's height before it was first drawn: a line per block (reading the
 * texts would cost a key in a long paragraph its time), plus the gaps.
 */
function guessHeight(blocks: readonly NoteBlock[], style: TextBlockStyle): number {
  return blocks.length * (Math.max(style.lineHeight, style.fontSize) + BLOCK_GAP);
}
