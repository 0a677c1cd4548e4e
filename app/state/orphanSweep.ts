import { parseItems } from '../../editor/content/blocks';
import { audioPlatform } from '../../platform/audio';
import { filePlatform } from '../../platform/files';
import { selectNoteFiles, selectNotesInFolders } from '../../storage/database';
import { readFoldersToRemove } from '../../storage/deletedRows';
import {
  externalDirectory,
  heldNoteFolders,
  isNoteFolder,
  makeDir,
  picturesFolder,
  removeFile,
} from '../../storage/mediaFiles';
import type { NoteRecord } from '../types';

const lastSegment = (path: string | null) => (path ? path.slice(path.lastIndexOf('/') + 1) : '');

/** What the sweep reads besides the files; each read as it is needed, not once at the start. */
export interface SweepSources {
  /**
   * The notes with these ids as they are stored now (a note saved since the
   * list was read names its new files); one deleted meanwhile is missing.
   */
  storedNotes(ids: readonly number[]): Promise<readonly Pick<NoteRecord, 'fullPath' | 'items'>[]>;
  /** The stored notes whose folder is one of these. */
  notesInFolders(folders: readonly string[]): Promise<readonly Pick<NoteRecord, 'fullPath'>[]>;
  /** The paths of the recordings under way (or cut off and not yet put back). */
  recordingsUnderWay(): Promise<string[]>;
  /** The folders of notes open in an editor, whose blocks may name files not stored yet. */
  heldFolders(): Set<string>;
  /** The folders of deleted notes still to be removed, as the deletes recorded them, and the way to forget them. */
  foldersToRemove(): Promise<{ folders: string[]; forget(): Promise<void> }>;
}

const defaultSources: SweepSources = {
  storedNotes: selectNoteFiles,
  notesInFolders: selectNotesInFolders,
  recordingsUnderWay: () => audioPlatform.cutOffRecordings(),
  heldFolders: heldNoteFolders,
  foldersToRemove: readFoldersToRemove,
};

/**
 * Removes the folders of deleted notes that a closed or killed tab left
 * behind, then forgets the list. A folder that a stored note (read now) or an
 * open editor names stays; so does anything that is not a note's folder.
 */
async function removeFoldersOfDeletedNotes(sources: SweepSources): Promise<void> {
  const { folders, forget } = await sources.foldersToRemove();
  const candidates = folders.filter(isNoteFolder);
  if (candidates.length > 0) {
    const stored = await sources.notesInFolders(candidates);
    const owned = new Set(stored.map((note) => lastSegment(note.fullPath)));
    const held = new Set([...sources.heldFolders()].map(lastSegment));
    const gone = candidates.filter(
      (path) => !owned.has(lastSegment(path)) && !held.has(lastSegment(path)),
    );
    await Promise.all(gone.map(removeFile));
  }
  await forget();
}

/** The file names each stored note's blocks name, by folder name; null for a folder whose note cannot be read. */
function namesByFolder(notes: readonly Pick<NoteRecord, 'fullPath' | 'items'>[]) {
  const names = new Map<string, Set<string> | null>();
  for (const note of notes) {
    const folder = lastSegment(note.fullPath);
    if (!folder) continue;
    let named: Set<string> | null;
    try {
      named = new Set(
        parseItems(note.items).flatMap((block) => ('value' in block ? [block.value] : [])),
      );
    } catch {
      named = null;
    }
    const before = names.get(folder);
    // Two notes sharing a folder keep the files of both; an unreadable one keeps them all.
    if (before === null || named === null) names.set(folder, null);
    else names.set(folder, before ? new Set([...before, ...named]) : named);
  }
  return names;
}

/**
 * Removes every entry of the external files directory that is not the folder of
 * a stored note (folders of new notes never saved, the pictures working folder,
 * stray files), and inside each note's folder every file (not folder) that no stored block
 * of that note names (pictures and recordings of saves cut off, their temporary
 * copies). It keeps the recordings under way and leaves alone the folders of
 * notes open in an editor, and the working folder while one is open. The files
 * are listed before the stored notes are read again, so a file stored a moment
 * ago is named. With no notes at all only the folders that deletes recorded
 * go (see `removeFoldersOfDeletedNotes`). Only the notes whose folders hold
 * files are read again, by id, so that a large library with few pictures
 * costs the start next to nothing. Failures are silent; an entry that could
 * not be removed goes at a later start.
 */
export async function sweepOrphanFolders(
  notes: readonly Pick<NoteRecord, 'id' | 'fullPath'>[],
  sources: SweepSources = defaultSources,
): Promise<void> {
  // Before the check below: the last notes may be the ones deleted.
  await removeFoldersOfDeletedNotes(sources).catch(() => undefined);
  if (notes.length === 0) return;
  try {
    if (!(await filePlatform.exists(externalDirectory))) {
      await makeDir(externalDirectory);
      return;
    }
    const entries = await filePlatform.list(externalDirectory);
    // The entries a note owns, rather than a set of every note's folder (50,000 texts at the start).
    const listedNames = new Set(entries);
    const owned = new Set<string>();
    for (const note of notes) {
      const name = lastSegment(note.fullPath);
      if (listedNames.has(name)) owned.add(name);
    }
    const held = sources.heldFolders();
    const mayGo = (path: string) => !held.has(path) && (path !== picturesFolder || held.size === 0);
    await Promise.all(
      entries
        .map((name) => `${externalDirectory}/${name}`)
        .filter((path) => !owned.has(lastSegment(path)) && mayGo(path))
        .map(removeFile),
    );

    const listed = await Promise.all(
      entries
        .filter((name) => owned.has(name))
        .map(async (name) => {
          const folder = `${externalDirectory}/${name}`;
          // Files only: folders inside a note's folder are not its media and stay.
          const files = await filePlatform
            .readHeld((held) => held.listFiles(folder))
            .catch((): string[] => []);
          return { name, folder, files };
        }),
    );
    const withFiles = new Set(listed.filter(({ files }) => files.length > 0).map((f) => f.name));
    if (withFiles.size === 0) return;
    const ids = notes.filter((note) => withFiles.has(lastSegment(note.fullPath))).map((n) => n.id);
    const named = namesByFolder(await sources.storedNotes(ids));
    const underWay = new Set(await sources.recordingsUnderWay());
    const heldNow = sources.heldFolders();
    const unnamed = listed.flatMap(({ name, folder, files }) => {
      const names = named.get(name);
      // A folder no stored row names any more went with its note; one that is held may still be needed.
      if (names === null || names === undefined || heldNow.has(folder)) return [];
      return files
        .filter((file) => !names.has(file))
        .map((file) => `${folder}/${file}`)
        .filter((path) => !underWay.has(path));
    });
    await Promise.all(unnamed.map(removeFile));
  } catch {
    // Reported nowhere; the next start tries again.
  }
}
