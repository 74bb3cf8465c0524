import type { CorvelManager } from '../../corvel-manager';
import type { FrameProps } from '../frame-props';
import { Spinner } from '../spinner';
import styles from '../module.module.css';

/** "My NFTs": the user's wallet, or a progress indicator while there is no wallet view. */
export function VatomSdkWallet({
  manager,
  frame,
}: {
  readonly manager: CorvelManager;
  readonly frame: FrameProps;
}) {
  const view = manager.walletController?.view;
  return (
    <div className={styles.map} data-testid="vatomSdkWallet">
      <div className={styles.mapLayer}>{view ? view.build(frame) : <Spinner />}</div>
    </div>
  );
}
