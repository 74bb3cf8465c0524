// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pointLabel } from './point-label';

describe('pointLabel', () => {
  // The value 1.9 keeps its fraction because only the threshold test truncates; 0.5 truncates to 0
  // and gives no label.
  it.each<[number, string | undefined]>([
    [150, '150'],
    [1.9, '1.9'],
    [1, '1'],
    [0.5, undefined],
    [0, undefined],
    [-3, undefined],
  ])('%d points: %s', (point, label) => {
    expect(pointLabel(point)).toBe(label);
  });
});
