import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import {
  BodyError,
  bodylessJson,
  flag,
  isJsonObject,
  objectBody,
  optionalObject,
  optionalText,
  parseForm,
  parseJsonText,
  requiredText,
  singleParams,
  textMember,
} from './request-body.js';

/** What `read` throws, to check both its class and its exact message. */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

function expectBodyError(read: () => unknown, message: string): void {
  const error = thrownBy(read);
  expect(error).toBeInstanceOf(BodyError);
  expect((error as BodyError).message).toBe(message);
}

describe('isJsonObject and objectBody', () => {
  it.each([
    [{}, true],
    [{ user_id: 'a' }, true],
    [Object.create(null) as object, true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ a: 1 }], false],
    ['{"a":1}', false],
    [0, false],
  ])('%j is a JSON object: %s', (body, expected) => {
    expect(isJsonObject(body)).toBe(expected);
    if (expected) expect(objectBody(body)).toBe(body);
    else expectBodyError(() => objectBody(body), 'The body must be a JSON object');
  });
});

describe('member readers', () => {
  const body = {
    name: '  Ana ',
    blank: '   ',
    none: null,
    count: 3,
    yes: true,
    list: ['a'],
    profile: { first_name: 'Ana' },
  };

  it.each([
    ['optionalText', () => optionalText(body, 'name'), 'Ana'],
    ['optionalText', () => optionalText(body, 'absent'), ''],
    ['optionalText', () => optionalText(body, 'none'), ''],
    ['requiredText', () => requiredText(body, 'name'), 'Ana'],
    ['flag', () => flag(body, 'yes'), true],
    ['flag', () => flag(body, 'absent'), false],
    ['flag', () => flag(body, 'none'), false],
    ['optionalObject', () => optionalObject(body, 'profile'), { first_name: 'Ana' }],
    ['optionalObject', () => optionalObject(body, 'none'), {}],
  ])('%s reads a good member (case %#)', (_reader, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['optionalText', () => optionalText(body, 'count'), 'count must be a text'],
    ['optionalText', () => optionalText(body, 'list'), 'list must be a text'],
    ['requiredText', () => requiredText(body, 'blank'), 'blank is required'],
    ['requiredText', () => requiredText(body, 'absent'), 'absent is required'],
    ['flag', () => flag(body, 'name'), 'name must be true or false'],
    ['flag', () => flag(body, 'count'), 'count must be true or false'],
    ['optionalObject', () => optionalObject(body, 'list'), 'list must be an object'],
    ['optionalObject', () => optionalObject(body, 'name'), 'name must be an object'],
  ])('%s refuses a bad member with a BodyError (case %#)', (_reader, read, message) => {
    expectBodyError(read, message);
  });

  it.each([
    [{ user_id: 'a' }, 'a'],
    [{ user_id: '' }, ''],
    [{ user_id: 1 }, undefined],
    [{ user_id: ['a', 'b'] }, undefined],
    [{}, undefined],
    [null, undefined],
    ['user_id', undefined],
    [[{ user_id: 'a' }], undefined],
  ])('textMember of %j is %j', (source, expected) => {
    expect(textMember(source, 'user_id')).toBe(expected);
  });
});

describe('forms and queries', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['scope=openid+profile&x=a%26b%3Dc', { scope: 'openid profile', x: 'a&b=c' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['', {}],
  ])('parseForm(%j)', (text, expected) => {
    expect(parseForm(text)).toEqual(expected);
  });

  it.each([
    [
      { client_id: 'c', state: '' },
      { client_id: 'c', state: '' },
    ],
    [parseForm('a=1&a=2'), undefined],
    [{ a: 1 }, undefined],
    [{ a: undefined }, undefined],
    [undefined, {}],
    [null, {}],
    ['a=1', {}],
  ])('singleParams(%j) is %j', (source, expected) => {
    expect(singleParams(source)).toEqual(expected);
  });
});

describe('JSON texts', () => {
  it.each([
    ['{"records":[]}', { records: [] }],
    ['[1]', [1]],
    ['"text"', 'text'],
  ])('parseJsonText(%j)', (text, expected) => {
    expect(parseJsonText(text, 'bad')).toEqual(expected);
  });

  it.each(['not json', '', '{"a":', "{'a':1}"])('parseJsonText(%j) throws the given message', (text) => {
    expectBodyError(() => parseJsonText(text, 'body must be JSON'), 'body must be JSON');
  });

  it.each([
    ['no body', '?user_id=q', undefined, 200, { user_id: 'q' }],
    ['a blank body', '?user_id=q', '  ', 200, { user_id: 'q' }],
    ['a JSON object body', '?user_id=q&x=1', '{"user_id":"b"}', 200, { user_id: 'b', x: '1' }],
    ['a body that is not JSON', '', '{user_id', 400, { error: 'The body is not valid JSON' }],
    ['a JSON list body', '', '["a"]', 400, { error: 'The body must be a JSON object' }],
  ])('bodylessJson of a GET with %s', async (_case, query, payload, status, expected) => {
    const app = Fastify();
    app.get('/read', (request) => bodylessJson(request));
    app.setErrorHandler((error, _request, reply) =>
      error instanceof BodyError ? reply.code(400).send({ error: error.message }) : reply.send(error),
    );
    try {
      const answer = await app.inject({
        method: 'GET',
        url: `/read${query}`,
        ...(payload === undefined ? {} : { payload, headers: { 'content-type': 'application/json' } }),
      });
      expect([answer.statusCode, answer.json()]).toEqual([status, expected]);
    } finally {
      await app.close();
    }
  });
});
