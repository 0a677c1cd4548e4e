/*
 * Checks how stored setting texts turn into typed values and back. The table feeds parseSetting
 * directly, without a database; the second case goes through the store, so that writing, reading
 * and the missing mark are seen together.
 */
import { createTestDatabase } from '../testing/sqlJsConnection';
import { replaceDatabaseConnection } from './database';
import { getData } from './settings';
import { parseSetting, readSetting, writeSetting } from './settingsSchema';

describe('the settings schema', () => {
  // Missing and invalid texts can read differently: darkMode gives null for no value but false for
  // "yes", which is not JSON. The text "true" with its quotes parses to a string, not a boolean,
  // so it reads as false too.
  it.each<[Parameters<typeof parseSetting>[0], string | null, unknown]>([
    ['isListView', null, true],
    ['isListView', 'false', false],
    ['isListView', 'true', true],
    ['isListView', 'grid', true],
    ['isListView', '0', true],
    ['darkMode', null, null],
    ['darkMode', 'null', null],
    ['darkMode', 'true', true],
    ['darkMode', 'false', false],
    ['darkMode', 'yes', false],
    ['darkMode', '"true"', false],
    ['noteStyle', null, null],
    ['noteStyle', 'null', null],
    ['noteStyle', '{"fontSize":18,"fontFamily":"3"}', { fontSize: 18, fontFamily: '3' }],
    ['noteStyle', '{fontSize', null],
    ['noteStyle', '[1,2]', null],
    ['noteStyle', '7', null],
    ['hasGivenFeedback', null, null],
    ['hasGivenFeedback', 'true', true],
    ['lastUpdate', 'Wed Dec 23 2026 10:00:05 GMT+0000', 'Wed Dec 23 2026 10:00:05 GMT+0000'],
  ])('reads %s stored as %p as %p', (key, text, value) => {
    expect(parseSetting(key, text)).toEqual(value);
  });

  it('writes each value in the form it is read back in, and says when a key has none', async () => {
    replaceDatabaseConnection(createTestDatabase().open);
    expect(await readSetting('isListView')).toEqual({ value: true, missing: true });
    await writeSetting('isListView', false);
    await writeSetting('darkMode', true);
    await writeSetting('noteStyle', { fontFamily: '2', fontSize: 14 });
    expect([
      await getData('isListView'),
      await getData('darkMode'),
      await getData('noteStyle'),
    ]).toEqual(['false', 'true', '{"fontFamily":"2","fontSize":14}']);
    // Null is stored as the text "null", so the key keeps a row; readSetting would give null with
    // missing false.
    await writeSetting('noteStyle', null);
    expect(await getData('noteStyle')).toBe('null');
    expect(await readSetting('isListView')).toEqual({ value: false, missing: false });
  });
});
