/*
 * One table of route arguments checks both values videoPageArguments reads, the id of the link and
 * the turned flag, with each row naming the argument and the result it must give.
 */
import { describe, expect, it } from 'vitest';
import { videoPageArguments } from './video-page-arguments';

describe('videoPageArguments', () => {
  // 'TRUE' fails because the text is compared with its case kept, and 1 because a number is
  // neither text nor boolean.
  it.each([
    ['an experience link, never turned', { videoUrl: 'https://youtu.be/abcdefghijk' }, 'abcdefghijk', false],
    ['landscape true', { videoUrl: 'abcdefghijk', landscape: true }, 'abcdefghijk', true],
    ['landscape as the text "true"', { videoUrl: 'abcdefghijk', landscape: 'true' }, 'abcdefghijk', true],
    ['landscape as "TRUE"', { videoUrl: 'abcdefghijk', landscape: 'TRUE' }, 'abcdefghijk', false],
    ['landscape as 1', { videoUrl: 'abcdefghijk', landscape: 1 }, 'abcdefghijk', false],
    ['a link that is no text', { videoUrl: 42 }, '', false],
    ['an empty link', { videoUrl: '' }, '', false],
    ['no argument at all', undefined, '', false],
  ])('reads %s', (_name, extra, videoId, landscape) => {
    expect(videoPageArguments(extra)).toEqual({ videoId, landscape });
  });
});
