/*
 * Opens the collectible game in an embedded web view once the player is known. The route's extra
 * and the profile give the address, the hosted session turns it into the address to open, and only
 * that one reaches the web view. Until then the scaffold shows loading; an address that was
 * refused ends the loading and leaves the body empty.
 */
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoInAppWebview } from '@/common/widgets/webviews/kivo-in-app-webview';
import webViewPage from '@/common/widgets/webviews/web-view-page.module.css';
import { useOpenedHostedPage } from '@/core/session/hosted-session';
import { useFirstKnown } from '@/core/session/use-first-known';
import { useProfileRead } from '@/features/shell';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { corvelGameAddress, gameSettings } from '@/features/earn/presentation/game-address';
import { useGamePage } from '@/features/earn/presentation/widgets/use-game-page';
import { useRouteExtra } from '@/utils/routing/route-context';

/** The hosted collectible game of one collectible, with the player's identity (waited for); reached by link only. */
export function CorvelGoamaView() {
  const extra = useRouteExtra('corvelGoama');
  const player = useProfileInfo();
  useProfileRead(player.uuid !== '');
  // The address is wrapped in an object to keep two cases apart: undefined means the player has no
  // uuid yet, while { address: undefined } means the address was built and refused. Without a
  // route extra it is still built, only without the collectible's members.
  const built = useFirstKnown(
    player.uuid === '' ? undefined : { address: corvelGameAddress(extra ?? {}, player, gameSettings()) },
  );
  const address = built?.address;
  const opened = useOpenedHostedPage(address);
  // The last argument tells the hook that the player is still awaited, since address is undefined
  // then as well as after a refusal. The callback it returns also handles the web view's errors.
  const toError = useGamePage(address, false, built === undefined);
  return (
    <div className={webViewPage.page} data-testid="gamesView">
      <KivoScaffold
        isLoading={built === undefined || (address !== undefined && opened === undefined)}
        appBar={<KivoAppBar showLogo actions={[]} />}
        body={
          opened === undefined ? null : (
            <KivoInAppWebview
              url={opened}
              onError={toError}
              componentKey="corvelGamesWebView"
              className={webViewPage.frame}
            />
          )
        }
      />
    </div>
  );
}

export default CorvelGoamaView;
