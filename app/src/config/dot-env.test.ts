/*
 * Checks that DotEnv.load stores values only after the text has been fetched, parsed and found to
 * hold every required setting. A fake fetch function supplies the text, so no request is made. A
 * failure at any of these steps must leave the earlier state, loaded or not, as it was.
 */
import { describe, expect, it } from 'vitest';
import { DotEnv, DotEnvFormatError, NotInitializedError } from './dot-env';

const REQUIRED = ['issuer', 'cepBaseUrl'];
const fileOf = (text: string) => new DotEnv(() => Promise.resolve(text));

describe('DotEnv.load', () => {
  it('loads a file with every required value', async () => {
    const env = fileOf('issuer=/idp\ncepBaseUrl=${issuer}/../cep/');
    await env.load('config/.env_test', REQUIRED);
    expect(env.env).toEqual({ issuer: '/idp', cepBaseUrl: '/idp/../cep/' });
  });

  // Both blank forms parse to an empty text, and the message lists the missing names in the order
  // of REQUIRED.
  it.each([
    ['a missing value', 'issuer=/idp', /has no value for cepBaseUrl/],
    ['blank values', 'issuer=  \ncepBaseUrl=""', /has no value for issuer, cepBaseUrl/],
    ['an HTML page', '<!doctype html>\n<html><body>Not the settings</body></html>', DotEnvFormatError],
    ['an unknown reference', 'issuer=/idp\ncepBaseUrl=${base}/cep', /defines no base/],
  ])('does not load a file with %s', async (_name, text, error) => {
    const env = fileOf(text);
    await expect(env.load('config/.env_test', REQUIRED)).rejects.toThrow(error);
    expect(env.isInitialized).toBe(false);
    expect(() => env.env).toThrow(NotInitializedError);
  });

  it('keeps the values it had when a later load fails', async () => {
    // The fetch function reads this variable at each call, so reassigning it changes what the
    // second load receives.
    let text = 'issuer=/idp\ncepBaseUrl=/cep/';
    const env = new DotEnv(() => Promise.resolve(text));
    await env.load('config/.env_test', REQUIRED);
    text = 'issuer=/other';
    await expect(env.load('config/.env_test', REQUIRED)).rejects.toThrow(DotEnvFormatError);
    expect(env.env.issuer).toBe('/idp');
  });

  it('fails when the file cannot be fetched', async () => {
    const env = new DotEnv(() => Promise.reject(new Error('status 404')));
    await expect(env.load('config/.env_test')).rejects.toThrow('status 404');
    expect(env.isInitialized).toBe(false);
  });
});
