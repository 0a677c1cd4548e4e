import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useKeepFocus } from './useKeepFocus';

/** A row that scrolls sideways; pressing in it keeps the text being edited focused, dragging it hides the keyboard. */
export function SideRow({ children, testID }: { children: ReactNode; testID?: string }) {
  const row = useKeepFocus();
  return (
    <View ref={row} testID={testID} style={{ flex: 1 }}>
      <ScrollView
        horizontal
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        showsHorizontalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}
