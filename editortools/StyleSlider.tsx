import Slider from '@react-native-community/slider';
import type { ComponentProps } from 'react';

type Props = ComponentProps<typeof Slider> & {
  accessibilityLabel: string;
  minimumValue: number;
  maximumValue: number;
  value: number;
};

/** The keys that move a slider by one step, and which way. */
const STEP_KEYS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * A slider of the style panel that a screen reader can read (its range and
 * value) and the arrow keys can move, one step a press.
 */
export function StyleSlider(props: Props) {
  const { minimumValue: min, maximumValue: max, value, step } = props;
  const move = (direction: number) => {
    // Rounded to hundredths, so that steps of 0.1 do not gather floating-point dust.
    const moved = Math.round((value + direction * (step || 1)) * 100) / 100;
    const next = Math.min(max, Math.max(min, moved));
    if (next === value) return;
    props.onValueChange?.(next);
    props.onSlidingComplete?.(next);
  };
  const keyboard = {
    focusable: true,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const direction = STEP_KEYS[event.key];
      if (!direction) return;
      event.preventDefault();
      move(direction);
    },
  };
  return <Slider {...props} {...keyboard} />;
}
