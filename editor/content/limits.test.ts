/*
 * Checks jsonDepth against hand-counted depths: brackets inside strings add nothing, even after
 * escaped quotes, and 200,000 nested lists are measured without a stack overflow.
 */
import { jsonDepth } from './limits';

describe('the nesting depth of a JSON text', () => {
  it.each([
    ['"plain"', 0],
    ['[]', 1],
    ['{"0":"a","0c":true}', 1],
    ['[{"id":0,"type":"text"},{"id":1,"type":"check"}]', 2],
    ['[{"id":0,"type":"text","x":{"y":[1]}}]', 4],
    ['{"0":"[[[{{{"}', 1],
    ['{"0":"a \\" [[[ \\\\"}', 1],
    ['{"0":"\\\\","1":[[]]}', 3],
    ['['.repeat(200_000) + ']'.repeat(200_000), 200_000],
  ])('%s', (text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});
