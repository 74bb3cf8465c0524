/*
 * Holds the faults a test has asked for and picks the one that applies to a request. Posted data
 * goes through the rule checks first; the set then compiles each path to a regular expression and
 * keeps a match count beside it. Matching only returns the rule, so playing the fault is up to the
 * caller.
 */
import { isJsonObject } from './request-body.js';

export interface FaultRule {
  /** Pattern on the pathname: `*` is any run of characters but "/", `**` any run at all; the rest is literal. */
  path: string;
  /** Missing or "*" matches any method; case-insensitive. */
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  /** Number of matches after which the rule stops applying. */
  times?: number;
}

/**
 * A class of its own, so the control route can answer bad input with 400 and rethrow other errors.
 */
export class FaultRuleError extends Error {}

export function globToRegExp(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i];
    if (char === '*' && pattern[i + 1] === '*') {
      source += '.*';
      // Steps over the second star, which would otherwise add a `[^/]*` of its own.
      i++;
    } else if (char === '*') {
      source += '[^/]*';
    } else {
      source += char.replace(/[\\^$.|?+()[\]{}]/g, '\\$&');
    }
  }
  return new RegExp(`^${source}$`);
}

function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value;
}

/**
 * Returns the given object itself, not a copy; members it does not know pass unchecked.
 */
function checkRule(value: unknown, index: number): FaultRule {
  const where = `fault rule ${index}`;
  if (!isJsonObject(value)) throw new FaultRuleError(`${where} must be an object, got ${describe(value)}`);
  const rule = value;
  if (typeof rule.path !== 'string') throw new FaultRuleError(`${where}: path must be a string`);
  const optional: [string, (v: unknown) => boolean, string][] = [
    ['method', (v) => typeof v === 'string', 'a string'],
    ['status', (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599, 'an HTTP status'],
    ['delayMs', (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0, 'a number of ms >= 0'],
    ['malformed', (v) => typeof v === 'boolean', 'a boolean'],
    ['drop', (v) => typeof v === 'boolean', 'a boolean'],
    ['times', (v) => Number.isInteger(v) && (v as number) >= 0, 'a whole number >= 0'],
  ];
  for (const [member, valid, expected] of optional) {
    // A missing member is fine, but null is not undefined and fails its check.
    if (rule[member] !== undefined && !valid(rule[member])) {
      throw new FaultRuleError(`${where}: ${member} must be ${expected}`);
    }
  }
  return rule as unknown as FaultRule;
}

/** Checks a rule set as posted to the control surface; throws FaultRuleError with a readable message. */
export function parseFaultRules(value: unknown): FaultRule[] {
  if (!Array.isArray(value)) throw new FaultRuleError(`fault rules must be an array, got ${describe(value)}`);
  return value.map(checkRule);
}

interface ActiveRule {
  readonly rule: FaultRule;
  readonly pattern: RegExp;
  matches: number;
}

export class FaultSet {
  private active: ActiveRule[] = [];

  replace(rules: FaultRule[]): void {
    this.active = rules.map((rule) => ({ rule, pattern: globToRegExp(rule.path), matches: 0 }));
  }

  rules(): FaultRule[] {
    // Used-up rules are listed too, until the set is replaced or cleared.
    return this.active.map((entry) => entry.rule);
  }

  clear(): void {
    this.active = [];
  }

  /** The first rule that applies to the request, counting the match against its `times`. */
  match(method: string, pathname: string): FaultRule | undefined {
    const upper = method.toUpperCase();
    for (const entry of this.active) {
      const { rule } = entry;
      // A used-up rule is skipped rather than ending the search, so a later rule can take over:
      // with `times: 1` the second fitting request finds `matches` at 1 and moves on.
      if (rule.times !== undefined && entry.matches >= rule.times) continue;
      if (rule.method !== undefined && rule.method !== '*' && rule.method.toUpperCase() !== upper) continue;
      if (!entry.pattern.test(pathname)) continue;
      // Counted only after the checks above pass, so requests the rule does not fit leave its
      // `times` alone.
      entry.matches++;
      return rule;
    }
    return undefined;
  }
}
