/*
 * Brings pictures into the app from the file chooser, the camera, pastes and drops, and measures
 * and crops them. Files from the browser all pass through `picked`, while camera shots and crops
 * are drawn on a fresh canvas and encoded by `canvasBlob`. Nothing is shared between calls: an
 * open camera lives in its session's closure, and its stream runs until the caller uses `stop`.
 */
import type { CameraOutcome, CameraSession, PickedFile, PickerPlatform } from './types';

const JPEG_QUALITY = 0.92;

const picked = (file: File): PickedFile => ({
  name: file.name,
  type: file.type,
  size: file.size,
  data: file,
});

/**
 * Once `decode` has settled the image no longer needs its address, so `finally` frees it on
 * success and failure alike. A rejected decode goes on to the caller: `imageSize` turns it into
 * null, `cropImage` rejects with it.
 */
async function loadImage(data: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(data);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * `toBlob` reports failure by passing null, for instance for a canvas with a side of 0, so null is
 * turned into a rejection here.
 */
function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded.'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

function drawingCanvas(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on.');
  return { canvas, context };
}

async function openSession(stream: MediaStream): Promise<CameraSession> {
  // A video element of the session's own reads the frames for the shutter, so
  // the picture does not depend on how the viewfinder is drawn.
  const video = document.createElement('video');
  // Browsers let a muted video start without a press; with sound, `play` could be refused.
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  // Playing has begun when this resolves, so the video knows its frame size before `takePicture`
  // can read it.
  await video.play();
  const session: CameraSession = {
    stream,
    async takePicture() {
      // Read at each shot rather than once, since the frame size may change while the stream runs,
      // as when a phone is turned.
      const { canvas, context } = drawingCanvas(video.videoWidth, video.videoHeight);
      context.drawImage(video, 0, 0);
      return canvasBlob(canvas);
    },
    stop() {
      stream.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
    },
  };
  return session;
}

export const pickerPlatform = {
  chooseImages: ({ multiple, capture }) =>
    new Promise<PickedFile[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      // Both endings come through here, so the hidden input leaves the page and the promise
      // settles. A cancel gives an empty list.
      const finish = (files: PickedFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [], picked)));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    }),

  openCamera: async (): Promise<CameraOutcome> => {
    if (!navigator.mediaDevices?.getUserMedia) return { kind: 'none' };
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      // Listing the devices asks the user nothing, so a device without a camera answers 'none'
      // before any permission question.
      if (!devices.some((device) => device.kind === 'videoinput')) return { kind: 'none' };
      // `ideal` values are wishes: a laptop with only a front camera of 1280 by 720 still opens,
      // where exact demands would reject.
      const stream = await navigator.mediaDevices.getUserMedia({
        video: {
          facingMode: { ideal: 'environment' },
          width: { ideal: 3840 },
          height: { ideal: 2160 },
        },
        audio: false,
      });
      return { kind: 'open', session: await openSession(stream) };
    } catch (error) {
      // Only these two names mean a refusal. Any other error, such as a camera that is missing or
      // busy, counts as 'none'.
      const name = error instanceof DOMException ? error.name : '';
      return name === 'NotAllowedError' || name === 'SecurityError'
        ? { kind: 'refused' }
        : { kind: 'none' };
    }
  },

  imageSize: async (data) => {
    try {
      const image = await loadImage(data);
      return image.naturalWidth > 0 && image.naturalHeight > 0
        ? { width: image.naturalWidth, height: image.naturalHeight }
        : null;
    } catch {
      return null;
    }
  },

  cropImage: async (data, rect) => {
    const image = await loadImage(data);
    const { canvas, context } = drawingCanvas(rect.width, rect.height);
    // Source and target have the same size, so pixels are copied unscaled: a rect of 300 by 200 at
    // (100, 50) fills a canvas of 300 by 200 from its corner (0, 0).
    context.drawImage(
      image,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      rect.width,
      rect.height,
    );
    return canvasBlob(canvas);
  },

  onFilesPastedOrDropped: (listener) => {
    const filesOf = (transfer: DataTransfer | null) => Array.from(transfer?.files ?? [], picked);
    const onPaste = (event: ClipboardEvent) => {
      const files = filesOf(event.clipboardData);
      if (files.length > 0 && listener(files)) event.preventDefault();
    };
    // Without this the browser would open a dropped file in place of the app.
    const onDragOver = (event: DragEvent) => {
      // During a drag the browser withholds the files themselves, so the list of types tells a
      // file drag from dragged text, which keeps its usual behaviour.
      if (!event.dataTransfer?.types.includes('Files')) return;
      event.preventDefault();
      event.dataTransfer.dropEffect = 'copy';
    };
    const onDrop = (event: DragEvent) => {
      if (!event.dataTransfer?.types.includes('Files')) return;
      event.preventDefault();
      const files = filesOf(event.dataTransfer);
      if (files.length > 0) listener(files);
    };
    // Capturing hears the paste before a focused field does. The removal below must pass the same
    // `true`, or the listener would stay.
    document.addEventListener('paste', onPaste, true);
    document.addEventListener('dragover', onDragOver);
    document.addEventListener('drop', onDrop);
    return () => {
      document.removeEventListener('paste', onPaste, true);
      document.removeEventListener('dragover', onDragOver);
      document.removeEventListener('drop', onDrop);
    };
  },
} satisfies PickerPlatform;

export { Viewfinder } from './Viewfinder';
