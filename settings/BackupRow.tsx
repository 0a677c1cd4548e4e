/*
 * Runs a backup from a settings row on a single piece of state: progress is null while idle and a
 * number from the press until the work settles, and that number both shows the bar and disables
 * the row.
 */
import { useState } from 'react';

import { showAlert } from '../app/alerts/alerts';
import { showToast } from '../app/alerts/toasts';
import { libraryTexts as texts } from '../strings';
import { LibraryRow } from './LibraryRow';

/** "Back up notes": writes the whole library to one file, checks it, and hands it over. */
export function BackupRow() {
  const [progress, setProgress] = useState<number | null>(null);

  const run = async () => {
    setProgress(0);
    let backup: typeof import('../backup') | null = null;
    try {
      backup = await import('../backup');
      await backup.takeBackup(setProgress);
      showToast(texts.backupDone);
    } catch (error) {
      // When the import itself failed, backup is still null and there is no class to compare with,
      // so the general failure texts are shown.
      const noRoom = backup !== null && error instanceof backup.BackupNoRoom;
      showAlert({
        title: noRoom ? texts.backupNoRoomTitle : texts.backupFailedTitle,
        message: noRoom ? texts.backupNoRoomBody : texts.backupFailedBody,
        buttons: [{ text: texts.cancel }, { text: texts.tryAgain, onPress: () => void run() }],
      });
    } finally {
      setProgress(null);
    }
  };

  return (
    <LibraryRow
      testID="backup-row"
      label={texts.backupLabel}
      detail={progress === null ? texts.backupExplain : texts.backupWorking}
      progress={progress}
      disabled={progress !== null}
      onPress={() => void run()}
    />
  );
}
