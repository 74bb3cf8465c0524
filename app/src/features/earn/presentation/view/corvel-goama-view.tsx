import { useState } from 'react';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoInAppWebview } from '@/common/widgets/webviews/kivo-in-app-webview';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { corvelGameAddress, gameSettings } from '@/features/earn/presentation/game-address';
import styles from '@/features/earn/presentation/earn.module.css';
import { useGamePage } from '@/features/earn/presentation/widgets/use-game-page';
import { useRouteExtra } from '@/utils/routing/route-context';

/** The hosted collectible game of one collectible, with the player's identity; reached by link only. */
export function CorvelGoamaView() {
  const extra = useRouteExtra('corvelGoama');
  const [address] = useState(() => corvelGameAddress(extra ?? {}, locator(ProfileInfo), gameSettings()));
  const toError = useGamePage(address, false);
  return (
    <div className={styles.page} data-testid="gamesView">
      <KivoScaffold
        appBar={<KivoAppBar showLogo actions={[]} />}
        body={
          address === undefined ? null : (
            <KivoInAppWebview
              url={address}
              onError={toError}
              componentKey="corvelGamesWebView"
              className={styles.frame}
            />
          )
        }
      />
    </div>
  );
}

export default CorvelGoamaView;
