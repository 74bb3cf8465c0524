/*
 * Runs `videoIdOf` over a table of links, each with the id expected from it, or "" where the text
 * must be refused.
 */
import { describe, expect, it } from 'vitest';
import { videoIdOf } from './video-id';

describe('videoIdOf', () => {
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=abcdefghijk&t=10', 'abcdefghijk'],
    ['a mobile watch page', 'https://m.youtube.com/watch?v=abc-efg_ijk', 'abc-efg_ijk'],
    ['a music watch page', 'https://music.youtube.com/watch?v=abcdefghijk', 'abcdefghijk'],
    ['a short', 'https://youtube.com/shorts/abcdefghijk?feature=share', 'abcdefghijk'],
    ['an embed', 'https://www.youtube.com/embed/abcdefghijk', 'abcdefghijk'],
    ['a privacy-enhanced embed', 'https://www.youtube-nocookie.com/embed/abcdefghijk', 'abcdefghijk'],
    ['a short link', 'http://youtu.be/abcdefghijk', 'abcdefghijk'],
    ['a link with spaces around it', '  https://youtu.be/abcdefghijk \n', 'abcdefghijk'],
    ['a bare id', 'abcdefghijk', 'abcdefghijk'],
    ['an eleven-character text holding "http"', 'http://a.bc', ''],
    ['another host', 'https://videos.example/watch?v=abcdefghijk', ''],
    ['a look-alike host', 'https://youtube.com.evil.test/watch?v=abcdefghijk', ''],
    ['an id too short', 'https://youtu.be/abc', ''],
    ['the empty text', '', ''],
  ])('reads %s', (_name, link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});
