/*
 * Drives the note editor with real key presses and button clicks, then compares the blocks it
 * draws with an expected list. Most tests seed a note with openStoredNote, place the cursor with
 * cursorAt and read the outcome with drawnBlocks, whose strings carry the kind, tick and text of a
 * block. Those reads are polled, since a key press can return before the page has redrawn. The
 * numbers given to cursorAt and field are block ids; in a note seeded from a block list they equal
 * the starting positions, but splits and joins can break that match.
 */
import { expect, test } from '@playwright/test';

import { cursorAt, drawnBlocks, field, openStoredNote, type Block } from './editorHelpers';
import { openApp } from './helpers';

// The editing rules as a user meets them: Backspace, Enter, the Checklist button,
// undo and redo, and the cursor strips beside media blocks.

test.describe('Backspace', () => {
  test('deleting the last characters never joins; only a Backspace at the start does', async ({
    page,
  }) => {
    await openStoredNote(page, [
      { type: 'text', text: 'xy' },
      { type: 'text', text: 'ab' },
    ]);
    await cursorAt(page, 1, 'end');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xy', 'p:']);
    // Two presses have emptied "ab". This third one meets an already empty paragraph and must
    // still leave it standing; the join comes with the fourth.
    await page.keyboard.press('Backspace');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xy', 'p:']);
    await page.keyboard.press('Backspace');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xy']);
    // The focused field went away with its block, so the focus has to move to the paragraph that
    // stays.
    await expect(field(page, 0)).toBeFocused();
  });

  test('at the start of a freshly tapped paragraph it joins it to the one above', async ({
    page,
  }) => {
    await openStoredNote(page, [
      { type: 'text', text: 'xy' },
      { type: 'text', text: 'ab' },
    ]);
    // Nothing has been deleted in this paragraph yet, so the first Backspace joins at once, unlike
    // in the test above, where one press in the emptied paragraph passes without effect.
    await cursorAt(page, 1, 'start');
    await page.keyboard.press('Backspace');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xyab']);
    await expect(field(page, 0)).toBeFocused();
  });

  test('in the first block, and in a note of one block, it changes no block', async ({ page }) => {
    await openStoredNote(page, [
      { type: 'text', text: 'first' },
      { type: 'text', text: 'second' },
    ]);
    await cursorAt(page, 0, 'start');
    await page.keyboard.press('Backspace');
    // Pressed twice because a single press without effect proves little: in an emptied paragraph
    // it is the second one that joins.
    await page.keyboard.press('Backspace');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:first', 'p:second']);

    // Role names match as substrings by default, so exact keeps this to the button named just
    // "Back".
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'New note' }).click();
    await page.keyboard.press('Backspace');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:']);
  });

  test('at the start of a checklist item it makes a paragraph; a second one joins it above', async ({
    page,
  }) => {
    await openStoredNote(page, [
      { type: 'text', text: 'xy' },
      { type: 'check', text: 'ab' },
    ]);
    await cursorAt(page, 1, 'start');
    await page.keyboard.press('Backspace');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xy', 'p:ab']);
    // The cursor is not placed again, so this also checks that it stays at the start of the text
    // while the item turns into a paragraph.
    await page.keyboard.press('Backspace');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:xyab']);
  });
});

test.describe('Enter in a checklist item', () => {
  test('splits the item at the cursor and moves to the new item', async ({ page }) => {
    await openStoredNote(page, [{ type: 'check', text: 'milkbread', checked: true }]);
    // Offset 4 falls between "milk" and "bread". The tick stays with the first half, and the new
    // item starts unticked.
    await cursorAt(page, 0, 4);
    await page.keyboard.press('Enter');
    await expect.poll(() => drawnBlocks(page)).toEqual(['c✓:milk', 'c:bread']);
    // The typed letter shows where the cursor went: "Xbread" means the start of the new item, not
    // its end or the old item.
    await page.keyboard.type('X');
    await expect.poll(() => drawnBlocks(page)).toEqual(['c✓:milk', 'c:Xbread']);
  });

  // The before and after lists use the notation of drawnBlocks. The empty item has to come second
  // in each before list, because the loop puts the cursor into block 1.
  const emptyItemCases = [
    {
      name: 'between two blocks it becomes an empty paragraph',
      before: ['p:above', 'c:', 'p:below'],
      after: ['p:above', 'p:', 'p:below'],
    },
    {
      name: 'as the last item under a paragraph it takes that paragraph in',
      before: ['p:eggs', 'c:'],
      after: ['p:eggs'],
    },
  ];
  for (const { name, before, after } of emptyItemCases) {
    test(`on an empty item ${name}`, async ({ page }) => {
      // Dropping two characters removes "p:" or "c:". A ticked item's prefix "c✓:" has three, so
      // these cases can hold unticked items only.
      const blocks = before.map((spec): Block => ({
        type: spec.startsWith('c') ? 'check' : 'text',
        text: spec.slice(2),
      }));
      await openStoredNote(page, blocks);
      await cursorAt(page, 1, 'end');
      await page.keyboard.press('Enter');
      await expect.poll(() => drawnBlocks(page)).toEqual(after);
    });
  }
});

test.describe('the Checklist button', () => {
  test('on the middle line of a paragraph makes that line an item between two paragraphs', async ({
    page,
  }) => {
    await openStoredNote(page, [{ type: 'text', text: 'a\nb\nc' }]);
    // Offset 3 lies past "a", the line break and "b", which is the end of the middle line.
    await cursorAt(page, 0, 3);
    await page.getByRole('button', { name: 'Checklist' }).click();
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:a', 'c:b', 'p:c']);
    // The item keeps the paragraph's id; the two paragraphs are new.
    await expect(page.getByTestId('block-0').getByRole('checkbox')).toBeVisible();
  });

  test('on a ticked one-line item makes a paragraph, and again an unticked item', async ({
    page,
  }) => {
    await openStoredNote(page, [{ type: 'check', text: 'done', checked: true }]);
    await cursorAt(page, 0, 'end');
    await page.getByRole('button', { name: 'Checklist' }).click();
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:done']);
    // The button acts on the same block again without a new tap, so the block must remain the
    // current one after the first click. The tick is lost on the way through the paragraph and
    // does not come back.
    await page.getByRole('button', { name: 'Checklist' }).click();
    await expect.poll(() => drawnBlocks(page)).toEqual(['c:done']);
  });
});

test.describe('undo and redo', () => {
  test('step back through each typed character and forward again', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'New note' }).click();
    // Keys go to whatever has the focus, so typing waits until the new note's field has it.
    await expect(field(page, 0)).toBeFocused();
    await page.keyboard.type('ab');
    const undo = page.getByRole('button', { name: 'Undo' });
    const redo = page.getByRole('button', { name: 'Redo' });
    await undo.click();
    // Each character is a step of its own: "ab" goes back to "a" and then to the empty paragraph,
    // where Undo fades to an opacity of 0.3 because no step is left.
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:a']);
    await undo.click();
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:']);
    await expect(undo).toHaveCSS('opacity', '0.3');
    await redo.click();
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:a']);
    await redo.click();
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:ab']);
    await expect(redo).toHaveCSS('opacity', '0.3');
  });

  test('typing after an undo clears the redo steps', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'New note' }).click();
    await expect(field(page, 0)).toBeFocused();
    await page.keyboard.type('ab');
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:a']);
    // The click on Undo went to a button, so the cursor is put back behind the "a" before typing
    // goes on.
    await cursorAt(page, 0, 'end');
    await page.keyboard.type('c');
    await expect.poll(() => drawnBlocks(page)).toEqual(['p:ac']);
    // A redo step that was kept would bring "ab" back over the newer "ac".
    await expect(page.getByRole('button', { name: 'Redo' })).toHaveCSS('opacity', '0.3');
  });
});

test('the cursor strips beside a picture are 28 wide and beside a recording 30', async ({
  page,
}) => {
  // The items and value given here replace the ones built from the empty block list. With items
  // given, openStoredNote does not wait for the blocks to be drawn; boundingBox below waits for
  // each strip instead.
  await openStoredNote(page, [], {
    items: [
      { type: 'img', id: 0, value: 'photo.png' },
      { type: 'audio', id: 1, value: '1700000000000.m4a', isRecorded: true, length: '00:02:10' },
      { type: 'text', id: 2 },
    ],
    value: { 2: '' },
    isImgUsed: 'photo.png',
    isAudioUsed: 'true',
  });
  // Soft checks let all four strips be measured even if one has the wrong width, and the message
  // tells which one it was.
  for (const { kind, blockId, width } of [
    { kind: 'picture', blockId: 0, width: 28 },
    { kind: 'recording', blockId: 1, width: 30 },
  ])
    for (const side of ['left', 'right'])
      expect
        .soft(
          (await page.getByTestId(`block-${blockId}`).getByTestId(`anchor-${side}`).boundingBox())!
            .width,
          `${side} strip of the ${kind}`,
        )
        .toBe(width);
});

test('every key typed right after Enter in a checklist item goes to the new item, however fast', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'New note' }).click();
  await expect(field(page, 0)).toBeFocused();
  await page.getByRole('button', { name: 'Checklist' }).click();
  await field(page, 0).focus();
  const items = ['Milk', 'Bread', 'Eggs', 'Butter', 'Jam', 'Tea'];
  // Faster than any typist: every key is handed to the browser at once, without
  // waiting for the page to have handled the one before.
  const cdp = await page.context().newCDPSession(page);
  // The line breaks stand between the words only, so six words give five Enters and no empty item
  // at the end.
  const keys = [...items.join('\n')].flatMap((char) => {
    const key =
      char === '\n'
        ? { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' }
        : { key: char, text: char };
    // Both sends are issued without awaiting a reply, so keys leave in list order, each keyDown
    // before its keyUp.
    return [
      cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key }),
      cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key }),
    ];
  });
  await Promise.all(keys);
  // A key that reached the old item would show here, for instance as "MilkB" followed by "read".
  await expect.poll(() => drawnBlocks(page)).toEqual(items.map((item) => `c:${item}`));
});
