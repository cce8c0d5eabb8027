/*
 * Lets the learner change name and photo, and delete the account from the same page. The fields
 * are filled from AuthBloc's learner at opening; a picked photo stays in local state until Save
 * sends it with the name as one event. The outcome returns through the bloc's update status, where
 * a listener leaves the screen on success or shows the failure. Deletion takes a separate path
 * through a confirmation dialog, which follows the request by itself and ends in a restart at the
 * splash screen.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import {
  DeleteAccountEvent,
  UpdateProfileEvent,
} from '../../../../../application/e_learning_module/auth_bloc/auth_event';
import type { AuthState } from '../../../../../application/e_learning_module/auth_bloc/auth_state';
import { ConfigBloc } from '../../../../../application/e_learning_module/config_bloc/config_bloc';
import type { ConfigState } from '../../../../../application/e_learning_module/config_bloc/config_state';
import { profileImagePicker } from '../../../../../app/injector/profile_dependencies';
import { goBack } from '../../../../../app/router/navigation';
import type { ProfileImageSource } from '../../../../../app/services/profile_image_picker/profile_image_picker_types';
import { devLog } from '../../../../../domain/core/dev_log';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { useTextController } from '../../../../core/utils/text_controller';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { Form, useFormController } from '../../../../core/widgets/form/form';
import { showModalBottomSheet } from '../../../../core/widgets/overlay/modal_bottom_sheet';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { FormTextField } from '../../widgets/form_text_field';
import { ShowToast } from '../../widgets/show_toast';
import { NAME_FILTER } from '../auth/create_account_view';
import { restartSignedOut } from './account_session';
import { showAccountActionDialog } from './confirm_dialog';
import { ImagePickerSheet } from './image_picker_sheet';
import { ProfilePhoto, profilePhotoUrl } from './profile_photo';
import { Text } from '../../../../core/widgets/text';

export const PROFILE_UPDATED_MESSAGE = 'Profile Updated Successfully';
export const ACCOUNT_DELETED_MESSAGE = 'Account Deleted Successfully';
export const EMPTY_NAME_MESSAGE = 'Name cannot be empty';

/** Whether Save may send the name: something other than blanks. */
export function nameIsGiven(text: string): boolean {
  // Two blanks trim to length 0 and are refused; "Ann" with blanks around it trims to 3 and
  // passes.
  return text.trim().length > 0;
}

/**
 * Stands outside the component and uses nothing of its state, so the success steps can still run
 * after the edit screen has been closed.
 */
function showDeleteDialog(): void {
  showAccountActionDialog({
    title: 'Delete Account',
    message: 'Are you sure to delete your account ?',
    confirmLabel: 'Delete',
    busyLabel: 'Delete',
    // Tells the dialog which of the bloc's statuses belongs to this request; it drives both the
    // busy check and the wait for the outcome.
    status: (s) => s.deleteAccountStatus,
    // The deletion always gives this reason.
    event: () => new DeleteAccountEvent('Test'),
    // Runs only after the server has confirmed the deletion. The restart is not awaited, since the
    // callback returns nothing; it handles a failing token store itself and goes to the splash
    // screen in either case.
    onSuccess: () => {
      ShowToast.show(ACCOUNT_DELETED_MESSAGE);
      void restartSignedOut();
    },
    testID: 'deleteDialog',
  });
}

/** Changes the name and the photo; the e-mail and phone number are shown only. Also deletes the account. */
export function EditProfileScreen() {
  // Used directly for reading the current state at a tap and for raising events; the values that
  // must redraw the screen are selected separately below.
  const authBloc = useBloc(AuthBloc);
  // Filled once, from the learner of the moment the screen opens.
  const [initial] = useState(() => authBloc.state.candidate);
  // With no learner in the state, the three fields start empty. Later changes of the learner do
  // not reach them, so a state update cannot overwrite what is being typed.
  const name = useTextController(initial?.candidate_name ?? '');
  const email = useTextController(initial?.candidate_email ?? '');
  const phone = useTextController(initial?.candidate_phone_number ?? '');
  const form = useFormController();
  // Local path of a newly chosen photo, or null while none has been chosen. It is lost when the
  // screen closes without saving.
  const [picked, setPicked] = useState<string | null>(null);
  // Unlike the text fields, this follows the bloc while the screen is open. It gives both the
  // remote photo's address and the button's wording, "Add" when empty and "Edit" otherwise.
  const storedImage = useBlocState(AuthBloc, (s: AuthState) => s.candidate?.candidate_image ?? '');
  const assetBaseUrl = useBlocState(ConfigBloc, (s: ConfigState) => s.configData.assetBaseUrl);
  // Drives the button's loading look; the save handler makes its own check against the bloc.
  const saving = useBlocState(AuthBloc, (s: AuthState) => s.updateProfileStatus.kind === 'loading');
  const { hp, sp } = useResponsive();

  // Runs only when the update status changes. AuthBloc also carries the deletion status, and
  // without the condition at the end a change there could repeat the last update's toast or leave
  // the screen.
  useBlocListener(
    AuthBloc,
    (_previous: AuthState, current: AuthState) => {
      const status = current.updateProfileStatus;
      if (status.kind === 'success') {
        // Leaves first and toasts second, so the message appears over the screen the learner
        // returns to.
        goBack();
        ShowToast.show(PROFILE_UPDATED_MESSAGE);
      } else if (status.kind === 'failure') {
        // The entered name and the picked photo stay, so Save can be tapped again.
        ShowToast.show(status.message ?? '', true);
      }
    },
    (previous, current) => !previous.updateProfileStatus.equals(current.updateProfileStatus),
  );

  // Takes the sheet's close function as a parameter, because the sheet exists only once the picker
  // has been opened.
  const getPhoto = (source: ProfileImageSource, close: () => void) => {
    close();
    // Asked at once, inside the tap: the web build's file chooser opens only on a user gesture.
    profileImagePicker()
      .pick(source)
      .then((path) => {
        // Null means no photo was delivered. It ends here without a message, and a photo picked
        // earlier stays selected.
        if (path === null) return;
        devLog('Image Picked Successfully');
        // An empty path is ignored too: it could not be drawn, and Save would treat it as no
        // photo.
        if (path !== '') {
          // Only changes the preview; nothing is sent until Save.
          setPicked(path);
          devLog('Image Selected Successfully');
        }
      })
      .catch((error: unknown) => devLog(`Error picking images: ${String(error)}`));
  };

  // The sheet reports the chosen source, and the same tap then closes it and starts the picker.
  const openPicker = () => {
    showModalBottomSheet((sheet) => (
      <ImagePickerSheet onSelect={(source) => getPhoto(source, () => sheet.close())} />
    ));
  };

  const onSave = () => {
    // Read from the bloc at the moment of the tap and not from the last render, so a second quick
    // tap cannot slip through before the button is redrawn as loading.
    if (authBloc.state.updateProfileStatus.kind === 'loading') return;
    // Stops before the event when the name is blank; the name field is the only one with a
    // validator.
    if (!form.validate()) return;
    // The phone number goes along as it was loaded, since its field is read-only. The photo is
    // null unless a new one was picked, so a change of name alone carries no image.
    authBloc.add(new UpdateProfileEvent(name.text, phone.text, picked ? { path: picked } : null));
  };

  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="editProfile">
      <BackAppBar title="Edit Profile" testID="editProfile.appBar" />
      <View style={styles.page}>
        <ProfilePhoto
          localUri={picked}
          remoteUrl={profilePhotoUrl(assetBaseUrl, storedImage)}
          testID="editProfile.photo"
        />
        <Pressable
          testID="editProfile.photoButton"
          accessibilityRole="button"
          style={styles.photoButton}
          onPress={openPicker}
        >
          <Image
            source={require('../../../../../../assets/images/editPhotoIcon.png')}
            style={styles.photoIcon}
            resizeMode="contain"
          />
          <Text style={[styles.photoText, { fontSize: sp(12) }]}>
            {storedImage !== '' ? 'Edit profile photo' : 'Add profile photo'}
          </Text>
        </Pressable>
        <Form controller={form}>
          <FormTextField
            controller={name}
            label="NAME"
            inputFilters={[NAME_FILTER]}
            validator={nameIsGiven}
            errorText={EMPTY_NAME_MESSAGE}
            testID="editProfile.name"
          />
          <View style={{ height: hp(1.5) }} />
          <FormTextField
            controller={email}
            label="EMAIL"
            keyboardType="email-address"
            readOnly
            testID="editProfile.email"
          />
          <View style={{ height: hp(1.5) }} />
          <FormTextField
            controller={phone}
            label="PHONE"
            keyboardType="phone-pad"
            readOnly
            testID="editProfile.phone"
          />
        </Form>
        <View style={{ height: hp(3) }} />
        <PrimaryButton label="Save" isLoading={saving} onPressed={onSave} testID="editProfile.save" />
        <Pressable
          testID="editProfile.delete"
          accessibilityRole="button"
          style={styles.delete}
          onPress={showDeleteDialog}
        >
          <Text style={[styles.deleteText, { fontSize: sp(14) }]}>Delete My Account</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The page takes the height left under the app bar and does not scroll, so anything added to it
 * has to fit the smallest screen in use.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: argb(0xffe0e0e0),
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 16,
  },
  photoIcon: { width: 14, height: 14 },
  photoText: { fontWeight: '600', color: argb(0xff086c96) },
  delete: { marginTop: 16, alignSelf: 'flex-start', paddingVertical: 8 },
  deleteText: { fontWeight: '600', color: argb(0xffe22a2a) },
});
