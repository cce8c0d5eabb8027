/*
 * Plays a lesson's video in the embedded YouTube player and turns its playback into position
 * reports. Each state change from the player sets `playing`, which starts or stops a timer; each
 * tick asks the player for position and duration together and hands both to `onProgress`. The
 * player is mounted only once layout has given a width to work out its height from.
 */
import React, { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import YoutubePlayer, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { devLog } from '../../../../domain/core/dev_log';
import { type LessonVideoPlayerProps, youtubeVideoId } from './lesson_video_types';

// The embedded player reports no position by itself: it is asked this often while it plays.
const POLL_MS = 1000;

/**
 * Android: the YouTube player in a web view of its own, from the page that the
 * library ships (nothing but the video comes from another host).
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
  const player = useRef<YoutubeIframeRef>(null);
  // Written by the player's state changes and by the `pause` given to `onControllerReady`; read
  // back as the `play` prop and as the switch of the timer.
  const [playing, setPlaying] = useState(false);
  const [height, setHeight] = useState(0);
  // Refreshed on each render, so the running timer reaches the newest callbacks without being
  // restarted when the parent passes new functions.
  const callbacks = useRef({ onProgress, onStatusChanged });
  callbacks.current = { onProgress, onStatusChanged };

  useEffect(() => {
    if (!playing) return undefined;
    let live = true;
    const timer = setInterval(() => {
      const ref = player.current;
      if (!ref) return;
      Promise.all([ref.getCurrentTime(), ref.getDuration()]).then(
        ([position, duration]) => {
          // The answer comes later than the tick: one that arrives after playback stopped or the
          // view went away is dropped.
          if (live) callbacks.current.onProgress(position, duration);
        },
        (error: unknown) => devLog(`Video position unavailable: ${String(error)}`),
      );
    }, POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [playing]);

  // 16:9 from the measured width: 320 wide gives a height of 180.
  const onLayout = (event: LayoutChangeEvent) => setHeight((event.nativeEvent.layout.width * 9) / 16);

  return (
    <View style={styles.box} testID={testID} onLayout={onLayout}>
      {height > 0 ? (
        <YoutubePlayer
          ref={player}
          height={height}
          videoId={videoId}
          play={playing}
          useLocalHTML
          onReady={() => onControllerReady({ pause: () => setPlaying(false) })}
          onChangeState={(state: PLAYER_STATES) => {
            callbacks.current.onStatusChanged?.(state);
            // Buffering counts as playing; otherwise a stall would set `play` to false and stop
            // the timer.
            setPlaying(state === PLAYER_STATES.PLAYING || state === PLAYER_STATES.BUFFERING);
          }}
          onFullScreenChange={(full: boolean) => (full ? onFullscreenEnter() : onFullscreenExit())}
          onError={(error: string) => callbacks.current.onStatusChanged?.(`error: ${error}`)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' } });
