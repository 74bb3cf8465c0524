/*
 * Reads the package information once after mounting and shows it as the menu's version line. Two
 * states drive the display: the label, set only on success, and the reading flag, cleared on
 * success and failure alike.
 */
import { PackageInfoPlugin } from '@kivo/platform';
import { createLogger } from '@kivo/remote-logger';
import { useEffect, useState } from 'react';
import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { ColorManager, ThemeManager } from '@/core/theme';
import styles from './kivo-drawer.module.css';

const log = createLogger('VersionDisplay');

/**
 * Shown while the label is undefined: under the shimmer at first, and for good when the read
 * fails.
 */
export const UNKNOWN_VERSION = 'vX.X.X';

/** The installed build as "v" + version + "+" + build number, under a shimmer until it is read. */
export function VersionDisplay() {
  const [label, setLabel] = useState<string | undefined>(undefined);
  const [reading, setReading] = useState(true);
  useEffect(() => {
    let live = true;
    PackageInfoPlugin.fromPlatform()
      .then((info) => {
        // Version 2.3.1 with build number 45 reads "v2.3.1+45".
        if (live) setLabel(`v${info.version}+${info.buildNumber}`);
      })
      .catch((error: unknown) => log.debug('The package information could not be read', error))
      .finally(() => {
        // This runs after the catch as well, so a failed read also ends the shimmer.
        if (live) setReading(false);
      });
    return () => {
      // A read that finishes after unmounting then sets no state.
      live = false;
    };
  }, []);
  return (
    <ShimmerLoader
      isLoading={reading}
      baseColor={ColorManager.shimmerBaseColor}
      highlightColor={ThemeManager.primaryTheme.primaryColor}
      child={
        <span className={styles.version} data-testid="drawerVersion">
          {label ?? UNKNOWN_VERSION}
        </span>
      }
    />
  );
}
