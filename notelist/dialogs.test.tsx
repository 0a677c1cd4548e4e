/*
 * Renders the yes-or-no question and the move-to-category dialog inside the app's providers, over
 * a fresh test database. Each render helper waits until the categories have loaded into the shared
 * state, then returns the mock callback. The tests press buttons or rows and compare the full list
 * of calls, so a second call or an extra argument fails too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HEADER_HEIGHT } from '../app/theme/sizing';
import { appWindow } from '../app/theme/window';
import {
  createDatabaseAndTable,
  insertCategory,
  replaceDatabaseConnection,
} from '../storage/database';
import { renderWithProviders } from '../testing/renderWithProviders';
import { createTestDatabase } from '../testing/sqlJsConnection';
import { AreYouSure } from '../app/dialogs/AreYouSure';
import { MoveToCat } from './MoveToCat';

/**
 * The categories of a new database in the order shown, joined as the shared-categories test
 * element prints them.
 */
const STORED = 'Travel|Personal|Life|Work|No category';

// A new database for each test keeps the categories added by the panel height test out of the
// others.
beforeEach(async () => {
  replaceDatabaseConnection(createTestDatabase().open);
  await createDatabaseAndTable();
});

/** Waits until the start-up load has put `names` into the shared state, so later updates cannot race the test. */
const sharedListShows = (names: string) =>
  waitFor(() => expect(screen.getByTestId('shared-categories')).toHaveTextContent(names));

describe('the yes-or-no question', () => {
  const render = async (props: { title: string; save?: boolean }) => {
    const areYouSure = jest.fn();
    renderWithProviders(<AreYouSure {...props} areYouSure={areYouSure} />);
    await sharedListShows(STORED);
    return areYouSure;
  };

  // The columns are the save prop, the left and right labels, the colour of the right button, and
  // the mode reported back. With save left out, the callback gets false, not undefined.
  describe.each([
    ['delete mode, save left out', undefined, 'CANCEL', 'DELETE', 'red', false],
    ['save mode', true, 'DISCARD', 'SAVE', '#2f8bcc', true],
  ])('in %s', (_mode, save, left, right, rightColor, reported) => {
    it(`offers ${left} in blue and ${right} in ${rightColor}, in bold`, async () => {
      await render({ title: 'Question?', save });
      const buttons = screen.getAllByRole('button');
      // The order matters as well as the labels, since the reported choice is the button's
      // position: 0 for left, 1 for right.
      expect(buttons.map((button) => within(button).getByText(/.+/).props.children)).toEqual([
        left,
        right,
      ]);
      expect(StyleSheet.flatten(screen.getByText(left).props.style)).toMatchObject({
        color: '#2f8bcc',
        fontWeight: 'bold',
      });
      expect(StyleSheet.flatten(screen.getByText(right).props.style)).toMatchObject({
        color: rightColor,
        fontWeight: 'bold',
      });
    });

    it.each([
      [0, left],
      [1, right],
    ])(`reports choice %i for %s, repeating the mode as ${reported}`, async (choice, label) => {
      const areYouSure = await render({ title: 'Question?', save });
      fireEvent.press(screen.getByText(label));
      expect(areYouSure.mock.calls).toEqual([[choice, reported]]);
    });
  });

  it('keeps a long question on one line that shrinks to fit', async () => {
    const title = 'Delete all 1,234 selected notes from every category, including the pinned ones?';
    await render({ title });
    const text = screen.getByText(title);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
  });
});

describe('the move-to-category dialog', () => {
  // The height one category adds to the panel, until the cap is reached.
  const ROW_SHARE = (HEADER_HEIGHT - 10) * 1.5;

  // A test that adds categories has to pass its own longer list as `shared`, or the wait would
  // look for the wrong text.
  const render = async (showCatId: number, shared = STORED) => {
    const moveToCategory = jest.fn();
    renderWithProviders(<MoveToCat showCatId={showCatId} moveToCategory={moveToCategory} />);
    await sharedListShows(shared);
    return moveToCategory;
  };

  // A row's texts are its icon glyph (a private-use character) and its name.
  const nameOf = (row: ReturnType<typeof screen.getByRole>) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .find((content) => typeof content === 'string' && !/^\p{Co}+$/u.test(content));
  // Names come in the order the rows are drawn, so comparing them checks the order of the list
  // too.
  const rowNames = () => screen.getAllByRole('radio').map(nameOf);
  const markedRows = () =>
    screen
      .getAllByRole('radio')
      .filter((row) => within(row).queryByTestId('radio-on'))
      .map(nameOf);
  const panelHeight = () =>
    StyleSheet.flatten(screen.getByTestId('move-to-category').props.style).height;

  it('lists every category in the shared order, the built-in one last under its display name', async () => {
    await render(-1);
    expect(screen.getByText('Select category')).toBeOnTheScreen();
    expect(rowNames()).toEqual(['Travel', 'Personal', 'Life', 'Work', 'No category']);
  });

  it.each([
    ['one category', 2, ['Work']],
    ['the built-in category', 1, ['No category']],
    ['none when the notes differ', -1, []],
    ['none for an id no category has', 99, []],
  ])('marks %s', async (_case, showCatId, marked) => {
    await render(showCatId);
    expect(markedRows()).toEqual(marked);
    // Every row that is not marked still shows an empty radio, so the list reads as a choice.
    expect(screen.getAllByTestId('radio-off')).toHaveLength(5 - marked.length);
  });

  // The built-in category reports its real id, 1, and 'transparent' as its colour. Pressing the
  // row that is already marked still reports a choice.
  it.each([
    ['a coloured category', -1, 'Work', 2, '#D32916'],
    ['the built-in category, to move notes back', 3, 'No category', 1, 'transparent'],
    ['the category already marked', 3, 'Life', 3, '#3B7A18'],
  ])('reports the id and colour of %s', async (_case, showCatId, name, id, color) => {
    const moveToCategory = await render(showCatId);
    fireEvent.press(screen.getByText(name));
    expect(moveToCategory.mock.calls).toEqual([[id, color]]);
  });

  it('reports 0 alone for CANCEL', async () => {
    const moveToCategory = await render(2);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // CANCEL passes no colour, and its 0 is none of the ids 1, 2 and 3 that the rows above report.
    expect(moveToCategory.mock.calls).toEqual([[0]]);
  });

  describe('panel height', () => {
    it('grows by one and a half rows per category', async () => {
      await render(-1);
      // The row share may be a fraction, so the product is compared with a tolerance.
      expect(panelHeight()).toBeCloseTo(ROW_SHARE * 5);
    });

    it('stops at the window height minus 100 when there are many categories, still listing them all', async () => {
      const cap = appWindow().height - 100;
      // Enough categories to reach the cap, less the 5 already stored, plus 2 to go past it. If
      // the cap were 1000 and the share 60, this would give 17 - 5 + 2 = 14, and 19 rows would
      // need 1140.
      const extra = Math.ceil(cap / ROW_SHARE) - 5 + 2;
      const names = Array.from({ length: extra }, (_, i) => `Extra ${i + 1}`);
      // The inserts have to come before the render, because the dialog shows the list loaded at
      // start-up.
      for (const name of names) await insertCategory(name, '#FFA500');
      // A newer category is listed before older ones, so the added names appear in reverse, ahead
      // of the stored five.
      const shared = [...names].reverse().join('|') + '|' + STORED;

      await render(-1, shared);

      // Guards the test itself: if the rows fitted under the cap, the next check would say nothing
      // about it.
      expect(ROW_SHARE * (5 + extra)).toBeGreaterThan(cap);
      expect(panelHeight()).toBe(cap);
      expect(rowNames()).toEqual(shared.split('|'));
    });
  });
});
