/*
 * Runs the paste and drop path from the picker's listener to the edit handed to the editor, over
 * an in-memory file platform and a picker that judges files by their text. `takePastedPictures`
 * stores its listener in `mockPicker.paste`, and each test calls that as the page would, then
 * waits for the work behind it, since nothing returns a promise to await. The files, the picker
 * switches and the toast mock are shared by the tests, so they are reset before each one.
 */
import { showToast } from '../../app/alerts/toasts';
import { filePlatform } from '../../platform/files';
import { EXTERNAL_DIRECTORY } from '../../platform/files/paths';
import type { PickedFile } from '../../platform/picker/types';
import { picturesFolder } from '../../storage/mediaFiles';
import type { createMemoryFilePlatform } from '../../testing/memoryFilePlatform';
import type { EditResult } from '../editing/editResult';
import type { MediaEditor } from '../mediaEditor';
import { takePastedPictures } from './pictures';
import { note, render } from '../editing/noteFixture';

// `requireActual` is called inside the factory because `jest.mock` is hoisted above the imports,
// so the factory cannot use an imported name.
jest.mock('../../platform/files', () => ({
  filePlatform: jest.requireActual('../../testing/memoryFilePlatform').createMemoryFilePlatform(),
}));
jest.mock('../../platform/keyboard', () => ({
  keyboardPlatform: { hideKeyboard: jest.fn(), showKeyboard: jest.fn() },
}));
jest.mock('../../app/alerts/toasts', () => ({ showToast: jest.fn() }));

// The browser's decoder stands in as: a file is drawable when its text says so.
// A held check waits until `release` is called.
const mockPicker = {
  // Replaced by the real listener once `takePastedPictures` runs; a paste before that does
  // nothing.
  paste: (_files: PickedFile[]) => undefined as void,
  hold: false,
  release: () => undefined as void,
};
// This factory runs while the imports load, before `mockPicker` has its value, so it may touch
// `mockPicker` only inside functions that are called later. The `mock` prefix is what lets Jest
// accept the outside variable.
jest.mock('../../platform/picker', () => ({
  pickerPlatform: {
    onFilesPastedOrDropped: (listener: (files: PickedFile[]) => void) => {
      mockPicker.paste = listener;
      return () => undefined;
    },
    imageSize: async (data: Blob) => {
      if (mockPicker.hold) await new Promise<void>((resolve) => (mockPicker.release = resolve));
      // The numbers of the size don't matter here: the paste path only asks whether there is a
      // size, and keeps just the paths.
      return (await data.text()).startsWith('picture') ? { width: 4, height: 3 } : null;
    },
  },
}));

const files = filePlatform as unknown as ReturnType<typeof createMemoryFilePlatform>;
const folder = `${EXTERNAL_DIRECTORY}/N3E`;

/**
 * The size comes from the blob, so the bytes counted against the disk's room are those of the
 * text.
 */
const file = (name: string, type: string, text: string): PickedFile => {
  const data = new Blob([text], { type });
  return { name, type, size: data.size, data };
};

/** An editor over a note typed as "one|two"; it records what it is asked to apply. */
function editorAt(open = true) {
  const applied: EditResult[] = [];
  // An object rather than a plain boolean, so that a test can close the editor halfway and
  // `isOpen` sees it.
  const state = { open };
  const editor: MediaEditor = {
    content: () => note('one|two'),
    apply: (result) => void applied.push(result),
    folder: () => folder,
    side: () => 'r',
    isOpen: () => state.open,
  };
  return { editor, applied, state };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives up quietly after 50 timer turns; the expectations after it then fail. `worksDone` uses
 * this with a check that never holds, so it waits all 50.
 */
const until = async (check: () => boolean) => {
  for (let n = 0; n < 50 && !check(); n++) await settle();
};
/** Lets the moves and writes that go on behind an insertion finish. */
const worksDone = () => until(() => false);

describe('pictures pasted or dropped onto the page', () => {
  beforeEach(async () => {
    await files.remove(EXTERNAL_DIRECTORY);
    files.setRoom(null);
    mockPicker.hold = false;
    jest.mocked(showToast).mockClear();
  });

  it('land at the cursor in order, each under a new name in the note folder, with the rest refused aloud', async () => {
    const { editor, applied } = editorAt();
    takePastedPictures(editor, () => true);
    mockPicker.paste([
      file('first.png', 'image/png', 'picture 1'),
      file('notes.txt', 'text/plain', 'shopping'),
      file('second.jpg', 'image/jpeg', 'picture 2'),
    ]);
    await until(() => applied.length > 0);

    expect(applied).toHaveLength(1);
    const blocks = render(applied[0]!.content);
    // The stored names are generated, so everything up to the last dot is masked and the extension
    // stays.
    expect(blocks.map((block) => block.replace(/img:.*\./, 'img:*.'))).toEqual([
      'p:one',
      'img:*.png',
      'img:*.jpg',
      'p:|two',
    ]);
    expect(showToast).toHaveBeenCalledWith('notes.txt is not a picture.');

    const names = applied[0]!.content.items.flatMap((block) =>
      block.type === 'img' ? [block.value] : [],
    );
    await worksDone();
    expect((await files.list(folder)).sort()).toEqual([...names].sort());
    expect(await files.list(picturesFolder)).toEqual([]);
    const stored = await Promise.all(
      names.map(async (name) => (await files.read(`${folder}/${name}`)).text()),
    );
    expect(stored).toEqual(['picture 1', 'picture 2']);
  });

  it('are left to the page while the editor does not take them', async () => {
    const { editor, applied } = editorAt();
    takePastedPictures(editor, () => false);
    mockPicker.paste([file('first.png', 'image/png', 'picture 1')]);
    await worksDone();
    expect(applied).toEqual([]);
    // The listener turns the files down before any import starts, so not even the folder is made.
    expect(await files.exists(folder)).toBe(false);
  });

  it('become no file of the note when the editor closes while they are checked', async () => {
    const { editor, applied, state } = editorAt();
    mockPicker.hold = true;
    takePastedPictures(editor, () => true);
    mockPicker.paste([file('first.png', 'image/png', 'picture 1')]);
    await settle();
    state.open = false;
    mockPicker.release();
    await worksDone();
    expect(applied).toEqual([]);
    // The folder may have been made before the closed editor was noticed, so both an empty folder
    // and none pass.
    expect(await files.list(folder).catch(() => [])).toEqual([]);
  });

  // The texts take 9 and 10 bytes, so the working copies fill 19. With 28, the first move has its
  // 9 bytes and then frees its source, which leaves 9 again, one too few for the second.
  it.each([
    // Room for the working copies, not for the moves (a move writes its copy before it lets go of its source).
    ['no room for either move', 19, []],
    ['room for the first move only', 28, ['picture 1']],
  ])(
    'on a disk with %s, get blocks only for files stored whole, say so once, and leave nothing else',
    async (_, room, kept) => {
      const { editor, applied } = editorAt();
      await files.makeDirectory(folder);
      files.setRoom(room);
      takePastedPictures(editor, () => true);
      mockPicker.paste([
        file('first.png', 'image/png', 'picture 1'),
        file('second.png', 'image/png', 'picture 22'),
      ]);
      await worksDone();

      // Once even when both moves fail, because the failures are gathered before the toast is
      // shown.
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith('The picture could not be stored.');
      const names = applied.flatMap((result) =>
        result.content.items.flatMap((block) => (block.type === 'img' ? [block.value] : [])),
      );
      expect(applied).toHaveLength(kept.length > 0 ? 1 : 0);
      expect((await files.list(folder)).sort()).toEqual([...names].sort());
      const stored = await Promise.all(
        names.map(async (name) => (await files.read(`${folder}/${name}`)).text()),
      );
      expect(stored).toEqual(kept);
      expect(await files.list(picturesFolder)).toEqual([]);
    },
  );
});
