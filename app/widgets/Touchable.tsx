import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

type Props = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /**
   * The keyboard's and the mouse's stand-in for a long press: the context-menu
   * key, Shift+F10 or a right click.
   */
  onContextMenu?: () => void;
};

/**
 * A pressable area with the feedback that fits a browser: it fades while it is
 * pressed (there is no platform ripple on the web).
 */
export function Touchable({ style, disabled, onContextMenu, ...rest }: Props) {
  const contextMenu = onContextMenu && {
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      if (!disabled) onContextMenu();
    },
  };
  return (
    <Pressable
      {...rest}
      {...contextMenu}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: 0.55 } : null]}
    />
  );
}
