// Backup files made for the check's tests: a ZIP whose manifest lists its
// entries truly unless told otherwise, and ways to spoil one.
import { createHash } from 'node:crypto';

import { strToU8, zipSync } from 'fflate';

import { EXTERNAL_DIRECTORY } from '../platform/files';
import { sha256 } from './checksum';
import { checkBackup } from './checkBackup';
import { BACKUP_FORMAT, type BackupManifest } from './format';
import { BackupRefusal, type RefusalReason } from './refusal';
import { writeBackup } from './writeBackup';

export const dir = EXTERNAL_DIRECTORY;
const styles = '{"fontFamily":"default","fontSize":13}';

/** A ZIP of these entries with a manifest that lists them truly, unless `manifest` changes it. */
export async function backupOf(
  entries: Record<string, Uint8Array>,
  manifest: (m: BackupManifest) => unknown = (m) => m,
  level: 0 | 6 = 0,
): Promise<Blob> {
  const listed: BackupManifest = {
    format: BACKUP_FORMAT,
    formatVersion: 1,
    appVersion: '1.0.0',
    createdAt: new Date(0).toISOString(),
    counts: { notes: 0, categories: 0, files: 0 },
    entries: await Promise.all(
      Object.entries(entries).map(async ([name, bytes]) => ({
        name,
        size: bytes.length,
        sha256: await sha256(bytes),
      })),
    ),
  };
  const all = { 'manifest.json': strToU8(JSON.stringify(manifest(listed))), ...entries };
  return new Blob([zipSync(all, { level }) as Uint8Array<ArrayBuffer>]);
}

export const emptyData = {
  'data/notes.json': strToU8('[]'),
  'data/categories.json': strToU8('[]'),
  'data/settings.json': strToU8('{}'),
};

export async function refusalOf(file: Blob): Promise<[RefusalReason, string]> {
  try {
    await checkBackup(file);
  } catch (error) {
    if (error instanceof BackupRefusal) return [error.reason, error.detail];
    throw error;
  }
  throw new Error('The file was accepted');
}

export const sampleNote = JSON.stringify({
  id: 1,
  title: 't',
  items: '[]',
  value: '{}',
  lastModifiedDate: 'Wed Dec 23 2026 10:00:05 GMT+0000',
  isCheckUsed: 'false',
  isItFavorite: 'false',
  isImgUsed: 'false',
  isAudioUsed: 'false',
  categoryId: 1,
  lastId: 1,
  styles,
  fullPath: `${dir}/N1E`,
});

export function writeBackupOfOnePicture() {
  return writeBackup({
    notes: [JSON.parse(sampleNote)],
    categories: [{ id: 1, name: 'No category', color: 'transparent' }],
    settings: {},
    files: [{ folder: 'N1E', name: 'a.jpg', bytes: strToU8('PICTURE-BYTES') }],
  });
}

export function findBytes(haystack: Uint8Array, needle: Uint8Array, from = 0): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  throw new Error('not found');
}

/** A manifest entry listing `content` in place of what the ZIP holds. */
export const listedAs = (entry: BackupManifest['entries'][number], content: string) => ({
  ...entry,
  size: content.length,
  sha256: createHash('sha256').update(content).digest('hex'),
});

/** The ZIP with the uncompressed size its central directory gives `name` changed to `size`. */
export async function claimInDirectory(zip: Blob, name: string, size: number): Promise<Blob> {
  const bytes = new Uint8Array(await zip.arrayBuffer());
  const data = new DataView(bytes.buffer);
  const record = findBytes(
    bytes,
    strToU8(name),
    findBytes(bytes, new Uint8Array([0x50, 0x4b, 0x01, 0x02])),
  );
  // The name follows the record's 46 fixed bytes; the size sits 24 bytes in.
  data.setUint32(record - 46 + 24, size, true);
  return new Blob([bytes]);
}

/** A backup of one note: the sample note with these columns changed. */
export function backupWithNote(columns: Record<string, string>): Promise<Blob> {
  const note = { ...JSON.parse(sampleNote), fullPath: null, ...columns };
  return backupOf({ ...emptyData, 'data/notes.json': strToU8(JSON.stringify([note])) }, (m) => ({
    ...m,
    counts: { ...m.counts, notes: 1 },
  }));
}
