import { DotEnvFormatError } from './dot-env-format-error';
import { interpolateSettings, type RawSetting } from './dot-env-interpolation';

const ENTRY = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_.-]*)\s*=\s*(.*)$/;
const DOUBLE_QUOTED = /^"((?:[^"\\]|\\.)*)"\s*(?:#.*)?$/;
const SINGLE_QUOTED = /^'([^']*)'\s*(?:#.*)?$/;
// A comment after an unquoted value starts at a "#" that follows white space (or starts the value).
const TRAILING_COMMENT = /(?:^|\s)#.*$/;

function readValue(text: string, lineNumber: number): Pick<RawSetting, 'text' | 'literal'> {
  const double = DOUBLE_QUOTED.exec(text);
  if (double) {
    return { text: double[1].replace(/\\n/g, '\n').replace(/\\"/g, '"'), literal: false };
  }
  const single = SINGLE_QUOTED.exec(text);
  if (single) return { text: single[1], literal: true };
  if (text.startsWith('"') || text.startsWith("'")) {
    throw new DotEnvFormatError(`Line ${lineNumber}: the quoted value is not closed on its line`);
  }
  return { text: text.replace(TRAILING_COMMENT, '').trim(), literal: false };
}

/**
 * Reads an environment file: `KEY=value` lines, blank lines and `#` comment lines, an optional `export`
 * before the key. A value may sit in double quotes (`\n` is a line break, `\"` a quote) or in single
 * quotes (taken as written); an unquoted value is trimmed and ends at a ` #` comment. A later line of a
 * key wins. `${NAME}` in a value that is not single-quoted is the value of NAME of the same file, and
 * `\${` writes `${` itself.
 *
 * Throws `DotEnvFormatError` for a line of any other shape (so an HTML page or garbage served in the
 * file's place is never taken for settings), for a reference to a name the file does not define and for
 * references that go round in a cycle.
 */
export function parseDotEnv(text: string): Record<string, string> {
  const raw = new Map<string, RawSetting>();
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  lines.forEach((line, index) => {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) return;
    const entry = ENTRY.exec(trimmed);
    if (!entry) throw new DotEnvFormatError(`Line ${index + 1} is not a KEY=value line`);
    raw.set(entry[1], { ...readValue(entry[2], index + 1), lineNumber: index + 1 });
  });
  return interpolateSettings(raw);
}
