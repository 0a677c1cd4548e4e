import { fontPlatform } from '../../platform/fonts';

/** The `fontFamily` style value of a typeface name ("1" to "9", or "default" for the system's). */
export const typeface = (name: string | undefined): string | undefined =>
  fontPlatform.fontFamily(name);
