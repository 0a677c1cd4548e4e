/*
 * Formats a byte count in the largest decimal unit it fills, or as a rounded number with the
 * English unit name when Intl throws.
 */
import { deviceLocale } from '../strings';

const UNITS = [
  ['byte', 1],
  ['kilobyte', 1e3],
  ['megabyte', 1e6],
  ['gigabyte', 1e9],
] as const;

/** "12.3 MB" in the device's locale. */
export function formatBytes(bytes: number, locale: string = deviceLocale): string {
  // Tries the largest unit first: 1,500,000 picks megabyte and gives 1.5, while 0 matches none and
  // falls back to byte.
  const [unit, size] = [...UNITS].reverse().find(([, s]) => bytes >= s) ?? UNITS[0];
  const value = bytes / size;
  try {
    return new Intl.NumberFormat(locale, {
      style: 'unit',
      unit,
      unitDisplay: 'short',
      maximumFractionDigits: value < 10 && unit !== 'byte' ? 1 : 0,
    }).format(value);
  } catch {
    return `${Math.round(value)} ${unit}`;
  }
}
