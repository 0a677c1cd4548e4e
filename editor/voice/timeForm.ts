const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Minutes, seconds and hundredths of a second, each as two digits, joined by
 * colons ("00:05:43"). Minutes past 99 take as many digits as they need.
 */
export function mmssss(ms: number): string {
  const whole = Math.max(0, Math.floor(ms));
  const seconds = Math.floor(whole / 1000);
  const hundredths = Math.floor((whole % 1000) / 10);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}:${twoDigits(hundredths)}`;
}
