import { Bloc } from '@kivo/bloc';
import type { LocalRepository } from '@/core/session/local-repository';
import { type SplashEvent, ValidateLogInStatus } from './splash-event';
import { SplashState } from './splash-state';

/** How long the splash shows at least, in milliseconds. */
export const SPLASH_WAIT_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The store answers its defaults itself; this only keeps a store that breaks that promise from stalling the splash.
async function read<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await operation();
  } catch {
    return fallback;
  }
}

/** Reads the stored session for the splash's decision, which is never taken before the wait has passed. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(private readonly localRepository: LocalRepository) {
    super(new SplashState());
    this.on(ValidateLogInStatus, async (_event, emit) => {
      emit(this.state.copyWith({ isLoading: true, deactivatedEmail: '', accessToken: '' }));
      const store = this.localRepository;
      const deactivatedEmail = await read(() => store.getDeactivatedEmail(), '');
      const accessToken = await read(() => store.getAccessToken(), '');
      const refreshToken = await read(() => store.getRefreshToken(), '');
      await wait(SPLASH_WAIT_MS);
      const isUserLoggedIn = await read(() => store.getUserStatus(), false);
      emit(
        new SplashState({ isLoading: false, isUserLoggedIn, deactivatedEmail, accessToken, refreshToken }),
      );
    });
  }
}
