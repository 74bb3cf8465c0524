/*
 * Passes lifecycle states on to subscribers. The service adds each state it is told to the
 * broadcast controller it was constructed with, and readers subscribe through `stream`; a separate
 * function derives a state from the page's visibility.
 */
import { type BroadcastController, type BroadcastStream } from '@kivo/api';

export const AppLifecycleState = {
  detached: 'detached',
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

/** Re-publishes the app's lifecycle changes. */
export abstract class BaseAppLifeCycleService {
  constructor(protected readonly controller: BroadcastController<AppLifecycleState>) {}

  get stream(): BroadcastStream<AppLifecycleState> {
    return this.controller.stream;
  }
}

export class DeviceLifeCycleService extends BaseAppLifeCycleService {
  updateDeviceLifeCycleStatus(state: AppLifecycleState): void {
    // Nothing is compared with the previous state, so reporting `paused` twice adds it twice.
    this.controller.add(state);
  }
}

/** The page's visibility as the app's lifecycle: shown is resumed, hidden is paused. */
export function lifecycleStateOf(visibility: DocumentVisibilityState): AppLifecycleState {
  return visibility === 'visible' ? AppLifecycleState.resumed : AppLifecycleState.paused;
}
