/*
 * Tests the scanner that splits a literal in source text into its elements and cuts some of them
 * out. The shared table has code on both sides of the literal, so a wrong start or end shows.
 */
import { describe, expect, it } from 'vitest';
import { cutLiteral, elementCode, literalElements } from './literal-elements';

/**
 * The string in `odd` and the comment above `profile` hold commas or closing brackets that must
 * neither split the literal nor end it.
 */
const TABLE = `const before = { a: 1 };
const PATHS = {
  login: '/login',
  // The user's own page, reached by link, not by tab.
  profile: '/profile',
  odd: 'a, b } ] "c"',
  nested: { kind: ['x', 'y'], frame: { on: true } },
} as const;
const after = [1, 2];
`;

describe('literal elements', () => {
  it.each([
    ['its text', 'const PATHS = {'],
    ['a pattern', /const PATHS\b[^=]*=\s*\{/],
  ])(
    'splits at top-level commas only, past comments, strings and nested literals (opener by %s)',
    (_by, opener) => {
      expect(literalElements(TABLE, opener).map(elementCode)).toEqual([
        "login: '/login'",
        "profile: '/profile'",
        `odd: 'a, b } ] "c"'`,
        "nested: { kind: ['x', 'y'], frame: { on: true } }",
      ]);
    },
  );

  it('cuts one literal and leaves the text around it as it was', () => {
    const cut = cutLiteral(TABLE, 'const PATHS = {', (code) => code.startsWith('login:'));
    expect(literalElements(cut, 'const PATHS = {').map(elementCode)).toEqual(["login: '/login'"]);
    expect(cut.startsWith('const before = { a: 1 };\nconst PATHS = {')).toBe(true);
    expect(cut.endsWith('} as const;\nconst after = [1, 2];\n')).toBe(true);
    // The element's leading comment goes with it.
    expect(cut).not.toContain('reached by link');
  });

  it.each([
    ['an opener that is not in the source', 'const OTHER = {'],
    ['an opener that does not end in a bracket', 'const PATHS ='],
  ])('throws on %s', (_case, opener) => {
    // The first opener is found nowhere; the second is found, but its last character is `=`, which
    // opens no literal.
    expect(() => literalElements(TABLE, opener)).toThrow();
  });

  it('throws on a literal that is never closed', () => {
    // The last comma completes an element, then the text runs out before a closing brace.
    expect(() => literalElements("const PATHS = { a: '1',", 'const PATHS = {')).toThrow(/not closed/);
  });
});
