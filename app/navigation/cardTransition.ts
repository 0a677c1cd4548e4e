import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from '@react-navigation/stack';

/**
 * A screen slides in from the right edge while it fades in; the screen beneath
 * stays put. In dark mode the screen beneath fades to black under an opaque
 * black overlay; in light mode the overlay is fully transparent.
 */
export const cardTransition =
  (isDarkMode: boolean) =>
  ({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle => ({
    cardStyle: {
      opacity: current.progress,
      backgroundColor: 'transparent',
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: current.progress,
      backgroundColor: isDarkMode ? 'rgba(0,0,0,1)' : 'rgba(255,255,255,0)',
    },
  });
