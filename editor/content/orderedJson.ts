/**
 * JSON that keeps the order of object keys.
 *
 * A note's value map is keyed by block ids ("0", "7", "7c"…). A plain object
 * would move every integer-like key ahead of the others and sort them, so a
 * stored map read with JSON.parse and written again with JSON.stringify could
 * come out in another order. The editor tells whether a note changed by
 * comparing texts, so objects are read into an `OrderedRecord`, which keeps
 * its entries in the order they were read or added, and written back as they
 * stand.
 *
 * The writer gives the compact form: no white space between tokens; strings
 * with only the quotation mark, the backslash and control characters escaped
 * (\b \f \n \r \t, else \u00xx), every other character as it is; numbers as
 * JavaScript writes them (integers without a fraction, others in the shortest
 * form that reads back to the same double). That is what JSON.stringify gives
 * for the same data, so any text in that form reads and writes back to the
 * identical text. Other valid JSON (white space, "1.0", "\u00e9") is read and
 * comes back in the compact form.
 */

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | OrderedRecord<JsonValue>;

type Entry<V> = readonly [key: string, value: V];

/**
 * An immutable JSON object whose entries keep their order. Changes give a new
 * record, so earlier states (undo snapshots) stay as they were.
 *
 * A key read twice is kept twice, so that such a text still writes back
 * unchanged; lookups see the later value, as JSON.parse does.
 */
export class OrderedRecord<V extends JsonValue = JsonValue> {
  private list: readonly Entry<V>[];
  private index: Map<string, number> | undefined;
  /**
   * Each entry's written form (`"7":"text"`), filled in as it is first
   * written and handed on to the records made from this one, so that writing
   * a note after one block changed costs the change, not the note: the editor
   * writes the whole map on every key press for its undo history.
   */
  private written: (string | undefined)[] | undefined;

  constructor(entries: Iterable<Entry<V>> = []) {
    this.list = Array.from(entries, ([key, value]): Entry<V> => [key, value]);
  }

  private static derived<V extends JsonValue>(
    list: Entry<V>[],
    index: Map<string, number> | undefined,
    written: (string | undefined)[] | undefined,
  ): OrderedRecord<V> {
    const record = new OrderedRecord<V>();
    record.list = list;
    record.index = index;
    record.written = written;
    return record;
  }

  get size(): number {
    return this.list.length;
  }

  entries(): readonly Entry<V>[] {
    return this.list;
  }

  keys(): string[] {
    return this.list.map(([key]) => key);
  }

  has(key: string): boolean {
    return this.positions().has(key);
  }

  get(key: string): V | undefined {
    const at = this.positions().get(key);
    return at === undefined ? undefined : this.list[at]![1];
  }

  /** The value replaces the key's entry where it stands; a new key goes last. */
  set(key: string, value: V): OrderedRecord<V> {
    const at = this.positions().get(key);
    const written = this.written?.slice();
    if (at === undefined) {
      written?.push(undefined);
      return OrderedRecord.derived([...this.list, [key, value]], undefined, written);
    }
    const next = this.list.slice();
    next[at] = [key, value];
    if (written) written[at] = undefined;
    // The keys stand where they stood, so the lookup index still holds.
    return OrderedRecord.derived(next, this.index, written);
  }

  delete(key: string): OrderedRecord<V> {
    if (!this.has(key)) return this;
    const keep = this.list.map(([k]) => k !== key);
    return OrderedRecord.derived(
      this.list.filter((_, at) => keep[at]),
      undefined,
      this.written?.filter((_, at) => keep[at]),
    );
  }

  /**
   * The keys whose entries differ between this record and `other`, when both
   * hold the same keys in the same order; null otherwise. A record made by
   * `set` shares every other entry with the one it came from, so telling what
   * a key press changed compares references, not texts.
   */
  changedKeys(other: OrderedRecord<V>): string[] | null {
    if (other === this) return [];
    if (other.list.length !== this.list.length) return null;
    const changed: string[] = [];
    for (let at = 0; at < this.list.length; at++) {
      const mine = this.list[at]!;
      const theirs = other.list[at]!;
      if (mine === theirs) continue;
      if (mine[0] !== theirs[0]) return null;
      if (mine[1] !== theirs[1]) changed.push(mine[0]);
    }
    return changed;
  }

  /** The written form of every entry, each written once per record family. */
  writtenEntries(): readonly string[] {
    const written = (this.written ??= new Array<string | undefined>(this.list.length));
    for (let at = 0; at < this.list.length; at++) {
      if (written[at] === undefined) {
        const [key, item] = this.list[at]!;
        written[at] = `${writeString(key)}:${writeJson(item)}`;
      }
    }
    return written as string[];
  }

  // Built on first lookup: a note's value map can hold thousands of entries
  // and is looked up once per block on every save.
  private positions(): Map<string, number> {
    if (!this.index) {
      this.index = new Map();
      this.list.forEach(([key], at) => this.index!.set(key, at));
    }
    return this.index;
  }
}

// ---------------------------------------------------------------- writing

const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;
// A surrogate pair is one character and stays; a lone surrogate is escaped
// like JSON.stringify does, since it would not survive UTF-8 storage as is.
const ESCAPED = /["\\\u0000-\u001f]|[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;
const SHORT_ESCAPES: Readonly<Record<string, string>> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

function escapeOne(match: string): string {
  if (match.length === 2) return match;
  return SHORT_ESCAPES[match] ?? '\\u' + match.charCodeAt(0).toString(16).padStart(4, '0');
}

function writeString(text: string): string {
  return NEEDS_ESCAPE.test(text) ? `"${text.replace(ESCAPED, escapeOne)}"` : `"${text}"`;
}

/** The compact JSON text of a value. Throws a TypeError for anything JSON cannot hold. */
export function writeJson(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return writeString(value);
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`JSON cannot hold the number ${value}.`);
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
      if (value instanceof OrderedRecord) return `{${value.writtenEntries().join(',')}}`;
  }
  // Plain objects are refused rather than written in whatever order they hold.
  throw new TypeError(`Not a JSON value: ${Object.prototype.toString.call(value)}.`);
}

// ---------------------------------------------------------------- reading

const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const ESCAPE_VALUES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Reader {
  pos = 0;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.pos} of the JSON text.`);
  }

  skipSpace(): void {
    for (;;) {
      const c = this.text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      this.pos++;
    }
  }

  value(): JsonValue {
    this.skipSpace();
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
        return this.fail(c === undefined ? 'Unexpected end' : `Unexpected ${JSON.stringify(c)}`);
    }
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unknown word');
    this.pos += word.length;
    return value;
  }

  private number(): number {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('Malformed number');
    const value = Number(match[0]);
    if (!Number.isFinite(value)) this.fail('Number out of range');
    this.pos += match[0].length;
    return value;
  }

  string(): string {
    this.pos++; // the opening quotation mark
    let result = '';
    let runStart = this.pos;
    for (;;) {
      const c = this.text.charCodeAt(this.pos);
      if (Number.isNaN(c)) this.fail('Unterminated string');
      if (c < 0x20) this.fail('Unescaped control character in string');
      if (c === 0x22) {
        result += this.text.slice(runStart, this.pos);
        this.pos++;
        return result;
      }
      if (c === 0x5c) {
        result += this.text.slice(runStart, this.pos);
        result += this.escape();
        runStart = this.pos;
      } else {
        this.pos++;
      }
    }
  }

  private escape(): string {
    const letter = this.text[this.pos + 1];
    if (letter === 'u') {
      const hex = this.text.slice(this.pos + 2, this.pos + 6);
      if (!HEX4.test(hex)) this.fail('Malformed \\u escape');
      this.pos += 6;
      return String.fromCharCode(Number.parseInt(hex, 16));
    }
    const decoded = letter === undefined ? undefined : ESCAPE_VALUES[letter];
    if (decoded === undefined) this.fail('Unknown escape');
    this.pos += 2;
    return decoded;
  }

  private array(): JsonValue[] {
    this.pos++;
    const items: JsonValue[] = [];
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === ']') return items;
      if (c !== ',') {
        this.pos--;
        this.fail('Expected , or ]');
      }
    }
  }

  private object(): OrderedRecord {
    this.pos++;
    const entries: Entry<JsonValue>[] = [];
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return new OrderedRecord(entries);
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail('Expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail('Expected :');
      this.pos++;
      entries.push([key, this.value()]);
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === '}') return new OrderedRecord(entries);
      if (c !== ',') {
        this.pos--;
        this.fail('Expected , or }');
      }
    }
  }
}

/**
 * Reads a JSON text; objects become `OrderedRecord`s in the order of the text.
 * Throws a SyntaxError for text that is not JSON, or for a number too large
 * for a double (it could not be written back).
 */
export function parseJson(text: string): JsonValue {
  const reader = new Reader(text);
  const value = reader.value();
  reader.skipSpace();
  if (reader.pos !== text.length) reader.fail('Unexpected text after the value');
  return value;
}
