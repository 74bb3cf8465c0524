// The password-reset screens, and the data layer the sign-in stack registers with its own entries.
export { ForgotPasswordRepositoryImpl } from './data/repositories/forgot-password-repository-impl';
export { ForgotPasswordRepository } from './domain/repositories/forgot-password-repository';
export {
  ForgotPasswordUseCase,
  ResendPasswordUseCase,
  SetPasswordUseCase,
} from './domain/usecases/forgot-password-use-cases';
