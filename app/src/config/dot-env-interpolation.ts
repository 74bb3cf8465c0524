import { DotEnvFormatError } from './dot-env-format-error';

/** A value as written in the file, before its references are replaced. */
export interface RawSetting {
  readonly text: string;
  /** Single-quoted: taken as written, references included. */
  readonly literal: boolean;
  readonly lineNumber: number;
}

const SETTING_NAME = /^[A-Za-z_][A-Za-z0-9_.-]*$/;

// An escaped opening, a whole reference, or an opening that is never closed.
const REFERENCE = /\\\$\{|\$\{([^}]*)\}|\$\{/g;

/**
 * Replaces every `${NAME}` with the final value of NAME in the same file, defined before or after the
 * reference; `\${` stays as the text `${`. An unknown or malformed name, an unclosed `${` and a cycle of
 * references are errors of the file.
 */
export function interpolateSettings(raw: ReadonlyMap<string, RawSetting>): Record<string, string> {
  const done = new Map<string, string>();
  const resolving: string[] = [];

  const resolve = (key: string): string => {
    const known = done.get(key);
    if (known !== undefined) return known;
    if (resolving.includes(key)) {
      const cycle = [...resolving.slice(resolving.indexOf(key)), key].join(' -> ');
      throw new DotEnvFormatError(`The settings refer to each other in a cycle: ${cycle}`);
    }
    const setting = raw.get(key) as RawSetting;
    resolving.push(key);
    const value = setting.literal ? setting.text : expand(setting);
    resolving.pop();
    done.set(key, value);
    return value;
  };

  const expand = (setting: RawSetting): string =>
    setting.text.replace(REFERENCE, (match, name: string | undefined) => {
      if (match === '\\${') return '${';
      const where = `Line ${setting.lineNumber}`;
      if (name === undefined) throw new DotEnvFormatError(`${where}: "\${" is not closed with "}"`);
      if (!SETTING_NAME.test(name)) throw new DotEnvFormatError(`${where}: "${match}" names no setting`);
      if (!raw.has(name)) throw new DotEnvFormatError(`${where}: the file defines no ${name}`);
      return resolve(name);
    });

  // Own members even for a key such as "__proto__".
  return Object.fromEntries([...raw.keys()].map((key) => [key, resolve(key)]));
}
