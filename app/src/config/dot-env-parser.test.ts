/*
 * Feeds whole file texts to parseDotEnv and checks its two stages: reading lines into raw
 * settings, then replacing references between them. All lines are read before any reference is
 * resolved, which is why a later or repeated definition counts. Refusals are checked by error
 * class and, where the position or path matters, by message.
 */
import { describe, expect, it } from 'vitest';
import { DotEnvFormatError } from './dot-env-format-error';
import { parseDotEnv } from './dot-env-parser';

describe('parseDotEnv', () => {
  it('reads KEY=value lines, skipping blank and comment lines', () => {
    const text = [
      '\uFEFF# a comment',
      '',
      'appName=Kivo App',
      '  export issuer = /idp  ',
      'empty=',
      'url=https://example.invalid/a#fragment',
      'withComment=/cep/ # the content API',
      'goamaNfTBaseUrl=/games/nft\r',
      'appName=Kivo Again',
    ].join('\n');
    // The "#" in the url follows a letter and stays, while the one after "/cep/" follows a space
    // and starts a comment. The second appName overwrites the first.
    expect(parseDotEnv(text)).toEqual({
      appName: 'Kivo Again',
      issuer: '/idp',
      empty: '',
      url: 'https://example.invalid/a#fragment',
      withComment: '/cep/',
      goamaNfTBaseUrl: '/games/nft',
    });
  });

  // The single-quoted row names a setting that does not exist; it passes only because literal
  // values skip interpolation.
  it.each([
    ['KEY="two words # not a comment" # a comment', 'two words # not a comment'],
    ['KEY="line\\none \\"quoted\\""', 'line\none "quoted"'],
    ["KEY='as ${written} \\n'", 'as ${written} \\n'],
    ['KEY=""', ''],
    ['KEY=a "b" c', 'a "b" c'],
  ])('reads the quoted value of %s', (line, expected) => {
    expect(parseDotEnv(line).KEY).toBe(expected);
  });

  // The unclosed quote has a valid KEY= shape and is refused while its value is read; the other
  // rows already fail the line pattern.
  it.each([
    ['an HTML page', '<!doctype html>\n<html lang="es">\n<head><meta charset="UTF-8" /></head>'],
    ['a JSON body', '{"appName":"Kivo App"}'],
    ['a key with a space', 'app name=Kivo'],
    ['a line without "="', 'appName=Kivo\njust text'],
    ['an unclosed quote', 'appName="Kivo'],
    ['garbage', '\u0000\u0001PK\u0003\u0004=x'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseDotEnv(text)).toThrow(DotEnvFormatError);
  });

  it('names the line that is not a setting', () => {
    // Blank lines count towards the number, so the message matches the file as an editor shows it.
    expect(() => parseDotEnv('a=1\n\n<html>')).toThrow('Line 3 is not a KEY=value line');
  });
});

describe('parseDotEnv interpolation', () => {
  // In the nested row c gives "c", b then "c-b" and a "c-b-a". Replaced text is not scanned again,
  // so a literal "${raw}" reaches y intact.
  it.each([
    ['defined before', 'host=/api\nurl=${host}/v1', { url: '/api/v1' }],
    ['defined after', 'url=${host}/v1\nhost=/api', { url: '/api/v1' }],
    ['nested', 'a=${b}-a\nb=${c}-b\nc=c', { a: 'c-b-a', b: 'c-b' }],
    ['repeated', 'x=1\ny=${x}${x}', { y: '11' }],
    ['the last definition', 'x=1\ny=${x}\nx=2', { y: '2' }],
    ['inside double quotes', 'x=1\ny="${x} and ${x}"', { y: '1 and 1' }],
    ['from a single-quoted value, kept as written', "x='${raw}'\ny=${x}", { y: '${raw}' }],
    ['escaped', 'y=\\${x}', { y: '${x}' }],
    ['a lone dollar', 'y=$x and $', { y: '$x and $' }],
  ])('replaces a reference %s', (_name, text, expected) => {
    expect(parseDotEnv(text)).toMatchObject(expected);
  });

  // In the last row the path being resolved is ok, a, b when a comes up again; the message starts
  // at a and leaves out ok.
  it.each([
    ['an unknown name', 'url=${host}/v1', 'Line 1: the file defines no host'],
    ['an empty name', 'a=1\nurl=${}', 'Line 2: "${}" names no setting'],
    ['an unclosed reference', 'url=${host', 'Line 1: "${" is not closed'],
    ['a self reference', 'a=${a}', 'cycle: a -> a'],
    ['a cycle', 'a=${b}\nb=${c}\nc=x${a}', 'cycle: a -> b -> c -> a'],
    ['a cycle behind a valid value', 'ok=${a}\na=${b}\nb=${a}', 'cycle: a -> b -> a'],
  ])('refuses %s', (_name, text, message) => {
    expect(() => parseDotEnv(text)).toThrow(DotEnvFormatError);
    expect(() => parseDotEnv(text)).toThrow(message);
  });
});
