// The password reset's data layer, built on the sign-in stack's identity adapter.
export { ForgotPasswordRepositoryImpl } from './data/repositories/forgot-password-repository-impl';
export { ForgotPasswordRepository } from './domain/repositories/forgot-password-repository';
export {
  ForgotPasswordUseCase,
  ResendPasswordUseCase,
  SetPasswordUseCase,
} from './domain/usecases/forgot-password-use-cases';
// Home's password-changed banner drives its own set-password bloc.
export { createSetPasswordBloc } from './presentation/bloc/password-reset-blocs';
export { SetPasswordBloc } from './presentation/bloc/set-password-bloc';
export {
  CancelResetPasswordInfoWidgetEvent,
  ValidateResetPasswordInfoWidgetEvent,
} from './presentation/bloc/set-password-event';
export { SetPasswordState } from './presentation/bloc/set-password-state';
