// The password-reset data layer, registered with the sign-in stack that shares the identity adapter.
export { ForgotPasswordRepositoryImpl } from './data/repositories/forgot-password-repository-impl';
export { ForgotPasswordRepository } from './domain/repositories/forgot-password-repository';
export {
  ForgotPasswordUseCase,
  ResendPasswordUseCase,
  SetPasswordUseCase,
} from './domain/usecases/forgot-password-use-cases';
