/*
 * Checks the plan for five machines: `found` gives 'use' with or without root and apt; otherwise
 * root and apt together give 'install', either one alone 'stop'.
 */
import { describe, expect, it } from 'vitest';
import { chromiumPlan } from './lib/chromium-setup';

describe('chromiumPlan', () => {
  it.each([
    [{ found: true, isRoot: false, hasApt: false }, 'use'],
    [{ found: true, isRoot: true, hasApt: true }, 'use'],
    [{ found: false, isRoot: true, hasApt: true }, 'install'],
    [{ found: false, isRoot: false, hasApt: true }, 'stop'],
    [{ found: false, isRoot: true, hasApt: false }, 'stop'],
  ] as const)('%o → %s', (machine, plan) => {
    expect(chromiumPlan(machine)).toBe(plan);
  });
});
