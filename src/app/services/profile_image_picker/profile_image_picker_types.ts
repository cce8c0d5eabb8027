/** Where the profile picture comes from. */
export type ProfileImageSource = 'camera' | 'gallery';

/** Picks one picture for the profile. */
export interface ProfileImagePicker {
  /**
   * The picked picture's path (on the web build an object URL of the chosen
   * file), or null when the learner cancels. Fails when the picker cannot run
   * (no permission, no camera); the caller decides what to do with that.
   */
  pick(source: ProfileImageSource): Promise<string | null>;
}
