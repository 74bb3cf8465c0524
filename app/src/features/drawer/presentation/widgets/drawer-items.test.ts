/*
 * Pins down the fixed tables and the small text functions behind the side menu, without rendering
 * it. The expected values are written out in full, so a change to an entry, event, trace or chat
 * address has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalize,
  drawerFooterItems,
  drawerItems,
  drawerItemsWithIcon,
  eventNameByTitle,
  traceOfRoute,
  whatsAppChatUrl,
} from './drawer-items';

describe('drawer entries', () => {
  it('logs each entry under its action, My Status as "undefined"', () => {
    const all = [...drawerItemsWithIcon, ...drawerItems, ...drawerFooterItems];
    // All three sections are merged into one title-to-event map, so an entry added to the menu
    // fails this test until it is listed. My Status expects the text 'undefined', not a missing
    // value.
    expect(Object.fromEntries(all.map((item) => [item.title, eventNameByTitle(item.title)]))).toEqual({
      side_navigation_my_status: 'undefined',
      side_navigation_my_profile: 'profile',
      side_navigation_my_preference: 'preferences',
      side_navigation_faq: 'faq',
      side_navigation_help: 'get_help',
      side_navigation_connect: 'whatsapp',
      side_navigation_sign_out: 'sign_out',
      terms_and_conditions: 'terms_conditions',
      privacy_policy: 'privacy_policy',
    });
  });

  it.each([
    ['profile', 'ProfileView'],
    ['preferences', 'PreferencesView'],
    ['termsAndConditions', 'TermsView'],
    ['privacyPolicy', 'PrivacyView'],
    ['myStatus', undefined],
    ['help', undefined],
  ] as const)('starts the trace of %s: %s', (route, trace) => {
    expect(traceOfRoute(route)).toBe(trace);
  });

  // The empty title stays empty, because charAt(0) and slice(1) both give '' there instead of
  // throwing.
  it.each([
    ['TÉRMINOS Y CONDICIONES', 'Términos y condiciones'],
    ['privacy Policy', 'Privacy policy'],
    ['', ''],
  ])('capitalises the footer title %o as %o', (text, shown) => {
    expect(capitalize(text)).toBe(shown);
  });

  it.each([
    ['5215512345678', '5215555555555', 'https://wa.me/5215512345678'],
    ['', '5215555555555', 'https://wa.me/5215555555555'],
    ['', 'null', 'https://wa.me/'],
  ])('chats with %o, falling back to %o', (loaded, fallback, url) => {
    expect(whatsAppChatUrl(loaded, fallback)).toBe(url);
  });
});
