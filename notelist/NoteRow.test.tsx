/*
 * Checks a note's row as the user sees it: the highlighted part of the title, the marks and their
 * order, and the time label that moves on by itself. Rows are drawn with the app's providers
 * around them, and the search text is supplied through its own context where a test needs it.
 */
import { act, screen } from '@testing-library/react-native';

import type { NoteRecord } from '../app/types';
import { labels } from '../strings';
import { makeNote } from '../testing/makeNote';
import { renderWithProviders } from '../testing/renderWithProviders';
import { NoteRow } from './NoteRow';
import { SearchTextContext } from './SearchedTitle';

describe('NoteRow', () => {
  it('draws the searched text of the title in the highlight colour, the rest plain', () => {
    renderWithProviders(
      <SearchTextContext.Provider value="WORK">
        <NoteRow info={makeNote({ title: 'Homework' })} />
      </SearchTextContext.Provider>,
    );
    // The search is 'WORK' but the run found is 'work': matching ignores case and the title's own
    // spelling is kept.
    expect(screen.getByText('work')).toHaveStyle({ color: '#35aacc' });
    // The plain run is the title's own text, in the title's colour.
    expect(screen.getByText('Homework')).not.toHaveStyle({ color: '#35aacc' });
  });

  const marks = [labels.hasChecklist, labels.favourite, labels.hasRecording];

  it.each<[string, Partial<NoteRecord>, string[]]>([
    ['no marks without flags', {}, []],
    ['only the favourite star', { isItFavorite: 'true' }, [labels.favourite]],
    [
      'checklist, star and recording, in that order',
      { isCheckUsed: 'true', isItFavorite: 'true', isAudioUsed: 'true' },
      marks,
    ],
  ])('shows %s', (_case, flags, shown) => {
    renderWithProviders(<NoteRow info={makeNote({ title: 'Plans', ...flags })} />);
    // The pattern matches any of the three labels and results come in tree order, so the
    // comparison below catches a wrong order as well as a missing or extra mark.
    const drawn = screen
      .queryAllByLabelText(new RegExp(marks.join('|')))
      .map((node) => node.props.accessibilityLabel);
    expect(drawn).toEqual(shown);
  });
});

describe('NoteRow time label', () => {
  // Restores the real clock even when the test fails, so later tests are not left with frozen
  // time.
  afterEach(() => jest.useRealTimers());

  it('moves on from "Just now" within 61 seconds with no other event', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 12, 0, 0) });
    renderWithProviders(<NoteRow info={makeNote()} />);
    expect(screen.getByTestId('time-label')).toHaveTextContent('Just now');
    // Wrapped in act so that the state change made by the timer is drawn before the next check.
    act(() => jest.advanceTimersByTime(61_000));
    expect(screen.getByTestId('time-label')).toHaveTextContent('1 min ago');
  });
});
