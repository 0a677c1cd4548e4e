/*
 * Asks the platform, once per mount, whether storage is persisted and how much of it is used, and
 * turns the two answers into the detail and note of one row. Until both have arrived the row shows
 * an ellipsis.
 */
import { useEffect, useState } from 'react';

import { storagePersistencePlatform } from '../platform/storagePersistence';
import { fillIn, libraryTexts as texts } from '../strings';
import { formatBytes } from './formatBytes';
import { LibraryRow } from './LibraryRow';

interface Answer {
  kept: boolean | null;
  usage: number | null;
}

/** Whether the browser keeps the app's storage, and the space it takes. */
export function StorageRow() {
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving late does not set state on a row that is
    // gone.
    let shown = true;
    void Promise.all([
      storagePersistencePlatform.persisted(),
      storagePersistencePlatform.estimate(),
    ]).then(([kept, estimate]) => {
      if (shown) setAnswer({ kept, usage: estimate?.usage ?? null });
    });
    return () => {
      shown = false;
    };
  }, []);

  if (!answer) return <LibraryRow testID="storage-row" label={texts.storageLabel} detail="…" />;
  const used = answer.usage === null ? '?' : formatBytes(answer.usage);
  // A null kept gives the unknown text without the size; being falsy, it also takes the same note
  // as false.
  const detail =
    answer.kept === null
      ? texts.storageUnknown
      : fillIn(answer.kept ? texts.storageKept : texts.storageNotKept, { used });
  return (
    <LibraryRow
      testID="storage-row"
      label={texts.storageLabel}
      detail={detail}
      note={answer.kept ? texts.storageExplainKept : texts.storageExplainNotKept}
    />
  );
}
