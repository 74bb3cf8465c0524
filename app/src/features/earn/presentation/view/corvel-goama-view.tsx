import { useState } from 'react';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoInAppWebview } from '@/common/widgets/webviews/kivo-in-app-webview';
import webViewPage from '@/common/widgets/webviews/web-view-page.module.css';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { corvelGameAddress, gameSettings } from '@/features/earn/presentation/game-address';
import { useGamePage } from '@/features/earn/presentation/widgets/use-game-page';
import { useRouteExtra } from '@/utils/routing/route-context';

/** The hosted collectible game of one collectible, with the player's identity; reached by link only. */
export function CorvelGoamaView() {
  const extra = useRouteExtra('corvelGoama');
  const player = useProfileInfo();
  const [address] = useState(() => corvelGameAddress(extra ?? {}, player, gameSettings()));
  const toError = useGamePage(address, false);
  return (
    <div className={webViewPage.page} data-testid="gamesView">
      <KivoScaffold
        appBar={<KivoAppBar showLogo actions={[]} />}
        body={
          address === undefined ? null : (
            <KivoInAppWebview
              url={address}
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
