import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { useBackButton } from '../platform/backButton/useBackButton';
import { createDatabaseAndTable } from '../storage/database';
import { AlertHost } from './alerts/AlertHost';
import { ToastHost } from './alerts/ToastHost';
import { MyStack } from './navigation/MyStack';
import { useScreenViews } from './navigation/useScreenViews';
import { RatingPromptHost } from './rating/RatingPromptHost';
import { ContextProvider } from './state/JotwellContext';

export function App() {
  const { navigationRef, onReady, onStateChange } = useScreenViews();

  // Effects run innermost first, so the shared state's two loading queries are
  // queued before this: on a first start they fail quietly and the defaults show.
  useEffect(() => {
    void createDatabaseAndTable();
  }, []);

  // The back button's last resort: a screen that does not take the press goes back one screen.
  useBackButton(() => {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });

  return (
    <ContextProvider>
      <MenuProvider>
        <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
          <MyStack />
        </NavigationContainer>
        <RatingPromptHost navigationRef={navigationRef} />
        <ToastHost />
        <AlertHost />
      </MenuProvider>
    </ContextProvider>
  );
}
