import type { RegistrationUseCases } from './presentation/registration-use-cases';

export type { RegistrationUseCases } from './presentation/registration-use-cases';

/** Loads the sign-in stack with the registration's use cases; nothing of it travels with the first screen. */
export function loadRegistrationUseCases(): Promise<RegistrationUseCases> {
  return import('./presentation/registration-use-cases').then((module) => module.registrationUseCases());
}
