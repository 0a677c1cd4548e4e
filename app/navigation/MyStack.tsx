import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { NoteListScreen } from '../../notelist/NoteListScreen';
import type { RootStackParamList } from '../routes';
import { useIsDarkMode } from '../theme/isDarkMode';
import { cardTransition } from './cardTransition';
import {
  EditCategoryScreen,
  NotePreviewScreen,
  NoteScreen,
  PrefetchLaterScreens,
  SettingsScreen,
  ShareScreen,
} from './laterScreens';

const Stack = createStackNavigator<RootStackParamList>();

export function MyStack() {
  const isDarkMode = useIsDarkMode();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      // Each screen scrolls inside itself. With the other header modes a
      // screen that fills the window may grow past it for the document to
      // scroll, which here would carry the editor's header and bar away.
      headerMode: 'float' as const,
      gestureDirection: 'horizontal' as const,
      cardOverlayEnabled: true,
      cardStyleInterpolator: cardTransition(isDarkMode),
    }),
    [isDarkMode],
  );
  return (
    <>
      <PrefetchLaterScreens />
      <Stack.Navigator initialRouteName="NoteList" screenOptions={screenOptions}>
        <Stack.Screen name="NoteList" component={NoteListScreen} />
        <Stack.Screen name="Note" component={NoteScreen} />
        <Stack.Screen name="EditCategory" component={EditCategoryScreen} />
        <Stack.Screen name="Share" component={ShareScreen} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="NotePreview" component={NotePreviewScreen} />
      </Stack.Navigator>
    </>
  );
}
