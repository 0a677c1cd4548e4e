/** A picture file opened for drawing. */
export interface OpenedPicture {
  /** The address to draw from; freed by `release`. */
  readonly url: string;
  /** The picture's own size, in pixels. */
  readonly width: number;
  readonly height: number;
  release(): void;
}

export interface PicturesPlatform {
  /**
   * Opens a picture file for drawing, at most `maxWidth` pixels wide: a wider
   * one is drawn from a smaller copy made in memory, the file itself is not
   * changed. Fails when the file is missing or cannot be drawn, and when
   * `signal` aborts before the picture's turn has come.
   */
  openPicture(path: string, maxWidth: number, signal?: AbortSignal): Promise<OpenedPicture>;
}
