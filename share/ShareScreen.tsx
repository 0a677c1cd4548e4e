import { PlaceholderScreen } from '../app/widgets/PlaceholderScreen';
import type { ScreenProps } from '../app/routes';

// Placeholder until this screen is built.
export function ShareScreen(_props: ScreenProps<'Share'>) {
  return <PlaceholderScreen title="Share" notice="Sharing is not built yet." />;
}
