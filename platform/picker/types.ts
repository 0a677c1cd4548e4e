/** A file the user handed over: chosen, pasted or dropped. */
export interface PickedFile {
  readonly name: string;
  /** Its media type as the browser reports it; may be empty. */
  readonly type: string;
  readonly size: number;
  readonly data: Blob;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** A part of a picture, in the picture's own pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** An open camera. The viewfinder shows it; `stop` turns it off. */
export interface CameraSession {
  /** The camera's live picture, for the viewfinder. */
  readonly stream: MediaStream;
  /** The current frame as a JPEG picture at the camera's full size. */
  takePicture(): Promise<Blob>;
  stop(): void;
}

export type CameraOutcome =
  | { readonly kind: 'open'; readonly session: CameraSession }
  /** No camera can be opened here; the file chooser stands in. */
  | { readonly kind: 'none' }
  /** The user or the browser refused the camera. */
  | { readonly kind: 'refused' };

export interface PickerPlatform {
  /**
   * The file chooser for pictures: several at once when `multiple`; `capture`
   * asks a phone to open its camera app instead. Gives the chosen files in
   * the order given, or none when the user cancels.
   */
  chooseImages(options: { multiple: boolean; capture?: boolean }): Promise<PickedFile[]>;
  openCamera(): Promise<CameraOutcome>;
  /** The picture's size once drawn, or null when this browser cannot draw it. */
  imageSize(data: Blob): Promise<ImageSize | null>;
  /** A new JPEG picture of one part of a picture. */
  cropImage(data: Blob, rect: CropRect): Promise<Blob>;
  /**
   * Calls back with the files pasted or dropped onto the page; the listener
   * says whether it takes them. Pastes without files, and pastes it does not
   * take, are left to the page, so text pastes stay text. A drop of files
   * never opens them in place of the app, taken or not.
   */
  onFilesPastedOrDropped(listener: (files: PickedFile[]) => boolean): () => void;
}
