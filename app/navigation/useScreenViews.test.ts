/*
 * Runs the screen view tracker without a navigator: a variable stands for the current route, and a
 * callback collects or rejects the reported events.
 */
import { screenViewTracker } from './useScreenViews';

describe('screen views', () => {
  it.each([
    ['the first screen is only remembered', [], []],
    ['a new screen and back report two views', ['Note', 'NoteList'], ['Note', 'NoteList']],
    ['a change that keeps the route reports nothing', ['Note', 'Note', 'Note'], ['Note']],
    [
      'each change of name reports once',
      ['Note', 'Share', 'Share', 'Note'],
      ['Note', 'Share', 'Note'],
    ],
  ])('%s', async (_case, changes, expected) => {
    let current = 'NoteList';
    const logged: string[] = [];
    const tracker = screenViewTracker(
      () => current,
      async (event) => {
        expect(event.screen_class).toBe(event.screen_name);
        logged.push(event.screen_name);
      },
    );
    // Remembers NoteList before any change, which is why going to Note and back gives two reports.
    tracker.onReady();
    for (const name of changes) {
      current = name;
      // The tracker remembers the new name only after the report settles, so each change is
      // awaited before the next.
      await tracker.onStateChange();
    }
    expect(logged).toEqual(expected);
  });

  it('keeps going when the service fails', async () => {
    let current = 'NoteList';
    const tracker = screenViewTracker(
      () => current,
      () => Promise.reject(new Error('offline')),
    );
    tracker.onReady();
    current = 'Note';
    await expect(tracker.onStateChange()).resolves.toBeUndefined();
  });
});
