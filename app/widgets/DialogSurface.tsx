import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dialogFocusPlatform } from '../../platform/dialogFocus';

export type DialogRole = 'dialog' | 'alertdialog';

interface Props {
  children: ReactNode;
  /** `alertdialog` for alerts and questions that need an answer. */
  role?: DialogRole;
  /** What a screen reader announces for it: its title or what it is for. */
  label: string;
  /**
   * A modal one takes the keyboard focus while it is open and gives it back
   * when it closes; a panel that leaves the text being edited focused does not.
   */
  modal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What every dialog, alert, menu and panel draws itself in, so that assistive
 * technology knows it as a dialog with a name and the keyboard stays inside it.
 */
export function DialogSurface({
  children,
  role = 'dialog',
  label,
  modal = true,
  style,
  testID,
}: Props) {
  const ref = useRef<View>(null);
  useEffect(() => (modal ? dialogFocusPlatform.hold(ref.current) : undefined), [modal]);
  return (
    <View ref={ref} role={role} aria-modal={modal} aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}
