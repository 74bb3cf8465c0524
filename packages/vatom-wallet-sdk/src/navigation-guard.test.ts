/*
 * Table-driven checks of `walletNavigation` against one shared set of options: the first table
 * holds addresses that stay in the view, the second those handed outside or stopped.
 */
import { describe, expect, it } from 'vitest';
import { walletNavigation } from './navigation-guard';

/**
 * The blank entry is dropped after trimming, and the relative wallet URL resolves against the app
 * origin, which admits the host 127.0.0.1.
 */
const options = {
  allowList: ['wallet-provider.test', 'captcha.test/recaptcha', ' '],
  walletUrl: '/wallet',
  appOrigin: 'http://127.0.0.1:8787',
};

describe("a navigation of the wallet's page", () => {
  it.each([
    ['https://wallet-provider.test/b/biz', 'navigate'],
    ['https://id.WALLET-PROVIDER.test/oauth', 'navigate'],
    ['https://captcha.test/recaptcha/api2/anchor', 'navigate'],
    ['http://127.0.0.1:8787/wallet/b/biz/map', 'navigate'],
    ['https://127.0.0.1/wallet', 'navigate'],
  ])('to %s stays in the view', (url, decision) => {
    expect(walletNavigation(url, options)).toBe(decision);
  });

  // An https address that misses the list is still launched, while http is not a launchable scheme
  // and stops. Port 9999 matches the wallet's host but not the app's origin, so it fails the
  // plain-http test.
  it.each([
    ['a host that merely contains the provider', 'https://wallet-provider.test.example.com/', 'launch'],
    ['a host ending in the provider’s name', 'https://notwallet-provider.test/', 'launch'],
    ['the captcha service off its path', 'https://captcha.test/other', 'launch'],
    ['plain http on the provider', 'http://wallet-provider.test/', 'stop'],
    ['plain http on the app’s host, another port', 'http://127.0.0.1:9999/wallet', 'stop'],
    ['a phone number', 'tel:+525555555555', 'launch'],
    ['an e-mail address', 'mailto:ayuda@kivo.test', 'launch'],
    ['a map link', 'geo:19.43,-99.13', 'launch'],
    ['another app’s scheme', 'intent://scan/#Intent;end', 'stop'],
    ['a script', 'javascript:alert(1)', 'stop'],
    ['a data address', 'data:text/html,<p>x</p>', 'stop'],
    ['an address that cannot be read', 'not a url', 'stop'],
  ])('to %s: %s', (_case, url, decision) => {
    expect(walletNavigation(url, options)).toBe(decision);
  });
});
