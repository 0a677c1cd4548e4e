/*
 * Drives laterCode with loaders whose timing and outcome each test sets, and checks what a screen
 * draws before its code is in, after it, and when loading fails. The first two tests hold the load
 * open until they call arrive; the last two use loaders that reject.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { laterCode } from './laterCode';

const Failed = () => <Text>files missing</Text>;

/** Code whose loading ends when the test says, counting its screens' mounts. */
function controlledCode() {
  const mounts: string[] = [];
  const titled = (name: string) =>
    function Screen({ text }: { text: string }) {
      // With no dependencies this runs once per mount, not per draw, so a remount would add a
      // second entry.
      useEffect(() => void mounts.push(name), []);
      return <Text>{`${name}: ${text}`}</Text>;
    };
  const module = { Note: titled('Note'), Settings: titled('Settings') };
  // The promise below replaces this at once, as its executor runs during construction.
  let arrive = () => undefined as void;
  const arrived = new Promise<typeof module>((resolve) => (arrive = () => resolve(module)));
  const load = jest.fn(() => arrived);
  return { code: laterCode(load, Failed), load, arrive, mounts };
}

test('a screen drawn before its code is in shows once it arrives, and is mounted once through later draws', async () => {
  const { code, arrive, mounts } = controlledCode();
  const Settings = code.screen((m) => m.Settings);
  const { rerender } = render(
    <View>
      <Settings text="first" />
    </View>,
  );
  expect(screen.queryByText('Settings: first')).toBeNull();
  await act(async () => arrive());
  expect(await screen.findByText('Settings: first')).toBeTruthy();
  rerender(
    <View>
      <Settings text="second" />
    </View>,
  );
  expect(screen.getByText('Settings: second')).toBeTruthy();
  // LaterScreen keeps the null it read on its first draw, so the second draw stays on the lazy
  // path and keeps the mounted screen.
  expect(mounts).toEqual(['Settings']);
});

test('a screen first drawn after the code was fetched shows in its first frame, with no fallback', async () => {
  const { code, arrive, load } = controlledCode();
  const Note = code.screen((m) => m.Note);
  const prefetched = code.prefetch();
  arrive();
  // The code is stored when the load settles, and a screen looks for it only on its first draw, so
  // the prefetch must end before render.
  await prefetched;
  render(
    <View>
      <Note text="first" />
    </View>,
  );
  // A synchronous query: a screen that suspended first would fail here.
  expect(screen.getByText('Note: first')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a prefetch that fails leaves the screen to load its code when drawn', async () => {
  const module = { Note: ({ text }: { text: string }) => <Text>{text}</Text> };
  const load = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(module);
  const code = laterCode(load, Failed);
  const Note = code.screen((m) => m.Note);
  // The failure is swallowed and no code is stored, so the draw below takes the lazy path, which
  // calls load a second time and succeeds.
  await expect(code.prefetch()).resolves.toBeUndefined();
  render(
    <View>
      <Note text="drawn after a failed prefetch" />
    </View>,
  );
  expect(await screen.findByText('drawn after a failed prefetch')).toBeTruthy();
});

test('a screen whose code cannot be loaded draws the failure in its place, and the screens beside it stay', async () => {
  const load = jest.fn(() => Promise.reject(new Error('offline')));
  const code = laterCode<{ Note: ComponentType }>(load, Failed);
  const Note = code.screen((m) => m.Note);
  // The failure is React's to report; the test keeps its console quiet.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <View>
      <Text>the list</Text>
      <Note />
    </View>,
  );
  // The rejected load is thrown where the lazy screen stands, and the boundary around that screen
  // alone catches it, so the list's text survives.
  expect(await screen.findByText('files missing')).toBeTruthy();
  expect(screen.getByText('the list')).toBeTruthy();
  quiet.mockRestore();
});
