/*
 * Runs the new-category dialog against a test database and checks three things after each press:
 * what the callback received, which rows were stored and which alerts were raised. The shared
 * category list is read from an element that the test providers draw, its names joined by bars.
 * Setup must finish loading the stored categories before a test types, or the load could replace
 * the list in mid-test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dismissAlert, subscribeToAlerts, type AlertRequest } from '../alerts/alerts';
import { createDatabaseAndTable, replaceDatabaseConnection } from '../../storage/database';
import { createTestDatabase, type TestDatabase } from '../../testing/sqlJsConnection';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { NewNoteModal } from './NewNoteModal';

let db: TestDatabase;
let handleButtons: jest.Mock;
let alerts: readonly AlertRequest[] = [];
let unsubscribe = () => {};

// Dismiss while still subscribed: `alerts` shrinks only through the subscription, so unsubscribing
// first would make this loop endless.
afterEach(() => {
  while (alerts.length > 0) dismissAlert();
  unsubscribe();
});

beforeEach(async () => {
  unsubscribe = subscribeToAlerts((shown) => (alerts = shown));
  // The browser's engine words its refusals without naming the constraint.
  db = createTestDatabase(undefined, { webErrors: true });
  // The connection must be swapped before the tables are created, so that they are made in this
  // test's own database.
  replaceDatabaseConnection(db.open);
  await createDatabaseAndTable();
  handleButtons = jest.fn();
  renderWithProviders(<NewNoteModal handleButtons={handleButtons} />);
  // The start-up load replaces the defaults with the stored rows.
  await waitFor(() =>
    expect(screen.getByTestId('shared-categories')).toHaveTextContent(
      'Travel|Personal|Life|Work|No category',
    ),
  );
});

/**
 * The five starting categories are left out by the id, so the first one a test adds has id 6. With
 * no matching row `exec` gives an empty array, hence the fallback.
 */
const storedNames = async () => {
  const [result] = (await db.raw()).exec(
    'SELECT name, color FROM Categories WHERE id > 5 ORDER BY id',
  );
  return result ? result.values : [];
};

// The dialog and its name field carry the same name; the field is the inner one.
const nameField = () => screen.getAllByLabelText('New note category').at(-1)!;

const typeAndConfirm = (name: string) => {
  fireEvent.changeText(nameField(), name);
  fireEvent.press(screen.getByText('OK'));
};

describe('the new-category dialog', () => {
  // The last case is 53 characters as typed and 51 once trimmed, still one over the limit of 50.
  it.each([
    ['blank', '   '],
    ['51 characters', 'x'.repeat(51)],
    ['51 characters once trimmed', ` ${'y'.repeat(51)} `],
  ])('refuses a %s name without a word and stays open', async (_case, name) => {
    typeAndConfirm(name);
    // A silent refusal gives nothing to wait for, so a short pause lets a wrongly started write
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(handleButtons).not.toHaveBeenCalled();
    expect(await storedNames()).toEqual([]);
  });

  // The first case is 51 characters with its leading space but 50 trimmed, so it passes, and the
  // space is stored too.
  it.each([
    ['50 characters', ` ${'z'.repeat(50)}`],
    ['leading and trailing spaces', '  Ideas  '],
    ['an apostrophe', "Mom's recipes"],
  ])('stores a name of %s exactly as typed, first in the shared list', async (_case, name) => {
    typeAndConfirm(name);
    await waitFor(() => expect(handleButtons).toHaveBeenCalledWith(6, name, '#FFA500'));
    expect(await storedNames()).toEqual([[name, '#FFA500']]);
    expect(screen.getByTestId('shared-categories').props.children.split('|')[0]).toBe(name);
  });

  it('refuses a name another category has without a word, changing nothing', async () => {
    typeAndConfirm('Work');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(handleButtons).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(await storedNames()).toEqual([]);
    expect(screen.getByTestId('shared-categories')).toHaveTextContent(
      'Travel|Personal|Life|Work|No category',
    );
  });

  it('stores a name once when OK is pressed twice quickly, and says nothing of the second', async () => {
    fireEvent.changeText(nameField(), 'Ideas');
    fireEvent.press(screen.getByText('OK'));
    // Pressed before the first insert has been awaited, so both presses submit the same name.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(handleButtons).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(handleButtons).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(await storedNames()).toEqual([['Ideas', '#FFA500']]);
  });

  it('shows any other failure in an alert and stays open', async () => {
    // Without its table the insert throws, which takes the dialog's catch path instead of the
    // quiet refusal.
    (await db.raw()).run('DROP TABLE Categories');
    typeAndConfirm('Ideas');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(handleButtons).not.toHaveBeenCalled();
  });

  it('cancels without writing', async () => {
    fireEvent.press(screen.getByText('CANCEL'));
    // Called with no arguments at all, which is how the caller tells cancel from a stored
    // category.
    expect(handleButtons).toHaveBeenCalledWith();
    expect(await storedNames()).toEqual([]);
  });
});
