/**
 * The key-value store that earlier versions kept their settings in. It is read
 * once, when the settings move into the database, and then forgotten.
 */
export interface LegacySettingsPlatform {
  /** The values kept under these keys; keys without one are left out. Fails when the store does. */
  read(keys: readonly string[]): Promise<Record<string, string>>;
  /** Removes these keys. Never fails: a key left behind is not read again. */
  forget(keys: readonly string[]): Promise<void>;
}
