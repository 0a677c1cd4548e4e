/*
 * Draws one voice recording as a bar whose single round button changes with `look`. It holds no
 * playback state: the parent passes the look and the time text, and gets play, pause, stop and
 * remove back as callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { RoundButton } from '../editortools/RoundButton';
import { labels, voiceTexts } from '../strings';
import { CloseButton } from './CloseButton';
import type { RecordingLook } from './voice/audioState';

/**
 * Shared by the bar and its close button: the button's top offset is a quarter of it, 12.5, so
 * changing the height moves the button too.
 */
const HEIGHT = 50;

interface Props {
  look: RecordingLook['kind'];
  /**
   * The time line, already formatted by the parent.
   */
  text: string;
  /** The browser refused to play this file: the play button says so. */
  unplayable: boolean;
  isDarkMode: boolean;
  /**
   * Hides only the close button; the bar keeps its right padding either way, so the text does not
   * shift when editing starts or ends.
   */
  showClose: boolean;
  onPlay: () => void;
  onPause: () => void;
  onStop: () => void;
  onRemove: () => void;
}

/** A voice recording in the editor: its button (play, pause or stop), its time and, while editing, its close button. */
export const RecordingBlock = memo(function RecordingBlock(props: Props) {
  const { look, text, unplayable, isDarkMode } = props;
  // Any look other than playing or recording falls through to the play button. An unplayable file
  // keeps that button pressable and changes only its label, so `onPlay` can still be called for
  // it.
  const button =
    look === 'playing'
      ? { name: 'pause' as const, onPress: props.onPause, label: voiceTexts.pause }
      : look === 'recording'
        ? { name: 'stop' as const, onPress: props.onStop, label: labels.stop }
        : {
            name: 'play' as const,
            onPress: props.onPlay,
            label: unplayable ? voiceTexts.cannotPlay : labels.play,
          };
  const textColor = isDarkMode ? color.TextHeaderL : color.TextHeaderD;
  return (
    <View
      style={[styles.bar, { backgroundColor: isDarkMode ? color.dSecondary : '#e1e1e1' }]}
      testID="recording"
    >
      <RoundButton
        name={button.name}
        onPress={button.onPress}
        accessibilityLabel={button.label}
        style={styles.button}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.time, { color: textColor }]} testID="recording-time">
          {text}
        </Text>
        {unplayable && look !== 'recording' && (
          <Text numberOfLines={1} style={[styles.note, { color: textColor }]}>
            {voiceTexts.cannotPlay}
          </Text>
        )}
      </View>
      {props.showClose && <CloseButton onPress={props.onRemove} style={styles.close} />}
    </View>
  );
});

/**
 * The close button is positioned absolutely and takes no room in the row; the 48 of right padding
 * keeps the time text from running under it.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEIGHT,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 48,
  },
  button: { marginRight: 10 },
  texts: { flex: 1 },
  time: { fontSize: getFontSize(12), fontVariant: ['tabular-nums'] },
  note: { fontSize: getFontSize(10), marginTop: 2, opacity: 0.8 },
  close: { position: 'absolute', right: 12, top: HEIGHT / 4 },
});
