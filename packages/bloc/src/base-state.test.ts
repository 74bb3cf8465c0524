/*
 * Checks how states are compared, running equalsState over pairs of values and then the equals and
 * hashCode of BaseState. The small classes each isolate one rule: which fields count, whether the
 * class matters, and whether a value's own equals is used. A state takes part through the list its
 * props getter answers.
 */
import { describe, expect, it } from 'vitest';
import { BaseState, equalsState } from './base-state';

class Loaded extends BaseState {
  constructor(
    readonly items: readonly { id: number }[],
    readonly page: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items, this.page];
  }
}

class Empty extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Has the same empty props as Empty, so only the class can tell the two apart.
 */
class Idle extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}

class WithCache extends BaseState {
  // Not part of props: must not affect equality.
  constructor(
    readonly id: number,
    readonly fetchedAt: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

/**
 * Neither a BaseState nor a plain object, and without fields: an instance is expected to equal
 * only itself.
 */
class TimeoutExpired {}

/** Equal by amount alone, whatever its label. */
class Money {
  constructor(
    readonly cents: number,
    readonly label: string,
  ) {}
  /**
   * Amounts of 5 labelled a and b are equal here, while a field-by-field comparison would call
   * them different.
   */
  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents;
  }
}

class Priced extends BaseState {
  constructor(readonly price: Money) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.price];
  }
}

/** A state with an equality of its own: case-blind names. */
class Named extends BaseState {
  constructor(readonly name: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name];
  }
  /**
   * The props of Ana and ANA differ, so the matching row passes only if equalsState calls this
   * override.
   */
  override equals(other: unknown): boolean {
    return other instanceof Named && other.name.toLowerCase() === this.name.toLowerCase();
  }
}

describe('equalsState', () => {
  // Shared so that one row can pass the same reference twice, beside the row that compares two
  // separate instances.
  const expired = new TimeoutExpired();
  const cases: [string, unknown, unknown, boolean][] = [
    ['BaseState with deeply equal props', new Loaded([{ id: 1 }], 2), new Loaded([{ id: 1 }], 2), true],
    ['BaseState with different nested props', new Loaded([{ id: 1 }], 2), new Loaded([{ id: 2 }], 2), false],
    ['BaseState compares props only', new WithCache(1, 100), new WithCache(1, 200), true],
    ['different BaseState classes with equal props', new Empty(), new Idle(), false],
    ['BaseState against a plain object', new Empty(), {}, false],
    ['distinct instances of a class without props', new TimeoutExpired(), new TimeoutExpired(), false],
    ['the same class instance', expired, expired, true],
    ['class instance against an equal plain object', new TimeoutExpired(), {}, false],
    ['plain objects', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['plain objects that differ deeply', { a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
    ['arrays', [1, 'x'], [1, 'x'], true],
    ['primitives', 'ready', 'ready', true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    [
      'BaseState props compared by their own equality',
      new Priced(new Money(5, 'a')),
      new Priced(new Money(5, 'b')),
      true,
    ],
    [
      'BaseState props whose own equality says no',
      new Priced(new Money(5, 'a')),
      new Priced(new Money(6, 'a')),
      false,
    ],
    ['BaseState with its own equals', new Named('Ana'), new Named('ANA'), true],
    ['plain objects whatever their key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
  ];

  it.each(cases)('%s', (_name, a, b, expected) => {
    expect(equalsState(a, b)).toBe(expected);
    // Swapping the arguments catches a comparison that asks only its left side, for instance a
    // state against a plain object.
    expect(equalsState(b, a)).toBe(expected);
  });

  it('is what BaseState.equals answers', () => {
    // The two empty arrays are separate objects, so this holds only when props are compared by
    // content.
    expect(new Loaded([], 1).equals(new Loaded([], 1))).toBe(true);
    expect(new Loaded([], 1).equals(new Loaded([], 2))).toBe(false);
  });

  it('gives equal states equal hashes', () => {
    expect(new Loaded([{ id: 1 }], 2).hashCode).toBe(new Loaded([{ id: 1 }], 2).hashCode);
    // The fetch times 100 and 200 are outside props, so a hash that included them would differ for
    // equal states.
    expect(new WithCache(1, 100).hashCode).toBe(new WithCache(1, 200).hashCode);
  });
});
