/*
 * Checks how an imported picture's extension is chosen, which files are refused and for what
 * reason, and the message shown for a refusal.
 */
import { pictureExtension, refusalMessage, refusalOf } from './pictureImport';

describe('the name of a picture copy', () => {
  // A usable ending of the name wins over the type, as 'gz' does over image/gif. The type decides
  // when the name has no ending, an empty one, one with a space, or only a leading dot; with
  // neither, it is 'img'.
  it.each([
    ['holiday.JPG', 'image/jpeg', 'jpg'],
    ['scan.png', '', 'png'],
    ['image', 'image/png', 'png'],
    ['photo.', 'image/webp', 'webp'],
    ['archive.tar.gz', 'image/gif', 'gz'],
    ['.hidden', 'image/jpeg', 'jpg'],
    ['odd.ext ension', 'image/avif', 'avif'],
    ['nothing', '', 'img'],
  ])('%s (%s) gets the extension %s', (name, type, extension) => {
    expect(pictureExtension({ name, type })).toBe(extension);
  });
});

describe('which files are refused', () => {
  it.each<[string, string, number, boolean, ReturnType<typeof refusalOf>]>([
    ['a picture the browser drew', 'image/png', 10, true, null],
    ['a picture without a type that the browser drew', '', 10, true, null],
    ['an empty file, even one named as a picture', 'image/png', 0, false, 'empty'],
    ['a text file', 'text/plain', 10, false, 'notPicture'],
    ['a file of no type with no picture name', '', 10, false, 'notPicture'],
    ['a HEIC photo the browser cannot draw', 'image/heic', 10, false, 'cannotShow'],
    ['a photo named .heic with no type', '', 10, false, 'cannotShow'],
  ])('%s', (_, type, size, drawable, refusal) => {
    // Only the last row needs a name ending in .heic, since without a type the name is all there
    // is to go by.
    const name = type === '' && refusal === 'cannotShow' ? 'IMG_1.heic' : 'file';
    expect(refusalOf({ name, type, size }, drawable)).toBe(refusal);
  });

  it('names the file in its message', () => {
    expect(refusalMessage('notPicture', 'notes.txt')).toBe('notes.txt is not a picture.');
  });
});
