import {
  type ProfileImagePicker,
  createProfileImagePicker,
} from '../services/profile_image_picker/profile_image_picker';
import { Token, registry } from './registry';

export const ProfileImagePickerToken = new Token<ProfileImagePicker>('ProfileImagePicker');

/**
 * The profile's picture picker. Registered on first use from the edit-profile
 * screen's own chunk, so the picker library stays out of start-up; a test
 * registers its own first.
 */
export function profileImagePicker(): ProfileImagePicker {
  if (!registry.isRegistered(ProfileImagePickerToken)) {
    registry.registerLazySingleton(ProfileImagePickerToken, () => createProfileImagePicker());
  }
  return registry.get(ProfileImagePickerToken);
}
