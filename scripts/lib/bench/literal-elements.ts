/** Where an object or array literal's top-level elements stand in a source text. */
interface LiteralSpan {
  /** Just after the opening bracket. */
  readonly bodyStart: number;
  /** At the closing bracket. */
  readonly bodyEnd: number;
  /** The texts between the top-level commas, comments included; empty ones (a trailing comma) left out. */
  readonly elements: string[];
}

/** The text of a literal up to its opening bracket, or a pattern that matches it. */
export type Opener = string | RegExp;

const CLOSERS: Record<string, string> = { '{': '}', '[': ']', '(': ')' };

function matchText(source: string, text: string): { index: number; 0: string } | null {
  const index = source.indexOf(text);
  return index < 0 ? null : { index, 0: text };
}

// Comments are skipped before quotes are looked at: an apostrophe in a comment opens no string.
function spanOf(source: string, opener: Opener): LiteralSpan {
  const match = typeof opener === 'string' ? matchText(source, opener) : opener.exec(source);
  const bodyStart = match ? match.index + match[0].length : -1;
  const bracket = source[bodyStart - 1];
  if (!match || !(bracket in CLOSERS))
    throw new Error(`${String(opener)} not found, or not ending in a bracket`);
  const elements: string[] = [];
  const stack: string[] = [];
  let from = bodyStart;
  let i = bodyStart;
  while (i < source.length) {
    const char = source[i];
    if (source.startsWith('//', i)) {
      i = source.indexOf('\n', i);
      if (i < 0) break;
      continue;
    }
    if (source.startsWith('/*', i)) {
      i = source.indexOf('*/', i) + 2;
      if (i < 2) break;
      continue;
    }
    if (char === "'" || char === '"' || char === '`') {
      i++;
      while (i < source.length && source[i] !== char) i += source[i] === '\\' ? 2 : 1;
      i++;
      continue;
    }
    if (char in CLOSERS) stack.push(CLOSERS[char]);
    else if (stack.length > 0 && char === stack[stack.length - 1]) stack.pop();
    else if (stack.length === 0 && (char === ',' || char === CLOSERS[bracket])) {
      if (source.slice(from, i).trim() !== '') elements.push(source.slice(from, i));
      if (char !== ',') return { bodyStart, bodyEnd: i, elements };
      from = i + 1;
    }
    i++;
  }
  throw new Error(`the literal after ${String(opener)} is not closed`);
}

/** The top-level elements of the literal that `opener` (its text up to the bracket) starts. */
export function literalElements(source: string, opener: Opener): string[] {
  return spanOf(source, opener).elements;
}

/** The code of an element without the comments that lead it. */
export function elementCode(element: string): string {
  return element.replace(/^(\s*(\/\/[^\n]*\n|\/\*[\s\S]*?\*\/))*\s*/, '').trim();
}

/** The source with only the elements `keep` accepts left in the literal that `opener` starts. */
export function cutLiteral(source: string, opener: Opener, keep: (code: string) => boolean): string {
  const { bodyStart, bodyEnd, elements } = spanOf(source, opener);
  const kept = elements.filter((element) => keep(elementCode(element)));
  return `${source.slice(0, bodyStart)}${kept.join(',')}${kept.length > 0 ? ',' : ''}\n${source.slice(bodyEnd)}`;
}
