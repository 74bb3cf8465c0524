import { useBlocContext } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { FetchUserProfile, ProfileBloc } from '@/features/profile';

/**
 * Reads the profile once while the session lacks what the page shows of it: a confirmation reloaded from its
 * history entry opens before the shell has read the profile.
 */
export function useMissingProfileRead(missing: boolean): void {
  const profileBloc = useBlocContext(ProfileBloc);
  const asked = useRef(false);
  useEffect(() => {
    if (!missing || asked.current) return;
    asked.current = true;
    profileBloc.add(new FetchUserProfile(false));
  }, [profileBloc, missing]);
}
