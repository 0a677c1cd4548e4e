import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsDarkMode } from '../app/theme/isDarkMode';
import { themeColors } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { appWindow } from '../app/theme/window';
import type { NoteRecord } from '../app/types';
import { useFileUrl } from '../app/widgets/useFileUrl';
import { labels } from '../strings';
import { displayTitle } from './cardPreview';
import { FocusRing } from './FocusRing';
import { NoteMarks } from './NoteMarks';
import { SearchedTitle } from './SearchedTitle';
import { useTimeAgo } from './useTimeAgo';

interface Props {
  info: NoteRecord;
  /** The keyboard's focus is on this note. */
  focused?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * One note as a row of the list view: its title with the search text marked
 * (the search text comes from `SearchTextContext`), its time and marks, and a
 * thumbnail when it has a picture. Memoised so that changes elsewhere on the
 * list screen, a key in the search field among them, do not redraw every row.
 */
export const NoteRow = memo(function NoteRow({ info, focused = false, style }: Props) {
  const colors = themeColors(useIsDarkMode());
  const label = useTimeAgo(info.lastModifiedDate);
  const tinted = info.color !== 'transparent';

  return (
    <View
      style={[styles.card, { backgroundColor: tinted ? info.color : colors.surface }, style]}
      testID={`note-row-${info.id}`}
    >
      {tinted && (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface, opacity: 0.8 }]}
        />
      )}
      <View style={styles.texts}>
        <SearchedTitle title={displayTitle(info)} color={colors.title} />
        <View style={styles.lastRow}>
          <Text numberOfLines={1} style={[styles.time, { color: colors.body }]} testID="time-label">
            {label}
          </Text>
          <NoteMarks note={info} />
        </View>
      </View>
      {info.isImgUsed !== 'false' && <Thumbnail info={info} />}
      {focused && <FocusRing />}
    </View>
  );
});

// A component of its own so that only rows with a picture open a file.
function Thumbnail({ info }: { info: NoteRecord }) {
  const url = useFileUrl(info.fullPath ? `${info.fullPath}/${info.isImgUsed}` : null);
  return (
    <View style={styles.thumbnail}>
      {url && (
        <Image
          source={{ uri: url }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={labels.picture}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: appWindow().height / 11,
    borderRadius: 9,
    marginHorizontal: 20,
    marginTop: 3,
    marginBottom: 4,
    paddingHorizontal: 10,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  texts: { flex: 1, justifyContent: 'center' },
  lastRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  time: { fontSize: getFontSize(11) },
  thumbnail: { flex: 0.2, marginVertical: 10, borderRadius: 6, overflow: 'hidden' },
});
