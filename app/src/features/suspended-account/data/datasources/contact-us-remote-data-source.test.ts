/*
 * Exercises the contact-us data source and its repository over a stubbed API manager, so that the
 * request, the parsing and the turning of errors into failures run without a network. A test hands
 * its answer to one helper, which puts the stub in the locator and builds the objects around it.
 * The settings are loaded anew before a test and the locator is emptied after it, so no stub
 * reaches the next one.
 */
import { ApiException, ApiManager } from '@kivo/api';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { ContactUsRepositoryImpl } from '@/features/suspended-account/data/repositories/contact-us-repository-impl';
import { ContactUsRemoteDataSource } from './contact-us-remote-data-source';

/**
 * Holds the general support members too, which the model checks but leaves out of its result.
 */
const contacts = {
  support_email: 'ayuda@kivo.test',
  support_phone: '5555555555',
  support_whatsapp: '5215555555555',
  suspended_account_email: 'cuentas@kivo.test',
  suspended_account_phone: '+52 55 1234 5678',
};

/**
 * A function body is called at the request, so it can reject; another value becomes the response's
 * data. The repository wraps the same source, so a test can look at the thrown error or at the
 * outcome.
 */
function answering(body: unknown) {
  const get = vi.fn(() =>
    typeof body === 'function' ? (body as () => Promise<never>)() : Promise.resolve({ data: body }),
  );
  locator.registerSingleton(ApiManager, { get } as unknown as ApiManager);
  const logger = new MemoryRemoteLogger();
  const source = new ContactUsRemoteDataSource(logger);
  return { get, logger, source, repository: new ContactUsRepositoryImpl(source) };
}

beforeEach(() => {
  AppConfig.resetForTests();
  // The base URL ends with a slash because the source joins the two parts as they are: "/cep/" and
  // "content" give "/cep/content".
  dotenv.loadFromString('cepBaseUrl=/cep/');
});

afterEach(() => locator.reset());

describe('ContactUsRemoteDataSource', () => {
  it('reads the suspended-account contacts of the first contact-us item, without a session', async () => {
    const { get, source } = answering({
      result: {
        items: [{ json_data: contacts }, { json_data: { suspended_account_email: 'second@kivo.test' } }],
      },
    });
    expect(await source.fetchContactUsDetails()).toEqual({
      suspendedAccountEmail: 'cuentas@kivo.test',
      suspendedAccountPhone: '+52 55 1234 5678',
    });
    expect(get).toHaveBeenCalledWith('/cep/content', { queryParams: { content_role: 'contact-us' } });
  });

  // The phone is null and the e-mail is absent; both must come out as undefined.
  it('reads missing or null contacts as none', async () => {
    const { source } = answering({ result: { items: [{ json_data: { suspended_account_phone: null } }] } });
    expect(await source.fetchContactUsDetails()).toEqual({
      suspendedAccountEmail: undefined,
      suspendedAccountPhone: undefined,
    });
  });

  // The rows fail at different steps: the empty list passes the answer schema and fails for want
  // of a first item, the next two fail in that schema, and the numeric phone fails in the model
  // although that member is not returned.
  it.each([
    ['an empty item list', { result: { items: [] } }],
    ['no result', {}],
    ['an item without json_data', { result: { items: [{}] } }],
    [
      'a contact that is not a text',
      { result: { items: [{ json_data: { ...contacts, support_phone: 5555 } }] } },
    ],
  ])('fails on %s, reported once as non-fatal, as a failure of "content"', async (_name, body) => {
    const { logger, repository } = answering(body);
    const outcome = await repository.fetchContactUsDetails();
    // For a success the expression is false, so the check fails instead of passing unnoticed.
    expect(outcome.isLeft() && outcome.value.endpointPath).toBe('content');
    expect(outcome.isLeft() && outcome.value.statusCode).toBe(222);
    expect(logger.records).toHaveLength(1);
  });

  // The exception's 503, "down" and "UNAVAILABLE" must reach the failure unchanged, with the
  // "content" tag added.
  it('passes the status of a refused request on', async () => {
    const { repository } = answering(() => Promise.reject(new ApiException(503, 'down', 'UNAVAILABLE')));
    const outcome = await repository.fetchContactUsDetails();
    expect(outcome.isLeft() && outcome.value).toEqual(
      ApiFailure.serverError('down', 503, 'content', 'UNAVAILABLE'),
    );
  });
});
