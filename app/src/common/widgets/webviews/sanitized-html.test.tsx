// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SanitizedHtml, sanitizeHtml } from './sanitized-html';

type Flagged = typeof window & { __kivoRan?: boolean };
/**
 * The pieces form one string. Four of them try to set the same window flag, through a script, an
 * error handler, a script address and an SVG animation, while the first paragraph and the https
 * link are harmless and must survive.
 */
const HOSTILE = [
  '<p>Términos <strong>vigentes</strong></p>',
  '<script>window.__kivoRan = true</script>',
  '<img src="x" alt="banner" onerror="window.__kivoRan = true">',
  '<a href="javascript:window.__kivoRan = true">aquí</a>',
  '<a href="https://kivo.test/privacidad">privacidad</a>',
  '<svg><animate onbegin="window.__kivoRan = true" /></svg>',
].join('');

// The tests share one window, so a flag left set would fail a later check that it is undefined.
afterEach(() => delete (window as Flagged).__kivoRan);

describe('SanitizedHtml', () => {
  it('keeps the text and markup but nothing that runs', () => {
    render(<SanitizedHtml componentKey="html" html={HOSTILE} />);
    const root = screen.getByTestId('html');
    expect(root).toHaveTextContent('Términos vigentes');
    expect(root.querySelector('strong')).toHaveTextContent('vigentes');
    expect(root.querySelector('script')).toBeNull();
    const image = root.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('alt', 'banner');
    expect(image.getAttributeNames()).not.toContain('onerror');
    expect(image.onerror).toBeNull();
    // Fired by hand, so a surviving handler would be triggered without waiting for the image to
    // fail to load.
    image.dispatchEvent(new Event('error'));
    expect(root.innerHTML).not.toMatch(/on(error|begin)|javascript:/i);
    expect((window as Flagged).__kivoRan).toBeUndefined();
  });

  it('opens backend links apart from the app', () => {
    render(<SanitizedHtml html={HOSTILE} />);
    const link = screen.getByRole('link', { name: 'privacidad' });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // Guards the fixture itself: if HOSTILE lost its handlers, the checks above would pass without
  // proving anything.
  it('is the fixture that would run unsanitised', () => {
    const raw = document.createElement('div');
    raw.innerHTML = HOSTILE;
    expect(raw.querySelector('img')?.getAttribute('onerror')).toContain('__kivoRan');
    expect(sanitizeHtml(HOSTILE)).not.toContain('__kivoRan');
  });
});
