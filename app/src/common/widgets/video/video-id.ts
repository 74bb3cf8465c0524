// The video id of a link, by the player's own link forms; the player is always loaded by id from the
// configured embed origin, so a link never chooses the host the page loads.

const ID = '([_\\-a-zA-Z0-9]{11})';

const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https?://(?:music\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}.*$`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}.*$`),
  new RegExp(`^https?://youtu\\.be/${ID}.*$`),
];

/** A text that is an id by itself: exactly eleven characters, none of them "http". */
export function isBareVideoId(text: string): boolean {
  return text.length === 11 && !text.includes('http');
}

/** The id a link names, the bare id itself, or "" when the link is of no known form. */
export function videoIdOf(link: string): string {
  if (isBareVideoId(link)) return link;
  const trimmed = link.trim();
  for (const form of LINK_FORMS) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return '';
}
