import { PlaceholderScreen } from '../app/widgets/PlaceholderScreen';
import type { ScreenProps } from '../app/routes';

// Placeholder until this screen is built.
export function SettingsScreen(_props: ScreenProps<'Settings'>) {
  return <PlaceholderScreen title="Settings" notice="The settings screen is not built yet." />;
}
