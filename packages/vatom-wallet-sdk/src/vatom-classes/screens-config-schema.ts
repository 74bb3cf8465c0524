/*
 * Builds the JSON that describes the wallet application's screens. `ScreensConfigSchema` is the
 * root: its `toJson` calls that of each screen's schema and puts the results under the screen
 * keys, and `FeaturesConfig` embeds the whole as its `screensConfig`. The schemas hold readonly
 * fields and build a new object on every call, so one instance can be written repeatedly. Keys
 * without a field behind them are written as fixed values, mostly null, rather than left out.
 */
import type { JsonMap } from '@kivo/json';

/** One rule of a map style in the common map-style JSON form. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  /** One object with one key each ("color", "visibility"). */
  readonly stylers: readonly Readonly<Record<string, string>>[];
}

/** A rule's JSON: "featureType" and "elementType" when given, then "stylers". */
export function mapStyleRuleJson(rule: MapStyleRule): JsonMap {
  // An absent selector leaves its key out instead of writing null, unlike the screen schemas: a
  // rule with only `stylers` of [{ visibility: 'off' }] yields an object with that single key.
  // Each styler is copied, so changing the output leaves the rule untouched.
  return {
    ...(rule.featureType === undefined ? {} : { featureType: rule.featureType }),
    ...(rule.elementType === undefined ? {} : { elementType: rule.elementType }),
    stylers: rule.stylers.map((styler) => ({ ...styler })),
  };
}

/** What the wallet's button does when it holds no collectible; always these values. */
export class EmptyStateButton {
  toJson(): JsonMap {
    return { text: '', color: '', action: 'vatom.viewer.close' };
  }
}

/** The wallet screen of the wallet application. */
export class WalletSchema {
  readonly scanner: boolean;
  readonly emptyStateTitle: string;
  readonly emptyStateMessage: string;
  readonly showInventory: boolean;

  constructor(fields: {
    scanner: boolean;
    emptyStateTitle: string;
    emptyStateMessage: string;
    showInventory: boolean;
  }) {
    this.scanner = fields.scanner;
    this.emptyStateTitle = fields.emptyStateTitle;
    this.emptyStateMessage = fields.emptyStateMessage;
    this.showInventory = fields.showInventory;
  }

  toJson(): JsonMap {
    return {
      scanner: this.scanner,
      emptyStateImage: null,
      emptyStateTitle: this.emptyStateTitle,
      emptyStateMessage: this.emptyStateMessage,
      inventoryFilter: null,
      showInventory: this.showInventory,
      emptyStateButton: new EmptyStateButton().toJson(),
    };
  }
}

/** The collectible's detail screen. */
export class NftDetalSchema {
  readonly hideCloseButton: boolean;
  readonly hideTokenActions: boolean;

  constructor(fields: { hideCloseButton: boolean; hideTokenActions: boolean }) {
    this.hideCloseButton = fields.hideCloseButton;
    this.hideTokenActions = fields.hideTokenActions;
  }

  toJson(): JsonMap {
    return {
      hideCloseButton: this.hideCloseButton,
      customActionBtn: null,
      hideTokenActions: this.hideTokenActions,
      actionsheet: null,
    };
  }
}

/** The map screen; no style is the wallet's own. */
export class MapSchema {
  /**
   * Null and an empty list stay distinct in the JSON: null is written as null, an empty list as an
   * empty list.
   */
  readonly mapStyle: readonly MapStyleRule[] | null;
  readonly disableArPickup: boolean;

  constructor(fields: { mapStyle: readonly MapStyleRule[] | null; disableArPickup: boolean }) {
    this.mapStyle = fields.mapStyle;
    this.disableArPickup = fields.disableArPickup;
  }

  toJson(): JsonMap {
    return {
      mapStyle: this.mapStyle === null ? null : this.mapStyle.map(mapStyleRuleJson),
      disableArPickup: this.disableArPickup,
    };
  }
}

/**
 * Serves both room keys of the screens JSON, `Room` and `CommunitiesRoom`, which are each written
 * with false.
 */
export class RoomSchema {
  constructor(readonly hideBackButton: boolean) {}

  toJson(): JsonMap {
    return { hideBackButton: this.hideBackButton };
  }
}

/** What the wallet's profile screen shows; every flag true unless given. */
export class LoginSchema {
  readonly showUsername: boolean;
  readonly showUserQRCode: boolean;
  readonly showUserRelations: boolean;
  readonly showEditProfile: boolean;
  readonly showManageAccountButton: boolean;
  readonly showBusinessProfile: boolean;

  /**
   * Only null or undefined falls back to true, so an explicit false is kept: { showEditProfile:
   * false } turns that one flag off and leaves the rest on. `AppConfiguration.toJson` writes the
   * same keys as its own literals, so a change here does not reach them.
   */
  constructor(fields: Partial<Omit<LoginSchema, 'toJson'>> = {}) {
    this.showUsername = fields.showUsername ?? true;
    this.showUserQRCode = fields.showUserQRCode ?? true;
    this.showUserRelations = fields.showUserRelations ?? true;
    this.showEditProfile = fields.showEditProfile ?? true;
    this.showManageAccountButton = fields.showManageAccountButton ?? true;
    this.showBusinessProfile = fields.showBusinessProfile ?? true;
  }

  toJson(): JsonMap {
    return {
      showUsername: this.showUsername,
      showUserQRCode: this.showUserQRCode,
      showUserRelations: this.showUserRelations,
      showEditProfile: this.showEditProfile,
      showManageAccountButton: this.showManageAccountButton,
      showBusinessProfile: this.showBusinessProfile,
    };
  }
}

/** The wallet application's screens; a schema that is not set is written as the wallet's default. */
export class ScreensConfigSchema {
  readonly wallet?: WalletSchema;
  readonly nftDetail?: NftDetalSchema;
  readonly map?: MapSchema;

  /**
   * The fields stay undefined when not given; defaults are chosen only in `toJson`, so a reader of
   * `wallet` can still tell an unset screen from one set to the default values.
   */
  constructor(fields: { wallet?: WalletSchema; nftDetail?: NftDetalSchema; map?: MapSchema } = {}) {
    this.wallet = fields.wallet;
    this.nftDetail = fields.nftDetail;
    this.map = fields.map;
  }

  /**
   * Static fields are built while the class is being evaluated, so the schema classes they use
   * must be declared above this one. The instances are shared by every configuration that leaves
   * the screen unset.
   */
  static readonly defaultWallet = new WalletSchema({
    scanner: true,
    emptyStateTitle: 'Welcome to your Wallet!',
    emptyStateMessage: 'Looks like your wallet is empty. Add your wallet address to show your NFTs',
    showInventory: true,
  });
  static readonly defaultNftDetail = new NftDetalSchema({ hideCloseButton: false, hideTokenActions: false });
  static readonly defaultMap = new MapSchema({ mapStyle: null, disableArPickup: false });

  toJson(): JsonMap {
    // A default replaces a whole schema, never single fields: with only `map` given, `Wallet` and
    // `NFTDetail` come entirely from the defaults. An empty `ScreensConfigSchema` therefore still
    // writes every screen, whereas a `FeaturesConfig` without one writes null. The key spelling
    // differs from the property names, as in `nftDetail` and `NFTDetail`.
    return {
      Wallet: (this.wallet ?? ScreensConfigSchema.defaultWallet).toJson(),
      Room: new RoomSchema(false).toJson(),
      CommunitiesRoom: new RoomSchema(false).toJson(),
      NFTDetail: (this.nftDetail ?? ScreensConfigSchema.defaultNftDetail).toJson(),
      Map: (this.map ?? ScreensConfigSchema.defaultMap).toJson(),
      profileUser: new LoginSchema().toJson(),
    };
  }
}
