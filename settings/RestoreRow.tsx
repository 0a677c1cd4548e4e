/*
 * Takes a restore through two steps with a question between them. The first, start, picks and
 * checks a file and changes nothing in the library; its result is kept by the alert's restore
 * button, which passes it to the second, restore. That one replaces the library and then reloads
 * the shared state, in this order, so that the screens get the new notes. The phase drives the
 * row: null means idle, and any other value picks the detail text, shows the bar and disables the
 * press.
 */
import { useState } from 'react';

import { showAlert } from '../app/alerts/alerts';
import { showToast } from '../app/alerts/toasts';
import { useJotwellContext } from '../app/state/JotwellContext';
import type { CheckedBackup } from '../backup/checkBackup';
import type { RefusalReason } from '../backup/refusal';
import { countedText, fillIn, libraryTexts as texts, type LibraryTexts } from '../strings';
import { LibraryRow } from './LibraryRow';
import { reloadSharedState } from './reloadSharedState';

/**
 * The Record type demands an entry for each refusal reason, so a new reason without a text fails
 * the type check.
 */
const REFUSALS: Record<RefusalReason, Extract<keyof LibraryTexts, `refuse${string}`>> = {
  tooLarge: 'refuseTooLarge',
  notBackup: 'refuseNotBackup',
  damaged: 'refuseDamaged',
  newerVersion: 'refuseNewer',
  unsafeName: 'refuseUnsafe',
  duplicate: 'refuseDuplicate',
  checksum: 'refuseChecksum',
  unreadableRows: 'refuseRows',
  titleTooLong: 'refuseTitle',
  tooDeep: 'refuseDeep',
  noRoom: 'refuseNoRoom',
};

/** What the question before a restore says: the counts, then what the backup lacks. */
function question({ library, missingFiles, notesMovedToDefault }: CheckedBackup): string {
  const summary = fillIn(texts.restoreSummary, {
    notes: countedText(texts.restoreNotes, library.notes.length),
    categories: countedText(texts.restoreCategories, library.categories.length),
    files: countedText(texts.restoreFiles, library.files.length),
  });
  const lines = [fillIn(texts.restoreAskBody, { summary })];
  if (missingFiles.length > 0) {
    // Names at most five files, though the count passed on is the full one: seven missing files
    // give five names and an ellipsis, exactly five give no ellipsis.
    const names = missingFiles.slice(0, 5).join(', ') + (missingFiles.length > 5 ? ', …' : '');
    lines.push(countedText(texts.restoreMissingFiles, missingFiles.length, { names }));
  }
  if (notesMovedToDefault > 0)
    lines.push(countedText(texts.restoreMovedNotes, notesMovedToDefault));
  return lines.join('\n\n');
}

type Phase = 'checking' | 'restoring' | null;

/**
 * "Restore from backup": reads a chosen file, checks all of it, says what it
 * holds and asks; then replaces the library, all or nothing, and every screen
 * shows the restored notes.
 */
export function RestoreRow() {
  const state = useJotwellContext();
  const [phase, setPhase] = useState<Phase>(null);
  const [progress, setProgress] = useState(0);

  const restore = async (checked: CheckedBackup) => {
    setPhase('restoring');
    setProgress(0);
    try {
      const { replaceLibrary } = await import('../backup');
      await replaceLibrary(checked.library, setProgress);
      await reloadSharedState(state);
      showToast(texts.restoreDone);
    } catch {
      showAlert({ message: texts.restoreFailed });
    } finally {
      setPhase(null);
    }
  };

  const start = async () => {
    const backup = await import('../backup');
    const file = await backup.pickBackupFile();
    // No file was chosen, so the row stays idle and nothing is reported.
    if (!file) return;
    setPhase('checking');
    setProgress(0);
    let checked: CheckedBackup;
    try {
      checked = await backup.checkBackup(file, setProgress, { forRestore: true });
    } catch (error) {
      // An error that is not a refusal is reported as a damaged file, with an empty name to fill
      // in.
      const reason: RefusalReason =
        error instanceof backup.BackupRefusal ? error.reason : 'damaged';
      const detail = error instanceof backup.BackupRefusal ? error.detail : '';
      showAlert({
        title: texts.refusedTitle,
        message: fillIn(texts[REFUSALS[reason]], { name: detail }),
      });
      // Without this return the question would be asked with no checked backup; the finally block
      // still runs first.
      return;
    } finally {
      setPhase(null);
    }
    showAlert({
      title: texts.restoreAskTitle,
      message: question(checked),
      buttons: [
        { text: texts.cancel },
        { text: texts.restoreButton, onPress: () => void restore(checked) },
      ],
    });
  };

  const detail =
    phase === 'checking'
      ? texts.restoreChecking
      : phase === 'restoring'
        ? texts.restoreWorking
        : texts.restoreExplain;
  return (
    <LibraryRow
      testID="restore-row"
      label={texts.restoreLabel}
      detail={detail}
      progress={phase === null ? null : progress}
      disabled={phase !== null}
      onPress={() => void start()}
    />
  );
}
