import { readAsDataUrl, withInlinedUrls } from './inlined';
import { rulesFor } from './pageRules';

// Rows are drawn through an SVG foreignObject, which the browser lays out as
// it lays out the page: the closest to what the screen shows. The SVG holds a
// copy of the rows with their classes and inline styles as they stand, the
// page's rules for those classes and the faces they name; that is cheaper
// than writing each element's computed style onto its copy, and leaves the
// cascade to the browser, as on the page.

// What the rows inherit from the page around them (their parent's parent).
// Those whose initial value is the text's own colour (currentcolor) are left
// out: read back, they give a fixed colour, which would override each row's own.
const INHERITED = [
  'color',
  'direction',
  'writing-mode',
  'text-orientation',
  'visibility',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-stretch',
  'font-kerning',
  'font-variant',
  'font-feature-settings',
  'font-variation-settings',
  'font-optical-sizing',
  'font-synthesis',
  'font-size-adjust',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-align-last',
  'text-indent',
  'text-transform',
  'text-shadow',
  'text-rendering',
  'text-size-adjust',
  'text-underline-position',
  'text-decoration-skip-ink',
  'text-emphasis-style',
  'text-emphasis-position',
  'text-wrap-mode',
  'text-wrap-style',
  'white-space-collapse',
  'word-break',
  'overflow-wrap',
  'line-break',
  'hyphens',
  'tab-size',
  'quotes',
  'paint-order',
  'fill',
  'stroke',
  'stroke-width',
  '-webkit-font-smoothing',
  '-webkit-text-stroke-width',
];

// Characters an XML document cannot hold: a text holding one would keep the whole picture from loading.
const NOT_IN_XML = /[\u0000-\u0008\v\f\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/gu;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** Writes the files the copy shows into it, and gives the classes it holds and its inline styles. */
async function prepareCopy(copy: HTMLElement): Promise<{ classes: Set<string>; inline: string }> {
  const classes = new Set<string>();
  const inline: string[] = [];
  const writes: Promise<void>[] = [];
  for (const element of [copy, ...Array.from(copy.querySelectorAll<HTMLElement>('*'))]) {
    for (const name of Array.from(element.classList)) classes.add(name);
    const style = element.getAttribute('style');
    if (style) {
      inline.push(style);
      if (style.includes('url('))
        writes.push(
          withInlinedUrls(style, readAsDataUrl).then((written) =>
            element.setAttribute('style', written),
          ),
        );
    }
    if (element instanceof HTMLImageElement) {
      // A picture drawn from an SVG never loads one marked to load late.
      element.removeAttribute('loading');
      element.removeAttribute('srcset');
      const source = element.getAttribute('src');
      if (source && !source.startsWith('data:'))
        writes.push(
          readAsDataUrl(source).then(
            (written) => element.setAttribute('src', written),
            () => undefined,
          ),
        );
    }
  }
  await Promise.all(writes);
  return { classes, inline: inline.join(';') };
}

/**
 * One picture of the rows (consecutive children of one parent) as the page
 * lays them out, `width` wide and `height` (their heights' sum) tall, in
 * layout units; loaded and ready to draw at any scale.
 */
export async function drawingOfRows(
  rows: readonly HTMLElement[],
  width: number,
  height: number,
): Promise<HTMLImageElement> {
  const parent = rows[0]!.parentElement!;
  const copy = parent.cloneNode(false) as HTMLElement;
  for (const row of rows) copy.appendChild(row.cloneNode(true));
  // The copy stands alone at the rows' size: the margins that placed it in the page go.
  for (const [name, value] of [
    ['box-sizing', 'border-box'],
    ['margin', '0'],
    ['width', `${width}px`],
    ['height', `${height}px`],
  ])
    copy.style.setProperty(name!, value!, 'important');

  const around = document.createElement('div');
  const outer = getComputedStyle(parent.parentElement ?? parent);
  around.setAttribute(
    'style',
    INHERITED.map((name) => `${name}:${outer.getPropertyValue(name)}`)
      .filter((declaration) => !declaration.endsWith(':'))
      .join(';'),
  );
  // Line breaks and the forms of some letters follow the language.
  const language = parent.closest('[lang]')?.getAttribute('lang');
  if (language) around.setAttribute('lang', language);
  around.appendChild(copy);

  const { classes, inline } = await prepareCopy(copy);
  const css = await rulesFor(classes, inline);
  const markup = new XMLSerializer().serializeToString(around).replace(NOT_IN_XML, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<style>${escapeText(css.replace(NOT_IN_XML, ''))}</style>` +
    `<foreignObject x="0%" y="0%" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  image.decoding = 'sync';
  // Loaded is enough: it is rasterised where it is drawn. Waiting for decode()
  // would wait for the page's next frame as well.
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('The drawing of the rows could not be loaded.'));
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
  return image;
}
