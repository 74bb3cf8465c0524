// @vitest-environment node
import { leftOf, rightOf } from '@kivo/outcome/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import { ContactFormRemoteDataSourceImpl } from '@/features/contact-info/data/datasources/contact-form-remote-data-source';
import { ContactInfoRemoteDataSourceImpl } from '@/features/contact-info/data/datasources/contact-info-remote-data-source';
import { ContactFormRepositoryImpl } from './contact-form-repository-impl';
import { ContactInfoRepositoryImpl } from './contact-info-repository-impl';

// Runs the real repositories over the real remote data sources. Only the server side is the
// sandbox, whose control calls read back what arrived and plant faults.
describe('the help form and the support contacts against the sandbox', () => {
  let session: SandboxSession;

  beforeEach(async () => {
    // Each test starts its own session, so the sign-in and the planted fault are set up inside the
    // test that needs them.
    session = await startSandboxSession();
  });
  afterEach(async () => {
    await session.close();
  });

  it("sends the form as the signed-in user's message, and the contacts with the session's bearer", async () => {
    await session.signIn('active@kivo.test');
    const form = new ContactFormRepositoryImpl(new ContactFormRemoteDataSourceImpl(session.logger));
    expect(rightOf(await form.submitContactForm('Ana', 'ana@kivo.test', 'Hola'))?.success).toBe(true);
    const { requests } = (await session.control('GET', '/__sandbox/contact-requests')) as {
      requests: { name: string; email: string; message: string }[];
    };
    // An array here must match in length too, so a second stored message would fail the test,
    // while extra members of the one message are ignored.
    expect(requests).toMatchObject([{ name: 'Ana', email: 'ana@kivo.test', message: 'Hola' }]);

    const contacts = new ContactInfoRepositoryImpl(new ContactInfoRemoteDataSourceImpl(session.logger));
    expect(rightOf(await contacts.fetchContactInfo())).toEqual({
      supportPhone: '5512345678',
      supportWhatsApp: '5215512345678',
    });
    const logged = (await session.control('GET', '/__sandbox/requests?path=/cep/content')) as {
      requests: { path: string; headers: Record<string, string> }[];
    };
    // The exact path is looked for again in the answer, and the optional chaining below makes a
    // missing call fail the match rather than throw.
    const read = logged.requests.find((call) => call.path === '/cep/content');
    expect(read?.headers.authorization).toMatch(/^Bearer \S+/);
  });

  it('tags a refused send with its path and status', async () => {
    await session.signIn('active@kivo.test');
    // Planted after the sign-in and before the send. The fault names the path as the sandbox sees
    // it, with "/cep/" in front, while the failure carries the shorter "contact/request".
    await session.control('POST', '/__sandbox/faults', [{ path: '/cep/contact/request', status: 500 }]);
    const form = new ContactFormRepositoryImpl(new ContactFormRemoteDataSourceImpl(session.logger));
    const failure = leftOf(await form.submitContactForm('Ana', 'ana@kivo.test', 'Hola'));
    expect([failure?.statusCode, failure?.endpointPath]).toEqual([500, 'contact/request']);
  });
});
