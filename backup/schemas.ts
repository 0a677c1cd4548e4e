import * as v from 'valibot';

import { BACKUP_FORMAT, CATEGORY_COLUMN_KINDS, NOTE_COLUMN_KINDS, type ColumnKind } from './format';

const whole = v.pipe(v.number(), v.safeInteger());

const KIND_SCHEMAS = {
  id: v.pipe(v.number(), v.safeInteger(), v.minValue(1)),
  whole,
  text: v.string(),
  path: v.nullable(v.string()),
} satisfies Record<ColumnKind, v.GenericSchema>;

type KindSchemas = typeof KIND_SCHEMAS;

/** A row schema of every column of `kinds`; other fields of a row are left out. */
function rowSchema<Kinds extends Record<string, ColumnKind>>(kinds: Kinds) {
  const entries = Object.fromEntries(
    Object.entries(kinds).map(([column, kind]) => [column, KIND_SCHEMAS[kind]]),
  ) as { [Column in keyof Kinds]: KindSchemas[Kinds[Column]] };
  return v.object(entries);
}

export const noteRowsSchema = v.array(rowSchema(NOTE_COLUMN_KINDS));
export const categoryRowsSchema = v.array(rowSchema(CATEGORY_COLUMN_KINDS));

/** What says a file is a backup at all, and of which version: read before the rest. */
export const manifestHeadSchema = v.object({
  format: v.literal(BACKUP_FORMAT),
  formatVersion: whole,
});

/** The whole manifest of a version this app reads. */
export const manifestSchema = v.object({
  format: v.literal(BACKUP_FORMAT),
  formatVersion: v.pipe(whole, v.minValue(1)),
  // Written for people reading the file; a restore does not go by them.
  appVersion: v.fallback(v.string(), ''),
  createdAt: v.fallback(v.string(), ''),
  counts: v.object({ notes: whole, categories: whole, files: whole }),
  entries: v.array(v.object({ name: v.string(), size: whole, sha256: v.string() })),
});

/** The settings: only text values are taken; the keys are picked where they are stored. */
export const settingsSchema = v.record(v.string(), v.unknown());
