import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REQUIRED_SETTINGS } from './app-config';
import { DotEnv } from './dot-env';

const configDir = import.meta.dirname;
const environmentFiles = readdirSync(configDir).filter((name) => /^\.env_[a-z0-9]+$/.test(name));

async function load(name: string): Promise<Readonly<Record<string, string>>> {
  const env = new DotEnv((path) => Promise.resolve(readFileSync(join(configDir, path), 'utf8')));
  await env.load(name, REQUIRED_SETTINGS);
  return env.env;
}

describe('the environment files', () => {
  it('include the sandbox file', () => {
    expect(environmentFiles).toContain('.env_sandbox');
  });

  it.each(environmentFiles)('%s reads as settings with every required value', async (name) => {
    await expect(load(name)).resolves.toBeDefined();
  });

  it("the sandbox file's keyString is an AES key length in UTF-8", async () => {
    const { keyString } = await load('.env_sandbox');
    expect([16, 24, 32]).toContain(new TextEncoder().encode(keyString).length);
  });
});
