/*
 * Pins down path patterns, the checks on posted rules, and the choice of a rule with its match
 * counts. The match tests depend on the order of their calls, because a hit counts against the
 * rule's `times`.
 */
import { describe, expect, it } from 'vitest';
import { FaultSet, globToRegExp, parseFaultRules } from './fault-set.js';

describe('globToRegExp', () => {
  it.each([
    ['/**', '/', true],
    ['/**', '/assets/index-abc.js', true],
    ['/api/*', '/api/offers', true],
    ['/api/*', '/api/', true],
    ['/api/*', '/api/offers/12', false],
    ['/api/*', '/api', false],
    ['/api/**', '/api/offers/12/items', true],
    ['/api/**', '/api', false],
    ['/api/*/items', '/api/12/items', true],
    ['/api/*/items', '/api/12/13/items', false],
    ['/api/**/items', '/api/12/13/items', true],
    ['/v1/*.json', '/v1/a.json', true],
    ['/v1/*.json', '/v1/aXjson', false],
    ['/v1/(x)+[y]', '/v1/(x)+[y]', true],
    ['/v1/template', '/v1/template', true],
    ['/v1/template', '/v1/template/extra', false],
    ['/v1/template', '/prefix/v1/template', false],
  ])('%s against %s is %s', (pattern, path, expected) => {
    expect(globToRegExp(pattern).test(path)).toBe(expected);
  });
});

describe('parseFaultRules', () => {
  it('accepts a valid rule set as given', () => {
    const rules = [{ path: '/**', method: 'get', status: 503, body: 'down', delayMs: 0, times: 2 }];
    expect(parseFaultRules(rules)).toEqual(rules);
  });

  it.each([
    [{ path: '/x' }, 'fault rules must be an array, got object'],
    [null, 'fault rules must be an array, got null'],
    [[{ status: 500 }], 'fault rule 0: path must be a string'],
    [[{ path: '/a' }, { path: 12 }], 'fault rule 1: path must be a string'],
    [['/a'], 'fault rule 0 must be an object, got string'],
    [[{ path: '/a', status: 99 }], 'fault rule 0: status must be an HTTP status'],
    [[{ path: '/a', delayMs: -1 }], 'fault rule 0: delayMs must be a number of ms >= 0'],
    [[{ path: '/a', times: 1.5 }], 'fault rule 0: times must be a whole number >= 0'],
    [[{ path: '/a', drop: 'yes' }], 'fault rule 0: drop must be a boolean'],
  ])('rejects %j', (value, message) => {
    // A text given to `toThrow` needs only to be contained in the message.
    expect(() => parseFaultRules(value)).toThrow(message);
  });
});

describe('FaultSet.match', () => {
  it('takes the first matching rule, filters by method and stops a rule after `times` matches', () => {
    const faults = new FaultSet();
    faults.replace([
      { path: '/a/**', method: 'post', status: 500, times: 1 },
      { path: '/a/**', method: '*', status: 502 },
      { path: '/**', status: 503 },
    ]);
    expect(faults.match('GET', '/a/b')?.status).toBe(502);
    // The GET was turned away by the first rule's method and did not count, so its single match is
    // still left; the next POST falls through to the 502 rule.
    expect(faults.match('POST', '/a/b')?.status).toBe(500);
    expect(faults.match('POST', '/a/b')?.status).toBe(502);
    expect(faults.match('GET', '/b')?.status).toBe(503);
  });

  it('never applies a rule with times 0, and a new rule set starts its counts again', () => {
    const faults = new FaultSet();
    faults.replace([{ path: '/a', status: 500, times: 0 }]);
    // The rule is spent before its first match: 0 >= 0 already skips it.
    expect(faults.match('GET', '/a')).toBeUndefined();
    const once = [{ path: '/a', status: 500, times: 1 }];
    faults.replace(once);
    expect(faults.match('GET', '/a')).toBeDefined();
    expect(faults.match('GET', '/a')).toBeUndefined();
    // The same array works again because the counts are kept in the set's own entries, not on the
    // rules.
    faults.replace(once);
    expect(faults.match('GET', '/a')).toBeDefined();
  });
});
