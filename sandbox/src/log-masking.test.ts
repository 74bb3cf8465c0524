import { describe, expect, it } from 'vitest';
import { RequestLog } from './request-log.js';
import { loggableHeaders, loggableValue, maskedAuthorization, maskedToken } from './log-masking.js';

describe('request log masking', () => {
  it('masks passwords, tokens and secrets wherever they sit, and keeps the rest', () => {
    expect(
      loggableValue({
        user_id: 'active@kivo.test',
        password: 'Kivo-Demo-2026!',
        new_password: 'Otra-Clave-1',
        grant_type: 'refresh_token',
        refresh_token: 'r-1',
        nested: { client_secret: 's', list: [{ access_token: 'a' }] },
        empty_password: '',
      }),
    ).toEqual({
      user_id: 'active@kivo.test',
      password: '[masked]',
      new_password: '[masked]',
      grant_type: 'refresh_token',
      refresh_token: maskedToken('r-1'),
      nested: { client_secret: maskedToken('s'), list: [{ access_token: maskedToken('a') }] },
      empty_password: '',
    });
  });

  it.each([
    ['a base64 photo', 'A'.repeat(4000), '[base64: 3000 bytes]'],
    ['a padded one', `${'A'.repeat(4094)}==`, '[base64: 3070 bytes]'],
    ['a data URL', `data:image/jpeg;base64,${'B'.repeat(4000)}`, '[base64: 3000 bytes]'],
    ['long prose', 'palabras '.repeat(300), '[text: 2700 characters]'],
  ])('keeps %s as its size', (_case, text, logged) => {
    expect(loggableValue({ image: text })).toEqual({ image: logged });
  });

  it('masks a bearer token so it cannot be presented, the same token alike', () => {
    const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1In0.c2lnbmF0dXJl';
    const masked = maskedToken(jwt);
    expect(masked).toMatch(/^eyJhbGciOiJSUzI1NiJ9\.eyJzdWIiOiJ1In0\.masked-[\w-]{12}$/);
    expect(masked).not.toContain('c2lnbmF0dXJl');
    expect(maskedToken(jwt)).toBe(masked);
    expect(maskedToken('opaque-1')).not.toBe(maskedToken('opaque-2'));
    expect(maskedAuthorization('Bearer opaque-1')).toBe(`Bearer ${maskedToken('opaque-1')}`);
    expect(loggableHeaders({ authorization: 'apikey sandbox:key', host: 'h' })).toEqual({
      authorization: 'apikey sandbox:key',
      host: 'h',
    });
  });

  it('keeps a bounded number of requests, dropping the oldest', () => {
    const log = new RequestLog(3);
    for (const path of ['/a', '/b', '/c', '/d', '/e']) {
      log.add({ method: 'GET', path, query: {}, headers: {}, body: null });
    }
    expect(log.list().map((entry) => [entry.id, entry.path])).toEqual([
      [3, '/c'],
      [4, '/d'],
      [5, '/e'],
    ]);
  });
});
