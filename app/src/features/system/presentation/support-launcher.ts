/** Opens an address in the application that handles it; throws when it cannot. */
export type SupportLauncher = (uri: string) => void;

/**
 * The web stand-in of launching an address in an outside application: a dialler address is followed as a
 * link, a web address opens in a new window.
 */
export const launchSupportUri: SupportLauncher = (uri) => {
  if (/^https?:/.test(uri)) {
    window.open(uri, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = uri;
  link.click();
};
