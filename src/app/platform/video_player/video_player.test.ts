/*
 * Pins how addresses become video ids and thumbnail addresses, with tables of accepted and refused
 * input.
 */
import { convertUrlToId, thumbnailUrl, watchQueryId } from './index';

describe('convertUrlToId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/a1B2c3D4e5F', 'a1B2c3D4e5F'],
    ['https://www.youtube.com/embed/a1B2c3D4e5F?autoplay=1', 'a1B2c3D4e5F'],
    ['https://www.youtube-nocookie.com/embed/a1B2c3D4e5F', 'a1B2c3D4e5F'],
    ['https://youtu.be/a1B2c3D4e5F?si=xyz', 'a1B2c3D4e5F'],
    ['  a1B2c3D4e5F  ', 'a1B2c3D4e5F'],
  ])('%s gives %s', (address, id) => {
    expect(convertUrlToId(address)).toBe(id);
  });

  it.each([
    ['another host', 'https://video.example-airline.invalid/watch?v=dQw4w9WgXcQ'],
    ['an id of the wrong length', 'https://www.youtube.com/watch?v=short'],
    ['a channel page', 'https://www.youtube.com/@zorvikair'],
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['an id with a slash', 'https://youtu.be/a1B2c3D4e5F/../x'],
  ])('%s gives no id', (_case, address) => {
    expect(convertUrlToId(address)).toBeNull();
  });
});

describe('thumbnails', () => {
  it('reads the "v" parameter only, as the COVID cards do', () => {
    expect(watchQueryId('https://www.youtube.com/watch?v=dQw4w9WgXcQ')).toBe('dQw4w9WgXcQ');
    // The id sits in the path here, so there is no "v" to read.
    expect(watchQueryId('https://youtu.be/a1B2c3D4e5F')).toBe('');
    expect(watchQueryId('not an address')).toBe('');
  });

  it('names the first frame and the standard-definition still', () => {
    expect(thumbnailUrl('dQw4w9WgXcQ', 'first')).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg');
    expect(thumbnailUrl('dQw4w9WgXcQ', 'sd')).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/sddefault.jpg');
  });
});
