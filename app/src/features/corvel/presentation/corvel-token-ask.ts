import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import {
  type BottomNavEvent,
  BottomNavInitialEvent,
  type BottomNavState,
  BottomNavStatus,
} from '@/features/shell';
import { type CorvelEvent, CorvelVatomTokenFetchEvent } from '@/features/vatom';

interface Adds<E> {
  add(event: E): void;
}

interface UserLoad extends Adds<BottomNavEvent> {
  subscribe(listener: (state: BottomNavState) => void): () => void;
}

/**
 * Asks for the wallet token once the user is known, as the tab shell does: at once when the session names
 * the user, else after loading the user's profile (a failed load reports failure without a request).
 */
export function askForWalletToken(userLoad: UserLoad, corvel: Adds<CorvelEvent>): void {
  if (locator(ProfileInfo).uuid !== '') {
    corvel.add(new CorvelVatomTokenFetchEvent(true));
    return;
  }
  const stop = userLoad.subscribe((state) => {
    if (state.status !== BottomNavStatus.success && state.status !== BottomNavStatus.failure) return;
    stop();
    corvel.add(new CorvelVatomTokenFetchEvent(state.status === BottomNavStatus.success));
  });
  userLoad.add(new BottomNavInitialEvent());
}
