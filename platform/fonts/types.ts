/** One face of a bundled typeface: its family name, weight and bundled file. */
export interface FontFaceSource {
  family: string;
  weight: '400' | '700';
  /** The bundler's reference to the font file. */
  source: number;
}

export interface FontPlatform {
  /** Loads every face and the icon glyphs; settles when they can be drawn (or could not be loaded). */
  loadFonts(faces: readonly FontFaceSource[]): Promise<void>;
  /** Makes the faces available without loading them: each is fetched when text first uses it. */
  addFonts(faces: readonly FontFaceSource[]): void;
  /** The style value that selects a typeface by name; undefined for the system's default. */
  fontFamily(name: string | undefined): string | undefined;
  /** The loaded faces as CSS font-face rules, for drawings made outside the page (view captures). */
  faceRules(): string;
}
