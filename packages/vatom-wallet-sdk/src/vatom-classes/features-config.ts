import type { JsonMap } from '@kivo/json';
import type { ScreensConfigSchema } from './screens-config-schema';

/** The chains whose collectibles the wallet shows. */
export const ALLOWED_CHAINS: readonly string[] = ['sol', 'eth', 'cspr'];

/**
 * The wallet application's features. A member that is not set is written as null; the app never sets the
 * others (inventory, maps, custom actions, filters, language, visible tabs), which are always null.
 */
export class FeaturesConfig {
  readonly allowedChains?: readonly string[];
  readonly hideCloseButtonOnNft?: boolean;
  readonly disableNewTokenToast?: boolean;
  readonly hideDrawer?: boolean;
  readonly hideNavigation?: boolean;
  /** "light" or "dark". */
  readonly systemThemeOverride?: string;
  readonly screensConfig?: ScreensConfigSchema;

  constructor(fields: Omit<FeaturesConfig, 'toJson'> = {}) {
    this.allowedChains = fields.allowedChains;
    this.hideCloseButtonOnNft = fields.hideCloseButtonOnNft;
    this.disableNewTokenToast = fields.disableNewTokenToast;
    this.hideDrawer = fields.hideDrawer;
    this.hideNavigation = fields.hideNavigation;
    this.systemThemeOverride = fields.systemThemeOverride;
    this.screensConfig = fields.screensConfig;
  }

  /** What a configuration without features of its own is given: only the chains and the close button set. */
  static readonly fallback = new FeaturesConfig({
    allowedChains: ALLOWED_CHAINS,
    hideCloseButtonOnNft: false,
  });

  toJson(): JsonMap {
    return {
      inventory: null,
      ar: null,
      maps: null,
      allowedChains: this.allowedChains === undefined ? null : [...this.allowedChains],
      favicon: null,
      customActionBtn: null,
      customActions: null,
      hideCloseButtonOnNft: this.hideCloseButtonOnNft ?? null,
      inventoryFilter: null,
      language: null,
      disableNewTokenToast: this.disableNewTokenToast ?? null,
      hideDrawer: this.hideDrawer ?? null,
      hideNavigation: this.hideNavigation ?? null,
      systemThemeOverride: this.systemThemeOverride ?? null,
      visibleTabs: null,
      screensConfig: this.screensConfig?.toJson() ?? null,
    };
  }
}
