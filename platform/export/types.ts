/** What the made files are named after; the extension is added by the maker. */
export interface OutputOptions {
  /** The file name without its extension, already safe for a file system. */
  fileName: string;
}

/** Turns drawn views into PNG pictures. */
export interface ViewCapture {
  /** Starts loading the capture code, so that the first capture does not wait for it. */
  prepare(): void;
  /**
   * Draws each shown view, without what lies behind it, into a picture of its
   * own at the device's pixel ratio (at least 2); gives back the pictures'
   * locations in the same order. Fails whole, keeping nothing, when one fails.
   */
  capture(views: readonly unknown[]): Promise<string[]>;
  /** Frees pictures that are no longer needed. */
  release(locations: readonly string[]): void;
}

/** The app's image and PDF module: pictures, top to bottom, to one file. */
export interface CombineImgModule {
  /**
   * One PNG of the pictures one under the other on the card's colour, with the
   * watermark line ("createdBy Velmora's jotwell") at the foot. The file is
   * saved to the device; the result is its location.
   */
  combineImagesVertical(
    paths: readonly string[],
    createdBy: string,
    jotwell: string,
    options: OutputOptions,
  ): Promise<string>;
  /** The same pictures flowed over A4 pages of a PDF, the watermark on the last page. */
  makePdf(
    paths: readonly string[],
    createdBy: string,
    jotwell: string,
    options: OutputOptions,
  ): Promise<string>;
}
