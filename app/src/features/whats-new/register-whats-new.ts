/*
 * Puts the tour flag's repository and its two use cases into the service locator. The use cases
 * look up the repository and the repository the local store, so that store must be registered by
 * the first lookup, not by this call.
 */
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { WhatsNewRepositoryImpl } from './data/repositories/whats-new-repository-impl';
import { WhatsNewRepository } from './domain/repositories/whats-new-repository';
import { CheckWhatsNewUseCase } from './domain/usecases/check-whats-new-use-case';
import { SetWhatsNewUseCase } from './domain/usecases/set-whats-new-use-case';

/** The tour flag's registry entries, built at their first lookup; registering twice keeps the first. */
export function registerWhatsNew(): void {
  // One entry stands for all three, as they are registered together below.
  if (locator.isRegistered(CheckWhatsNewUseCase)) return;
  locator.registerLazySingleton(
    WhatsNewRepository,
    () => new WhatsNewRepositoryImpl(locator(LocalRepository)),
  );
  locator.registerLazySingleton(
    CheckWhatsNewUseCase,
    () => new CheckWhatsNewUseCase(locator(WhatsNewRepository)),
  );
  locator.registerLazySingleton(
    SetWhatsNewUseCase,
    () => new SetWhatsNewUseCase(locator(WhatsNewRepository)),
  );
}
