import { fontPlatform } from '../fonts';
import { fontFamiliesIn, readAsDataUrl, soleClass, withInlinedUrls } from './inlined';

// A drawn copy of the rows keeps its elements' classes and inline styles, and
// carries the page's rules for those classes: react-native-web writes every
// style as one class rule per property value into the page's style sheets, so
// the rules a copy needs are those of the classes it holds. A picture drawn
// from an SVG sees none of the page's sheets and fonts, hence this.

/**
 * The rules of one style sheet in its order (which decides between rules of
 * equal weight), each with the class that alone selects it, if one does.
 */
interface ReadSheet {
  count: number;
  rules: { name: string | null; text: string }[];
  faces: CSSFontFaceRule[];
}

function readSheet(sheet: CSSStyleSheet): ReadSheet {
  const read: ReadSheet = { count: 0, rules: [], faces: [] };
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    // A sheet of another origin cannot be read; the app has none.
    return read;
  }
  read.count = rules.length;
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSFontFaceRule) {
      read.faces.push(rule);
      continue;
    }
    const name = rule instanceof CSSStyleRule ? soleClass(rule.selectorText) : null;
    read.rules.push({ name, text: rule.cssText });
  }
  return read;
}

// The page's sheets, each read again only when its rules changed: the sheet of
// react-native-web only grows, by a rule for each style value first drawn.
const readSheets = new WeakMap<CSSStyleSheet, ReadSheet>();
function sheetRules(sheet: CSSStyleSheet): ReadSheet {
  let count = -1;
  try {
    count = sheet.cssRules.length;
  } catch {
    // unreadable: read as empty below
  }
  const known = readSheets.get(sheet);
  if (known && known.count === count) return known;
  const read = readSheet(sheet);
  readSheets.set(sheet, read);
  return read;
}

// The typefaces are loaded from script (FontFace), so they are in no sheet:
// their rules come from the font service, read into a sheet of their own.
let faceSheet: { text: string; sheet: CSSStyleSheet } | null = null;
function loadedFaceRules(): CSSFontFaceRule[] {
  const text = fontPlatform.faceRules();
  if (faceSheet?.text !== text) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    faceSheet = { text, sheet };
  }
  return Array.from(faceSheet.sheet.cssRules).filter(
    (rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule,
  );
}

// A face goes into the picture as a data URL; read from its file once a visit.
const writtenFaces = new Map<string, Promise<string>>();
function writtenFace(rule: CSSFontFaceRule): Promise<string> {
  let written = writtenFaces.get(rule.cssText);
  if (!written) {
    written = withInlinedUrls(rule.cssText, readAsDataUrl);
    writtenFaces.set(rule.cssText, written);
    written.catch(() => writtenFaces.delete(rule.cssText));
  }
  return written;
}

/**
 * The CSS a copy holding these classes and inline styles needs: the rules of
 * its classes, in the page's order, every rule not tied to one class, and the
 * faces of the font families named there, with their files as data URLs.
 */
export async function rulesFor(
  classes: ReadonlySet<string>,
  inlineStyles: string,
): Promise<string> {
  const sheets = Array.from(document.styleSheets, sheetRules);
  const rules: string[] = [];
  for (const sheet of sheets)
    for (const { name, text } of sheet.rules)
      if (name === null || classes.has(name)) rules.push(text);
  const css = rules.join('\n');
  const families = fontFamiliesIn(`${css}\n${inlineStyles}`);
  const faces = [...sheets.flatMap((sheet) => sheet.faces), ...loadedFaceRules()].filter((face) =>
    fontFamiliesIn(`font-family:${face.style.getPropertyValue('font-family')}`).some((family) =>
      families.includes(family),
    ),
  );
  const written = await Promise.all(faces.map(writtenFace));
  return [...written, await withInlinedUrls(css, readAsDataUrl)].join('\n');
}
