/** One picture of the module: its asset name, where the bundle serves it, and the size it is drawn at. */
export interface CorvelAsset {
  /**
   * The full asset name, built from the short one: `icon_bell` becomes
   * "assets/images/icon_bell.png". It is a lookup key and not a location, and it ends in .png even
   * though `url` points to an SVG. Keep it unique, because pictures are looked up by it.
   */
  readonly name: string;
  /**
   * An absolute address, resolved against this module. The entries spell out `new URL` with a
   * literal path, a form bundlers can recognise and point at the emitted file; a path put together
   * inside the helper could escape them.
   */
  readonly url: string;
  /**
   * Undefined for pictures given only a height, such as the back arrow and the tab icons. The key
   * is still present on those objects, so test the value rather than use `in`.
   */
  readonly width?: number;
  /**
   * Comes before the width in the helper's parameters. The entries with both sizes are square, so
   * a swap would go unnoticed until a picture such as 40 high and 60 wide is added.
   */
  readonly height: number;
}

// The pictures are the module's own drawings until the design's files come; each keeps the design's name.
const asset = (name: string, url: URL, height: number, width?: number): CorvelAsset => ({
  name: `assets/images/${name}.png`,
  url: url.href,
  width,
  height,
});

/** The module's pictures, from its own assets. */
export const AssetManager = {
  back: asset('icon_back', new URL('./images/icon_back.svg', import.meta.url), 25),
  iconExpand: asset('icon_expand', new URL('./images/icon_expand.svg', import.meta.url), 24, 24),
  iconCollapse: asset('icon_collapse', new URL('./images/icon_collapse.svg', import.meta.url), 24, 24),
  tabCatalog: asset('icon_catalogo', new URL('./images/icon_catalogo.svg', import.meta.url), 20),
  tabCatalogUn: asset('icon_catalogo_un', new URL('./images/icon_catalogo_un.svg', import.meta.url), 20),
  tabCapture: asset('icon_capture', new URL('./images/icon_capture.svg', import.meta.url), 20),
  tabCaptureUn: asset('icon_capture_un', new URL('./images/icon_capture_un.svg', import.meta.url), 20),
  tabMyGlimmets: asset('icon_my_glimmets', new URL('./images/icon_my_glimmets.svg', import.meta.url), 20),
  tabMyGlimmetsUn: asset(
    'icon_my_glimmets_un',
    new URL('./images/icon_my_glimmets_un.svg', import.meta.url),
    20,
  ),
  iconHelpCapture: asset(
    'icon_help_capture',
    new URL('./images/icon_help_capture.svg', import.meta.url),
    80,
    80,
  ),
  iconSearchMap: asset('icon_search_map', new URL('./images/icon_search_map.svg', import.meta.url), 30, 30),
  iconWalkNear: asset('icon_walk_near', new URL('./images/icon_walk_near.svg', import.meta.url), 30, 30),
  iconCatchDiscover: asset(
    'icon_catch_discover',
    new URL('./images/icon_catch_discover.svg', import.meta.url),
    30,
    30,
  ),
  iconBell: asset('icon_bell', new URL('./images/icon_bell.svg', import.meta.url), 40, 40),
  iconCheckCollection: asset(
    'icon_check_collection',
    new URL('./images/icon_check_collection.svg', import.meta.url),
    32,
    32,
  ),
  iconConfirmPurchase: asset(
    'icon_confirm_purchase',
    new URL('./images/icon_confirm_purchase.svg', import.meta.url),
    32,
    32,
  ),
  iconWallet: asset('icon_wallet', new URL('./images/icon_wallet.svg', import.meta.url), 32, 32),
  iconAlert: asset('icon_alert', new URL('./images/icon_alert.svg', import.meta.url), 50, 50),
  iconWelcome: asset('icon_welcome', new URL('./images/icon_welcome.svg', import.meta.url), 55, 55),
  iconCloseWhite: asset(
    'icon_close_white',
    new URL('./images/icon_close_white.svg', import.meta.url),
    24,
    24,
  ),
  iconCloseOrange: asset(
    'icon_close_orange',
    new URL('./images/icon_close_orange.svg', import.meta.url),
    24,
    24,
  ),
  iconTutorialStep1: asset(
    'icon_tutorial_step_1',
    new URL('./images/icon_tutorial_step_1.svg', import.meta.url),
    105,
    105,
  ),
  iconTutorialStep2: asset(
    'icon_tutorial_step_2',
    new URL('./images/icon_tutorial_step_2.svg', import.meta.url),
    105,
    105,
  ),
  iconTutorialStep3: asset(
    'icon_tutorial_step_3',
    new URL('./images/icon_tutorial_step_3.svg', import.meta.url),
    105,
    105,
  ),
  /** The instruction card's close image, loaded by the card directly. */
  iconClose: asset('icon_close', new URL('./images/icon_close.svg', import.meta.url), 16, 16),
} as const;

/**
 * Built once, when the module loads, so it has to stay below `AssetManager`. A new entry there is
 * picked up without further work. If two entries shared a name, the later one would replace the
 * earlier here.
 */
const BY_NAME: ReadonlyMap<string, CorvelAsset> = new Map(
  Object.values(AssetManager).map((entry) => [entry.name, entry]),
);

/** The bundled picture of an asset name ("assets/images/icon_bell.png"), if the module has one. */
export function bundledAsset(name: string): CorvelAsset | undefined {
  // The match is exact: "icon_bell" alone, or the same path ending in .svg, gives undefined. A hit
  // is the very object held in `AssetManager`, not a copy.
  return BY_NAME.get(name);
}
