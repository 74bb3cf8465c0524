// The password reset's data layer, built on the sign-in stack's identity adapter.
export { ForgotPasswordRepositoryImpl } from './data/repositories/forgot-password-repository-impl';
export { ForgotPasswordRepository } from './domain/repositories/forgot-password-repository';
export {
  ForgotPasswordUseCase,
  ResendPasswordUseCase,
  SetPasswordUseCase,
} from './domain/usecases/forgot-password-use-cases';
