import { createContext, memo, useContext, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { color as palette } from '../app/theme/palette';
import { getFontSize } from '../app/theme/sizing';
import { highlightSegments } from './search';

/**
 * The list's search text, read only by the drawn titles: a key in the search
 * field redraws the titles' marks, not the rows around them.
 */
export const SearchTextContext = createContext('');

interface Props {
  title: string;
  /** The title's colour in the theme; the marks are drawn in the highlight colour. */
  color: string;
}

/**
 * A row's one-line title with the search text drawn in the highlight colour.
 * Every title hears each key, so one that the search text does not touch,
 * before the key or after it, hands back the element it drew last and its
 * text is left as it was.
 */
export const SearchedTitle = memo(function SearchedTitle({ title, color }: Props) {
  const search = useContext(SearchTextContext);
  // Cut once per search text or title, not on every draw of the row.
  const segments = useMemo(() => highlightSegments(title, search), [title, search]);
  const marked = segments.some((segment) => segment.highlighted) ? search : '';
  return useMemo(
    () => (
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color }]}>
        {/* Plain runs are the title's own text; only the marks are nodes of their own. */}
        {segments.map((segment, index) =>
          segment.highlighted ? (
            <Text key={index} style={styles.highlighted}>
              {segment.text}
            </Text>
          ) : (
            segment.text
          ),
        )}
      </Text>
    ),
    // The segments follow from the title and the marked text alone: a title
    // without a mark is one plain run whatever the search text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [title, color, marked],
  );
});

const styles = StyleSheet.create({
  title: { fontSize: getFontSize(14.6) },
  highlighted: { color: palette.blueDark },
});
