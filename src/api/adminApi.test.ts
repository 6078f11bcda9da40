/*
 * Checks how a chosen picture becomes the upload form's single part, from its name and type to the
 * finished form, and which alert previews count as sendable. The helpers are called directly, with
 * no request made.
 */
import { photoFileName, photoPartType, photoUploadForm } from './adminApi';
import { previewSendable } from './records/admin';

// The ending keeps its case. The hyphen in j-pg and the empty ending after a final dot both fail
// the pattern, leaving plain "image".
test.each([
  ['photo.jpg', 'image/jpg'],
  ['shot.PNG', 'image/PNG'],
  ['no-extension', 'image'],
  ['odd.j-pg', 'image'],
  ['archive.tar.gz', 'image/gz'],
  ['trailing.', 'image'],
])('a file named %p is sent as %p', (name, type) => {
  expect(photoPartType(name)).toBe(type);
});

test('the file name is the last segment of the address', () => {
  expect(photoFileName('file:///data/cache/ImageManipulator/ab12.jpg')).toBe('ab12.jpg');
});

test('a chosen browser file goes out as the one "fileUpload" part with its own type and name', () => {
  const file = new Blob(['x'], { type: 'image/webp' });
  // The uri alone would give the name blob:1, so this shows that the given name wins.
  const form = photoUploadForm({ uri: 'blob:1', file, name: 'team.webp' });
  const parts = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
  expect(parts).toHaveLength(1);
  const [name, value] = parts[0];
  expect(name).toBe('fileUpload');
  expect((value as File).name).toBe('team.webp');
  expect((value as File).type).toBe('image/webp');
});

// Sendable means a code of zero or below together with a message that is more than spaces; a
// missing code does not count as zero.
test.each<[string, { code: number | null; message: string } | null, boolean]>([
  ['code 0', { code: 0, message: 'x' }, true],
  ['a negative code', { code: -2, message: 'x' }, true],
  ['code 1', { code: 1, message: 'x' }, false],
  ['no code', { code: null, message: 'x' }, false],
  ['code 0 and no text', { code: 0, message: ' ' }, false],
  ['no preview', null, false],
])('a preview with %s may be sent: %p', (_name, preview, sendable) => {
  expect(previewSendable(preview)).toBe(sendable);
});
