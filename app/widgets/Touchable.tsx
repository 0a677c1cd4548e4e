import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

type Props = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/**
 * A pressable area with the feedback that fits a browser: it fades while it is
 * pressed (there is no platform ripple on the web).
 */
export function Touchable({ style, disabled, ...rest }: Props) {
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: 0.55 } : null]}
    />
  );
}
