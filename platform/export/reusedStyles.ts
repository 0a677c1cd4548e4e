// The capture copies each element's computed style onto its copy, reading
// every property it keeps (COPIED_STYLES) one by one: for a note of hundreds
// of rows, tens of thousands of reads of styles that are all alike, since
// every row is drawn by the same few elements with the same classes and inline
// styles. An element's computed style follows from its own attributes and its
// parent's computed style, so elements alike in both share one set of values,
// read once. Only what depends on the element's own box or text is read from
// each element: its size, offsets, margins and padding (resolved to pixels),
// its transform's origin, and the direction that `dir="auto"` takes from its
// text.
const OWN_PROPERTIES = new Set([
  'width',
  'height',
  'inline-size',
  'block-size',
  'top',
  'right',
  'bottom',
  'left',
  'inset-block-start',
  'inset-block-end',
  'inset-inline-start',
  'inset-inline-end',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [`margin-${side}`, `padding-${side}`]),
  ...['block-start', 'block-end', 'inline-start', 'inline-end'].flatMap((side) => [
    `margin-${side}`,
    `padding-${side}`,
  ]),
  'transform',
  'transform-origin',
  'perspective-origin',
  'direction',
]);

interface StyleReader {
  getPropertyValue(name: string): string;
  getPropertyPriority(name: string): string;
}

/**
 * A stand-in for the page's window, as the capture uses it: computed styles
 * whose values shared by alike elements are read once per kind of element.
 * Lives for one capture; the page must not change while it runs.
 */
export function reusingStyles(page: Window): Pick<Window, 'getComputedStyle'> {
  const kindOf = new WeakMap<Element, number>();
  const kinds = new Map<string, number>();
  const shared: Map<string, string>[] = [];
  const kind = (element: Element): number => {
    const known = kindOf.get(element);
    if (known !== undefined) return known;
    const parent = element.parentElement;
    const attributes = Array.from(element.attributes, (a) =>
      a.name === 'data-testid' ? '' : `${a.name}=${a.value}`,
    );
    const key = `${parent ? kind(parent) : -1}>${element.namespaceURI}:${element.localName}[${attributes.join('\u0000')}]`;
    let id = kinds.get(key);
    if (id === undefined) {
      id = shared.length;
      kinds.set(key, id);
      shared.push(new Map());
    }
    kindOf.set(element, id);
    return id;
  };
  return {
    getComputedStyle(element: Element, pseudo?: string | null): CSSStyleDeclaration {
      const own = page.getComputedStyle(element, pseudo);
      if (pseudo) return own;
      const values = shared[kind(element)]!;
      const reader: StyleReader = {
        getPropertyValue(name) {
          if (OWN_PROPERTIES.has(name)) return own.getPropertyValue(name);
          let value = values.get(name);
          if (value === undefined) {
            value = own.getPropertyValue(name);
            values.set(name, value);
          }
          return value;
        },
        // A computed style never carries a priority.
        getPropertyPriority: () => '',
      };
      return reader as CSSStyleDeclaration;
    },
  };
}
