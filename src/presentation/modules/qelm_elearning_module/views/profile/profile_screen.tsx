/*
 * Shows the profile tab, choosing by the current candidate between a sign-in prompt and the
 * account page. ProfileScreen follows AuthBloc, so a changed candidate swaps the two without
 * navigation, while the account page reads the candidate itself and takes the photo's base address
 * from ConfigBloc. Two effects run on mounting: one sends a guest on to the sign-in after a frame,
 * the other loads the version text that is handed down as a prop. Signing out goes through a
 * dialog bound to LogoutEvent, and the restart is tied to its success.
 */
import * as Linking from 'expo-linking';
import React, { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import { LogoutEvent } from '../../../../../application/e_learning_module/auth_bloc/auth_event';
import type { AuthState } from '../../../../../application/e_learning_module/auth_bloc/auth_state';
import { ConfigBloc } from '../../../../../application/e_learning_module/config_bloc/config_bloc';
import type { ConfigState } from '../../../../../application/e_learning_module/config_bloc/config_state';
import { appConfig } from '../../../../../app/config/app_config';
import { pushNamed } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { devLog } from '../../../../../domain/core/dev_log';
import { failureText } from '../../../../../domain/core/failures';
import { isGuestCandidate } from '../../../../../domain/core/models/candidate/candidate';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../core/theme/app_colors';
import { openPrivacySheet, openTermsSheet } from '../../../onboarding/onboarding_view';
import { restartSignedOut } from './account_session';
import { readAppVersionText } from './app_version_text';
import { showAccountActionDialog } from './confirm_dialog';
import { ProfilePhoto, profilePhotoUrl } from './profile_photo';
import { usePushOnce } from '../../../../core/utils/push_once';
import { BOTTOM_BAR_HEIGHT } from '../bottom_nav/bottom_bar_metrics';
import { Text } from '../../../../core/widgets/text';

/** The sign-in's origin for the profile tab: a sign-in started here comes back here. */
export const LOGIN_ORIGIN_PROFILE = 2;

const RED = argb(0xffe22a2a);
const DARK_GREY = argb(0xff424b57);
const DARK_BLUE = argb(0xff091524);
const GREY = argb(0xff7e8690);
const PRIMARY = argb(0xff00b4ff);
const TILE_FILL = argb(0xfff6fcff);
/** Room between the version line, at full scroll, and the bottom navigation's bar. */
const BODY_END_GAP = 24;

/**
 * Hands the maker's contact page to the platform's launcher. A page that cannot
 * be opened is logged, never left as an uncaught error.
 */
export async function openContactPage(
  launcher: Pick<typeof Linking, 'canOpenURL' | 'openURL'> = Linking,
  address: string = appConfig.contactPage,
): Promise<void> {
  // Both calls are awaited inside the try, because a rejected promise is caught only where it is
  // awaited. That is what lets the FAQs row drop the returned promise with void.
  try {
    // A false answer is turned into an error, so it takes the same logging path as a failing call
    // and openURL is not tried.
    if (!(await launcher.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
    await launcher.openURL(address);
  } catch (error) {
    devLog(failureText(error), 'ProfileScreen.FAQs');
  }
}

/**
 * The order here is the order on screen: ProfileBody puts entries 0 and 1 in the first row and 2
 * and 3 in the second. A fifth entry would stay invisible until the list of row starts there grows
 * as well. The labels also serve as React keys, so two tiles in a row need different ones.
 */
const TILES: readonly {
  label: string;
  icon: ImageSourcePropType;
  route: (typeof OwnRoutes)[keyof typeof OwnRoutes];
  testID: string;
}[] = [
  {
    label: 'Edit Profile',
    icon: require('../../../../../../assets/images/editProfileIcon.png'),
    route: OwnRoutes.editProfile,
    testID: 'profile.editProfile',
  },
  {
    label: 'My Certificates',
    icon: require('../../../../../../assets/images/mycertificateIcon.png'),
    route: OwnRoutes.certificates,
    testID: 'profile.certificates',
  },
  {
    label: 'My Exams',
    icon: require('../../../../../../assets/images/myexamsIcon.png'),
    route: OwnRoutes.exams,
    testID: 'profile.exams',
  },
  {
    label: 'Transactions',
    icon: require('../../../../../../assets/images/transactionsIcon.png'),
    route: OwnRoutes.transactions,
    testID: 'profile.transactions',
  },
];

/**
 * Describes the sign-out to the shared account dialog: the status to watch, the event to send and
 * what follows success. The status lives in the auth state and not in the dialog, so a dialog
 * closed and opened again during a running request still shows the busy label.
 */
export function showLogoutDialog(): void {
  showAccountActionDialog({
    title: 'Logout',
    message: 'Are you sure to Logout your account?',
    confirmLabel: 'Yes,Logout',
    busyLabel: 'Logging out..',
    status: (s) => s.logoutStatus,
    event: () => new LogoutEvent(),
    onSuccess: () => void restartSignedOut(),
    testID: 'logoutDialog',
  });
}

/**
 * Stays underneath the sign-in that ProfileScreen opens by itself, so a guest who comes back
 * without signing in can start again from the link.
 */
function GuestPrompt() {
  const { hp, sp } = useResponsive();
  const pushOnce = usePushOnce();
  // The picture takes its width from hp as well as its height, so its box stays square whatever
  // the proportions of the screen.
  return (
    <View style={[styles.guest, { paddingTop: hp(10) }]} testID="profile.guest">
      <Image
        source={require('../../../../../../assets/images/login_image.png')}
        style={{ height: hp(23.4), width: hp(23.4) }}
        resizeMode="contain"
      />
      <Text style={[styles.guestText, { fontSize: sp(16) }]}>
        <Text style={{ color: RED }}>You&apos;re not logged in.</Text>
        <Text style={{ color: DARK_GREY }}>{' Please log in to '}</Text>
        <Text style={{ color: DARK_GREY }}>{'\nview your profile.'}</Text>
      </Text>
      <Text
        testID="profile.login"
        accessibilityRole="link"
        style={[styles.loginLink, { color: AppColors.primaryBtnColor, fontSize: sp(16) }]}
        onPress={() => pushOnce(Routes.loginView, LOGIN_ORIGIN_PROFILE)}
      >
        Login
      </Text>
    </View>
  );
}

/**
 * A line of the lower list with an arrow at its end. Logout is written out separately in
 * ProfileBody because it has no arrow and uses its own red style.
 */
function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { sp } = useResponsive();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={[styles.rowText, { fontSize: sp(15) }]}>{label}</Text>
      <Image
        source={require('../../../../../../assets/images/profileRightArrow.png')}
        style={styles.arrow}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Reads candidate and base address from the blocs by itself, so a profile update shows here
 * without the tab being reopened. The candidate may be absent: name and id then become empty text,
 * and the photo becomes the default avatar.
 */
function ProfileBody({ version }: { version: string }) {
  const candidate = useBlocState(AuthBloc, (s: AuthState) => s.candidate);
  const assetBaseUrl = useBlocState(ConfigBloc, (s: ConfigState) => s.configData.assetBaseUrl);
  const { wp, hp, sp, r } = useResponsive();
  // The index must lie within TILES, since the entry is destructured straight away.
  const tile = (index: number) => {
    const { label, icon, route, testID } = TILES[index];
    return (
      <Pressable
        key={label}
        testID={testID}
        accessibilityRole="button"
        style={styles.tile}
        onPress={() => pushNamed(route)}
      >
        <Image source={icon} style={styles.tileIcon} resizeMode="contain" />
        <Text style={[styles.tileLabel, { fontSize: sp(13) }]}>{label}</Text>
      </Pressable>
    );
  };
  // The bar's height is scaled by r but the gap is not: if r gave 60, the padding would be 60 + 24
  // = 84. Further down, the row starts 0 and 2 pair the tiles as 0 with 1 and 2 with 3.
  return (
    <ScrollView
      contentContainerStyle={[styles.body, { paddingBottom: r(BOTTOM_BAR_HEIGHT) + BODY_END_GAP }]}
      testID="profile.body"
    >
      <ProfilePhoto remoteUrl={profilePhotoUrl(assetBaseUrl, candidate?.candidate_image)} />
      <Text testID="profile.name" style={[styles.name, { fontSize: sp(18) }]}>
        {candidate?.candidate_name ?? ''}
      </Text>
      <Text testID="profile.id" style={[styles.id, { fontSize: sp(14) }]}>
        {candidate?.candidate_id ?? ''}
      </Text>
      {[0, 2].map((first) => (
        <View key={first} style={[styles.tileRow, { width: wp(90), height: hp(11) }]}>
          {tile(first)}
          {tile(first + 1)}
        </View>
      ))}
      <View style={[styles.rows, { width: wp(90) }]}>
        <Row label="Terms & Conditions" onPress={openTermsSheet} testID="profile.terms" />
        <Row label="Privacy Policy" onPress={openPrivacySheet} testID="profile.privacy" />
        <Row label="FAQs" onPress={() => void openContactPage()} testID="profile.faqs" />
        <Pressable
          testID="profile.logout"
          accessibilityRole="button"
          style={styles.row}
          onPress={showLogoutDialog}
        >
          <Text style={[styles.logout, { fontSize: sp(15) }]}>Logout</Text>
        </Pressable>
      </View>
      <Text testID="profile.version" style={[styles.version, { fontSize: sp(13), marginTop: hp(3) }]}>
        {`Version ${version}`}
      </Text>
    </ScrollView>
  );
}

/** The profile tab: the signed-in learner's account, or for a guest the way to sign in. */
export function ProfileScreen() {
  // The bloc itself is needed beside the selected state, because the frame callback below reads
  // the candidate at the time it runs and not the one captured while rendering.
  const authBloc = useBloc(AuthBloc);
  const guest = useBlocState(AuthBloc, (s: AuthState) => isGuestCandidate(s.candidate));
  // Empty until the version has been read, so at first the line shows the word Version alone.
  const [version, setVersion] = useState('');

  // With authBloc as the sole dependency, a later change of candidate does not run this again.
  // Someone who becomes a guest while the tab is open sees the prompt, but nothing is pushed.
  useEffect(() => {
    // After the first frame, with the guest test of that moment: once per opening of the tab.
    const frame = requestAnimationFrame(() => {
      if (isGuestCandidate(authBloc.state.candidate)) pushNamed(Routes.loginView, LOGIN_ORIGIN_PROFILE);
    });
    // Leaving before the frame fires cancels the redirect, so the sign-in does not open over
    // whatever screen came next.
    return () => cancelAnimationFrame(frame);
  }, [authBloc]);

  // Reads the version once per mount. If the screen is gone when the text arrives, the cleared
  // live flag discards it. A failed read is logged and leaves the version empty.
  useEffect(() => {
    let live = true;
    readAppVersionText()
      .then((text) => live && setVersion(text))
      .catch((error: unknown) => devLog(failureText(error), 'ProfileScreen.version'));
    return () => {
      live = false;
    };
  }, []);

  // The safe area covers the top edge alone; at the bottom the account page pads itself for the
  // navigation bar.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="profileScreen">
      {guest ? (
        <GuestPrompt />
      ) : (
        <>
          <View style={styles.topBar} />
          <ProfileBody version={version} />
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * Sizes that depend on the screen, such as font sizes and the tile rows' width and height, are
 * added inline from useResponsive, so what stands here is fixed. The two tiles of a row share its
 * width equally through flex 1, after the gap of 12.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { height: 56 },
  guest: { alignItems: 'center', paddingHorizontal: 24 },
  guestText: { fontWeight: '600', textAlign: 'center', marginTop: 16 },
  loginLink: { fontWeight: '600', textDecorationLine: 'underline', marginTop: 12 },
  body: { alignItems: 'center' },
  name: { fontWeight: '600', color: DARK_BLUE, marginTop: 12 },
  id: { color: GREY, marginTop: 4, marginBottom: 16 },
  tileRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  tile: {
    flex: 1,
    backgroundColor: TILE_FILL,
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 24, height: 24, marginBottom: 6 },
  tileLabel: { fontWeight: '600', color: DARK_BLUE },
  rows: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  rowText: { fontWeight: '500', color: DARK_GREY },
  arrow: { width: 16, height: 16 },
  logout: { fontWeight: '600', color: RED },
  version: { color: GREY, textAlign: 'center' },
});
