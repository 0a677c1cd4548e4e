import type { ScreenProps } from '../app/routes';
import { useIsDarkMode } from '../app/theme/isDarkMode';
import { ShareComponent } from './ShareComponent';

/** The route of the share screen: the effective dark mode, the route's note and the way back. */
export function ShareScreen({ route, navigation }: ScreenProps<'Share'>) {
  const isDarkMode = useIsDarkMode();
  return (
    <ShareComponent
      isDarkMode={isDarkMode}
      params={route.params}
      goBack={() => navigation.goBack()}
    />
  );
}
