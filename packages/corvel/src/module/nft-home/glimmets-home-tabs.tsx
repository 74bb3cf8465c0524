/*
 * Draws a tab bar above a single page area and keeps the selected position in the `index` state.
 * That number decides which button is marked selected, which picture it shows, which tab names the
 * panel and whose `page` function is called. A click sets it directly, while the bar's key handler
 * goes through `select`, which also moves the focus with the help of the button elements gathered
 * in `buttons`.
 */
import { type KeyboardEvent, type ReactNode, useId, useRef, useState } from 'react';
import type { CorvelManager } from '../../corvel-manager';
import { AssetManager, type CorvelAsset } from '../../core/assets/asset-manager';
import { useModuleTexts } from '../../core/module-context';
import { tabIndexOf } from '../../core/nft-tabs';
import text from '../../core/theme/text-styles.module.css';
import type { FrameProps } from '../frame-props';
import { NFTCaptureView } from '../nft-capture/nft-capture-view';
import { NFTCatalogView } from '../nft-catalog/nft-catalog-view';
import { VatomSdkWallet } from '../nft-my/vatom-sdk-wallet';
import styles from '../module.module.css';

interface TabEntry {
  readonly label: string;
  readonly selected: CorvelAsset;
  readonly unselected: CorvelAsset;
  /**
   * Called during render for the selected entry alone, so leaving a tab unmounts its page and
   * drops the component state held there.
   */
  readonly page: () => ReactNode;
}

/**
 * The module's three tabs. Only a tap (or the keyboard) changes the tab: the pages do not swipe. A tab's page
 * is drawn while it is selected.
 */
export function GlimmetsHomeTabs({
  defaultTab,
  manager,
  frame,
}: {
  readonly defaultTab?: string;
  readonly manager: CorvelManager;
  readonly frame: FrameProps;
}) {
  const texts = useModuleTexts();
  // The initialiser runs at the first render only, so a later change of `defaultTab` does not move
  // the user off the chosen tab.
  const [index, setIndex] = useState(() => tabIndexOf(defaultTab));
  const ids = useId();
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const tabs: readonly TabEntry[] = [
    {
      label: texts.tabCatalogue,
      selected: AssetManager.tabCatalog,
      unselected: AssetManager.tabCatalogUn,
      page: () => <NFTCatalogView />,
    },
    {
      label: texts.tabMap,
      selected: AssetManager.tabCapture,
      unselected: AssetManager.tabCaptureUn,
      page: () => <NFTCaptureView manager={manager} frame={frame} />,
    },
    {
      label: texts.tabMyNfts,
      selected: AssetManager.tabMyGlimmets,
      unselected: AssetManager.tabMyGlimmetsUn,
      page: () => <VatomSdkWallet manager={manager} frame={frame} />,
    },
  ];
  // The focus has to follow the selection, because the tab left behind gets tabIndex -1. The
  // target button is already mounted, so there is no need to wait for the new state to be drawn.
  const select = (next: number) => {
    setIndex(next);
    buttons.current[next]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // The neighbours may lie outside the range here, -1 or 3 with three tabs; the remainder below
    // brings them back.
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowLeft: index - 1,
      Home: 0,
      End: tabs.length - 1,
    };
    const next = moves[event.key];
    // Other keys, such as Tab, keep their normal effect in the browser.
    if (next === undefined) return;
    event.preventDefault();
    // The length is added first because % keeps the sign of its left side: ArrowLeft on tab 0
    // gives (-1 + 3) % 3 = 2, and ArrowRight on tab 2 gives (3 + 3) % 3 = 0.
    select((next + tabs.length) % tabs.length);
  };
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar} role="tablist" onKeyDown={onKeyDown}>
        {tabs.map((tab, at) => (
          <button
            key={tab.label}
            ref={(element) => {
              // React passes null here when it detaches the button, which is why `select` focuses
              // with `?.`.
              buttons.current[at] = element;
            }}
            type="button"
            role="tab"
            id={`${ids}-tab-${at}`}
            aria-selected={at === index}
            aria-controls={`${ids}-page`}
            tabIndex={at === index ? 0 : -1}
            className={styles.tab}
            onClick={() => setIndex(at)}
          >
            <img src={(at === index ? tab.selected : tab.unselected).url} alt="" height={20} />
            <span className={`${text.labelSmall} ${styles.tabLabel}`}>{tab.label}</span>
          </button>
        ))}
      </div>
      <div
        className={styles.tabPage}
        role="tabpanel"
        id={`${ids}-page`}
        aria-labelledby={`${ids}-tab-${index}`}
      >
        {tabs[index].page()}
      </div>
    </div>
  );
}
