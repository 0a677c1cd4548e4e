export interface LocalePlatform {
  /** The device's interface language as a BCP 47 tag ("pt-BR"), or null when unknown. */
  languageTag(): string | null;
}
