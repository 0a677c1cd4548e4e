import { createContext, memo, useContext, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { color } from '../app/theme/palette';
import { highlightSegments } from './search';

/**
 * The list's search text, read only by the drawn titles: a key in the search
 * field redraws the titles' marks, not the rows around them.
 */
export const SearchTextContext = createContext('');

interface Props {
  title: string;
  style: StyleProp<TextStyle>;
}

/** A row's one-line title with the search text drawn in the highlight colour. */
export const SearchedTitle = memo(function SearchedTitle({ title, style }: Props) {
  const search = useContext(SearchTextContext);
  // Cut once per search text or title, not on every draw of the row.
  const segments = useMemo(() => highlightSegments(title, search), [title, search]);
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
      {segments.map((segment, index) => (
        <Text key={index} style={segment.highlighted ? styles.highlighted : null}>
          {segment.text}
        </Text>
      ))}
    </Text>
  );
});

const styles = StyleSheet.create({
  highlighted: { color: color.blueDark },
});
