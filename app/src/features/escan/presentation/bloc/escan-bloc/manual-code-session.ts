import type { SecureStorageInterface } from '@kivo/secure-storage';
import { createLogger, errorDetails } from '@kivo/remote-logger';
import { MANUAL_ENTRY_CODE_KEY, type AllRewardsEntity } from '@/features/rewards';

const log = createLogger('EscanBloc');

/**
 * Keeps the claimed reward's code for the user ("rewardID", "manual_entry_code", "user_email"), where the
 * rewards feature reads and deletes it, or, for an empty code, deletes it. Started and not waited for: the
 * store reports its own failures.
 */
export function storeManualCode(
  store: Pick<SecureStorageInterface, 'writeInto' | 'delete'>,
  reward: AllRewardsEntity,
  eventCode: string,
  stateCode: string,
  userEmail: string,
): void {
  const done = (error: unknown) => log.debug('The manual code was not stored', errorDetails(error).message);
  if (eventCode === '') {
    store.delete(MANUAL_ENTRY_CODE_KEY).catch(done);
    return;
  }
  const data = { rewardID: reward.rewardId, manual_entry_code: stateCode, user_email: userEmail };
  store.writeInto(MANUAL_ENTRY_CODE_KEY, JSON.stringify(data)).catch(done);
}
