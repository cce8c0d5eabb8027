import { useEvent } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LessonVideoPlayerProps } from './lesson_video_types';

// Often enough that 50 % and 97 % are seen close to when they are reached.
const POSITION_INTERVAL_S = 0.5;

/** A video file (mp4, webm, ...) with the platform's own controls; a web page gets an HTML video. */
export function VideoFilePlayer({
  videoUrl,
  onProgress,
  onControllerReady,
  onStatusChanged,
  onFullscreenEnter,
  onFullscreenExit,
  testID = 'lessonVideo',
}: LessonVideoPlayerProps) {
  const player = useVideoPlayer(videoUrl.trim(), (p) => {
    p.timeUpdateEventInterval = POSITION_INTERVAL_S;
  });
  const callbacks = useRef({ onProgress, onControllerReady, onStatusChanged });
  callbacks.current = { onProgress, onControllerReady, onStatusChanged };
  const handedOver = useRef(false);
  const status = useEvent(player, 'statusChange', { status: player.status });

  useEffect(() => {
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      callbacks.current.onProgress(currentTime, player.duration);
    });
    return () => time.remove();
  }, [player]);

  useEffect(() => {
    callbacks.current.onStatusChanged?.(status.status);
    if (status.status === 'readyToPlay' && !handedOver.current) {
      handedOver.current = true;
      callbacks.current.onControllerReady({ pause: () => player.pause() });
    }
  }, [status.status, player]);

  return (
    <View style={styles.box} testID={testID}>
      <VideoView
        testID={`${testID}.view`}
        player={player}
        style={styles.video}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        onFullscreenEnter={onFullscreenEnter}
        onFullscreenExit={onFullscreenExit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  // A size of its own: the web build's video element, given only its edges, keeps its
  // intrinsic size in a corner of the box.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
