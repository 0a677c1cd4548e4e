import { saveToDevice } from '../share/download';
import { fileAt, keepFile, releaseFile } from './madeFiles';
import type { CombineImgModule, OutputOptions, ViewCapture } from './types';

// The capture, PNG and PDF code is large and needed only on the share screen,
// so it is loaded the first time that screen asks for it.
let engine: Promise<typeof import('./engine')> | null = null;
const loadEngine = () => {
  engine ??= import('./engine').catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
};

export const viewCapture = {
  prepare: () => void loadEngine().catch(() => undefined),
  capture: async (views) => (await loadEngine()).captureViews(views),
  release: (locations) => locations.forEach(releaseFile),
} satisfies ViewCapture;

/** Keeps the made file under its name and saves it to the device with the browser's download. */
function keepAndSave(blob: Blob, { fileName }: OutputOptions, extension: string): string {
  const file = new File([blob], `${fileName}.${extension}`, { type: blob.type });
  saveToDevice(file);
  return keepFile(file);
}

export const combineImgModule = {
  combineImagesVertical: async (paths, createdBy, jotwell, options) =>
    keepAndSave(await (await loadEngine()).combineToPng(paths, createdBy, jotwell), options, 'png'),
  makePdf: async (paths, createdBy, jotwell, options) =>
    keepAndSave(await (await loadEngine()).makePdfFile(paths, createdBy, jotwell), options, 'pdf'),
} satisfies CombineImgModule;

export { fileAt as madeFileAt };
