/*
 * Pins the complete JSON that the two tab configurations produce for the wallet's web page. The
 * expected value is put together from nested builders: `pageConfiguration` takes what differs
 * between the tabs and wraps `pageConfig` and `appConfiguration`, which in turn holds the result
 * of `screens`. Both sides are then compared as text, so a key added, dropped or moved fails the
 * test even when the values agree. A smaller table checks how the empty-state texts follow the
 * language.
 */
import { TEST_WALLET_DEPLOYMENT as deployment } from '@kivo/vatom-wallet-sdk/testing';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { mapTabConfiguration, walletTabConfiguration } from './tab-configuration';

/**
 * The place both tabs share; each configuration derives its own path from the business id.
 */
const place = { walletBaseUrl: 'https://wallet.wallet-provider.test', businessId: 'kivo-biz', deployment };

/**
 * The footer's `default` flag on the map icon is the one thing that varies here: true for the map
 * tab, false for the wallet tab.
 */
const pageConfig = (mapIsDefault: boolean) => ({
  theme: null,
  text: null,
  features: {
    notifications: null,
    card: null,
    footer: { enabled: true, icons: [{ id: 'map', link: '', title: 'Map', default: mapIsDefault }] },
    vatom: null,
    icon: { badges: false, editions: false, titles: true },
    maxDistanceForPickup: null,
  },
});

/**
 * Used unchanged by the map tab, while the wallet tab turns the scanner off. These English texts
 * are separate from the page's own empty state, which is null on the map tab even though these
 * remain.
 */
const defaultWallet = {
  scanner: true,
  emptyStateImage: null,
  emptyStateTitle: 'Welcome to your Wallet!',
  emptyStateMessage: 'Looks like your wallet is empty. Add your wallet address to show your NFTs',
  inventoryFilter: null,
  showInventory: true,
  emptyStateButton: { text: '', color: '', action: 'vatom.viewer.close' },
};

/**
 * Holds what is the same for both tabs; only `screensConfig` comes from outside. One deployment
 * value may fill several keys: the viewer id appears as `viewerId`, `oidcClientId` and
 * `authentication.clientId`, and the OAuth server as `oauthServer`, `oidcAuthority` and
 * `discoveryUrl`. Settings without a value are written as null, because JSON.stringify keeps a
 * null key but leaves out an undefined one.
 */
const appConfiguration = (screensConfig: Record<string, unknown>) => ({
  appID: deployment.appId,
  appTitle: 'Vatom Viewer',
  businessId: 'system',
  subBusinesses: null,
  viewerId: deployment.viewerId,
  oauthServer: deployment.oauthServer,
  oidcAuthority: deployment.oauthServer,
  oidcClientId: deployment.viewerId,
  mapBoxKey: deployment.mapTilesKey,
  studioServer: null,
  googleMapsKey: '',
  googleContactsClientID: '',
  analyticsTrackingID: null,
  geoLocationApi:
    'https://geo.lookup.test/check?access_key=0123456789abcdef0123456789abcdef&fields=country_code,latitude,longitude',
  algoliaApiKey: deployment.searchApiKey,
  algoliaAppId: deployment.searchAppId,
  firebase: {
    apiKey: '',
    authDomain: 'wallet-test.auth.test',
    databaseURL: 'https://wallet-test.db.test',
    projectId: 'wallet-test',
    storageBucket: 'wallet-test.storage.test',
    messagingSenderId: '123456789012',
    appId: '1:123456789012:ios:0123456789abcdef012345',
    measurementId: 'G-KIVO0TEST1',
  },
  websocketServer: null,
  features: {
    inventory: null,
    ar: null,
    maps: null,
    allowedChains: ['sol', 'eth', 'cspr'],
    favicon: null,
    customActionBtn: null,
    customActions: null,
    hideCloseButtonOnNft: false,
    inventoryFilter: null,
    language: null,
    disableNewTokenToast: true,
    hideDrawer: true,
    hideNavigation: true,
    systemThemeOverride: 'light',
    visibleTabs: null,
    screensConfig,
  },
  firebaseVapidKey: deployment.webPushKey,
  appKey8thWall: deployment.arAppKey,
  authentication: {
    clientId: deployment.viewerId,
    useProxy: false,
    discoveryUrl: deployment.oauthServer,
    redirectUri: deployment.authRedirectUri,
    scopes: ['openid', 'profile', 'email', 'offline_access'],
  },
  server: deployment.apiServer,
  api: null,
  browserCompatbilityRegexes: null,
  versions: null,
  termsOfUseURL: deployment.termsOfUseUrl,
  privacyPolicyURL: deployment.privacyPolicyUrl,
  supportURL: deployment.supportUrl,
  showGeneralInfo: null,
  showProductSelector: false,
  showUsername: true,
  showUserQRCode: true,
  showUserRelations: true,
  showEditProfile: true,
  showManageAccountButton: true,
  showBusinessProfile: true,
  profileHeaderBackgroundColor: null,
});

/**
 * Takes the three screens that differ between the tabs and fixes the others. Their places in
 * between matter, since the texts are compared in key order.
 */
const screens = (wallet: unknown, nftDetail: unknown, map: unknown) => ({
  Wallet: wallet,
  Room: { hideBackButton: false },
  CommunitiesRoom: { hideBackButton: false },
  NFTDetail: nftDetail,
  Map: map,
  profileUser: {
    showUsername: true,
    showUserQRCode: true,
    showUserRelations: true,
    showEditProfile: true,
    showManageAccountButton: true,
    showBusinessProfile: true,
  },
});

/**
 * The outermost object of the expected JSON. Several names, such as `scanner` and `hideDrawer`,
 * are null at this level although a nested object sets a value under the same name; the two levels
 * are checked separately.
 */
const pageConfiguration = (fields: {
  path: string;
  mapIsDefault: boolean;
  /**
   * In the order image, title, message; null stands for a text or image the tab does not set.
   */
  emptyState: [string | null, string | null, string | null];
  /**
   * Ends up deep inside, under `appConfiguration.features.screensConfig`, and not at the top
   * level.
   */
  screensConfig: Record<string, unknown>;
}) => ({
  baseUrl: place.walletBaseUrl,
  path: fields.path,
  language: null,
  scanner: null,
  visibleTabs: null,
  hideNavigation: null,
  hideTokenActions: null,
  disableNewTokenToast: null,
  pageConfig: pageConfig(fields.mapIsDefault),
  mapStyle: null,
  hideDrawer: null,
  disableArPickup: null,
  emptyStateImage: fields.emptyState[0],
  emptyStateTitle: fields.emptyState[1],
  emptyStateMessage: fields.emptyState[2],
  systemThemeOverride: null,
  appConfiguration: appConfiguration(fields.screensConfig),
});

/**
 * Shared by seven rules below; JSON.stringify writes it out in full at each use, so the sharing
 * does not show in the text.
 */
const off = [{ visibility: 'off' }];
/**
 * Spelled out here and not imported from the map style's own module, so the expected rules do not
 * change along with that constant. The order of the rules counts as well, as arrays are compared
 * in sequence.
 */
const MAP_STYLE = [
  { elementType: 'labels.text.fill', stylers: [{ color: '#1443FF' }] },
  { featureType: 'landscape', stylers: [{ color: '#ededf4' }] },
  { featureType: 'poi.attraction', stylers: off },
  { featureType: 'poi.business', stylers: off },
  { featureType: 'poi.medical', stylers: off },
  { featureType: 'poi.place_of_worship', stylers: off },
  { featureType: 'poi.school', stylers: off },
  { featureType: 'road', elementType: 'labels.icon', stylers: off },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#a6a4a8' }] },
  { featureType: 'transit', stylers: off },
];

// JSON texts compare the keys' order as well as the values.
const json = (value: unknown) => JSON.stringify(value, null, 1);

describe("the my-collectibles tab's configuration", () => {
  // Covers the wallet tab with English texts. The spread followed by `scanner: false` changes the
  // value but leaves the key in its first place, which the text comparison depends on.
  it('is written in full, keys in order, with the English empty-state texts', () => {
    const expected = pageConfiguration({
      path: '/b/kivo-biz/',
      mapIsDefault: false,
      emptyState: [
        deployment.emptyStateImage,
        'Welcome to your Glimmets Wallet!',
        'Apparently your wallet is empty. Capture them on the map or acquire your Glimmets.',
      ],
      screensConfig: screens(
        { ...defaultWallet, scanner: false },
        { hideCloseButton: false, customActionBtn: null, hideTokenActions: true, actionsheet: null },
        { mapStyle: null, disableArPickup: false },
      ),
    });
    // `toJson` gives an object, so both sides pass through `json`; with its indent of 1 a failure
    // shows the differing line and not one long string.
    expect(json(walletTabConfiguration(place, new AppLocalizationsEn('55 1234 5678')).toJson())).toBe(
      json(expected),
    );
  });

  it.each([
    [
      'Spanish',
      new AppLocalizationsEs('55 1234 5678'),
      '¡Bienvenido a tu Wallet de Glimmets!',
      'Al parecer tu wallet está vacía. Captúralos en mapa o adquiere tus Glimmets.',
    ],
    ['no module', undefined, null, null],
  ])('has the empty-state texts of the %s texts', (_case, texts, title, message) => {
    // Without texts the title and message become null, but the configuration is still made.
    const config = walletTabConfiguration(place, texts).toJson();
    // Compares these two fields alone, so the table does not repeat the full JSON pinned above.
    expect(config).toMatchObject({ emptyStateTitle: title, emptyStateMessage: message });
    // The image comes from the deployment and not from the texts, so it stays the same in all
    // three cases, the one without texts included.
    expect(config.emptyStateImage).toBe(deployment.emptyStateImage);
  });
});

describe("the map tab's configuration", () => {
  it('is written in full, keys in order: the map in the brand style, no empty state, the default wallet', () => {
    // Differs from the wallet tab in its path, the default footer icon, the null empty state and
    // three screens: the scanner stays on, token actions are not hidden, and the map gets its
    // style with `disableArPickup` set to true.
    const expected = pageConfiguration({
      path: '/b/kivo-biz/map',
      mapIsDefault: true,
      emptyState: [null, null, null],
      screensConfig: screens(
        defaultWallet,
        { hideCloseButton: false, customActionBtn: null, hideTokenActions: false, actionsheet: null },
        { mapStyle: MAP_STYLE, disableArPickup: true },
      ),
    });
    // Called without texts, which fits the null empty state expected above.
    expect(json(mapTabConfiguration(place).toJson())).toBe(json(expected));
  });
});
