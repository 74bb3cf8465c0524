import { useBlocContext } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { BottomNavBloc } from './bloc/bottom-nav-bloc';
import { BottomNavInitialEvent } from './bloc/bottom-nav-event';
import { BottomNavStatus } from './bloc/bottom-nav-state';

/**
 * Has the app-wide profile load run for a page that needs the user and is opened outside the tab shell (by
 * link, cold): at mount, when the user is not known yet and no load is under way. The page then waits for
 * the session record to fill.
 */
export function useProfileRead(known: boolean): void {
  const bloc = useBlocContext(BottomNavBloc);
  // Judged at mount only: the record filling later asks nothing more.
  const knownAtMount = useRef(known);
  useEffect(() => {
    if (knownAtMount.current || bloc.state.status === BottomNavStatus.loading) return;
    bloc.add(new BottomNavInitialEvent());
  }, [bloc]);
}
