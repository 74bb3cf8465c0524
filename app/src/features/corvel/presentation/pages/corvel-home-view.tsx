import { CorvelManager } from '@kivo/corvel';
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect, useRef, useState } from 'react';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import { askForWalletToken } from '@/features/corvel/presentation/corvel-token-ask';
import { BottomNavBloc } from '@/features/shell';
import { CorvelBloc, CorvelStatus } from '@/features/vatom';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { corvelWaitingPage } from '@/features/corvel/presentation/corvel-navigation';
import { CorvelFeatureNotAvailableView } from './corvel-feature-not-available-view';
import { CorvelLoadingView } from './corvel-loading-view';
import { CorvelNftHome } from './corvel-nft-home';

export interface CorvelHomeViewProps {
  /** The tab text: "0" catalogue, "1" map, "2" my collectibles; any other text opens the catalogue. */
  readonly tabText: string;
  readonly backToRewards: boolean;
}

/**
 * Waits for the wallet token the app-wide fetch brings. Opened by a link, no shell below has asked for it:
 * the page then asks once itself, when the user is known, or it would wait for ever.
 */
function CorvelTokenWait(props: CorvelHomeViewProps) {
  const corvel = useBlocContext(CorvelBloc);
  const userLoad = useBlocContext(BottomNavBloc);
  const { status } = useBloc(corvel);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || corvel.state.status !== CorvelStatus.initial) return;
    asked.current = true;
    askForWalletToken(userLoad, corvel);
  }, [corvel, userLoad]);
  const { safeGo } = useRouteContext();
  const hasToken = useProfileInfo().vatomAccessToken !== '';
  const [shownModule, setShownModule] = useState(false);
  useBlocListener(corvel, (next) => {
    if (next.status === CorvelStatus.userStatusFailure) void safeGo(RouteNames.login);
  });
  const page = corvelWaitingPage(shownModule, hasToken, status);
  if (page === 'module' && !shownModule) setShownModule(true);
  if (page === 'module') return <CorvelNftHome {...props} />;
  if (page === 'notAvailable') return <CorvelFeatureNotAvailableView />;
  return <CorvelLoadingView />;
}

/**
 * The collectibles' page: the module at once when the session holds a wallet token, else what the wait for
 * one shows.
 */
export function CorvelHomeView(props: CorvelHomeViewProps) {
  const totalPoints = useBlocContext(TotalPointsBloc);
  const hasToken = useProfileInfo().vatomAccessToken !== '';
  const [startedWithToken] = useState(hasToken);
  useEffect(
    () =>
      CorvelManager.instance.vatomStreamUpdated.listen((updated) => {
        if (updated) totalPoints.add(new TotalPointsEventFetch());
      }),
    [totalPoints],
  );
  return startedWithToken ? <CorvelNftHome {...props} /> : <CorvelTokenWait {...props} />;
}
