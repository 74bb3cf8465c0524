/*
 * Checks the splash bloc against an in-memory store and a fake clock: what it emits while waiting,
 * what it emits at the end, and how it copes with a failing read. Each case fills a store, sends
 * one event and moves the clock by hand.
 */
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalRepositoryImpl, LocalRepositoryKeys } from '@/core/session/local-repository';
import { SPLASH_WAIT_MS, SplashBloc } from './splash-bloc';
import { ValidateLogInStatus } from './splash-event';
import { SplashState } from './splash-state';

// The bloc's three-second wait runs on setTimeout, so the clock must be faked before an event is
// added.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function blocOver(entries: Record<string, string>) {
  const storage = new MemorySecureStorage();
  for (const [key, value] of Object.entries(entries)) storage.entries.set(key, value);
  const bloc = new SplashBloc(new LocalRepositoryImpl(storage));
  const states: SplashState[] = [];
  // Subscribing does not replay the initial state: the first case later finds the loading state
  // alone in this list.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, storage };
}

describe('SplashBloc', () => {
  it('answers what the store holds, and not before the wait has passed', async () => {
    const { bloc, states } = blocOver({
      [LocalRepositoryKeys.accessToken]: 'access-1',
      [LocalRepositoryKeys.refreshToken]: 'refresh-1',
      [LocalRepositoryKeys.userStatus]: 'true',
      [LocalRepositoryKeys.deactivatedEmail]: 'd@kivo.test',
    });
    bloc.add(new ValidateLogInStatus());
    // At 2999 ms the reads have long finished, yet just the loading state is out; the one
    // millisecond after it completes the wait and releases the answer.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(states).toEqual([new SplashState({ isLoading: true })]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toEqual(
      new SplashState({
        isUserLoggedIn: true,
        deactivatedEmail: 'd@kivo.test',
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
      }),
    );
  });

  it('reads an empty or unreadable store as nobody signed in', async () => {
    const { bloc, states, storage } = blocOver({ [LocalRepositoryKeys.userStatus]: 'yes' });
    // The access token read rejects and the others answer an empty string, so the final state must
    // equal a SplashState built from defaults, with loading switched off again.
    vi.spyOn(storage, 'read').mockImplementation((key) =>
      key === LocalRepositoryKeys.accessToken ? Promise.reject(new Error('broken')) : Promise.resolve(''),
    );
    bloc.add(new ValidateLogInStatus());
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(states.at(-1)).toEqual(new SplashState());
  });
});
