import AsyncStorage from '@react-native-async-storage/async-storage';

import { getData, storeData } from './settings';

describe('settings', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back what was stored and gives null for a missing key', async () => {
    await storeData('isListView', 'false');
    expect(await getData('isListView')).toBe('false');
    expect(await getData('darkMode')).toBeNull();
  });

  it('drops a failing write and reads a failing store as missing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(storeData('darkMode', 'true')).resolves.toBeUndefined();
    await expect(getData('darkMode')).resolves.toBeNull();
  });
});
