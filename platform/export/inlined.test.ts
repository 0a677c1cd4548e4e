/*
 * Pins down three pieces of text work on CSS: telling which selectors hang on a single class,
 * listing the typefaces named, and swapping file addresses for data URLs. The first two groups are
 * tables of input and result. The last hands the code a mock reader, so nothing is fetched, and
 * clears its recorded calls before each case because one test counts them.
 */
import { fontFamiliesIn, soleClass, withInlinedUrls } from './inlined';

describe('the class that alone selects a rule', () => {
  test.each<[string, string | null]>([
    ['.r-1habvwh', 'r-1habvwh'],
    ['.css-view-175oi2r', 'css-view-175oi2r'],
    ['.r-abc:focus', 'r-abc'],
    ['.r-abc::-webkit-scrollbar', 'r-abc'],
    ['.r-abc:not(:focus-visible)', 'r-abc'],
    // Kept whatever the copy holds: they may apply through something other than one class.
    ['.a.b', null],
    ['.a .b', null],
    ['.a, .b', null],
    ['.a > div', null],
    ['div', null],
    ['[stylesheet-group="2"]', null],
    [':not(input, textarea):focus-visible::after', null],
    ['html[data-focus-by="pointer"] :is(input, textarea):focus-visible', null],
  ])('%s', (selector, name) => {
    expect(soleClass(selector)).toBe(name);
  });
});

describe('font families named in CSS', () => {
  // Names gather in a set, so a family named twice comes out once. In the third row !important is
  // stripped before the quotes, which leaves Open Sans.
  test.each<[string, string[]]>([
    ['.a{font-family:"1";}', ['1']],
    ['font-family: "7", serif; color: red', ['7', 'serif']],
    ["a{font-family:'Open Sans' !important}b{font-family:system-ui}", ['Open Sans', 'system-ui']],
    ['a{font-family:"1"}b{font-family:"1"}', ['1']],
    ['a{color:red}', []],
  ])('%s', (css, families) => {
    expect(fontFamiliesIn(css)).toEqual(families);
  });
});

describe('files written into CSS as data URLs', () => {
  const files: Record<string, string> = {
    'blob:x/1': 'data:image/png;base64,AAA',
    '/fonts/a.woff2': 'data:font/woff2;base64,BBB',
  };
  // Rejects for an address the table lacks, which is how blob:x/gone reaches the branch that
  // leaves its url(…) as written.
  const read = jest.fn(async (url: string) => {
    const written = files[url];
    if (!written) throw new Error('gone');
    return written;
  });
  beforeEach(() => read.mockClear());

  test.each<[string, string, string]>([
    [
      'quoted and bare addresses',
      'background-image: url("blob:x/1"); src: url(/fonts/a.woff2) format("woff2")',
      'background-image: url("data:image/png;base64,AAA"); src: url("data:font/woff2;base64,BBB") format("woff2")',
    ],
    [
      'a data URL stays as it is',
      'a{b:url(data:image/svg+xml,%3Csvg%3E)}',
      'a{b:url(data:image/svg+xml,%3Csvg%3E)}',
    ],
    [
      'a file that cannot be read stays as it was',
      "a{b:url('blob:x/gone')}",
      "a{b:url('blob:x/gone')}",
    ],
    ['no address', 'a{color:red}', 'a{color:red}'],
  ])('%s', async (_case, css, written) => {
    expect(await withInlinedUrls(css, read)).toBe(written);
  });

  // The bare and the quoted spelling yield the same address, so one read fills both places.
  test('each address is read once however often it is named', async () => {
    await withInlinedUrls('a{b:url(blob:x/1)} c{d:url("blob:x/1")}', read);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
