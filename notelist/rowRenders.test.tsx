import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useEffect, type ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { ContextProvider, useSharedSettings } from '../app/state/JotwellContext';
import type { NoteRecord } from '../app/types';
import type { ShortcutKey } from '../platform/shortcutKeys';
import {
  createDatabaseAndTable,
  replaceDatabaseConnection,
  transaction,
} from '../storage/database';
import { INSERT_NOTE } from '../storage/statements';
import { createTestDatabase } from '../testing/sqlJsConnection';
import { shortcutKey } from '../testing/shortcutKey';
import { NoteListScreen } from './NoteListScreen';

/** Commits of each drawn row, by note id: every time React drew the row or anything in it again. */
const mockRowCommits = new Map<number, number>();
/** Draws of each row itself, by note id: its props changed, so all of it was drawn again. */
const mockRowDraws = new Map<number, number>();

jest.mock('./NoteRow', () => {
  const actual = jest.requireActual('./NoteRow');
  const { Profiler: Counting, memo: keep } = jest.requireActual('react');
  return {
    NoteRow: keep(function CountedRow(props: { info: NoteRecord }) {
      mockRowDraws.set(props.info.id, (mockRowDraws.get(props.info.id) ?? 0) + 1);
      return (
        <Counting
          id={String(props.info.id)}
          onRender={() =>
            mockRowCommits.set(props.info.id, (mockRowCommits.get(props.info.id) ?? 0) + 1)
          }
        >
          <actual.NoteRow {...props} />
        </Counting>
      );
    }),
  };
});

/** Draws of the parts of the screen around the list, by name: their props changed. */
const mockPartDraws = new Map<string, number>();
function mockCountedPart(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { createElement, memo: keep } = jest.requireActual('react');
  return {
    ...actual,
    [name]: keep(function CountedPart(props: object) {
      mockPartDraws.set(name, (mockPartDraws.get(name) ?? 0) + 1);
      return createElement(actual[name], props);
    }),
  };
}
/** Draws of the list itself: its data or another of its props changed, so it lays out its rows again. */
const mockListDraws = { count: 0 };
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef, memo: keep } = jest.requireActual('react');
  return {
    ...actual,
    FlashList: keep(
      forwardRef(function CountedList(props: object, ref: unknown) {
        mockListDraws.count++;
        return createElement(actual.FlashList, { ...props, ref });
      }),
    ),
  };
});
jest.mock('./ListHeader', () => mockCountedPart('./ListHeader', 'ListHeader'));
jest.mock('./AddButton', () => mockCountedPart('./AddButton', 'AddButton'));
jest.mock('./SearchBar', () => mockCountedPart('./SearchBar', 'SearchBar'));
jest.mock('./NotesView', () => mockCountedPart('./NotesView', 'NotesView'));

// The browser's back button has no stand-in here; the list only registers with it.
jest.mock('../platform/backButton', () => ({
  backButtonPlatform: { addBackListener: () => () => undefined },
  useBackButton: () => undefined,
}));

// Keys are handed to the list as the page's key service would.
const mockKeyListeners: ((key: ShortcutKey) => boolean)[] = [];
jest.mock('../platform/shortcutKeys', () => ({
  shortcutKeysPlatform: {
    onShortcutKey: (listener: (key: ShortcutKey) => boolean) => {
      mockKeyListeners.push(listener);
      return () => mockKeyListeners.splice(mockKeyListeners.indexOf(listener), 1);
    },
    commandKeyName: () => 'Ctrl',
  },
}));
const pressKey = (key: string) =>
  act(() => {
    for (const listener of mockKeyListeners) listener(shortcutKey(key));
  });

type Save = (update: (notes: NoteRecord[]) => NoteRecord[]) => void;
const shared: { save: Save | null } = { save: null };

/** Hands the shared list's setter to the test, as the editor gets it. */
function Saver({ children }: { children: ReactNode }) {
  const { setNotes } = useSharedSettings();
  useEffect(() => {
    shared.save = setNotes;
  }, [setNotes]);
  return children;
}

const navigation = {
  navigate: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
} as never;

beforeEach(async () => {
  replaceDatabaseConnection(createTestDatabase().open);
  await createDatabaseAndTable();
  await transaction(async (tx) => {
    for (let i = 1; i <= 8; i++)
      await tx.run(INSERT_NOTE, [
        `Note ${i}`,
        '[{"type":"text","id":0}]',
        `{"0":"body ${i}"}`,
        `Wed Dec 23 2026 10:00:0${i} GMT+0000`,
        'false',
        'false',
        'false',
        'false',
        1,
        1,
        '{}',
        `/f/${i}`,
      ]);
  });
});

const renderList = async () => {
  render(
    <ContextProvider>
      <MenuProvider>
        <Saver>
          <Profiler id="list" onRender={() => undefined}>
            <NoteListScreen navigation={navigation} route={{} as never} />
          </Profiler>
        </Saver>
      </MenuProvider>
    </ContextProvider>,
  );
  await waitFor(() => expect(screen.getByText('Note 8')).toBeOnTheScreen());
};

it('draws again only the row of the saved note', async () => {
  await renderList();
  const shown = [...mockRowCommits.keys()];
  // The fourth newest note.
  const notes4Id = 4;
  mockRowCommits.clear();

  // What the editor's save does to the shared list: the note, changed, on top.
  await act(async () =>
    shared.save!((notes) => {
      const [first, ...rest] = notes;
      return [{ ...rest[3]!, title: 'Saved' }, first!, ...rest.filter((_, i) => i !== 3)];
    }),
  );
  await waitFor(() => expect(screen.getByText('Saved')).toBeOnTheScreen());
  const redrawn = [...mockRowCommits.keys()];
  expect(shown).toHaveLength(8);
  expect(redrawn).toEqual([notes4Id]);
});

it('draws again only the two rows a keyboard focus move concerns', async () => {
  await renderList();
  // The newest note is on top: Note 8, then Note 7.
  await pressKey('j');
  await waitFor(() =>
    expect(screen.getByTestId('note-row-8')).toContainElement(screen.getByTestId('note-focus')),
  );
  mockRowCommits.clear();
  await pressKey('j');
  await waitFor(() =>
    expect(screen.getByTestId('note-row-7')).toContainElement(screen.getByTestId('note-focus')),
  );
  expect([...mockRowCommits.keys()].sort()).toEqual([7, 8]);
});

it('redraws only the titles of the rows a search key keeps, with the search text marked', async () => {
  await renderList();
  const field = screen.getByLabelText('Search notes');
  // The first key of a search leaves out the rows beyond the window: the list is drawn again.
  fireEvent.changeText(field, 'no');
  await waitFor(() => expect(screen.getAllByText('No')).toHaveLength(8));
  mockRowDraws.clear();
  mockPartDraws.clear();
  mockListDraws.count = 0;

  fireEvent.changeText(field, 'note');
  // Every note is still found; each title marks its "Note" in the highlight colour.
  await waitFor(() => expect(screen.getAllByText('Note')).toHaveLength(8));
  for (const mark of screen.getAllByText('Note')) expect(mark).toHaveStyle({ color: '#35aacc' });
  expect(field).toHaveProp('value', 'note');
  // The same notes: only the field and the titles take the key; the rows, the
  // list, the search bar around the field, the header and the add button stay as they were.
  expect([...mockRowDraws.keys()]).toEqual([]);
  expect(mockListDraws.count).toBe(0);
  expect([...mockPartDraws.keys()]).toEqual([]);

  fireEvent.changeText(field, 'note 3');
  await waitFor(() => expect(screen.queryByText('Note 8')).not.toBeOnTheScreen());
  expect(screen.getByText('Note 3')).toHaveStyle({ color: '#35aacc' });
  expect(mockListDraws.count).toBeGreaterThan(0);
  expect([...mockRowDraws.keys()]).toEqual([]);
  // The list shows the one note found, the header its count.
  expect([...mockPartDraws.keys()].sort()).toEqual(['ListHeader', 'NotesView']);
  expect(screen.getByTestId('note-count')).toHaveTextContent(/1/);
});
