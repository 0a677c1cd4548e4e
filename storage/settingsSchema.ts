import { getData, peekData, storeData, type SettingKey } from './settings';

// Plain checks rather than a schema library: the first screen reads these
// before it draws, and the library would load with it.
type Check<T> = (value: unknown) => value is T;
type Checked<C> = C extends Check<infer T> ? T : never;

const isBoolean: Check<boolean> = (value) => typeof value === 'boolean';
const isString: Check<string> = (value) => typeof value === 'string';
const isRecord: Check<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const orNull =
  <T>(check: Check<T>): Check<T | null> =>
  (value): value is T | null =>
    value === null || check(value);

/**
 * Every key the app keeps in the key-value store: the shape of its value, what
 * a missing value means, and what a value reads as that is stored but not JSON
 * or not of that shape. Values are stored as JSON text ("true", "null", an
 * object); `lastUpdate` holds a stored date as plain text.
 */
const settingsSchema = {
  /** The preferred view: the list (true) or the grid. Only "false" means the grid. */
  isListView: { schema: isBoolean, missing: true, invalid: true, json: true },
  /** The user's choice, or null to follow the system scheme; "null" counts as missing. */
  darkMode: { schema: orNull(isBoolean), missing: null, invalid: false, json: true },
  /**
   * The default note style, or null when none is saved ("null" after a reset).
   * Its fields are read one by one where the style is drawn (`noteStyleState`).
   */
  noteStyle: {
    schema: orNull(isRecord),
    missing: null,
    invalid: null,
    json: true,
  },
  /** Whether a rating flow succeeded (true) or failed (false); missing when never asked. */
  hasGivenFeedback: {
    schema: orNull(isBoolean),
    missing: null,
    invalid: false,
    json: true,
  },
  /** The stored date of the first start or of the last rating prompt. */
  lastUpdate: { schema: orNull(isString), missing: null, invalid: null, json: false },
} satisfies Record<SettingKey, SettingRule>;

interface SettingRule {
  schema: Check<unknown>;
  missing: unknown;
  invalid: unknown;
  /** Whether the text is JSON; otherwise the text is the value itself. */
  json: boolean;
}

type Schemas = typeof settingsSchema;
export type SettingValue<K extends SettingKey> =
  Checked<Schemas[K]['schema']> | Schemas[K]['missing'] | Schemas[K]['invalid'];

/**
 * What a stored text reads as under the rule of its key; null stands for no value.
 * @internal Exported for its tests.
 */
export function parseSetting<K extends SettingKey>(key: K, text: string | null): SettingValue<K> {
  const rule: SettingRule = settingsSchema[key];
  if (text === null || (rule.json && text === 'null')) return rule.missing as SettingValue<K>;
  let raw: unknown = text;
  if (rule.json) {
    try {
      raw = JSON.parse(text);
    } catch {
      return rule.invalid as SettingValue<K>;
    }
  }
  return (rule.schema(raw) ? raw : rule.invalid) as SettingValue<K>;
}

/** Reads a key; `missing` says the store had no value (a failed read counts as none). */
export async function readSetting<K extends SettingKey>(
  key: K,
): Promise<{ value: SettingValue<K>; missing: boolean }> {
  const text = await getData(key);
  return { value: parseSetting(key, text), missing: text === null };
}

/**
 * The value of a key at once, once the settings are read at start; undefined
 * before that, so that a first screen can draw with the stored choice from
 * its first frame.
 */
export function peekSetting<K extends SettingKey>(key: K): SettingValue<K> | undefined {
  const text = peekData(key);
  return text === undefined ? undefined : parseSetting(key, text);
}

/** Stores a value in the form its key is read in. Best effort, like every setting. */
export function writeSetting<K extends SettingKey>(key: K, value: SettingValue<K>): Promise<void> {
  const text = settingsSchema[key].json ? JSON.stringify(value) : String(value);
  return storeData(key, text);
}
