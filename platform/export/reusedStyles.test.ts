/*
 * Checks which element a computed value is read from when several elements are alike. Fake
 * elements carry their own values, and a fake window hands them out by property name. `read`
 * passes them in list order through one `reusingStyles` reader, so a value repeated from an
 * earlier element shows that it was shared.
 */
import { reusingStyles } from './reusedStyles';

/** A stand-in element: its attributes, its parent and the computed values the page gives it. */
interface FakeElement {
  localName: string;
  namespaceURI: string;
  attributes: { name: string; value: string }[];
  parentElement: FakeElement | null;
  values: Record<string, string>;
}

const element = (
  attributes: Record<string, string>,
  values: Record<string, string>,
  parentElement: FakeElement | null = null,
): FakeElement => ({
  localName: 'div',
  namespaceURI: 'http://www.w3.org/1999/xhtml',
  attributes: Object.entries(attributes).map(([name, value]) => ({ name, value })),
  parentElement,
  values,
});

const page = {
  getComputedStyle: (target: FakeElement, pseudo?: string | null) => ({
    // The prefix marks a value asked for with a pseudo-element; a value not listed reads as an
    // empty string.
    getPropertyValue: (name: string) => (pseudo ? `${pseudo} ` : '') + (target.values[name] ?? ''),
    getPropertyPriority: () => '',
  }),
} as unknown as Window;

/** What the capture reads of `name` for each element, in this order. */
function read(elements: FakeElement[], name: string, pseudo?: string): string[] {
  // One reader serves the whole list, since the shared values live inside it; a new one per
  // element would never share anything.
  const styles = reusingStyles(page);
  return elements.map((e) =>
    styles.getComputedStyle(e as unknown as Element, pseudo).getPropertyValue(name),
  );
}

describe('computed styles shared by alike elements', () => {
  const column = element({ class: 'column' }, {});
  const otherColumn = element({ class: 'column wide' }, {});
  // Each row's colour also sets its height and direction, so every value tells which row it came
  // from: 'red' gives 3px, 'blue' 4px.
  const row = (attributes: Record<string, string>, color: string, parent = column) =>
    element(attributes, { color, height: `${color.length}px`, direction: color }, parent);

  // The test id is left out of the key that decides likeness, so the second row gets the stored
  // 'red'; class, inline style and the parent's kind are all in the key and keep the rows apart.
  it.each([
    [
      'rows that differ only in their test id',
      [
        row({ class: 'r', 'data-testid': 'a' }, 'red'),
        row({ class: 'r', 'data-testid': 'b' }, 'blue'),
      ],
      ['red', 'red'],
    ],
    [
      'rows of another class',
      [row({ class: 'r' }, 'red'), row({ class: 'r2' }, 'blue')],
      ['red', 'blue'],
    ],
    [
      'rows with another inline style',
      [
        row({ class: 'r', style: 'color: red' }, 'red'),
        row({ class: 'r', style: 'color: blue' }, 'blue'),
      ],
      ['red', 'blue'],
    ],
    [
      'alike rows in parents of another kind',
      [row({ class: 'r' }, 'red'), row({ class: 'r' }, 'blue', otherColumn)],
      ['red', 'blue'],
    ],
  ])('%s: each reads its shared values from the first of its kind', (_, rows, colors) => {
    expect(read(rows, 'color')).toEqual(colors);
  });

  it.each([
    ['its box', 'height', ['3px', '4px']],
    ['the direction its text gives it', 'direction', ['red', 'blue']],
  ])('each element keeps what follows from %s', (_, name, values) => {
    // Both rows have the same key, so 'blue' and 4px can come back only if these properties bypass
    // the shared values.
    const rows = [row({ class: 'r' }, 'red'), row({ class: 'r' }, 'blue')];
    expect(read(rows, name)).toEqual(values);
  });

  it('reads a pseudo-element of each element from the page', () => {
    const rows = [row({ class: 'r' }, 'red'), row({ class: 'r' }, 'blue')];
    expect(read(rows, 'color', '::before')).toEqual(['::before red', '::before blue']);
  });
});
