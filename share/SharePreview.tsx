/*
 * Draws the note as a dark card and hands the view of each row that can be captured to the parent
 * through register. The title and the block rows sit in an inner container, and only they are
 * registered; the bands and the watermark around them are for the screen. The form changes just
 * that frame, while the parent decides which blocks appear by the items it passes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFontSize } from '../app/theme/sizing';
import type { NoteBlock } from '../editor/content/blocks';
import { isChecked, textOf, type NoteValue } from '../editor/content/valueMap';
import { strings } from '../strings';
import type { ShareForm } from './SharePanel';
import {
  AudioRow,
  CARD_TEXT,
  PictureRow,
  TextRow,
  TitleRow,
  type ShareTextStyle,
} from './ShareRows';

/** Where the preview hands each captured row's view: "title", or a block's id. */
export type RegisterView = (key: 'title' | number, view: View | null) => void;

interface Props {
  form: ShareForm;
  title: string;
  /**
   * Already filtered by the parent for the current form; ids must be unique, as they serve as
   * React keys and as register keys.
   */
  items: readonly NoteBlock[];
  value: NoteValue;
  style: ShareTextStyle;
  /**
   * Folder of the note's files; a picture's path is this, a slash and the block's value.
   */
  fullPath: string;
  isDarkMode: boolean;
  register: RegisterView;
}

/** The note on its card as it will be shared: title, one row per block, the watermark line. */
export const SharePreview = memo(function SharePreview(props: Props) {
  const { form, title, items, value, style, fullPath, isDarkMode, register } = props;
  return (
    <View style={styles.card} testID="share-card">
      {form === 'img' && <View style={styles.topBand} />}
      {/* The rows alone, with nothing between them: the capture draws them from here. */}
      <View>
        <TitleRow ref={(view) => register('title', view)} title={title} />
        {items.map((block) => {
          // A new function on each render, so React calls the old one with null and then this one
          // with the view. The entry is removed and set again, which leaves the right view in
          // place.
          const ref = (view: View | null) => register(block.id, view);
          switch (block.type) {
            case 'text':
            // Paragraphs and checklist items share one row. A null tick draws no box, while false
            // draws an empty one.
            case 'check':
              return (
                <TextRow
                  key={block.id}
                  ref={ref}
                  id={block.id}
                  text={textOf(value, block.id)}
                  checked={block.type === 'check' ? isChecked(value, block.id) : null}
                  style={style}
                />
              );
            case 'img':
              return (
                <PictureRow
                  key={block.id}
                  ref={ref}
                  id={block.id}
                  path={`${fullPath}/${block.value}`}
                />
              );
            case 'audio':
              // Gets no ref, so a recording has no view to capture. It belongs to the text form,
              // which is never captured.
              return <AudioRow key={block.id} block={block} isDarkMode={isDarkMode} />;
            default:
              // A block of another type still registers an empty view, so the capture finds
              // something under its id.
              return <View key={(block as NoteBlock).id} ref={ref} />;
          }
        })}
      </View>
      {form === 'text' ? (
        <View style={styles.textFoot} />
      ) : (
        <View style={styles.footBand}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.watermark}>
            {`${strings.createdBy} Velmora's ${strings.jotwell}`}
          </Text>
        </View>
      )}
    </View>
  );
});

const BAND = 'rgb(38,38,38)';

/**
 * The bands' side margins of -12 cancel the card's padding of 12, so they reach its edges, and the
 * hidden overflow clips them to the rounded corners. Changing the padding means changing those
 * margins too.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: BAND,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgb(51,51,51)',
  },
  topBand: { height: 10, marginHorizontal: -12, backgroundColor: BAND },
  footBand: {
    height: 30,
    marginTop: 8,
    marginHorizontal: -12,
    paddingHorizontal: 12,
    backgroundColor: BAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  watermark: { fontSize: getFontSize(8.5), color: CARD_TEXT, opacity: 0.6 },
  textFoot: { height: 10 },
});
