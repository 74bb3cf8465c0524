/** The ids of the signed-in user that events carry; `ProfileInfo` has this shape. "" means not set. */
export interface AnalyticsUser {
  readonly uuid: string;
  readonly legacyId: string;
}

export type AnalyticsUserProvider = () => AnalyticsUser | undefined;

const noUser: AnalyticsUserProvider = () => undefined;
let provider: AnalyticsUserProvider = noUser;

/**
 * Tells analytics how to find the current user's ids (the registry's `ProfileInfo`). Kept apart from
 * `AnalyticsLogHelper`, which reads it at every event, so that start-up can set it without loading the
 * analytics code; setting it creates nothing.
 */
export function setAnalyticsUserProvider(next: AnalyticsUserProvider): void {
  provider = next;
}

/** The provider last set; until then one that knows no user. */
export function analyticsUserProvider(): AnalyticsUserProvider {
  return provider;
}

/** For tests. */
export function resetAnalyticsUserForTests(): void {
  provider = noUser;
}
