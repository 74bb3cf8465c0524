import { useBlocContext } from '@kivo/bloc';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoInAppWebview } from '@/common/widgets/webviews/kivo-in-app-webview';
import webViewPage from '@/common/widgets/webviews/web-view-page.module.css';
import { useOpenedHostedPage } from '@/core/session/hosted-session';
import { useFirstKnown } from '@/core/session/use-first-known';
import { useProfileRead } from '@/features/shell';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { gameAddress, gameSettings } from '@/features/earn/presentation/game-address';
import { TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { ClosePictureButton } from './close-picture-button';
import { useGamePage } from './use-game-page';

/**
 * A hosted game in the in-app browser with the player's identity. Its address is composed once per opening,
 * once the player is known, and opened signed in before it loads, so that a win credits the player;
 * leaving refreshes the balance, since the game may have credited points.
 */
export function GamesScreen() {
  const extra = useRouteExtra('goamaGames');
  const { canPop, safePop, safeGo } = useRouteContext();
  const totalPoints = useBlocContext(TotalPointsBloc);
  const player = useProfileInfo();
  useProfileRead(player.uuid !== '');
  // A game needs its player: opened before the profile is known, the page waits for the uuid.
  const built = useFirstKnown(
    player.uuid === '' ? undefined : { address: gameAddress(extra ?? {}, player, gameSettings()) },
  );
  const address = built?.address;
  const opened = useOpenedHostedPage(address);
  const toError = useGamePage(address, true, built === undefined);

  const exitGameScreen = () => {
    totalPoints.add(new TotalPointsEventFetch());
    if (canPop()) safePop();
    else void safeGo(RouteNames.home);
  };

  return (
    <div className={webViewPage.page} data-testid="gamesView">
      <KivoScaffold
        isLoading={built === undefined || (address !== undefined && opened === undefined)}
        appBar={
          <KivoAppBar
            showLogo
            actions={[
              <ClosePictureButton key="close" componentKey="gamesCloseButton" onTap={exitGameScreen} />,
            ]}
          />
        }
        body={
          opened === undefined ? null : (
            <KivoInAppWebview
              url={opened}
              javaScriptHandlerName={player.emailId}
              onError={toError}
              componentKey="gamesWebView"
              className={webViewPage.frame}
            />
          )
        }
      />
    </div>
  );
}

export default GamesScreen;
