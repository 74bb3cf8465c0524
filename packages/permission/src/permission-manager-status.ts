/** The app's own permission states; callers never see the platform's. */
export const PermissionManagerStatus = {
  denied: 'denied',
  granted: 'granted',
  restricted: 'restricted',
  limited: 'limited',
  permanentlyDenied: 'permanentlyDenied',
  provisional: 'provisional',
  unknown: 'unknown',
} as const;

export type PermissionManagerStatus = (typeof PermissionManagerStatus)[keyof typeof PermissionManagerStatus];

/** Every state, in declaration order. */
export const permissionManagerStatuses: readonly PermissionManagerStatus[] =
  Object.values(PermissionManagerStatus);

/** The text form, e.g. "PermissionManagerStatus.granted". */
export function permissionManagerStatusText(status: PermissionManagerStatus): string {
  return `PermissionManagerStatus.${status}`;
}
