import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { appWindow } from '../app/theme/window';
import { useDrawDistance } from './useDrawDistance';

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
    for (const y of offsets) act(() => result.current.onScroll(at(y)));
    expect(result.current.drawDistance).toBe(expected);
    // Every event still reaches the header's handler.
    expect(moved).toEqual(offsets);
  });

  it('draws only a little beyond the window while a search is typed, flung or not', () => {
    const { result, rerender } = renderHook(
      ({ search }: { search: string }) => useDrawDistance(search, () => {}),
      {
        initialProps: { search: 'plan' },
      },
    );
    expect(result.current.drawDistance).toBe(H / 4);
    act(() => result.current.onScroll(at(1000)));
    expect(result.current.drawDistance).toBe(H / 4);
    rerender({ search: '' });
    expect(result.current.drawDistance).toBe(2 * H);
  });
});
