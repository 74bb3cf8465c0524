/*
 * Holds the environment files in this folder to what the app reads from them. Each file whose name
 * matches is loaded through `DotEnv` with the required settings, and its keys are compared with
 * the sandbox file's wallet keys. The sandbox file's values are also checked against regular
 * expressions. The list of files is built once, when the module loads, so another matching file is
 * covered without a change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REQUIRED_SETTINGS } from './app-config';
import { DotEnv } from './dot-env';

const configDir = import.meta.dirname;
/**
 * The suffix takes lower-case letters and digits only: `.env_sandbox` matches, while `.env_QA` or
 * `.env_sandbox.local` would be passed over.
 */
const environmentFiles = readdirSync(configDir).filter((name) => /^\.env_[a-z0-9]+$/.test(name));

async function load(name: string): Promise<Readonly<Record<string, string>>> {
  const env = new DotEnv((path) => Promise.resolve(readFileSync(join(configDir, path), 'utf8')));
  await env.load(name, REQUIRED_SETTINGS);
  return env.env;
}

describe('the environment files', () => {
  it('include the sandbox file', () => {
    // An empty list would leave the `it.each` blocks over it without a single case, so this keeps
    // them from passing by testing nothing.
    expect(environmentFiles).toContain('.env_sandbox');
  });

  it.each(environmentFiles)('%s reads as settings with every required value', async (name) => {
    await expect(load(name)).resolves.toBeDefined();
  });

  it("the sandbox file's keyString is an AES key length in UTF-8", async () => {
    const { keyString } = await load('.env_sandbox');
    // Counts bytes, not characters: a 16-character text with one "é" encodes to 17 bytes and would
    // fail.
    expect([16, 24, 32]).toContain(new TextEncoder().encode(keyString).length);
  });

  // The forms the wallet provider gives its identifiers in; the sandbox's dummies take them too.
  const WALLET_SETTINGS: readonly (readonly [string, RegExp])[] = [
    ['vatomAppId', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['vatomViewerId', /^[A-Za-z0-9]{22}$/],
    ['vatomMapTilesKey', /^(?=.{101}$)pk\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/],
    ['vatomGeoLocationAccessKey', /^[0-9a-f]{32}$/],
    ['vatomSearchApiKey', /^[0-9a-f]{32}$/],
    ['vatomSearchAppId', /^[A-Z0-9]{10}$/],
    ['vatomFirebaseMessagingSenderId', /^\d{12}$/],
    ['vatomFirebaseAppId', /^1:\d{12}:ios:[0-9a-f]{22}$/],
    ['vatomFirebaseMeasurementId', /^G-[A-Z0-9]{10}$/],
    ['vatomWebPushKey', /^[A-Za-z0-9_-]{87}$/],
    ['vatomArAppKey', /^[A-Za-z0-9]{70}$/],
    ['vatomOauthServer', /^https:\/\//],
    ['vatomApiServer', /^https:\/\//],
    ['vatomGeoLocationBaseUrl', /^https:\/\/[^/]+$/],
    ['vatomNavigationAllowList', /^[a-z0-9.-]+(\/[^,]*)?(,[a-z0-9.-]+(\/[^,]*)?)*$/],
  ];

  it.each(WALLET_SETTINGS)("the sandbox file's %s takes the wallet provider's form", async (name, form) => {
    expect((await load('.env_sandbox'))[name]).toMatch(form);
  });

  it.each(environmentFiles)('%s names every wallet setting the sandbox file does', async (name) => {
    const sandbox = Object.keys(await load('.env_sandbox')).filter((key) => /^(vatom|corvel)/.test(key));
    // The check runs one way: a file may have keys the sandbox lacks, but may not lack one of
    // these.
    expect(Object.keys(await load(name))).toEqual(expect.arrayContaining(sandbox));
  });
});
