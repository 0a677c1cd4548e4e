/*
 * Checks that a rating request made over the editor stays hidden until the list is shown, then is
 * settled by a press. The request travels through the real rating service; only the navigator is
 * faked.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import type { RootStackParamList } from '../routes';
import { RatingPromptHost } from './RatingPromptHost';
import { requestRating } from './ratingService';

/** A navigator that shows `route` and tells its listeners when it changes. */
function fakeNavigator(route: string) {
  const listeners = new Set<() => void>();
  const ref = {
    // The host reads no route until the navigator is ready.
    isReady: () => true,
    getCurrentRoute: () => ({ name: route }),
    addListener: (_type: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    ref: ref as unknown as NavigationContainerRefWithCurrent<RootStackParamList>,
    show(next: string) {
      // The route is changed before the listeners run, because the host reads it again while
      // redrawing.
      route = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

it('waits while the editor is shown and comes up over the list', () => {
  const navigator = fakeNavigator('Note');
  renderWithProviders(<RatingPromptHost navigationRef={navigator.ref} />);
  const outcome = jest.fn();
  act(() => requestRating(outcome));
  expect(screen.queryByText('Enjoying Jotwell?')).toBeNull();

  navigator.show('NoteList');
  expect(screen.getByText('Enjoying Jotwell?')).toBeTruthy();
  fireEvent.press(screen.getByText('NOT NOW'));
  // Dismissing settles the request with false; the service then publishes null, which takes the
  // prompt down.
  expect(outcome).toHaveBeenCalledWith(false);
  expect(screen.queryByText('Enjoying Jotwell?')).toBeNull();
});
