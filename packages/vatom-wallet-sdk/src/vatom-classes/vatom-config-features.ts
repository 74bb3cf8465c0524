import type { JsonMap } from '@kivo/json';
import type { AppConfiguration } from './app-configuration';

/** One icon of the wallet page's footer. */
export class PageFeaturesFooterIcon {
  readonly id: string;
  readonly link: string;
  readonly title: string;
  /** Whether the icon's tab is the one shown first. */
  readonly isDefault: boolean;

  constructor(fields: { id: string; link: string; title: string; isDefault: boolean }) {
    this.id = fields.id;
    this.link = fields.link;
    this.title = fields.title;
    this.isDefault = fields.isDefault;
  }

  toJson(): JsonMap {
    return { id: this.id, link: this.link, title: this.title, default: this.isDefault };
  }
}

export class PageFeaturesFooter {
  constructor(
    readonly enabled: boolean,
    readonly icons: readonly PageFeaturesFooterIcon[],
  ) {}

  toJson(): JsonMap {
    return { enabled: this.enabled, icons: this.icons.map((icon) => icon.toJson()) };
  }
}

/** What the wallet's token icons show. */
export class PageFeaturesIcon {
  readonly badges: boolean;
  readonly editions: boolean;
  readonly titles: boolean;

  constructor(fields: { badges: boolean; editions: boolean; titles: boolean }) {
    this.badges = fields.badges;
    this.editions = fields.editions;
    this.titles = fields.titles;
  }

  toJson(): JsonMap {
    return { badges: this.badges, editions: this.editions, titles: this.titles };
  }
}

/** The page's features; notifications, cards, the token view and the pickup distance are never set. */
export class PageFeatures {
  constructor(
    readonly footer: PageFeaturesFooter,
    readonly icon: PageFeaturesIcon,
  ) {}

  toJson(): JsonMap {
    return {
      notifications: null,
      card: null,
      footer: this.footer.toJson(),
      vatom: null,
      icon: this.icon.toJson(),
      maxDistanceForPickup: null,
    };
  }
}

/** The page's look; its theme and texts are the wallet's own. */
export class PageConfig {
  constructor(readonly features: PageFeatures) {}

  toJson(): JsonMap {
    return { theme: null, text: null, features: this.features.toJson() };
  }
}

/**
 * The wallet page's configuration: the page to load (base URL and path) and how it looks. A member that is
 * not set is written as null, and so are those the app never sets (language, scanner, tabs, navigation,
 * token actions, toasts, map style, drawer, pickup, theme).
 */
export class VatomConfigFeatures {
  readonly baseUrl?: string;
  readonly path?: string;
  readonly pageConfig?: PageConfig;
  readonly emptyStateImage?: string;
  readonly emptyStateTitle?: string;
  readonly emptyStateMessage?: string;
  readonly appConfiguration?: AppConfiguration;

  constructor(fields: Omit<VatomConfigFeatures, 'toJson'>) {
    this.baseUrl = fields.baseUrl;
    this.path = fields.path;
    this.pageConfig = fields.pageConfig;
    this.emptyStateImage = fields.emptyStateImage;
    this.emptyStateTitle = fields.emptyStateTitle;
    this.emptyStateMessage = fields.emptyStateMessage;
    this.appConfiguration = fields.appConfiguration;
  }

  toJson(): JsonMap {
    return {
      baseUrl: this.baseUrl ?? null,
      path: this.path ?? null,
      language: null,
      scanner: null,
      visibleTabs: null,
      hideNavigation: null,
      hideTokenActions: null,
      disableNewTokenToast: null,
      pageConfig: this.pageConfig?.toJson() ?? null,
      mapStyle: null,
      hideDrawer: null,
      disableArPickup: null,
      emptyStateImage: this.emptyStateImage ?? null,
      emptyStateTitle: this.emptyStateTitle ?? null,
      emptyStateMessage: this.emptyStateMessage ?? null,
      systemThemeOverride: null,
      appConfiguration: this.appConfiguration?.toJson() ?? null,
    };
  }
}
