/** Returns true when it handled the press; false leaves it to the handlers registered before it. */
export type BackHandler = () => boolean;

export interface BackButtonPlatform {
  /** The latest handler runs first. Returns the function that removes it. */
  addBackListener(handler: BackHandler): () => void;
}
