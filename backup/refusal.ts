// Why a backup file cannot be restored: a small module of its own, so the page
// can tell the reasons apart without loading the checks, which run in a worker.
export type RefusalReason =
  | 'tooLarge'
  | 'notBackup'
  | 'damaged'
  | 'newerVersion'
  | 'unsafeName'
  | 'duplicate'
  | 'checksum'
  | 'unreadableRows'
  | 'titleTooLong'
  | 'tooDeep'
  | 'noRoom';

/** A backup that cannot be restored; `detail` names the entry or the note at fault, where there is one. */
export class BackupRefusal extends Error {
  constructor(
    readonly reason: RefusalReason,
    readonly detail = '',
  ) {
    super(detail ? `${reason}: ${detail}` : reason);
    this.name = 'BackupRefusal';
  }
}
