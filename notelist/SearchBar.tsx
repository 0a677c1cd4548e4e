/*
 * Draws a rounded search field with a magnifier button in a bar that the parent moves through
 * `top`. The field is controlled: a key goes out through `onChangeText`, and the new text shows
 * once `SearchTextContext` supplies it. The bar itself does not read that context; only the inner
 * field does, which keeps typing from drawing the whole bar again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useContext, type RefObject } from 'react';
import { Animated, StyleSheet, TextInput } from 'react-native';

import { HEADER_HEIGHT as H, getFontSize } from '../app/theme/sizing';
import { useTheme } from '../app/theme/useTheme';
import { Touchable } from '../app/widgets/Touchable';
import { touchTarget } from '../app/widgets/touchTarget';
import { labels, strings } from '../strings';
import { SearchTextContext } from './SearchedTitle';

interface Props {
  /**
   * Owned by the parent, so it can focus the field from outside; the magnifier button uses the
   * same ref.
   */
  inputRef: RefObject<TextInput | null>;
  top: Animated.AnimatedInterpolation<number> | Animated.AnimatedNode;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /** The field lost the focus or was submitted, holding this text. */
  onLeave: (text: string) => void;
}

/**
 * The search field under the title; it slides behind the header bar on
 * scrolling down. The text comes from `SearchTextContext`, so that a key
 * draws again only the field, not the bar around it.
 */
export const SearchBar = memo(function SearchBar({
  inputRef,
  top,
  onChangeText,
  onFocus,
  onLeave,
}: Props) {
  const { isDarkMode, colors } = useTheme();
  // `top` is a vertical shift, not a layout position: the style keeps the bar at 0 and the
  // transform moves it from there. The cast only narrows the type for the transform and changes
  // nothing at run time.
  return (
    <Animated.View
      style={[
        styles.bar,
        { transform: [{ translateY: top as Animated.AnimatedInterpolation<number> }] },
      ]}
    >
      <Animated.View
        style={[styles.field, { backgroundColor: isDarkMode ? '#262626' : '#e6e6e6' }]}
      >
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={labels.search}
          onPress={() => inputRef.current?.focus()}
          style={touchTarget(getFontSize(18))}
        >
          <MaterialCommunityIcons name="magnify" size={getFontSize(18)} color={colors.body} />
        </Touchable>
        <SearchField
          inputRef={inputRef}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onLeave={onLeave}
          color={colors.title}
          placeholderColor={colors.body}
        />
      </Animated.View>
    </Animated.View>
  );
});

function SearchField({
  inputRef,
  onChangeText,
  onFocus,
  onLeave,
  color,
  placeholderColor,
}: Omit<Props, 'top'> & { color: string; placeholderColor: string }) {
  const search = useContext(SearchTextContext);
  // `onLeave` gets the context's text as of the last draw, not the event's. Submitting a
  // single-line field normally blurs it as well, so one submit can call `onLeave` twice, and the
  // handler must bear the repeat.
  return (
    <TextInput
      ref={inputRef}
      value={search}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={() => onLeave(search)}
      onSubmitEditing={() => onLeave(search)}
      placeholder={strings.searchNotes}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={strings.searchNotes}
      returnKeyType="search"
      style={[styles.input, { color }]}
    />
  );
}

/**
 * The bar's height, `H - 10`, is also the second part of the list's top padding in
 * `CONTENT_STYLE`; change both together, or the first note slips under the bar or leaves a gap.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: H - 10,
    paddingHorizontal: 20,
    justifyContent: 'center',
    zIndex: 900,
  },
  field: {
    height: '70%',
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  input: { flex: 1, fontSize: getFontSize(12), height: '100%' },
});
