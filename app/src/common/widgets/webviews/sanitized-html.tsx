import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

let purifier: Purifier | undefined;

// An instance of our own, so its link rule does not change what other users of the library get.
function instance(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    // Links of backend texts open apart from the app, which they can neither reach nor replace.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = made;
  return made;
}

/** Backend HTML without anything that runs: scripts, event-handler attributes and script addresses go. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { USE_PROFILES: { html: true }, ADD_ATTR: ['target'] });
}

export interface SanitizedHtmlProps {
  /** HTML from the backend (terms, descriptions). */
  html: string;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/** Renders backend HTML once it has been sanitised. */
export function SanitizedHtml({ html, componentKey, className }: SanitizedHtmlProps) {
  return (
    <div
      className={className}
      data-testid={componentKey}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
