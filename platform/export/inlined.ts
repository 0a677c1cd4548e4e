// A picture drawn from an SVG loads nothing from outside itself: every file it
// shows (a typeface, a picture of a note) must be written into it as a data URL.

const URL_IN_CSS = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

/**
 * Replaces each url(…) of the CSS that is not a data URL with the data URL
 * `read` gives for it. One that cannot be read is left as it is: the picture
 * then lacks that file, as a page lacks a file it cannot load.
 */
export async function withInlinedUrls(
  css: string,
  read: (url: string) => Promise<string>,
): Promise<string> {
  const urls = new Set<string>();
  for (const [, , url] of css.matchAll(URL_IN_CSS)) if (!url!.startsWith('data:')) urls.add(url!);
  if (urls.size === 0) return css;
  const written = new Map<string, string>();
  await Promise.all(
    [...urls].map(async (url) => {
      const data = await read(url).catch(() => null);
      if (data !== null) written.set(url, data);
    }),
  );
  return css.replace(URL_IN_CSS, (whole, _quote: string, url: string) =>
    written.has(url) ? `url("${written.get(url)!}")` : whole,
  );
}

// A rule such as `.r-1habvwh{…}` or `.css-view-175oi2r:focus{…}`: one class, then pseudo-classes at most.
const ONE_CLASS = /^\.(-?[_a-zA-Z][\w-]*)((?:::?[\w-]+(?:\([^)]*\))?)*)$/;

/** The class that alone selects a rule with this selector, or null when it takes more (or other) than one class. */
export function soleClass(selector: string): string | null {
  return ONE_CLASS.exec(selector.trim())?.[1] ?? null;
}

/** The font families a piece of CSS names, unquoted, in order of first mention. */
export function fontFamiliesIn(css: string): string[] {
  const families = new Set<string>();
  for (const [, list] of css.matchAll(/font-family\s*:\s*([^;}]+)/g))
    for (const name of list!.split(','))
      families.add(
        name
          .trim()
          .replace(/\s*!important$/, '')
          .replace(/^(["'])(.*)\1$/, '$2'),
      );
  families.delete('');
  return [...families];
}

// The pictures of a note are object URLs of their files, which stay the same
// while they are shown, and a later export of the same note shows them again:
// the last few are kept written out.
const KEPT = 16;
const dataUrls = new Map<string, Promise<string>>();

/** The file at a URL (an object URL or one of the app's own) as a data URL. */
export function readAsDataUrl(url: string): Promise<string> {
  const known = dataUrls.get(url);
  if (known) {
    dataUrls.delete(url);
    dataUrls.set(url, known);
    return known;
  }
  const reading = (async () => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`A file to draw could not be read (${response.status}).`);
    const blob = await response.blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error ?? new Error('A file to draw could not be read.'));
      reader.readAsDataURL(blob);
    });
  })();
  dataUrls.set(url, reading);
  reading.catch(() => dataUrls.delete(url));
  while (dataUrls.size > KEPT) dataUrls.delete(dataUrls.keys().next().value!);
  return reading;
}
