/*
 * Checks that the English and Spanish translation files hold the same keys and no empty text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const dir = join(import.meta.dirname, '../../public/assets/translations');
const load = (language: string) =>
  JSON.parse(readFileSync(join(dir, `${language}.json`), 'utf8')) as Record<string, string>;

describe('translation files', () => {
  it('give every key in both languages, none empty', () => {
    // The exact list makes a new language file fail here until the checks below cover it too.
    expect(readdirSync(dir).sort()).toEqual(['en.json', 'es.json']);
    const en = load('en');
    const es = load('es');
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
    // The key is passed as the message, so a failure names the entry.
    for (const [key, text] of [...Object.entries(en), ...Object.entries(es)]) expect(text, key).not.toBe('');
  });
});
