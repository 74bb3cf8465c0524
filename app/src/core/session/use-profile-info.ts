import { useCallback, useSyncExternalStore } from 'react';
import { locator } from '@/core/service-locator';
import { ProfileInfo, type ProfileInfoValues } from './profile-info';

/**
 * The registry's session record as a view draws it: its members now, the view drawn again when one changes.
 * Reading `ProfileInfo` itself while drawing would miss a change made after the drawing (a profile that
 * loads while the page shows).
 */
export function useProfileInfo(): ProfileInfoValues {
  const info = locator(ProfileInfo);
  const subscribe = useCallback((listener: () => void) => info.subscribe(listener), [info]);
  const values = useCallback(() => info.values(), [info]);
  return useSyncExternalStore(subscribe, values);
}
