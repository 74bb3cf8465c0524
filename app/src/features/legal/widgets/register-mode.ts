import type { RouteExtra } from '@/utils/routing/route-arguments';

/**
 * Whether a legal page was opened by a consent link of registration: its argument gives "register_view" (even
 * false); no argument, no member or null is the normal mode.
 */
export function isRegisterMode(
  extra: RouteExtra<'termsAndConditions'> | RouteExtra<'privacyPolicy'> | undefined,
): boolean {
  const value = extra?.register_view;
  return value !== null && value !== undefined;
}
