// The heavy half of the export: loaded on first use as a bundle of its own.
export { captureViews } from './capture';
export { combineToPng } from './combine';
export { makePdfFile } from './pdf';
