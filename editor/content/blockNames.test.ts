/*
 * Checks the names a screen reader gets for a note's blocks. Each test builds a block list and a
 * value map, names them with one language's catalogue and compares the resulting map.
 */
import { catalogues } from '../../strings/languages';
import { audioBlock, checkBlock, imgBlock, textBlock } from './blocks';
import { blockNames } from './blockNames';
import { parseValue } from './valueMap';

describe('block names', () => {
  it('numbers each kind on its own, top to bottom, with ticks and lengths', () => {
    // The ids are out of order, so numbers taken from ids would fail: id 1 stands below id 4 and
    // is "Paragraph 2".
    const items = [
      textBlock(4),
      checkBlock(0),
      imgBlock(7, 'a.jpg'),
      checkBlock(2),
      textBlock(1),
      audioBlock(9, 'b.m4a', true, '00:05:53'),
    ];
    const names = blockNames(
      items,
      parseValue('{"0c":true,"2c":false}'),
      catalogues.en.accessibleNames,
    );
    expect([...names]).toEqual([
      [4, 'Paragraph 1'],
      [0, 'Checklist item 1, ticked'],
      [7, 'Picture 1'],
      [2, 'Checklist item 2, not ticked'],
      [1, 'Paragraph 2'],
      [9, 'Recording 1, 00:05:53'],
    ]);
  });

  it('speaks the language it is given', () => {
    // The value map is empty, so the item has no tick entry and counts as not ticked.
    const names = blockNames(
      [textBlock(0), checkBlock(1)],
      parseValue('{}'),
      catalogues.fr.accessibleNames,
    );
    expect([...names.values()]).toEqual(['Paragraphe 1', 'Élément de liste 1, non coché']);
  });
});
