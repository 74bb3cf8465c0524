// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { BottomNavInitialEvent, BottomNavState, BottomNavStatus } from '@/features/shell';
import type { CorvelEvent, CorvelVatomTokenFetchEvent } from '@/features/vatom';
import { askForWalletToken } from './corvel-token-ask';

/** The user's profile load, played by the test. */
function userLoad() {
  // A set, so that the function returned by subscribe can remove exactly its own listener.
  const listeners = new Set<(state: BottomNavState) => void>();
  const added: unknown[] = [];
  return {
    added,
    add: (event: unknown) => added.push(event),
    subscribe(listener: (state: BottomNavState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (status: BottomNavStatus) => {
      // Loops over a copy, because a listener may unsubscribe itself while it is being told.
      for (const listener of [...listeners]) listener(new BottomNavState({ status }));
    },
  };
}

let asked: boolean[];
/**
 * Keeps just the shouldFetch flag of each event; the cast holds because askForWalletToken adds no
 * other kind of event.
 */
const corvel = { add: (event: CorvelEvent) => asked.push((event as CorvelVatomTokenFetchEvent).shouldFetch) };

beforeEach(() => {
  asked = [];
  // A new session for each case: the load cases need one that names no user, and the first case
  // sets its own uuid.
  locator.registerSingleton(ProfileInfo, new ProfileInfo());
});
afterEach(() => locator.reset());

describe('asking for the wallet token from the collectibles page', () => {
  it('asks at once when the session names the user, loading nothing', () => {
    locator(ProfileInfo).uuid = 'user-1';
    const load = userLoad();
    askForWalletToken(load, corvel);
    expect(asked).toEqual([true]);
    expect(load.added).toEqual([]);
  });

  it.each([
    [BottomNavStatus.success, [true]],
    [BottomNavStatus.failure, [false]],
  ])('loads the user first; a load ending in %s asks %j, once', (status, expected) => {
    const load = userLoad();
    askForWalletToken(load, corvel);
    expect(load.added).toEqual([new BottomNavInitialEvent()]);
    // Loading is not an end state, so the listener must stay subscribed and ask nothing yet.
    load.emit(BottomNavStatus.loading);
    expect(asked).toEqual([]);
    load.emit(status);
    // The second emit reaches nobody: the first one ran stop() before asking, so the list keeps
    // one entry.
    load.emit(status);
    expect(asked).toEqual(expected);
  });
});
