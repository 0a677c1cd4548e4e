/*
 * Draws a note as a grid cell, choosing between a picture with a title below it and a text preview
 * with checklist lines. Both bodies end in the same status row, which shows the age of the note
 * and, outside selection mode, its marks. The card itself supplies the background tint and the
 * rounded clipping, and draws the focus ring last so that it lies over the content. The note is
 * only read here; presses are handled outside the card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useIsDarkMode } from '../app/theme/isDarkMode';
import { color, themeColors } from '../app/theme/palette';
import { getFontSize, heightPToDP } from '../app/theme/sizing';
import type { NoteRecord } from '../app/types';
import { useFileUrl } from '../app/widgets/useFileUrl';
import { labels } from '../strings';
import { displayTitle, previewLines } from './cardPreview';
import { FocusRing } from './FocusRing';
import { NoteMarks } from './NoteMarks';
import { useTimeAgo } from './useTimeAgo';

interface Props {
  note: NoteRecord;
  /** The list is in selection mode: the marks give way to the selection. */
  isSelect: boolean;
  /** The keyboard's focus is on this note. */
  focused?: boolean;
}

/** One note as a cell of the grid: its picture or text preview, tinted with its category's colour. */
export const NoteCard = memo(function NoteCard({ note, isSelect, focused = false }: Props) {
  const isDarkMode = useIsDarkMode();
  const colors = themeColors(isDarkMode);
  // This field is not a plain flag: it holds 'false' or the picture's file name, which PictureBody
  // appends to the note's path. Testing for 'true' would therefore miss every picture.
  const hasPicture = note.isImgUsed !== 'false';
  // A tinted card is painted in the note's colour and then covered by the surface colour at 0.8,
  // so a fifth of the tint shows through. A colour channel of 255 over a surface channel of 0
  // comes out at 51. The title and text keep their contrast that way in both themes.
  const tinted = note.color !== 'transparent';

  return (
    <View
      style={[styles.card, { backgroundColor: tinted ? note.color : colors.surface }]}
      testID={`note-card-${note.id}`}
    >
      {tinted && (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface, opacity: 0.8 }]}
        />
      )}
      {hasPicture ? (
        <PictureBody note={note} isSelect={isSelect} />
      ) : (
        <TextBody note={note} isSelect={isSelect} />
      )}
      {focused && <FocusRing />}
    </View>
  );
});

/**
 * The height is fixed as a share of the screen, so the cell keeps its size while the picture's
 * address is still missing. Picture and foot divide it 1 to 0.4: of 280 units, 200 go to the
 * picture and 80 to the title and status.
 */
function PictureBody({ note, isSelect }: Props) {
  const colors = themeColors(useIsDarkMode());
  // A note without a path passes null instead of skipping the call, since a hook may not be called
  // conditionally. As long as there is no address the Image is left out and its space stays empty.
  const url = useFileUrl(note.fullPath ? `${note.fullPath}/${note.isImgUsed}` : null);
  return (
    <View style={{ height: heightPToDP('28.8%') }}>
      <View style={styles.picture}>
        {url && (
          <Image
            source={{ uri: url }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={labels.picture}
          />
        )}
      </View>
      <View style={styles.pictureFoot}>
        <Text numberOfLines={1} style={[styles.pictureTitle, { color: colors.title }]}>
          {displayTitle(note)}
        </Text>
        <StatusRow note={note} isSelect={isSelect} style={styles.pictureStatus} />
      </View>
    </View>
  );
}

/**
 * Title and preview lines sit inside one Text, so the limit of eight lines covers them together: a
 * title that wraps onto two lines leaves six for the preview. Separate Text elements would each
 * need a limit of their own.
 */
function TextBody({ note, isSelect }: Props) {
  const isDarkMode = useIsDarkMode();
  const colors = themeColors(isDarkMode);
  // Rebuilt only when the content, the title or the theme change; at most six blocks are read.
  const lines = useMemo(
    () => previewLines(note),
    // Keyed on the fields the preview reads: a new record with the same content keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [note.items, note.value, note.title, note.isImgUsed],
  );
  // Used for the words of ticked lines only. Unticked lines set no style and inherit the title
  // colour from the enclosing Text.
  const tickedColor = isDarkMode ? color.checkBoxDarkUnChecked : color.checkBoxLightChecked;
  return (
    <View>
      <Text numberOfLines={8} style={[styles.text, { color: colors.title }]}>
        {displayTitle(note)}
        {lines.map((line, index) =>
          line.kind === 'text' ? (
            `\n${line.text}`
          ) : (
            <Text key={index}>
              {'\n'}
              <MaterialCommunityIcons
                name={line.checked ? 'check-circle' : 'checkbox-blank-circle-outline'}
                size={getFontSize(16)}
                color={line.checked ? color.blueDark : 'grey'}
              />{' '}
              <Text
                style={
                  line.checked ? { textDecorationLine: 'line-through', color: tickedColor } : null
                }
              >
                {line.text}
              </Text>
            </Text>
          ),
        )}
      </Text>
      <StatusRow note={note} isSelect={isSelect} style={styles.textStatus} />
    </View>
  );
}

/**
 * Shared by both bodies; the style argument carries only the spacing or height that differs
 * between them.
 */
function StatusRow({ note, isSelect, style }: Props & { style: object }) {
  const colors = themeColors(useIsDarkMode());
  // The label changes by itself as time passes. Because the hook is called in this small
  // component, such a change redraws the status row and not the picture or preview above it.
  const label = useTimeAgo(note.lastModifiedDate);
  return (
    <View style={[styles.lastRow, style]}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.time, { color: colors.body }]}
        testID="time-label"
      >
        {label}
      </Text>
      {!isSelect && <NoteMarks note={note} />}
    </View>
  );
}

/**
 * The hidden overflow on the card is what clips the tint layer and the picture to the rounded
 * corners. The time label stops at 75% of the row, which leaves room for the marks after it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 9, overflow: 'hidden', marginBottom: 10, width: '100%' },
  picture: { flex: 1 },
  pictureFoot: { flex: 0.4, justifyContent: 'center' },
  pictureTitle: { fontSize: getFontSize(13.8), paddingHorizontal: '10%' },
  pictureStatus: { marginTop: 4.6 },
  text: {
    fontSize: getFontSize(13.7),
    marginHorizontal: '10%',
    marginTop: '5%',
    marginBottom: '4%',
  },
  textStatus: { height: 26 },
  lastRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: '10%', gap: 4 },
  time: { fontSize: getFontSize(10), maxWidth: '75%' },
});
