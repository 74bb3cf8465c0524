import { useMemo, useState } from 'react';
import { CorvelModuleProvider, type ModulePage, type ShowModuleDialog } from '../../core/module-context';
import { CorvelTheme } from '../../core/theme/corvel-theme';
import { PageStorageScope } from '../../core/widgets/page-storage';
import { moduleLocalizations } from '../../l10n/lookup-app-localizations';
import type { FrameProps } from '../frame-props';
import styles from '../module.module.css';
import { NFTHomeViewWrapper, type NFTHomeViewWrapperProps } from './nft-home-view-wrapper';

export interface NFTHomeViewProps extends Omit<NFTHomeViewWrapperProps, 'frame'> {
  /** The `NFTTabs` it opens on; the catalogue for a text that names no tab. */
  readonly defaultTab?: string;
  /** Completes the catalogue help's fifth answer. */
  readonly supportPhone: string;
  /** The device's languages, in their order of preference; the module shows English when none is its. */
  readonly languages: readonly string[];
  /** Shows a dialog on the host's modal layer. */
  readonly showDialog: ShowModuleDialog;
  /** What the host's page draws over the wallet frames, and their name. */
  readonly frame?: FrameProps;
}

/**
 * The collectibles module: its theme, its texts in the device's language and its own navigator, whose pages
 * (help, collection details) cover the tabs, which stay as they were beneath.
 */
export function NFTHomeView({ supportPhone, languages, showDialog, frame = {}, ...setUp }: NFTHomeViewProps) {
  const [pages, setPages] = useState<readonly ModulePage[]>([]);
  const texts = useMemo(() => moduleLocalizations(languages, supportPhone), [languages, supportPhone]);
  const value = useMemo(
    () => ({
      texts,
      showDialog,
      navigator: {
        push: (page: ModulePage) => setPages((current) => [...current, page]),
        pop: () => setPages((current) => current.slice(0, -1)),
      },
    }),
    [texts, showDialog],
  );
  return (
    <CorvelTheme>
      <div className={styles.home} lang={texts.localeName}>
        <CorvelModuleProvider value={value}>
          <div className={styles.tabPage} hidden={pages.length > 0}>
            <NFTHomeViewWrapper {...setUp} frame={frame} />
          </div>
          {pages.map((page, at) => (
            <div key={`${page.key}-${at}`} className={styles.stackPage} hidden={at !== pages.length - 1}>
              <PageStorageScope>{page.node}</PageStorageScope>
            </div>
          ))}
        </CorvelModuleProvider>
      </div>
    </CorvelTheme>
  );
}

export default NFTHomeView;
