import { createLogger } from '@kivo/remote-logger';
import { useEffect, useRef, useState } from 'react';
import type { CorvelManager } from '../../corvel-manager';
import type { FrameProps } from '../frame-props';
import { Spinner } from '../spinner';
import styles from '../module.module.css';
import { GlimmetsHomeTabs } from './glimmets-home-tabs';
import { customActionReceived } from './token-transfer';

const log = createLogger('NFTHomeViewWrapper');

/** How long the set-up shows its progress indicator before the tabs. */
export const SET_UP_DELAY_MS = 500;

export interface NFTHomeViewWrapperProps {
  readonly defaultTab?: string;
  /** Makes (or fetches) the module's manager with the user's wallet tokens. */
  readonly openManager: () => CorvelManager;
  /** Called at each change of the user's inventory that the wallet reports. */
  readonly onInventoryChange: () => void;
  readonly businessId: string;
  /** The settings' environment map, read when a token transfer starts. */
  readonly environment: () => Readonly<Record<string, string>>;
  readonly frame: FrameProps;
  /** Where failed token transfers are written; the debug log when left out. */
  readonly write?: (line: string) => void;
}

/**
 * The module's set-up, once per mount: the manager with the tokens, the wallet's two listeners on the
 * inventory view (a rebuild keeps them and the chosen tab), a short progress indicator, then the tabs.
 */
export function NFTHomeViewWrapper({
  defaultTab,
  openManager,
  onInventoryChange,
  businessId,
  environment,
  frame,
  write,
}: NFTHomeViewWrapperProps) {
  const [manager, setManager] = useState<CorvelManager>();
  // The listeners outlive a render: they read the props of the latest one.
  const latest = useRef({ onInventoryChange, businessId, environment, write });
  useEffect(() => {
    latest.current = { onInventoryChange, businessId, environment, write };
  });
  const open = useRef(openManager);
  useEffect(() => {
    const opened = open.current();
    const view = opened.walletController?.view;
    if (view) {
      view.registerListener('customActions', (event) => {
        const current = latest.current;
        customActionReceived(event, {
          manager: opened,
          businessId: current.businessId,
          environment: current.environment,
          write: current.write ?? ((line) => log.debug(line)),
        });
      });
      view.registerListener('walletsdk:inventoryWasUpdated', () => latest.current.onInventoryChange());
    }
    const timer = setTimeout(() => setManager(opened), SET_UP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!manager) {
    return (
      <div className={styles.setUp} data-testid="nftHomeSetUp">
        <Spinner />
      </div>
    );
  }
  return <GlimmetsHomeTabs defaultTab={defaultTab} manager={manager} frame={frame} />;
}
