import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LegacySettingsPlatform } from './types';

// Earlier versions wrote their settings through AsyncStorage, which in the
// browser is the page's `localStorage` under the same keys, and the name of the
// live media folder straight into `localStorage`: both are read the same way.
export const legacySettingsPlatform = {
  async read(keys) {
    const values: Record<string, string> = {};
    for (const [key, value] of await AsyncStorage.multiGet([...keys])) {
      if (value !== null) values[key] = value;
    }
    return values;
  },
  forget: (keys) => AsyncStorage.multiRemove([...keys]).catch(() => undefined),
} satisfies LegacySettingsPlatform;
