import type { RouteMember } from '@/utils/routing/route-names';

export enum LINKACTION {
  signout = 0,
  connecttowhatsapp = 1,
}

/** One entry of the side menu: a page it opens, or an action it runs. */
export interface DrawerItem {
  /** A translation key, also the key of the entry's click event. */
  readonly title: string;
  readonly route?: RouteMember;
  readonly icon?: string;
  readonly trailingIcon?: string;
  readonly isAction?: boolean;
  readonly action?: LINKACTION;
}

const RIGHT_ARROW = 'assets/images/svg/right_arrow.svg';

/** The upper section: rows with an icon and an arrow. */
export const drawerItemsWithIcon: readonly DrawerItem[] = [
  {
    title: 'side_navigation_my_status',
    route: 'myStatus',
    icon: 'assets/images/svg/profile.svg',
    trailingIcon: RIGHT_ARROW,
  },
  {
    title: 'side_navigation_my_profile',
    route: 'profile',
    icon: 'assets/images/svg/profile.svg',
    trailingIcon: RIGHT_ARROW,
  },
  {
    title: 'side_navigation_my_preference',
    route: 'preferences',
    icon: 'assets/images/svg/preferences.svg',
    trailingIcon: RIGHT_ARROW,
  },
];

/** The middle section: plain text entries, two of them actions. */
export const drawerItems: readonly DrawerItem[] = [
  { title: 'side_navigation_faq', route: 'faq' },
  { title: 'side_navigation_help', route: 'help' },
  { title: 'side_navigation_connect', isAction: true, action: LINKACTION.connecttowhatsapp },
  { title: 'side_navigation_sign_out', isAction: true, action: LINKACTION.signout },
];

/** The footer links. */
export const drawerFooterItems: readonly DrawerItem[] = [
  { title: 'terms_and_conditions', route: 'termsAndConditions' },
  { title: 'privacy_policy', route: 'privacyPolicy' },
];

const EVENT_ACTIONS: Readonly<Record<string, string>> = {
  side_navigation_notifications: 'notifications',
  side_navigation_my_profile: 'profile',
  side_navigation_my_preference: 'preferences',
  side_navigation_faq: 'faq',
  side_navigation_help: 'get_help',
  side_navigation_connect: 'whatsapp',
  side_navigation_sign_out: 'sign_out',
  terms_and_conditions: 'terms_conditions',
  privacy_policy: 'privacy_policy',
};

/** The action of an entry's click event ("clic", action, "section_menu"); "undefined" for My Status. */
export function eventNameByTitle(title: string): string {
  return EVENT_ACTIONS[title] ?? 'undefined';
}

const TRACES: { readonly [M in RouteMember]?: string } = {
  profile: 'ProfileView',
  preferences: 'PreferencesView',
  termsAndConditions: 'TermsView',
  privacyPolicy: 'PrivacyView',
};

/** The performance trace a tap on the entry of this route starts; none for the others. */
export function traceOfRoute(route: RouteMember): string | undefined {
  return TRACES[route];
}

/** The footer's form of a title: its first character upper case, all others lower case. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** WhatsApp's click-to-chat address for a number: the address followed directly by the number. */
export const WHATSAPP_CHAT_URL = 'https://wa.me/';

/** The chat of the loaded support number, else of the fallback setting (a missing setting reads "null"). */
export function whatsAppChatUrl(supportWhatsApp: string, fallback: string): string {
  const number = supportWhatsApp !== '' ? supportWhatsApp : fallback === 'null' ? '' : fallback;
  return `${WHATSAPP_CHAT_URL}${number}`;
}
