import { PlaceholderScreen } from '../app/widgets/PlaceholderScreen';
import type { ScreenProps } from '../app/routes';
import { BackupRow } from './BackupRow';
import { RestoreRow } from './RestoreRow';
import { StorageRow } from './StorageRow';

// Placeholder until this screen is built.
export function SettingsScreen(_props: ScreenProps<'Settings'>) {
  return (
    <PlaceholderScreen title="Settings" notice="The rest of the settings screen is not built yet.">
      <StorageRow />
      <BackupRow />
      <RestoreRow />
    </PlaceholderScreen>
  );
}
