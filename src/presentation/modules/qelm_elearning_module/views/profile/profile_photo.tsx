/*
 * Draws the round profile picture and works out the address it is loaded from. The result of
 * profilePhotoUrl is passed on as remoteUrl, and a null from there, meaning no stored photo, leads
 * to the default avatar. Each of the three sources has its own test id suffix, so a test can tell
 * which one was chosen.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '../../../../core/widgets/network_image/cached_network_image';
import { registerImageAssets } from '../../../../core/utils/image_assets';
import { Text } from '../../../../core/widgets/text';

export const PROFILE_FILLED_ICON = 'assets/images/profileFilledIcon.png';
// Runs when the module is first imported, so the name is registered before an importer of the
// constant can use it.
registerImageAssets({
  [PROFILE_FILLED_ICON]: require('../../../../../../assets/images/profileFilledIcon.png'),
});

export const PHOTO_RADIUS = 70;

/** The stored photo's address: the asset base and the file name joined as they are, with nothing between. */
export function profilePhotoUrl(assetBaseUrl: string, candidateImage: string | undefined): string | null {
  return candidateImage ? `${assetBaseUrl}${candidateImage}` : null;
}

/** The round photo: a local file, else the stored photo through the image cache, else the default avatar. */
export function ProfilePhoto({
  localUri,
  remoteUrl,
  testID = 'profilePhoto',
}: {
  localUri?: string | null;
  remoteUrl: string | null;
  testID?: string;
}) {
  const circle = styles.circle;
  let content: React.ReactNode;
  // The local file is tested first, so a new pick covers the stored photo before it has been
  // saved. An empty string falls through like null.
  if (localUri) {
    content = <Image testID={`${testID}.picked`} source={{ uri: localUri }} style={circle} />;
  } else if (remoteUrl) {
    content = (
      <CachedNetworkImage
        uri={remoteUrl}
        style={circle}
        testID={`${testID}.network`}
        placeholder={<ActivityIndicator size={20} color="#00B4FF" testID={`${testID}.loading`} />}
        errorImage={
          <Text testID={`${testID}.error`} style={styles.errorGlyph}>
            ⚠
          </Text>
        }
      />
    );
  } else {
    content = (
      <Image
        testID={`${testID}.default`}
        source={require('../../../../../../assets/images/profileFilledIcon.png')}
        style={circle}
      />
    );
  }
  return (
    <View style={styles.frame} testID={testID}>
      {content}
    </View>
  );
}

/**
 * Frame and picture are both 2 × 70 = 140 wide and high with a radius of 70, which makes them full
 * circles of the same size.
 */
const styles = StyleSheet.create({
  frame: {
    width: PHOTO_RADIUS * 2,
    height: PHOTO_RADIUS * 2,
    borderRadius: PHOTO_RADIUS,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  circle: { width: PHOTO_RADIUS * 2, height: PHOTO_RADIUS * 2, borderRadius: PHOTO_RADIUS },
  errorGlyph: { fontSize: 28, color: '#B00020' },
});
