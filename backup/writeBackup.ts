/*
 * Turns a library held in memory into one ZIP Blob. Each entry is encoded and hashed before the
 * archive is begun, because the manifest is written first and must already hold the sizes and
 * checksums of what follows. The entries then go piece by piece through fflate's streaming Zip,
 * whose callback gathers the output and notes an error or the end for the code after it to act on.
 */
import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';

import { sha256 } from './checksum';
import {
  APP_VERSION,
  BACKUP_FORMAT,
  BACKUP_FORMAT_VERSION,
  CATEGORIES_ENTRY,
  MANIFEST_ENTRY,
  mediaEntryName,
  NOTES_ENTRY,
  SETTINGS_ENTRY,
  type BackupManifest,
  type Library,
} from './format';
import { yieldToPage } from './slices';

const PUSH_BYTES = 256 * 1024;
const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value, null, 1));

interface Entry {
  name: string;
  bytes: Uint8Array;
  /** Pictures and recordings are compressed already: they are stored as they are. */
  compress: boolean;
}

/**
 * The ZIP of a library: the manifest first, then the rows, the settings and
 * every media file. `onProgress` hears the share of bytes written, 0 to 1.
 */
export async function writeBackup(
  library: Library,
  {
    now = new Date(),
    onProgress = () => undefined,
  }: { now?: Date; onProgress?: (share: number) => void } = {},
): Promise<Blob> {
  const entries: Entry[] = [
    { name: NOTES_ENTRY, bytes: encode(library.notes), compress: true },
    { name: CATEGORIES_ENTRY, bytes: encode(library.categories), compress: true },
    { name: SETTINGS_ENTRY, bytes: encode(library.settings), compress: true },
    ...library.files.map((file) => ({
      name: mediaEntryName(file),
      bytes: file.bytes,
      compress: false,
    })),
  ];
  const manifest: BackupManifest = {
    format: BACKUP_FORMAT,
    formatVersion: BACKUP_FORMAT_VERSION,
    appVersion: APP_VERSION,
    createdAt: now.toISOString(),
    counts: {
      notes: library.notes.length,
      categories: library.categories.length,
      files: library.files.length,
    },
    entries: [],
  };
  for (const entry of entries) {
    // Size and checksum are of the content before compression, so a reader compares them with what
    // it has unpacked.
    manifest.entries.push({
      name: entry.name,
      size: entry.bytes.length,
      sha256: await sha256(entry.bytes),
    });
    await yieldToPage();
  }

  const chunks: Uint8Array[] = [];
  let failure: Error | null = null;
  let finished = false;
  const zip = new Zip((error, chunk, final) => {
    if (error) failure = error;
    else chunks.push(chunk);
    if (final) finished = true;
  });
  // The manifest's own bytes are left out here and below; the 1 keeps the share from becoming 0 /
  // 0.
  const total = entries.reduce((sum, e) => sum + e.bytes.length, 0) || 1;
  let written = 0;
  for (const entry of [
    { name: MANIFEST_ENTRY, bytes: encode(manifest), compress: true },
    ...entries,
  ]) {
    const file = entry.compress
      ? new ZipDeflate(entry.name, { level: 6 })
      : new ZipPassThrough(entry.name);
    zip.add(file);
    const { bytes } = entry;
    // An empty entry never enters the loop below, so its closing push is made here; left open, it
    // would keep the ZIP from finishing.
    if (bytes.length === 0) file.push(bytes, true);
    for (let at = 0; at < bytes.length; at += PUSH_BYTES) {
      // An entry of 600 KiB goes in as 256, 256 and 88 KiB, and only the push at 512 KiB is marked
      // last.
      file.push(bytes.subarray(at, at + PUSH_BYTES), at + PUSH_BYTES >= bytes.length);
      if (failure) throw failure;
      await yieldToPage();
    }
    if (entry.name !== MANIFEST_ENTRY) written += bytes.length;
    onProgress(written / total);
  }
  zip.end();
  if (failure) throw failure;
  if (!finished) throw new Error('The backup file was not finished.');
  return new Blob(chunks as Uint8Array<ArrayBuffer>[], { type: 'application/zip' });
}
