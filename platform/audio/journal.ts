// Paths of the recordings now being made, kept where a dying tab leaves them:
// an entry still here at the next start names a recording that was cut off.
// The list is written synchronously before the first slice and after the last.
const KEY = 'jotwell.recordingsInProgress';

function read(): string[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

function write(paths: string[]) {
  try {
    if (paths.length === 0) localStorage.removeItem(KEY);
    else localStorage.setItem(KEY, JSON.stringify(paths));
  } catch {
    // Without the list a cut-off recording is still a file; only its block is not brought back.
  }
}

export const recordingJournal = {
  list: read,
  add: (path: string) => write([...read().filter((p) => p !== path), path]),
  remove: (path: string) => write(read().filter((p) => p !== path)),
};
