/*
 * Checks the policies the sandbox sends with its pages by parsing each header text back into
 * directives and their sources. The order of directives is therefore free, while the order of
 * sources within one counts. Two tests also read the app's own settings file and page from disk,
 * so a change there can fail them without any change to the policy code.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appContentSecurityPolicy, IDP_PAGE_POLICY, VIDEO_EMBED_ORIGIN } from './content-security-policy.js';
import { SETTINGS_HOSTED_ORIGIN } from './hosted-origin.js';

/**
 * Resolved against this module's address, so the reads below do not depend on the working
 * directory; the trailing slash keeps `app` in the paths resolved from it.
 */
const APP_DIR = new URL('../../app/', import.meta.url);

/** A policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      // `img-src 'self' data:` becomes the name `img-src` with the sources `'self'` and `data:`;
      // trimming first drops the space after each semicolon, which would otherwise give an empty
      // name.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** The settings of the app's sandbox environment file. */
function sandboxSettings(): Record<string, string> {
  const text = readFileSync(new URL('src/config/.env_sandbox', APP_DIR), 'utf8');
  // Keeps lines of the form name=value, which drops blanks and `#` comments, and cuts at the first
  // `=` so that a value may hold more of them.
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^\w+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
  );
}

describe('the app page policy', () => {
  it('allows the app its own origin only, runs no inline script and refuses to be framed', () => {
    const policy = directives(appContentSecurityPolicy());
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'"],
      'frame-src': ["'self'", VIDEO_EMBED_ORIGIN],
      'frame-ancestors': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'object-src': ["'none'"],
    });
  });

  it('lets the app frame only its redirect page, which the sign-in frame lands on', () => {
    const framed = directives(appContentSecurityPolicy({ framedByApp: true }));
    expect(framed['frame-ancestors']).toEqual(["'self'"]);
    expect(framed['frame-src']).toEqual(directives(appContentSecurityPolicy())['frame-src']);
  });

  it('adds the external issuer’s origin where the sign-in needs it, and nowhere else', () => {
    const policy = directives(appContentSecurityPolicy({ externalIssuer: 'http://127.0.0.1:9400/oidc' }));
    // Collects every directive that names the issuer's origin, so an extra one fails the test as
    // well as a missing one.
    const withIssuer = Object.keys(policy).filter((name) => policy[name].includes('http://127.0.0.1:9400'));
    expect(withIssuer).toEqual(['connect-src', 'frame-src', 'form-action']);
    expect(JSON.stringify(policy)).not.toContain('/oidc');
    expect(directives(appContentSecurityPolicy({ externalIssuer: null }))['connect-src']).toEqual(["'self'"]);
  });

  it("allows the frames of the sandbox settings' identity provider and hosted content", () => {
    const settings = sandboxSettings();
    // The settings name the hosted origin the sandbox serves them with.
    const frameSources = directives(appContentSecurityPolicy({ hostedOrigin: SETTINGS_HOSTED_ORIGIN }))[
      'frame-src'
    ];
    // The settings the in-app web view takes its hosts from, and the identity provider's page.
    for (const name of [
      'issuer',
      'goamaBaseUrl',
      'goamaNfTBaseUrl',
      'surveyBaseUrl',
      'vatomWalletBaseUrl',
      'vatomDefaultWalletUrl',
    ]) {
      const value = settings[name];
      expect(value, name).toBeDefined();
      // A path such as `/games` lies on the app's own origin and needs 'self'; a value starting
      // with `//` names a host without a scheme, so `new URL` throws and the test fails.
      const source = value.startsWith('/') && !value.startsWith('//') ? "'self'" : new URL(value).origin;
      expect(frameSources, name).toContain(source);
    }
  });

  it("matches the app's page: no inline script for 'self' to refuse", () => {
    const html = readFileSync(new URL('index.html', APP_DIR), 'utf8');
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
    // Without a match the loop below would check nothing and pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/\ssrc="/);
      expect(body.trim()).toBe('');
    }
    // Handler attributes such as `onclick` are inline script too, which 'self' does not allow.
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });
});

describe('the identity provider page policy', () => {
  it('lets the app frame the pages, which load nothing and post only to their origin', () => {
    expect(directives(IDP_PAGE_POLICY)).toEqual({
      'default-src': ["'none'"],
      'style-src': ["'unsafe-inline'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'self'"],
      'base-uri': ["'none'"],
    });
  });
});
