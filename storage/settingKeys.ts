/** Every key the app keeps in the key-value store. */
export const SETTING_KEYS = [
  'isListView',
  'darkMode',
  'noteStyle',
  'hasGivenFeedback',
  'lastUpdate',
] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];
