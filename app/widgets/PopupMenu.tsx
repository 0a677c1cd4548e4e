import { Children, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Keyboard, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { useIsDarkMode } from '../theme/isDarkMode';
import { appWindow } from '../theme/window';

export interface PopupMenuHandle {
  isOpen(): boolean;
  close(): void;
}

interface Props {
  /** The first child is the trigger; every further child is an option (`PopupOption`). */
  children: ReactNode;
  isDisabled?: boolean;
  showRadius?: boolean;
  /** Applied last to the options panel: its width, its offset. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the trigger. */
  triggerLabel?: string;
  ref?: Ref<PopupMenuHandle>;
}

/**
 * The app's popup menu: a trigger that drops down a column of options, which
 * scrolls past half the window height. Opening it hides the keyboard first.
 */
export function PopupMenu({
  children,
  isDisabled = false,
  showRadius = false,
  style,
  triggerLabel,
  ref,
}: Props) {
  const isDarkMode = useIsDarkMode();
  const menu = useRef<Menu>(null);
  const [trigger, ...options] = Children.toArray(children);

  useImperativeHandle(ref, () => ({
    isOpen: () => menu.current?.isOpen() ?? false,
    close: () => void menu.current?.close(),
  }));

  const panel = StyleSheet.flatten([
    styles.panel,
    { backgroundColor: isDarkMode ? 'rgb(26,26,26)' : 'white', borderRadius: showRadius ? 10 : 4 },
    style,
  ]);
  return (
    <Menu ref={menu}>
      <MenuTrigger
        disabled={isDisabled}
        onPress={Keyboard.dismiss}
        accessibilityRole="button"
        accessibilityLabel={triggerLabel}
      >
        {trigger}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: panel }}>
        <ScrollView style={{ maxHeight: appWindow().height / 2 }}>{options}</ScrollView>
      </MenuOptions>
    </Menu>
  );
}

/** One option of a `PopupMenu`; choosing it runs `onSelect` and closes the menu. */
export const PopupOption = MenuOption;

const styles = StyleSheet.create({
  panel: { width: 50, overflow: 'hidden' },
});
