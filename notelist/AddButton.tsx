/*
 * Draws a round plus button pinned to the bottom right corner, with blue and white swapped between
 * the light and dark themes. The caller owns its fading, its disabled state and what a press does.
 * Being memoised, it skips a parent's redraw only while all three props keep their identity, so a
 * new onPress function each time defeats that.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useTheme } from '../app/theme/useTheme';
import { Touchable } from '../app/widgets/Touchable';
import { labels } from '../strings';

/** The round button that starts a new note. */
export const AddButton = memo(function AddButton({
  opacity,
  disabled,
  onPress,
}: {
  opacity: Animated.AnimatedInterpolation<number>;
  disabled: boolean;
  onPress: () => void;
}) {
  const { isDarkMode } = useTheme();
  return (
    <Animated.View style={[styles.place, { opacity }]}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={labels.newNote}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { backgroundColor: isDarkMode ? '#1D6CDF' : 'white' }]}
      >
        <MaterialCommunityIcons name="plus" size={30} color={isDarkMode ? 'white' : '#1D6CDF'} />
      </Touchable>
    </Animated.View>
  );
});

/**
 * The radius is half of the 50 by 50 size, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 20, bottom: 25, zIndex: 940 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
