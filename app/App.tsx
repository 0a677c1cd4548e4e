/*
 * Builds the app's tree: shared state outermost, then the popup menus' provider, the navigation
 * container with its screens, and beside it the rating prompt, toasts and alerts. One navigation
 * ref links the screen-view and incoming hooks, the page title, the back button and the rating
 * prompt. The container's ready and state-change callbacks update the title first, then pass the
 * event to both hooks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { MenuProvider } from 'react-native-popup-menu';

import { useBackButton } from '../platform/backButton';
import { pagePlatform } from '../platform/page';
import { AlertHost } from './alerts/AlertHost';
import { ToastHost } from './alerts/ToastHost';
import { useIncoming } from './incoming/useIncoming';
import { MyStack } from './navigation/MyStack';
import { pageTitle } from './navigation/pageTitle';
import { useScreenViews } from './navigation/useScreenViews';
import { RatingPromptHost } from './rating/RatingPromptHost';
import { ContextProvider } from './state/JotwellContext';
import { KeepStorage } from './state/KeepStorage';

export function App() {
  const { navigationRef, onReady, onStateChange } = useScreenViews();
  const incoming = useIncoming(navigationRef);
  // Reads the route when called, not when rendered; with no current route the name passed on is
  // undefined.
  const showTitle = () => pagePlatform.setTitle(pageTitle(navigationRef.getCurrentRoute()?.name));

  // The back button's last resort: a screen that does not take the press goes back one screen.
  useBackButton(() => {
    // With no earlier screen to return to, false leaves the press untaken.
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });

  return (
    <ContextProvider>
      <KeepStorage />
      <MenuProvider>
        <NavigationContainer
          ref={navigationRef}
          documentTitle={{ enabled: false }}
          onReady={() => {
            showTitle();
            onReady();
            incoming.ready();
          }}
          onStateChange={() => {
            showTitle();
            void onStateChange();
            incoming.changed();
          }}
        >
          <MyStack />
        </NavigationContainer>
        <RatingPromptHost navigationRef={navigationRef} />
        <ToastHost />
        <AlertHost />
      </MenuProvider>
    </ContextProvider>
  );
}
