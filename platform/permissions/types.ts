export interface PermissionsPlatform {
  /** Reading and writing the app's own picture and recording files. */
  requestStorage(): Promise<boolean>;
  /** Asks for the microphone; true when it may be used. */
  requestMicrophone(): Promise<boolean>;
}
