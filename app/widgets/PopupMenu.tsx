import {
  Children,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Keyboard, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { useBackButton } from '../../platform/backButton';
import { useIsDarkMode } from '../theme/isDarkMode';
import { appWindow } from '../theme/window';
import { DialogSurface } from './DialogSurface';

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
  /** What a screen reader says for the trigger, and for the open menu. */
  triggerLabel: string;
  /** Applied to the trigger's pressable area (to enlarge it for a finger). */
  triggerStyle?: StyleProp<ViewStyle>;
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
  triggerStyle,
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
        customStyles={{ triggerTouchable: { style: triggerStyle } }}
      >
        {trigger}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: panel }}>
        <DialogSurface label={triggerLabel}>
          <CloseOnBack menu={menu} />
          <ScrollView style={{ maxHeight: appWindow().height / 2 }}>{options}</ScrollView>
        </DialogSurface>
      </MenuOptions>
    </Menu>
  );
}

/**
 * Drawn while the options are drawn: the back button (Escape) closes the menu
 * before anything else. While they fade out after a choice the menu is closed
 * already, and the press goes on to what lies beneath, as it would once they are gone.
 */
function CloseOnBack({ menu }: { menu: RefObject<Menu | null> }) {
  useBackButton(() => {
    if (!menu.current?.isOpen()) return false;
    void menu.current.close();
    return true;
  });
  return null;
}

/** One option of a `PopupMenu`; choosing it runs `onSelect` and closes the menu. */
export function PopupOption(props: ComponentProps<typeof MenuOption>) {
  return <MenuOption accessibilityRole="button" {...props} />;
}

const styles = StyleSheet.create({
  panel: { width: 50, overflow: 'hidden' },
});
