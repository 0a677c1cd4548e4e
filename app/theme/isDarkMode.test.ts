/*
 * A stored choice, `false` included, beats the system scheme; without one, only 'dark' means dark.
 */
import { resolveIsDarkMode } from './isDarkMode';

describe('dark or light', () => {
  it.each([
    [null, 'dark', true],
    [null, 'light', false],
    [null, 'unspecified', false],
    [false, 'dark', false],
    [true, 'light', true],
  ] as const)('stored %p with the system %p is dark: %p', (stored, system, dark) => {
    expect(resolveIsDarkMode(stored, system)).toBe(dark);
  });
});
