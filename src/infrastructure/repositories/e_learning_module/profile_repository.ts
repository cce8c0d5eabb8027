import type { IProfileRepository } from '../../../domain/repositories/e_learning_module/i_profile_repository';

/** Declares no request of its own (the profile's requests live in `AuthRepository`). */
export class ProfileRepository implements IProfileRepository {}
