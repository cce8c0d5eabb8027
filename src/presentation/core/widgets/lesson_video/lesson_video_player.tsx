import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../../utils/web_address';
import { type LessonVideoPlayerProps, isYoutubeAddress, youtubeVideoId } from './lesson_video_types';
import { VideoFilePlayer } from './video_file_player';
import { YoutubeVideoPlayer } from './youtube_player';
import { Text } from '../text';

export const VIDEO_UNAVAILABLE = 'This video cannot be played.';

/** The player for the address: YouTube's for a YouTube address, the platform's video for a file. */
export function LessonVideoPlayer(props: LessonVideoPlayerProps) {
  const testID = props.testID ?? 'lessonVideo';
  if (youtubeVideoId(props.videoUrl) !== null) return <YoutubeVideoPlayer {...props} />;
  // A YouTube page without a video id is no file either.
  if (isWebAddress(props.videoUrl) && !isYoutubeAddress(props.videoUrl))
    return <VideoFilePlayer {...props} />;
  // No player is made for an address of another kind (file:, javascript:, ...), so nothing reports.
  return (
    <View style={styles.box} testID={testID}>
      <Text testID={`${testID}.unavailable`} style={styles.text}>
        {VIDEO_UNAVAILABLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF' },
});
