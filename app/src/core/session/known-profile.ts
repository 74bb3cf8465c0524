import { locator } from '@/core/service-locator';
import { ProfileInfo, type ProfileInfoValues } from './profile-info';

/**
 * The member of the signed-in user's record once it is known: at once when it is set, otherwise when the
 * profile load (or the cached summary) writes it. A request that names the user waits on this rather than
 * going out with an empty id in the first moments after sign-in or on a link opened cold.
 */
export function whenProfileKnown(
  member: keyof ProfileInfoValues,
  profile: ProfileInfo = locator(ProfileInfo),
): Promise<string> {
  const now = profile[member];
  if (now !== '') return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = profile.subscribe(() => {
      const value = profile[member];
      if (value === '') return;
      stop();
      resolve(value);
    });
  });
}
