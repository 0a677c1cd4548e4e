import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { BlockHandlers } from './blockHandlers';
import type { NoteBlock } from './content/blocks';
import { CloseButton } from './CloseButton';
import { Picture } from './pictures/Picture';
import { RecordingBlock } from './RecordingBlock';
import type { RecordingLook } from './voice/audioState';

// The strips at a block's sides that hold the cursor before or after it.
const PICTURE_ANCHOR_WIDTH = 28;
const RECORDING_ANCHOR_WIDTH = 30;

interface Props {
  block: Extract<NoteBlock, { type: 'img' | 'audio' }>;
  /** What a screen reader calls the block ("Picture 2"). */
  name: string;
  folder: string;
  fontSize: number;
  textColor: string;
  showClose: boolean;
  isDarkMode: boolean;
  /** How a recording block is drawn now, and its time text; kept apart so that blocks that did not change are not drawn again. */
  recordingLook: RecordingLook['kind'];
  recordingText: string;
  unplayable: boolean;
  on: BlockHandlers;
}

/**
 * A picture or recording between the text blocks, with an empty field at each
 * side so that the cursor can stand before or after it.
 */
export const MediaBlock = memo(function MediaBlock(props: Props) {
  const { block, folder, fontSize, textColor, showClose } = props;
  const anchor = (side: 'left' | 'right') => (
    <TextInput
      ref={(field) => props.on.registerAnchor(block.id, side, field)}
      value=""
      onChangeText={() => undefined}
      onFocus={() => props.on.onAnchorFocus(block.id, side)}
      onKeyPress={(event) => props.on.onAnchorKey(block, side, event.nativeEvent.key)}
      style={[
        styles.anchor,
        { width: block.type === 'img' ? PICTURE_ANCHOR_WIDTH : RECORDING_ANCHOR_WIDTH },
        side === 'left' ? styles.left : styles.right,
        { fontSize, color: textColor },
      ]}
      accessibilityLabel={side === 'left' ? `${props.name} ‹` : `${props.name} ›`}
      testID={`anchor-${side}`}
    />
  );
  return (
    <View style={styles.block} testID={`block-${block.id}`}>
      {anchor('left')}
      {block.type === 'img' ? (
        <Picture path={`${folder}/${block.value}`} />
      ) : (
        <RecordingBlock
          look={props.recordingLook}
          text={props.recordingText}
          unplayable={props.unplayable}
          isDarkMode={props.isDarkMode}
          showClose={showClose}
          onPlay={() => props.on.onPlay(block.value)}
          onPause={props.on.onPause}
          onStop={() => props.on.onStopRecord(block.id)}
          onRemove={() => props.on.onRemove(block.id)}
        />
      )}
      {anchor('right')}
      {showClose && block.type === 'img' && (
        <CloseButton onPress={() => props.on.onRemove(block.id)} style={styles.close} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 8, marginHorizontal: 3, justifyContent: 'center' },
  anchor: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    padding: 0,
    zIndex: 2,
  },
  left: { left: -24 },
  right: { right: -24 },
  close: { position: 'absolute', right: 10, top: 18, zIndex: 3 },
});
