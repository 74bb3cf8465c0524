import type { Emitter } from '@kivo/bloc';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import type { CorvelUseCase } from '@/features/vatom/domain/usecases/corvel-use-case';
import { Utils } from '@/utils/utils';
import type { CorvelVatomTokenFetchEvent } from './corvel-event';
import { type CorvelState, CorvelStatus } from './corvel-state';

/** Attempts of one fetch in all: the first and two retries, without a pause between them. */
export const VATOM_TOKEN_ATTEMPTS = 3;

/**
 * One wallet-token fetch. The tokens go into `ProfileInfo` only (memory), never into a store; a failed
 * attempt empties them before the next.
 */
export async function fetchVatomToken(
  useCase: CorvelUseCase,
  event: CorvelVatomTokenFetchEvent,
  state: () => CorvelState,
  emit: Emitter<CorvelState>,
  attempt = 1,
): Promise<void> {
  if (!event.shouldFetch) return emit(state().copyWith(CorvelStatus.failure));
  if (!(await locator(LocalRepository).getUserStatus())) {
    return emit(state().copyWith(CorvelStatus.userStatusFailure));
  }
  emit(state().copyWith(CorvelStatus.loading));
  const outcome = await useCase.fetchVatomToken();
  if (outcome.isLeft()) {
    Utils.instance.clearVatomTokens();
    if (attempt >= VATOM_TOKEN_ATTEMPTS) return emit(state().copyWith(CorvelStatus.failure));
    return fetchVatomToken(useCase, event, state, emit, attempt + 1);
  }
  const vatom = outcome.value;
  if (vatom.accessToken === '') {
    Utils.instance.clearVatomTokens();
    return emit(state().copyWith(CorvelStatus.failure));
  }
  const profile = locator(ProfileInfo);
  profile.vatomAccessToken = vatom.accessToken;
  profile.vatomRefreshToken = vatom.refreshToken;
  emit(state().copyWith(CorvelStatus.success));
}
