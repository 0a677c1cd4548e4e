import { forwardRef, memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { color } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { typeface } from '../app/theme/typeface';
import { useFileUrl } from '../app/widgets/useFileUrl';
import type { AudioBlock } from '../editor/content/blocks';
import { EMPTY_PICTURE_TINT } from '../editor/pictures/Picture';
import { RoundButton } from '../editortools/RoundButton';
import { labels } from '../strings';
import { ShareCheckBox } from './ShareCheckBox';

/** The text of the preview: the card is dark in both themes. */
export const CARD_TEXT = '#b7b7b7';

export interface ShareTextStyle {
  fontFamily?: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  color: string;
}

// Each row is one picture of the export: the space above and below it lies
// inside the row, so the pictures stack up to the card as the screen shows it.

export const TitleRow = memo(
  forwardRef<View, { title: string }>(function TitleRow({ title }, ref) {
    return (
      <View ref={ref} collapsable={false} style={styles.titleRow} testID="share-title">
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }),
);

interface TextRowProps {
  id: number;
  text: string;
  /** Null for a paragraph; the tick of a checklist item. */
  checked: boolean | null;
  style: ShareTextStyle;
}

export const TextRow = memo(
  forwardRef<View, TextRowProps>(function TextRow({ id, text, checked, style }, ref) {
    const box = Math.max(style.lineHeight, style.fontSize);
    return (
      <View ref={ref} collapsable={false} style={styles.textRow} testID={`share-block-${id}`}>
        {checked !== null && <ShareCheckBox size={box} isChecked={checked} />}
        <Text
          style={[
            styles.text,
            {
              fontFamily: typeface(style.fontFamily),
              fontSize: style.fontSize,
              lineHeight: style.lineHeight,
              letterSpacing: style.letterSpacing,
              color: style.color,
            },
            checked === true && styles.ticked,
          ]}
        >
          {text}
        </Text>
      </View>
    );
  }),
);

/**
 * A picture across the card at its own aspect ratio (square until its size is
 * known), fitted whole. One that cannot be drawn stays a square tinted as the
 * editor tints it, so that it shows as a missing picture and not as a gap.
 */
export const PictureRow = memo(
  forwardRef<View, { id: number; path: string }>(function PictureRow({ id, path }, ref) {
    const url = useFileUrl(path);
    const [size, setSize] = useState<{ url: string; ratio: number } | null>(null);
    useEffect(() => {
      if (url)
        Image.getSize(
          url,
          (width, height) => width > 0 && height > 0 && setSize({ url, ratio: width / height }),
          () => undefined,
        );
    }, [url]);
    const known = size !== null && size.url === url ? size : null;
    return (
      <View ref={ref} collapsable={false} style={styles.pictureRow} testID={`share-block-${id}`}>
        <View
          style={{
            width: '100%',
            aspectRatio: known?.ratio ?? 1,
            backgroundColor: known ? undefined : EMPTY_PICTURE_TINT,
          }}
          testID="share-picture"
        >
          {url && (
            <Image
              source={{ uri: url }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              accessibilityLabel={labels.picture}
            />
          )}
        </View>
      </View>
    );
  }),
);

/** A recording as the text form lists it: an inert stop button and its length. */
export const AudioRow = memo(function AudioRow({
  block,
  isDarkMode,
}: {
  block: AudioBlock;
  isDarkMode: boolean;
}) {
  return (
    <View
      style={[styles.audio, { backgroundColor: isDarkMode ? 'black' : '#e1e1e1' }]}
      testID={`share-block-${block.id}`}
    >
      <RoundButton name="stop" disable onPress={() => undefined} accessibilityLabel={labels.stop} />
      <Text
        style={[styles.audioText, { color: isDarkMode ? color.TextHeaderL : color.TextHeaderD }]}
      >
        {`00:00:00 / ${block.length}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: { paddingVertical: 10 },
  title: {
    fontFamily: typeface('1'),
    fontWeight: 'bold',
    fontSize: getFontSize(25.5),
    color: CARD_TEXT,
  },
  textRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4, gap: 8 },
  text: { flex: 1, marginLeft: 3 },
  ticked: { opacity: 0.5, textDecorationLine: 'line-through' },
  pictureRow: { paddingBottom: 8 },
  audio: {
    height: 50,
    borderRadius: 10,
    marginVertical: 4,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  audioText: { fontSize: getFontSize(12) },
});
