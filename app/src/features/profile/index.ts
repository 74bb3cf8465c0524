// What other features and the composition root may use of the profile. The readers of the service's answers
// stay inside: they load with the first answer.
export { Profile, type ProfileFields } from './domain/entities/profile';
export type { ProfileAutoFillResponse } from './domain/entities/profile-auto-fill-response';
export { ProfileInputModel } from './data/models/profile-input-model';
export { ProfileRepository } from './domain/repositories/profile-repository';
export { DeactivateAccountUseCase } from './domain/usecases/deactivate-account-use-case';
export { DeleteAccountUseCase } from './domain/usecases/delete-account-use-case';
export { ProfileAutoFillUseCase } from './domain/usecases/profile-auto-fill-use-case';
export { ProfileDetailsCase } from './domain/usecases/profile-details-case';
export { ProfileImageDeleteUseCase } from './domain/usecases/profile-image-delete-use-case';
export { ProfileImageUpdateUseCase } from './domain/usecases/profile-image-update-use-case';
export { ProfileLastActiveDateUpdateUseCase } from './domain/usecases/profile-last-active-date-update-use-case';
export { ProfileUpdateUseCase } from './domain/usecases/profile-update-use-case';
export {
  newProfileBloc,
  preloadProfileBlocHandlers,
  ProfileBloc,
  type ProfileBlocOptions,
  type ProfileUseCases,
} from './presentation/bloc/profile-bloc';
export * from './presentation/bloc/profile-event';
export {
  ProfileState,
  type ProfileStateChanges,
  type ProfileStateFields,
} from './presentation/bloc/profile-state';
export { registerProfile } from './register-profile';
export { profileFeature } from './profile-feature';
