/** Opens an address with the application that handles it (mail, phone); throws when it cannot. */
export type UrlLauncher = (url: string) => void;

/** The web stand-in of the platform's URL launcher: a link to the address, followed. */
export const launchUrl: UrlLauncher = (url) => {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.click();
};

/** "mailto:" the address, with the subject and body of the support e-mail; every part percent-encoded. */
export function mailtoAddress(email: string, subject: string, body: string): string {
  return `mailto:${encodeURIComponent(email)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export function telAddress(phone: string): string {
  return `tel://${encodeURIComponent(phone)}`;
}
