import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LessonVideoPlayerProps, youtubeVideoId } from './lesson_video_types';

const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';
// The embedded player's states as its messages number them.
const STATE_NAMES: Readonly<Record<number, string>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/**
 * The browser: the embedded YouTube player in a sandboxed frame, driven by
 * its message protocol, so no script of another host runs in the app's page.
 * Messages count only from that frame and that origin. Without a connection
 * the frame shows the browser's own error page and no position arrives.
 */
export function YoutubeVideoPlayer({
  videoUrl,
  onProgress,
  onControllerReady,
  onStatusChanged,
  onFullscreenEnter,
  onFullscreenExit,
  testID = 'lessonVideo',
}: LessonVideoPlayerProps) {
  const videoId = youtubeVideoId(videoUrl) ?? '';
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onProgress, onControllerReady, onStatusChanged });
  callbacks.current = { onProgress, onControllerReady, onStatusChanged };

  useEffect(() => {
    let ready = false;
    let position = 0;
    let duration = 0;
    const send = (message: object) =>
      frame.current?.contentWindow?.postMessage(JSON.stringify(message), PLAYER_ORIGIN);
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      let data: { event?: unknown; info?: Record<string, unknown> };
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      if (data?.event === 'onReady' && !ready) {
        ready = true;
        callbacks.current.onControllerReady({
          pause: () => send({ event: 'command', func: 'pauseVideo', args: [] }),
        });
      }
      const info = data?.info;
      if (!info || typeof info !== 'object') return;
      if (typeof info.playerState === 'number')
        callbacks.current.onStatusChanged?.(STATE_NAMES[info.playerState] ?? String(info.playerState));
      if (typeof info.duration === 'number') duration = info.duration;
      if (typeof info.currentTime === 'number') {
        position = info.currentTime;
        callbacks.current.onProgress(position, duration);
      }
    };
    window.addEventListener('message', onMessage);
    const onFullscreen = () =>
      document.fullscreenElement === frame.current ? onFullscreenEnter() : onFullscreenExit();
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullscreen);
    };
  }, [onFullscreenEnter, onFullscreenExit]);

  // The player starts talking once it is told that someone listens.
  const onLoad = () =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: testID }),
      PLAYER_ORIGIN,
    );

  return (
    <View style={styles.box} testID={testID}>
      {videoId !== '' ? (
        <iframe
          ref={frame}
          data-testid={`${testID}.view`}
          title="lesson video"
          src={`${PLAYER_ORIGIN}/embed/${videoId}?enablejsapi=1&playsinline=1&rel=0`}
          sandbox="allow-scripts allow-same-origin allow-presentation"
          allow="fullscreen; encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' } });
