import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps in the key-value store. */
export const SETTING_KEYS = [
  'isListView',
  'darkMode',
  'noteStyle',
  'hasGivenFeedback',
  'lastUpdate',
] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];

/** The stored text, or null when the key has none or the store fails. Never throws. */
export async function getData(key: SettingKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Stores the text under the key. A failure is dropped: settings are best effort. */
export async function storeData(key: SettingKey, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // Lost without notice; the next start finds the previous or the missing value.
  }
}

/**
 * Makes the store hold exactly these settings: the keys given are written, the
 * others removed. Unlike `storeData` it fails when the store does, so that a
 * restore can undo what it started.
 */
export async function replaceSettings(values: Partial<Record<SettingKey, string>>): Promise<void> {
  const entries = SETTING_KEYS.flatMap((key) => {
    const value = values[key];
    return value === undefined ? [] : [[key, value] as [string, string]];
  });
  await AsyncStorage.multiRemove(SETTING_KEYS.filter((key) => values[key] === undefined));
  if (entries.length > 0) await AsyncStorage.multiSet(entries);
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
