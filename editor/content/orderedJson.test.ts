/*
 * Exercises the order-keeping JSON reader and writer and the immutable record they share. Text in
 * compact form must survive parseJson followed by writeJson unchanged, other valid JSON must come
 * out compact, and invalid text or unwritable values must throw. The later tests work on
 * OrderedRecord itself: edits, lookups, comparison, and the cache of written entries that a record
 * passes on to those derived from it. Results are mostly compared as text, because that shows key
 * order as well as values.
 */
import { OrderedRecord, parseJson, writeJson, type JsonValue } from './orderedJson';

describe('reading and writing back gives the identical text', () => {
  it.each([
    // Key orders that a plain object would rearrange (integer-like keys first, ascending).
    ['value map, keys out of object order', '{"3":"x","0":"","0c":false,"10":"é \\"q\\" \\u0001"}'],
    [
      'value map, check mark between texts',
      '{"1":"a","0":"b","0c":true,"1c":false,"7":"line\\nnext"}',
    ],
    [
      'blocks in their stored field orders',
      '[{"type":"text","id":0},{"id":2,"type":"img","value":"k3.jpg"},{"type":"audio","value":"1700000000000.m4a","id":3,"isRecorded":true,"length":"00:01:05"},{"id":5,"type":"check"}]',
    ],
    [
      'style record',
      '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#0d0d0d","noteColor":"#FFFFFF","letterSpacing":0.1}',
    ],
    [
      'numbers',
      '[0.1,19.5,13,-5,0,-0.5,1e+21,1e-7,100000000000000000000,123456789012345680000,5e-324,1.7976931348623157e+308,0.30000000000000004]',
    ],
    ['escapes', '"\\"\\\\\\b\\f\\n\\r\\t\\u0000\\u001f\\u000b"'],
    ['unescaped characters', '"/ é 日本語 😀 \u2028 \u007f <>&\'"'],
    ['lone surrogates', '["\\ud83d","\\ude00x"]'],
    ['nesting and empties', '{"a":null,"":[1,{"z":{}},[]],"b":[true,false]}'],
    ['a key read twice', '{"a":1,"b":2,"a":3}'],
    ['a key that is special to plain objects', '{"__proto__":{"x":1},"constructor":2}'],
    ['a bare value', 'null'],
  ])('%s', (_, text) => {
    expect(writeJson(parseJson(text))).toBe(text);
  });
});

describe('other valid JSON is read and written in the compact form', () => {
  it.each([
    [' { "b" : [ 1 , 2 ] ,\n\t"a" : {} } ', '{"b":[1,2],"a":{}}'],
    ['[1.0,1E3,1e+2,0.10,-0,2.50e-1]', '[1,1000,100,0.1,0,0.25]'],
    ['1e21', '1e+21'],
    ['"\\u00e9\\u00E9\\/\\u0041\\ud83d\\ude00"', '"éé/A😀"'],
    ['"\\u007f\\u2028"', '"\u007f\u2028"'],
  ])('%j becomes %j', (input, output) => {
    expect(writeJson(parseJson(input))).toBe(output);
  });
});

describe('strings are written as JSON.stringify writes them', () => {
  it('for every single UTF-16 code unit', () => {
    // Gathering the failing units lets one run report them all instead of stopping at the first.
    const differing: number[] = [];
    for (let unit = 0; unit <= 0xffff; unit++) {
      // The letters on both sides keep a surrogate from meeting a partner, so the units d800 to
      // dfff all take the lone-surrogate path and are escaped.
      const text = `a${String.fromCharCode(unit)}b`;
      if (writeJson(text) !== JSON.stringify(text) || parseJson(writeJson(text)) !== text)
        differing.push(unit);
    }
    expect(differing).toEqual([]);
  });

  // Pairs are matched from the left: in the second text the pair stays and the last unit is
  // escaped, in the third the first unit is escaped and the pair after it stays.
  it.each([['😀'], ['\ud83d\ude00\ud83d'], ['\ude00\ud83d\ude00'], ['"\\"'], ['']])(
    'for %j',
    (text) => {
      expect(writeJson(text)).toBe(JSON.stringify(text));
    },
  );
});

describe('text that is not JSON is refused', () => {
  // Some of these fail only after a value was read: for 01 the number pattern takes just the 0,
  // and parseJson then refuses the 1 left over. 1e400 is well formed but refused because it
  // becomes Infinity.
  it.each([
    '',
    '   ',
    '{',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    'NaN',
    'Infinity',
    '1e400',
    'tru',
    'nul',
    'True',
    '"open',
    '"tab\there"',
    '"line\nbreak"',
    '"\\x"',
    '"\\u12"',
    '"\\u12G4"',
    '1 2',
    '{} x',
  ])('%j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('the writer refuses what JSON cannot hold', () => {
  it.each<[string, unknown]>([
    ['a plain object, whose key order is not its own', { a: 1 }],
    ['NaN', NaN],
    ['Infinity', -Infinity],
    ['undefined', undefined],
    ['a function inside a list', [() => 1]],
  ])('%s', (_, value) => {
    // The cast lets through values the type excludes. The function is reached by the recursive
    // call for list items, so refusal below the top level is covered too.
    expect(() => writeJson(value as JsonValue)).toThrow(TypeError);
  });
});

describe('OrderedRecord', () => {
  // Shared by the tests below, so each relies on set and delete leaving it untouched. A plain
  // object would move 0 ahead of 3.
  const record = new OrderedRecord<JsonValue>([
    ['3', 'x'],
    ['0', ''],
    ['0c', false],
  ]);

  it.each<[string, (r: OrderedRecord<JsonValue>) => OrderedRecord<JsonValue>, string]>([
    [
      'setting a key keeps its place',
      (r) => r.set('0', 'typed'),
      '{"3":"x","0":"typed","0c":false}',
    ],
    [
      'a new key goes last, even an integer-like one',
      (r) => r.set('1', 'new'),
      '{"3":"x","0":"","0c":false,"1":"new"}',
    ],
    ['deleting takes the key out', (r) => r.delete('0c'), '{"3":"x","0":""}'],
    ['deleting a missing key changes nothing', (r) => r.delete('9'), '{"3":"x","0":"","0c":false}'],
  ])('%s, and leaves the record it came from as it was', (_, change, expected) => {
    expect(writeJson(change(record))).toBe(expected);
    expect(writeJson(record)).toBe('{"3":"x","0":"","0c":false}');
  });

  it('looks keys up, including after a change', () => {
    // Setting 0 moves no key, so the lookup index is passed on; adding 4 drops it, and the next
    // lookup builds a new one.
    const changed = record.set('0', 'typed').set('4', true);
    expect([changed.get('0'), changed.get('4'), changed.get('3'), changed.get('9')]).toEqual([
      'typed',
      true,
      'x',
      undefined,
    ]);
    expect([changed.has('0c'), changed.delete('0c').has('0c'), changed.has('0C')]).toEqual([
      true,
      false,
      false,
    ]);
    expect([record.size, changed.size, changed.keys()]).toEqual([3, 4, ['3', '0', '0c', '4']]);
  });

  // An empty list means no difference; null means the keys or their order do not match. Changed
  // keys come in record order, not edit order: setting 0c and then 3 reports 3 first. Entries read
  // anew are different arrays, so they are compared by key and value instead of by reference.
  it.each<[string, (r: OrderedRecord<JsonValue>) => OrderedRecord<JsonValue>, string[] | null]>([
    ['the record itself', (r) => r, []],
    ['one key set', (r) => r.set('0', 'typed'), ['0']],
    ['a key set to the value it had', (r) => r.set('0', ''), []],
    ['two keys set in turn', (r) => r.set('0c', true).set('3', 'y'), ['3', '0c']],
    ['the same entries read anew', (r) => parseJson(writeJson(r)) as OrderedRecord, []],
    ['a key added', (r) => r.set('1', 'new'), null],
    ['a key deleted', (r) => r.delete('0c'), null],
    [
      'the same number of keys in another order',
      () =>
        new OrderedRecord<JsonValue>([
          ['0', ''],
          ['3', 'x'],
          ['0c', false],
        ]),
      null,
    ],
  ])('tells the keys changed against %s', (_, change, expected) => {
    expect(record.changedKeys(change(record))).toEqual(expected);
  });

  it('sees the later value of a key read twice, changes the later copy and deletes both', () => {
    // The index holds the last position of a key, so get and set reach the second copy. Deletion
    // filters by key instead; removing only that copy would bring the old value 1 back into view.
    const twice = parseJson('{"a":1,"b":2,"a":3}') as OrderedRecord;
    expect(twice.get('a')).toBe(3);
    expect(writeJson(twice.set('a', 4))).toBe('{"a":1,"b":2,"a":4}');
    expect(writeJson(twice.delete('a'))).toBe('{"b":2}');
  });
});

describe('writing a record made from a written one', () => {
  const big = () =>
    new OrderedRecord<JsonValue>(
      Array.from({ length: 2000 }, (_, i): [string, JsonValue] => [String(i), `text "${i}"\n`]),
    );

  it.each<[string, (r: OrderedRecord<JsonValue>) => OrderedRecord<JsonValue>]>([
    ['one entry replaced', (r) => r.set('7', 'new "7"')],
    ['one entry added', (r) => r.set('7c', true)],
    ['one entry deleted', (r) => r.delete('7')],
    ['several changes in a row', (r) => r.set('7', 'a').delete('8').set('9c', false).set('9', 'b')],
  ])('gives the same text as writing it afresh: %s', (_case, change) => {
    const record = big();
    // Fills the cache before the change; otherwise the derived record would inherit nothing and
    // the reuse would go untested.
    writeJson(record);
    const changed = change(record);
    // A record rebuilt from the entries has no cached text, so a stale or shifted slot shows as a
    // difference. Deleting 7 must drop its slot from the cache as well, or entry 8 would be
    // written with the text of 7.
    expect(writeJson(changed)).toBe(writeJson(new OrderedRecord(changed.entries())));
    // The earlier record is unchanged.
    expect(writeJson(record)).toBe(writeJson(big()));
  });

  it('writes only the entry that changed, so its cost follows the change and not the record', () => {
    const record = big();
    // Done before the spy is set, so the checks for all 2000 entries are not counted.
    writeJson(record);
    const changed = record.set('1500', 'typed');
    // The count relies on writeString calling test once per string: 2 calls for one entry against
    // 4000 for the whole record.
    const tests = jest.spyOn(RegExp.prototype, 'test');
    try {
      writeJson(changed);
      // The key and the value of the one changed entry; nothing else is looked at again.
      expect(tests.mock.calls.length).toBeLessThanOrEqual(2);
    } finally {
      // Restored even if the expectation fails, since the prototype is shared with whatever runs
      // next.
      tests.mockRestore();
    }
  });
});
