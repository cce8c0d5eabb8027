/** What the lesson screen and its tabs may do with a ready player. */
export interface LessonVideoController {
  pause(): void;
}

/** One platform player of a lesson video, in the player's own terms. */
export interface LessonVideoPlayerProps {
  readonly videoUrl: string;
  /** Every position update while the video plays: position and total duration in seconds. */
  readonly onProgress: (positionSeconds: number, durationSeconds: number) => void;
  /** Once per player, when the video is open. */
  readonly onControllerReady: (controller: LessonVideoController) => void;
  /** The player's own state ("playing", "paused", "error", ...); informational only. */
  readonly onStatusChanged?: (status: string) => void;
  readonly onFullscreenEnter: () => void;
  readonly onFullscreenExit: () => void;
  readonly testID?: string;
}

const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
]);
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function youtubeAddress(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  return YOUTUBE_HOSTS.has(parsed.hostname.toLowerCase()) ? parsed : null;
}

/** True for an address on a YouTube host, whether or not it names a video. */
export function isYoutubeAddress(url: string): boolean {
  return youtubeAddress(url) !== null;
}

/** The video id of a YouTube address, or null for any other address. */
export function youtubeVideoId(url: string): string | null {
  const parsed = youtubeAddress(url);
  if (!parsed) return null;
  const segments = parsed.pathname.split('/').filter((s) => s !== '');
  let candidate: string | null | undefined;
  if (parsed.hostname.toLowerCase() === 'youtu.be') candidate = segments[0];
  else if (segments[0] === 'watch') candidate = parsed.searchParams.get('v');
  else if (['embed', 'shorts', 'live', 'v'].includes(segments[0] ?? '')) candidate = segments[1];
  return candidate && VIDEO_ID.test(candidate) ? candidate : null;
}
