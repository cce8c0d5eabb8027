/*
 * Pins down which addresses count as YouTube ones and which of those yield a video id. The two
 * questions are tested apart because a YouTube address without a usable id is still a YouTube
 * address.
 */
import { isYoutubeAddress, youtubeVideoId } from './lesson_video_types';

describe('the lesson video address', () => {
  // An id has exactly 11 characters, so 'dev1' and an id with text after it give null. The host
  // must match as a whole, and the scheme must be http or https even when the host fits.
  // Surrounding spaces are trimmed.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' https://www.youtube.com/live/dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dev1', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ"><script>', null],
    ['https://youtube.com.evil.test/watch?v=dQw4w9WgXcQ', null],
    ['javascript://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://media.example/lesson.mp4', null],
    ['', null],
  ])('%p names the video %p', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });

  it.each([
    ['https://www.youtube.com/watch?v=dev1', true],
    ['https://youtu.be/', true],
    ['https://media.example/lesson.webm', false],
    ['not an address', false],
  ])('%p is a YouTube address: %p', (url, expected) => {
    expect(isYoutubeAddress(url)).toBe(expected);
  });
});
