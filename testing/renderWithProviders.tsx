import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { ContextProvider, useSharedSettings } from '../app/state/JotwellContext';

/** Shows the shared category names, newest first, so tests can read the shared state. */
function SharedCategories() {
  const { categories } = useSharedSettings();
  return <Text testID="shared-categories">{categories.map((c) => c.name).join('|')}</Text>;
}

/** Renders `ui` inside the app's shared state and popup-menu host. */
export function renderWithProviders(ui: ReactElement) {
  return render(
    <ContextProvider>
      <MenuProvider>
        {ui}
        <SharedCategories />
      </MenuProvider>
    </ContextProvider>,
  );
}
