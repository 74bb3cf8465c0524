import { locator } from '@/core/service-locator';
import { registerRewards, RewardRepository } from '@/features/rewards';
import { CodeRedeemUseCase } from './domain/usecases/code-redeem-use-case';

/**
 * The registry entry of the code-unlock rewards, built at its first lookup. The section and the list page
 * call this before they make their blocs, so nothing of it travels with the first screen; declaring it again
 * keeps the first.
 */
export function registerCodeRedeem(): void {
  if (locator.isRegistered(CodeRedeemUseCase)) return;
  registerRewards();
  locator.registerLazySingleton(CodeRedeemUseCase, () => new CodeRedeemUseCase(locator(RewardRepository)));
}
