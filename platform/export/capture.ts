import { createContext, destroyContext, domToBlob } from 'modern-screenshot';

import { fontPlatform } from '../fonts';
import { keepFile } from './madeFiles';
import { captureScale } from './scale';

// Drawn through an SVG foreignObject, which the browser lays out itself: the
// closest to what the screen shows. One drawing context is kept for a run of
// captures so that the typefaces are read and inlined once, not once per row.
type Context = Awaited<ReturnType<typeof createContext>>;
let context: Context | null = null;
let pending = 0;
// The context draws one view at a time; captures asked for together wait in turn.
let queue: Promise<unknown> = Promise.resolve();

// The redraw delays that work around SVG decoding in other engines cost 100 ms
// a picture; Chromium decodes at once.
const isChromium = typeof navigator !== 'undefined' && /\bChrom(e|ium)\//.test(navigator.userAgent);

// A picture drawn from an SVG sees none of the page's fonts: the capture
// inlines the faces it finds in the page's style sheets. The typefaces are
// loaded from script, so their rules are put where it looks.
function exposeFaceRules(): void {
  const id = 'jotwell-capture-faces';
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = fontPlatform.faceRules();
  document.head.appendChild(style);
}

async function draw(element: HTMLElement): Promise<Blob> {
  if (!context) {
    exposeFaceRules();
    context = await createContext(element, {
      scale: captureScale(),
      backgroundColor: null,
      features: { fixSvgXmlDecode: !isChromium },
    });
  } else {
    const box = element.getBoundingClientRect();
    context.node = element;
    context.width = box.width;
    context.height = box.height;
  }
  return domToBlob(context);
}

export function captureView(view: unknown): Promise<string> {
  if (!(view instanceof HTMLElement))
    return Promise.reject(new TypeError('Nothing drawn to capture.'));
  pending++;
  const result = queue.then(async () => {
    if (!view.isConnected) throw new Error('The view is no longer shown.');
    const box = view.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) throw new Error('The view has no size.');
    return keepFile(await draw(view));
  });
  const settle = () => {
    if (--pending === 0 && context) {
      destroyContext(context);
      context = null;
    }
  };
  queue = result.then(settle, settle);
  return result;
}
