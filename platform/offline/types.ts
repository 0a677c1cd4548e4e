export interface OfflinePlatform {
  /**
   * Installs the app's offline copy in the background (once per version), so
   * that later starts need no network. Does nothing where there is no support.
   */
  start(): void;
}
