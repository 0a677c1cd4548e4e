import { filePlatform } from '../platform/files';
import { legacySettingsPlatform } from '../platform/legacySettings';
import { onConnectionReplaced, selectRows, transaction } from './database';
import { KeyValueStore } from './keyValueStore';
import { SETTING_KEYS, type SettingKey } from './settingKeys';
import type { Transaction } from './transactionQueue';

export { SETTING_KEYS, type SettingKey } from './settingKeys';

/**
 * The name of the media folder that stands for the external files directory,
 * kept in the same store: a restore switches it in the transaction that
 * replaces the rows. Earlier versions kept it under this key in the browser.
 */
const LIVE_FOLDER_KEY = 'jotwell-files-folder';

const newStore = () =>
  new KeyValueStore(transaction, selectRows, legacySettingsPlatform, [
    ...SETTING_KEYS,
    LIVE_FOLDER_KEY,
  ]);
let store = newStore();
let loading: Promise<void> | null = null;
onConnectionReplaced(() => {
  store = newStore();
  loading = null;
});

/**
 * Reads every setting in one query, the first time it is called, and
 * then tells the file layer which media folder is live. Only when the store
 * could be read are the folders of a switch that never finished removed: one
 * that cannot be read says nothing about which folder holds the library.
 * Never fails.
 */
export function loadSettings(): Promise<void> {
  const current = store;
  loading ??= current.load().then((readable) => {
    void filePlatform.openFolder(readable ? (current.peek(LIVE_FOLDER_KEY) ?? null) : null, {
      removeOthers: readable,
    });
  });
  return loading;
}

/** The stored text, or null when the key has none or the store fails. Never throws. */
export async function getData(key: SettingKey): Promise<string | null> {
  await loadSettings();
  return store.get(key).catch(() => null);
}

/**
 * The stored text, or null when the key has none; fails when the store could
 * not be read, for a reader that must tell the two apart.
 */
export async function getDataOrFail(key: SettingKey): Promise<string | null> {
  await loadSettings();
  return store.get(key);
}

/**
 * The stored text at once, once the settings are read (see `loadSettings`);
 * undefined before that or when they could not be read.
 */
export const peekData = (key: SettingKey): string | null | undefined => store.peek(key);

/**
 * Stores the text under the key; it is on disk when the promise resolves. A
 * failure is dropped: settings are best effort.
 */
export async function storeData(key: SettingKey, value: string): Promise<void> {
  await loadSettings();
  try {
    await store.set(key, value);
  } catch {
    // Lost without notice; the next start finds the previous or the missing value.
  }
}

/** Every stored setting by key; keys without a value are left out. */
export async function readSettings(): Promise<Partial<Record<SettingKey, string>>> {
  const values: Partial<Record<SettingKey, string>> = {};
  for (const key of SETTING_KEYS) {
    const value = await getData(key);
    if (value !== null) values[key] = value;
  }
  return values;
}

/** The settings of a restore and the name of its media folder, as `replaceLibraryIn` writes them. */
export interface RestoredSettings {
  settings: Partial<Record<SettingKey, string>>;
  liveFolder: string;
}

const restoredValues = ({ settings, liveFolder }: RestoredSettings) => {
  const values: Record<string, string | null> = { [LIVE_FOLDER_KEY]: liveFolder };
  for (const key of SETTING_KEYS) values[key] = settings[key] ?? null;
  return values;
};

/**
 * Inside a restore's transaction: the store holds exactly the restored
 * settings, and names the restored media folder as the live one. Call
 * `settingsRestored` once that transaction has committed.
 */
export const replaceSettingsIn = (tx: Transaction, restored: RestoredSettings): Promise<void> =>
  store.replaceIn(tx, restoredValues(restored));

/** After a restore committed: every reader sees the restored settings, and the listeners are told. */
export const settingsRestored = (restored: RestoredSettings): void =>
  store.replaced(restoredValues(restored));

/** Calls `listener` after each restore; gives the way to stop. */
export const onSettingsRestored = (listener: () => void): (() => void) =>
  store.onReplaced(listener);
