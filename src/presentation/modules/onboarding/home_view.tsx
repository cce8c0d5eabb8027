/*
 * Draws the start screen, where three picture tiles lead on to the sign-in, the exam start and an
 * outside web page. The first two push a route inside the app, while the third hands an address
 * from the app's configuration to the device. Sizes come from the responsive helpers at render
 * time, and the fixed parts of the look sit in the style sheet at the end.
 */
import * as Linking from 'expo-linking';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '../../../app/config/app_config';
import { Routes } from '../../../app/router/route_names';
import { devLog } from '../../../domain/core/dev_log';
import { useResponsive } from '../../core/responsive/responsive_provider';
import { usePushOnce } from '../../core/utils/push_once';
import { Text } from '../../core/widgets/text';

import { ScreenBackground } from '../../core/widgets/screen_background';
/** The sign-in's origin for a learner who came from the module chooser: back to the course list. */
export const LOGIN_ORIGIN_COURSE_LIST = 1;

/** Hands the qualifications page to the device; a page that cannot be opened is logged. */
export async function openQualificationsPage(open: (url: string) => Promise<unknown> = Linking.openURL) {
  const address = appConfig.qualificationsPage;
  try {
    // Awaited inside the try, so that a rejected promise lands in the catch as a thrown error
    // does. The function therefore resolves in both cases, which is why the tile can drop its
    // promise with void. The opener is a parameter, so a caller can pass its own in place of
    // Linking.
    await open(address);
  } catch (error) {
    devLog(`Could not launch ${address}: ${String(error)}`, 'HomeView');
  }
}

/**
 * The picture is positioned absolutely and fills the tile, so it takes no part in the layout and
 * the title is centred over it.
 */
function Tile({
  title,
  image,
  onPress,
  testID,
}: {
  title: string;
  image: ImageSourcePropType;
  /**
   * Pressable passes its press event to the handler. The "Explore More" tile therefore wraps
   * openQualificationsPage in an arrow function: given bare, the event would become its `open`
   * argument and be called as a function.
   */
  onPress: () => void;
  testID: string;
}) {
  const { hp } = useResponsive();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.tile, { height: hp(19.8) }]}
    >
      <Image source={image} style={styles.picture} resizeMode="cover" />
      <Text style={[styles.tileTitle, { fontSize: hp(3.2) }]}>{title}</Text>
    </Pressable>
  );
}

/** The module chooser: e-learning, the exam, and the maker's qualifications page. */
export function HomeView() {
  const { hp, wp } = useResponsive();
  // Shared by the two tiles that navigate; only the e-learning one sends an argument along, the
  // origin for the sign-in.
  const pushOnce = usePushOnce();
  // Each require has its path written out, because the bundler resolves assets from literal
  // strings and could not follow a path built at run time.
  return (
    <ScreenBackground
      source={require('../../../../assets/images/HomeBackgroundImage.png')}
      resizeMode="stretch"
      style={styles.root}
      testID="homeView"
    >
      <SafeAreaView style={styles.root}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: wp(4.44), paddingBottom: 24 }}>
          <View style={[styles.logoCircle, { height: hp(13.7), width: wp(28.9) }]}>
            <Image
              source={require('../../../../assets/images/AppLogo.png')}
              style={{ height: hp(8.4), width: hp(8.4) }}
              resizeMode="contain"
            />
          </View>
          <Text style={[styles.discover, { fontSize: hp(2.6) }]}> Discover Your Learning Path</Text>
          <Text style={[styles.journey, { fontSize: hp(3.9) }]}> Journey Begins Here</Text>
          <Tile
            title="E-learning"
            image={require('../../../../assets/images/eLearningImage.png')}
            testID="homeView.eLearning"
            onPress={() => pushOnce(Routes.loginView, LOGIN_ORIGIN_COURSE_LIST)}
          />
          <Tile
            title="Exam"
            image={require('../../../../assets/images/examImage.png')}
            testID="homeView.exam"
            onPress={() => pushOnce(Routes.examStart)}
          />
          <Tile
            title="Explore More"
            image={require('../../../../assets/images/eBookImage.png')}
            testID="homeView.explore"
            onPress={() => void openQualificationsPage()}
          />
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The root style is used on both the background and the safe area, as each must fill its parent
 * for the scroll view to get the full height. The tile hides its overflow so that the picture is
 * clipped to the rounded corners. The logo's radius of 999 exceeds half its side and so rounds the
 * ends fully; its height and width are computed separately, so it is a true circle only when they
 * match.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  logoCircle: {
    alignSelf: 'center',
    marginTop: 24,
    marginBottom: 16,
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 25px 9px rgba(128, 128, 128, 0.15)',
  },
  discover: { fontWeight: '500', color: '#7E8690' },
  journey: { fontWeight: '500', color: '#091524', marginBottom: 16 },
  tile: {
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  // Sized by the tile: a picture without a size of its own takes its file's on the web.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  tileTitle: { fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
});
