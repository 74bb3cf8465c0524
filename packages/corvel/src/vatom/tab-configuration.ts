import {
  ALLOWED_CHAINS,
  AppConfiguration,
  FeaturesConfig,
  MapSchema,
  NftDetalSchema,
  PageConfig,
  PageFeatures,
  PageFeaturesFooter,
  PageFeaturesFooterIcon,
  PageFeaturesIcon,
  ScreensConfigSchema,
  VatomConfigFeatures,
  WalletSchema,
  type WalletDeployment,
} from '@kivo/vatom-wallet-sdk';
import type { AppLocalizations } from '../l10n/app-localizations';
import { KIVO_MAP_STYLE } from './map-style';

/** Where the wallet is and who it belongs to: the same for both tabs. */
export interface WalletPlace {
  /** The wallet application's base URL. */
  readonly walletBaseUrl: string;
  /** The business whose wallet pages are shown ("/b/<id>/…"). */
  readonly businessId: string;
  readonly deployment: WalletDeployment;
}

// The footer's one icon, the map's: the tab shown first on the map tab only.
function pageConfigOf(mapIsDefault: boolean): PageConfig {
  const mapIcon = new PageFeaturesFooterIcon({ id: 'map', link: '', title: 'Map', isDefault: mapIsDefault });
  return new PageConfig(
    new PageFeatures(
      new PageFeaturesFooter(true, [mapIcon]),
      new PageFeaturesIcon({ badges: false, editions: false, titles: true }),
    ),
  );
}

function appConfigurationOf(
  deployment: WalletDeployment,
  screensConfig: ScreensConfigSchema,
): AppConfiguration {
  const features = new FeaturesConfig({
    allowedChains: ALLOWED_CHAINS,
    hideCloseButtonOnNft: false,
    disableNewTokenToast: true,
    hideDrawer: true,
    hideNavigation: true,
    systemThemeOverride: 'light',
    screensConfig,
  });
  return new AppConfiguration({ deployment, features });
}

/**
 * The my-collectibles tab's page: the business's wallet, with its empty-state picture and, in the module's
 * language, its empty-state texts (none without the module's texts); no scanner, no token actions.
 */
export function walletTabConfiguration(
  place: WalletPlace,
  texts: AppLocalizations | undefined,
): VatomConfigFeatures {
  const screens = new ScreensConfigSchema({
    wallet: new WalletSchema({
      scanner: false,
      emptyStateTitle: 'Welcome to your Wallet!',
      emptyStateMessage: 'Looks like your wallet is empty. Add your wallet address to show your NFTs',
      showInventory: true,
    }),
    nftDetail: new NftDetalSchema({ hideCloseButton: false, hideTokenActions: true }),
  });
  return new VatomConfigFeatures({
    baseUrl: place.walletBaseUrl,
    path: `/b/${place.businessId}/`,
    pageConfig: pageConfigOf(false),
    emptyStateImage: place.deployment.emptyStateImage,
    emptyStateTitle: texts?.walletEmptyStateTitle,
    emptyStateMessage: texts?.walletEmptyStateMessage,
    appConfiguration: appConfigurationOf(place.deployment, screens),
  });
}

/** The map tab's page: the business's wallet map in the brand's style, without augmented-reality pickup. */
export function mapTabConfiguration(place: WalletPlace): VatomConfigFeatures {
  const screens = new ScreensConfigSchema({
    map: new MapSchema({ mapStyle: KIVO_MAP_STYLE, disableArPickup: true }),
  });
  return new VatomConfigFeatures({
    baseUrl: place.walletBaseUrl,
    path: `/b/${place.businessId}/map`,
    pageConfig: pageConfigOf(true),
    appConfiguration: appConfigurationOf(place.deployment, screens),
  });
}
