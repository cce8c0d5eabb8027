/*
 * Exercises the profile tab, the contact page launcher and the edit screen, mostly through what a
 * user sees and presses. The shared harness renders a given navigation stack and returns a handle
 * with fakes for the auth calls, the token store and the photo picker. A fake request stays
 * pending until the test resolves or rejects it, which makes it possible to look at the screen
 * while it runs. Tests await flush or nextFrame where an effect or a settled promise has to take
 * hold before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { navigatorKey } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { setDevLogSink } from '../../../../../domain/core/dev_log';
import { ApiFailure } from '../../../../../domain/core/failures';
import { Candidate, guestCandidate } from '../../../../../domain/core/models/candidate/candidate';
import {
  ConfigModel,
  fakeTimersPerTest,
  flush,
  learner,
  nextFrame,
  renderAccountScreens,
} from '../../../../../testing/account/account_screens_harness';
import { TheToast } from '../../../../core/widgets/toast/toast_host';
import { computeResponsive } from '../../../../core/responsive/responsive';
import { BOTTOM_BAR_HEIGHT } from '../bottom_nav/bottom_bar_metrics';
import { openContactPage } from './profile_screen';
import { profilePhotoUrl } from './profile_photo';

// Belongs at the top level, outside the describe blocks, because hooks registered there apply to
// all tests of the module.
fakeTimersPerTest();

/**
 * The plain learner stands for someone without a stored photo and this one for someone with it;
 * the avatar tests further down rely on that difference.
 */
const withPhoto = learner.copyWith({ candidate_image: 'face.png' });
/**
 * The base ends in a slash because profilePhotoUrl adds none.
 */
const config = new ConfigModel({ assetBaseUrl: 'http://127.0.0.1:8080/static/profile/' });

/** Opens the profile and lets it read the app's version, as it does on opening. */
async function openProfile(candidate?: Candidate) {
  // A token is stored only along with a candidate not marked as guest, so the sign-out tests can
  // check later whether it was kept or removed.
  const h = renderAccountScreens({
    stack: [{ name: Routes.profileScreen }],
    candidate,
    config,
    storedToken: candidate && !candidate.isGuest ? 'learner-token-0001' : undefined,
  });
  await flush();
  return h;
}

describe('profilePhotoUrl', () => {
  // The rows pin down the plain joining: a base without a final slash runs into the name, an empty
  // base leaves the bare name, and an empty or undefined name gives null.
  it.each<[string, string | undefined, string | null]>([
    ['http://host/profile/', 'face.png', 'http://host/profile/face.png'],
    ['http://host/profile', 'face.png', 'http://host/profileface.png'],
    ['', 'face.png', 'face.png'],
    ['http://host/', '', null],
    ['http://host/', undefined, null],
  ])('joins %j and %j as %j', (base, image, url) => {
    expect(profilePhotoUrl(base, image)).toBe(url);
  });
});

describe('ProfileScreen', () => {
  it.each<[string, Candidate | undefined]>([
    ['no candidate', undefined],
    ['the guest candidate', guestCandidate],
    ['a candidate without isGuest', new Candidate({ candidate_name: 'X' })],
  ])(
    'with %s shows the prompt and opens the sign-in with origin 2 once, after the first frame',
    async (_n, candidate) => {
      const h = await openProfile(candidate);
      expect(screen.getByText("You're not logged in.")).toBeTruthy();
      // The redirect has not happened yet, because flush does not run the animation frame. The
      // prompt is therefore seen before the sign-in opens.
      expect(h.routeNames()).toEqual([Routes.profileScreen]);
      // Two frames are let pass, so a second push would show up as an extra route in the exact
      // list below.
      await nextFrame();
      await nextFrame();
      expect(h.routeNames()).toEqual([Routes.profileScreen, Routes.loginView]);
      expect(h.topArg()).toBe(2);
    },
  );

  it('shows the signed-in learner: photo at the joined address, name, id, version; no redirect', async () => {
    const h = await openProfile(withPhoto);
    // A frame has to go by before the routes are checked; otherwise the missing redirect would
    // prove nothing but an early look.
    await nextFrame();
    await flush();
    expect(h.routeNames()).toEqual([Routes.profileScreen]);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Mira Haddad');
    expect(screen.getByTestId('profile.id')).toHaveTextContent('cand-1001');
    // The source is searched as JSON text, which ties the test to the uri and not to the other
    // fields or the shape of the source.
    expect(JSON.stringify(screen.getByTestId('profilePhoto.network').props.source)).toContain(
      '"uri":"http://127.0.0.1:8080/static/profile/face.png"',
    );
    // Some text has to follow the word, which shows that the version read has replaced the initial
    // empty string. The number itself is left open.
    expect(screen.getByTestId('profile.version')).toHaveTextContent(/^Version \S+/);
  });

  // Ties each tile to its own route, so two swapped entries in TILES would fail here.
  it.each([
    ['profile.editProfile', OwnRoutes.editProfile],
    ['profile.certificates', OwnRoutes.certificates],
    ['profile.exams', OwnRoutes.exams],
    ['profile.transactions', OwnRoutes.transactions],
  ])('%s opens %s', async (tile, route) => {
    const h = await openProfile(learner);
    fireEvent.press(screen.getByTestId(tile));
    await flush();
    expect(h.routeNames()).toEqual([Routes.profileScreen, route]);
  });

  // Presses beside the open dialog. The last matching barrier is taken because several overlays
  // can be mounted, and getAllByTestId throws if there is none.
  const outside = () => fireEvent.press(screen.getAllByTestId(/^overlay\.barrier\./).at(-1)!);
  // Emits the event under which React Native reports the Android back button. The act wrapper
  // applies the resulting state changes before the next check.
  const backKey = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  it('signs out once per confirmation, lets the dialog go meanwhile, and still restarts at the splash without a token', async () => {
    const h = await openProfile(learner);
    fireEvent.press(screen.getByTestId('profile.logout'));
    expect(screen.getByText('Are you sure to Logout your account?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logoutDialog.confirm'));
    // This second press comes before anything is awaited, and the call count of 1 below shows that
    // it starts no request of its own.
    fireEvent.press(screen.getByTestId('logoutDialog.confirm'));
    await flush();
    expect(screen.getByText('Logging out..')).toBeTruthy();
    expect(h.auth.logoutCalls.count).toBe(1);

    // Each way out still works while the request runs; a dialog opened again waits for the same request.
    outside();
    expect(screen.queryByTestId('logoutDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.logout'));
    expect(screen.getByText('Logging out..')).toBeTruthy();
    // While the request runs, confirm has no effect but cancel still closes the dialog. The count
    // checked below is still 1 after three presses of confirm in all.
    fireEvent.press(screen.getByTestId('logoutDialog.confirm'));
    fireEvent.press(screen.getByTestId('logoutDialog.cancel'));
    expect(screen.queryByTestId('logoutDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.logout'));
    backKey();
    expect(screen.queryByTestId('logoutDialog')).toBeNull();
    expect(h.auth.logoutCalls.count).toBe(1);

    // Notes the stored token at each change of the navigation state. The expected list of one
    // undefined says two things: there was a single change, and the token was already gone when it
    // came.
    const tokenWhenSplashOpened: (string | undefined)[] = [];
    const unsubscribe = navigatorKey.addListener('state', () =>
      tokenWhenSplashOpened.push(h.store.getString()),
    );
    // No dialog is open at this point, and the restart has to happen all the same.
    await h.auth.logoutCalls.resolve(true);
    await flush();
    unsubscribe();
    expect(h.routeNames()).toEqual([Routes.splash]);
    expect(tokenWhenSplashOpened).toEqual([undefined]);
    expect(h.store.clears).toBe(1);
  });

  it('keeps the learner and the open dialog after a failed sign-out, says why, and confirms again', async () => {
    const h = await openProfile(learner);
    fireEvent.press(screen.getByTestId('profile.logout'));
    fireEvent.press(screen.getByTestId('logoutDialog.confirm'));
    await h.auth.logoutCalls.reject(new ApiFailure('Session expired'));
    expect(TheToast.current()).toMatchObject({ message: 'Session expired', isError: true });
    // The normal label is back in place of the busy one, so the dialog can be confirmed again; the
    // press below brings the count to 2.
    expect(screen.getByText('Yes,Logout')).toBeTruthy();
    expect(h.routeNames()).toEqual([Routes.profileScreen]);
    // The token has to survive a failed sign-out, because the learner is still signed in.
    expect(h.store.getString()).toBe('learner-token-0001');
    fireEvent.press(screen.getByTestId('logoutDialog.confirm'));
    expect(h.auth.logoutCalls.count).toBe(2);
    outside();
    expect(screen.queryByTestId('logoutDialog')).toBeNull();
  });

  it('says why a sign-out failed after its dialog was closed', async () => {
    const h = await openProfile(learner);
    fireEvent.press(screen.getByTestId('profile.logout'));
    fireEvent.press(screen.getByTestId('logoutDialog.confirm'));
    // The dialog is gone before the request fails, so the message has to come from something that
    // outlives it.
    outside();
    await h.auth.logoutCalls.reject(new ApiFailure('No Internet!'));
    expect(TheToast.current()).toMatchObject({ message: 'No Internet!', isError: true });
    expect(h.routeNames()).toEqual([Routes.profileScreen]);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Mira Haddad');
  });

  it('keeps the version line clear of the bottom bar on a 360 × 640 screen', async () => {
    // Replaces the window size for this test. The finally block restores the hook even when an
    // expectation fails, so later tests are not laid out at 360 × 640.
    const window = jest
      .spyOn(ReactNative, 'useWindowDimensions')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    try {
      await openProfile(learner);
      const padding = StyleSheet.flatten(
        screen.getByTestId('profile.body').props.contentContainerStyle,
      ).paddingBottom;
      // Computed for the mocked size instead of written as a number, so the test follows a change
      // of BOTTOM_BAR_HEIGHT. The comparison is strict, which means some gap must remain above the
      // bar.
      const bar = computeResponsive({ width: 360, height: 640 }).r(BOTTOM_BAR_HEIGHT);
      expect(padding).toBeGreaterThan(bar);
    } finally {
      window.mockRestore();
    }
  });

  it.each([
    ['profile.terms', 'courseTermsSheet'],
    ['profile.privacy', 'privacyPolicySheet'],
  ])('%s opens its sheet for reading', async (row, sheet) => {
    await openProfile(learner);
    fireEvent.press(screen.getByTestId(row));
    // Opened from the profile, the sheet asks for no consent: there is no Accept, and its button
    // simply closes it.
    expect(screen.queryByText('Accept')).toBeNull();
    fireEvent.press(screen.getByTestId(`${sheet}.button`));
    expect(screen.queryByTestId(sheet)).toBeNull();
  });
});

describe('openContactPage', () => {
  // The last two columns say whether openURL is reached and what must be logged. In the second row
  // canOpenURL answers false, so openURL is not called; in the third it is called once and
  // rejects. Each row has its own mocks, so the call counts do not add up across rows.
  it.each<[string, { canOpenURL: jest.Mock; openURL: jest.Mock }, boolean, string]>([
    [
      'a page that opens',
      { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) },
      true,
      '',
    ],
    [
      'a page that cannot be opened',
      { canOpenURL: jest.fn(async () => false), openURL: jest.fn() },
      false,
      'Could not launch https://example.test/contact',
    ],
    [
      'a launcher that fails',
      {
        canOpenURL: jest.fn(async () => true),
        openURL: jest.fn(async () => Promise.reject(new Error('no browser'))),
      },
      true,
      'no browser',
    ],
  ])('with %s never fails the tap and logs why', async (_n, launcher, opened, logged) => {
    const lines: string[] = [];
    // The returned function undoes the replacement, and the finally block runs it even after a
    // failed expectation, so other tests do not write into this list.
    const restore = setDevLogSink((line) => lines.push(line));
    try {
      await expect(openContactPage(launcher, 'https://example.test/contact')).resolves.toBeUndefined();
    } finally {
      restore();
    }
    expect(launcher.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    // For the page that opens the expected text is empty, and the logged lines are not examined.
    if (logged) expect(lines.join('\n')).toContain(logged);
  });
});

describe('EditProfileScreen', () => {
  // The profile below reads the app's version on opening, as above.
  async function openEdit(candidate: Candidate = learner) {
    // The profile lies underneath, so leaving the edit screen has somewhere to land and the
    // changed name can be read there.
    const h = renderAccountScreens({
      stack: [{ name: Routes.profileScreen }, { name: OwnRoutes.editProfile }],
      candidate,
      config,
      storedToken: 'learner-token-0001',
    });
    await flush();
    return h;
  }

  // Opens the sheet and makes one choice. The fake picker's answer has to be queued in
  // h.picker.answers beforehand, since the choice asks for it at once.
  async function pick(choice: 'camera' | 'gallery') {
    fireEvent.press(screen.getByTestId('editProfile.photoButton'));
    expect(screen.getByText('Choose Image')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`imagePickerSheet.${choice}`));
    await flush();
  }

  it('fills the fields once, the e-mail and phone read-only', async () => {
    const h = await openEdit();
    expect(screen.getByTestId('editProfile.name').props.value).toBe('Mira Haddad');
    expect(screen.getByTestId('editProfile.email').props.value).toBe('mira@example.com');
    expect(screen.getByTestId('editProfile.email').props.editable).toBe(false);
    expect(screen.getByTestId('editProfile.phone').props.value).toBe('501234567');
    expect(screen.getByTestId('editProfile.phone').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('editProfile.name'), 'Mira 2 H.');
    // The digit and the full stop are dropped, while the spaces on both sides of the digit stay.
    // That is why two spaces remain between Mira and H.
    expect(screen.getByTestId('editProfile.name').props.value).toBe('Mira  H');
    act(() => {
      // Puts another name into the auth state behind the screen's back; the typed text must stay,
      // because the fields are filled on opening and not on later changes. The cast is there to
      // reach emitState from outside the bloc.
      (h.authBloc as unknown as { emitState(s: unknown): void }).emitState(
        h.authBloc.state.copyWith({ candidate: learner.copyWith({ candidate_name: 'Other' }) }),
      );
    });
    expect(screen.getByTestId('editProfile.name').props.value).toBe('Mira  H');
  });

  it.each<[string, string, string, Candidate]>([
    ['no stored photo', 'Add profile photo', 'editProfile.photo.default', learner],
    ['a stored photo', 'Edit profile photo', 'editProfile.photo.network', withPhoto],
  ])('with %s says %j and shows %s', async (_n, text, avatar, candidate) => {
    await openEdit(candidate);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(avatar)).toBeTruthy();
  });

  it('shows a picked photo but keeps "Add profile photo", and Save sends it with the stored phone number', async () => {
    const h = await openEdit();
    h.picker.answers.push('blob:http://localhost/abc');
    await pick('gallery');
    expect(h.picker.sources).toEqual(['gallery']);
    expect(screen.queryByTestId('imagePickerSheet')).toBeNull();
    expect(screen.getByTestId('editProfile.photo.picked').props.source).toEqual({
      uri: 'blob:http://localhost/abc',
    });
    // The picture has changed but the wording has not: it goes by the stored photo, and an unsaved
    // pick does not alter that.
    expect(screen.getByText('Add profile photo')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('editProfile.name'), 'Mira H');
    fireEvent.press(screen.getByTestId('editProfile.save'));
    // Pressed again while the first request is pending. The argument list below has one entry per
    // call, so its single entry shows that the profile was sent once.
    fireEvent.press(screen.getByTestId('editProfile.save'));
    expect(h.auth.update.args).toEqual([[{ path: 'blob:http://localhost/abc' }, 'Mira H', '501234567']]);

    // Success closes the edit screen, and the profile underneath shows the new name because it
    // reads the candidate from the auth state.
    await h.auth.update.resolve(withPhoto.copyWith({ candidate_name: 'Mira H' }));
    expect(h.routeNames()).toEqual([Routes.profileScreen]);
    expect(screen.getByText('Profile Updated Successfully')).toBeTruthy();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Mira H');
  });

  // A queued null plays a cancelled pick and a queued Error a picker that fails. Both end with
  // null as the first argument of the update, while name and phone number are still sent.
  it.each<[string, string | null | Error]>([
    ['a cancel', null],
    ['a failing picker', new Error('Camera permission not granted')],
  ])('after %s keeps the avatar and sends no file part', async (_n, answer) => {
    const h = await openEdit();
    h.picker.answers.push(answer);
    await pick('camera');
    expect(screen.getByTestId('editProfile.photo.default')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editProfile.save'));
    expect(h.auth.update.args).toEqual([[null, 'Mira Haddad', '501234567']]);
  });

  // Three spaces are refused like an empty text, and the count of 0 shows that the check comes
  // before the request.
  it.each(['', '   '])('refuses the name %j with "Name cannot be empty" and sends nothing', async (name) => {
    const h = await openEdit();
    fireEvent.changeText(screen.getByTestId('editProfile.name'), name);
    fireEvent.press(screen.getByTestId('editProfile.save'));
    expect(screen.getByText('Name cannot be empty')).toBeTruthy();
    expect(h.auth.update.count).toBe(0);
  });

  it('accepts a short existing name and stays after a failed update, saying why in the error toast', async () => {
    // Two letters go through, so no minimum length stands in the way of an existing short name.
    const h = await openEdit(learner.copyWith({ candidate_name: 'Al' }));
    fireEvent.press(screen.getByTestId('editProfile.save'));
    await h.auth.update.reject(new ApiFailure('Invalid phone number'));
    expect(h.routeNames()).toEqual([Routes.profileScreen, OwnRoutes.editProfile]);
    expect(TheToast.current()).toMatchObject({ message: 'Invalid phone number', isError: true });
    expect(screen.queryByTestId('editProfile.save.spinner')).toBeNull();
    expect(screen.getByTestId('editProfile.name').props.value).toBe('Al');
    // A failure must not leave the button locked: this press sends a second request.
    fireEvent.press(screen.getByTestId('editProfile.save'));
    expect(h.auth.update.count).toBe(2);
  });

  // The columns are the stored name, the typed text and what must remain. Adding an e to the first
  // keeps its accent, apostrophe and hyphen, whereas the digit added to the second is dropped,
  // which gives the stored name back. The third is saved unedited.
  it.each<[string, string, string]>([
    // One typed letter leaves what was stored as it is.
    ["José O'Neil-Smith", "José O'Neil-Smithe", "José O'Neil-Smithe"],
    ['محمد علي', 'محمد علي1', 'محمد علي'],
    ["José O'Neil-Smith", "José O'Neil-Smith", "José O'Neil-Smith"],
  ])('keeps the stored name %j edited to %j as %j, and saves that', async (stored, typed, sent) => {
    const h = await openEdit(learner.copyWith({ candidate_name: stored }));
    expect(screen.getByTestId('editProfile.name').props.value).toBe(stored);
    fireEvent.changeText(screen.getByTestId('editProfile.name'), typed);
    expect(screen.getByTestId('editProfile.name').props.value).toBe(sent);
    fireEvent.press(screen.getByTestId('editProfile.save'));
    expect(h.auth.update.args).toEqual([[null, sent, '501234567']]);
  });

  it('deletes after its dialog was closed while the request ran, also from a screen left meanwhile', async () => {
    const h = await openEdit();
    fireEvent.press(screen.getByTestId('editProfile.delete'));
    fireEvent.press(screen.getByTestId('deleteDialog.confirm'));
    fireEvent.press(screen.getByTestId('deleteDialog.cancel'));
    expect(screen.queryByTestId('deleteDialog')).toBeNull();
    // The edit screen is left while the request is pending. The toast, the emptied store and the
    // splash must therefore not depend on it being mounted.
    await act(async () => navigatorKey.goBack());
    expect(h.routeNames()).toEqual([Routes.profileScreen]);

    await h.auth.deleteCalls.resolve(true);
    await flush();
    expect(TheToast.current()).toMatchObject({ message: 'Account Deleted Successfully', isError: false });
    expect(h.routeNames()).toEqual([Routes.splash]);
    expect(h.store.getString()).toBeUndefined();
  });

  it('deletes with the reason "Test" once, then empties the store before the splash', async () => {
    const h = await openEdit();
    fireEvent.press(screen.getByTestId('editProfile.delete'));
    expect(screen.getByText('Are you sure to delete your account ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteDialog.confirm'));
    fireEvent.press(screen.getByTestId('deleteDialog.confirm'));
    await flush();
    // Two presses made one call, with the reason as its sole argument.
    expect(h.auth.deleteCalls.args).toEqual([['Test']]);
    await h.auth.deleteCalls.reject(new ApiFailure('Open orders'));
    expect(screen.getByTestId('deleteDialog')).toBeTruthy();
    expect(TheToast.current()).toMatchObject({ message: 'Open orders', isError: true });
    expect(h.store.getString()).toBe('learner-token-0001');

    // The dialog stayed open after the failure and serves for the retry. The token, still there a
    // moment ago, may go only after this attempt succeeds.
    fireEvent.press(screen.getByTestId('deleteDialog.confirm'));
    await h.auth.deleteCalls.resolve(true);
    await flush();
    expect(screen.getByText('Account Deleted Successfully')).toBeTruthy();
    expect(h.routeNames()).toEqual([Routes.splash]);
    expect(h.store.getString()).toBeUndefined();
  });
});
