import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps in the key-value store. */
export type SettingKey =
  'isListView' | 'darkMode' | 'noteStyle' | 'hasGivenFeedback' | 'lastUpdate';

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
