/*
 * Drives the hook with scroll events, keys and pauses and checks how far beyond the window it
 * draws. The first table only scrolls, with the search left empty, to tell a fling from a small
 * move. The second mixes keys, pauses and scrolls over one mounted hook, so state carries over
 * from step to step.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { appWindow } from '../app/theme/window';
import { TYPING_PAUSE_MS, useDrawDistance } from './useDrawDistance';

/**
 * Expected distances scale with the height the hook itself uses, but the offsets are fixed: the
 * tables hold while a step of 168 is at most H / 2 and one of 1000 is more.
 */
const H = appWindow().height;
const at = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useDrawDistance', () => {
  // The offsets of successive scroll events, one a frame.
  it.each<[string, number[], number]>([
    ['a list never scrolled', [], H],
    ['a correction of its position by a row', [84], H],
    ['a correction by two rows after a slow drag', [10, 14, 182], H],
    ['a slow drag, there and back', [40, 80, 120, 80, 40, 0], H],
    ['a fling down', [1000, 2000], 2 * H],
  ])('draws for %s', (_case, offsets, expected) => {
    const moved: number[] = [];
    const { result } = renderHook(() =>
      useDrawDistance('', (event) => moved.push(event.nativeEvent.contentOffset.y)),
    );
    // `result.current` is read afresh for each event, as a render may replace the handler; the
    // last offset is kept in a ref. For 10, 14, 182 the largest step is 168, no fling.
    for (const y of offsets) act(() => result.current.onScroll(at(y)));
    expect(result.current.drawDistance).toBe(expected);
    // Every event still reaches the header's handler.
    expect(moved).toEqual(offsets);
  });

  // Each step: the search text after a key, or 'pause' (the typing pause
  // elapses), or a scroll to that offset; then the distance drawn.
  type Step = { search: string } | { pause: true } | { scrollTo: number };
  // In the last row the scroll to 1000 sets the fling flag, but the standing search outranks it
  // and gives H / 4; 2 * H appears only once the search is emptied and the pause has passed.
  it.each<[string, [Step, number][]]>([
    [
      'only the window while keys come in, a little beyond after a pause',
      [
        [{ search: 'p' }, 0],
        [{ search: 'pl' }, 0],
        [{ pause: true }, H / 4],
        [{ search: 'pla' }, 0],
        [{ pause: true }, H / 4],
      ],
    ],
    [
      'the rows beyond at once when the list is scrolled between keys',
      [
        [{ search: 'plan' }, 0],
        [{ scrollTo: 40 }, H / 4],
      ],
    ],
    [
      'the whole list again once the search is taken back and the keys pause',
      [
        [{ search: 'p' }, 0],
        [{ search: '' }, 0],
        [{ pause: true }, H],
      ],
    ],
    [
      'a little beyond while a search stands, flung or not',
      [
        [{ search: 'plan' }, 0],
        [{ pause: true }, H / 4],
        [{ scrollTo: 1000 }, H / 4],
        [{ search: '' }, 0],
        [{ pause: true }, 2 * H],
      ],
    ],
  ])('draws %s', (_case, steps) => {
    // Must come before the first key, whose effect starts the pause timer.
    jest.useFakeTimers();
    try {
      const { result, rerender } = renderHook(
        ({ search }: { search: string }) => useDrawDistance(search, () => {}),
        { initialProps: { search: '' } },
      );
      expect(result.current.drawDistance).toBe(H);
      let search = '';
      for (const [step, expected] of steps) {
        if ('search' in step) {
          search = step.search;
          // `onKey` is what marks typing: a non-empty search text alone would give H / 4 here, not
          // 0.
          act(() => result.current.onKey());
          rerender({ search });
        } else if ('pause' in step) {
          // Just short of the pause nothing changes yet.
          act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS - 1));
          expect(result.current.drawDistance).toBe(0);
          act(() => jest.advanceTimersByTime(1));
        } else act(() => result.current.onScroll(at(step.scrollTo)));
        expect({ step, drawDistance: result.current.drawDistance }).toEqual({
          step,
          drawDistance: expected,
        });
      }
    } finally {
      jest.useRealTimers();
    }
  });
});
