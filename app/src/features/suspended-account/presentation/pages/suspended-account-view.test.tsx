/*
 * Renders the suspended-account page inside a route harness, with the use case's answers scripted
 * and the launcher replaced by a mock. The helper registers the use case, renders the page and
 * waits until loading is over, so a test starts from the contacts or from the retry. Taps are then
 * checked through the launched address, the count of error reports and the count of reads.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import { RemoteLogManager } from '@kivo/remote-logger';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import type { ContactUsModel } from '@/features/suspended-account/data/models/contact-us-model';
import type { ContactUsRepository } from '@/features/suspended-account/domain/repositories/contact-us-repository';
import { ContactUsUseCase } from '@/features/suspended-account/domain/usecases/contact-us-use-case';
import { PLACEHOLDER_IDENTIFIER, SuspendedAccountView } from './suspended-account-view';

type Answer = Outcome<ApiFailure, ContactUsModel>;
const contacts: ContactUsModel = {
  suspendedAccountEmail: 'cuentas@kivo.test',
  suspendedAccountPhone: '+52 55 1234',
};
const failure = ApiFailure.serverError('down', 503, 'content');

// Without the reset, the use case of one test would still be registered when the next one renders.
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * The answers are used up in order, one for a read; once they run out, the full contacts are
 * given. The second parameter is the route's extra, from which the page takes the identifier.
 */
async function show(answers: Answer[], extra: unknown = { loginEmailOrPhone: 'suspended@kivo.test' }) {
  // The empty repository is not reached, because execute is replaced below.
  const useCase = new ContactUsUseCase({} as ContactUsRepository);
  const execute = vi.fn(() => Promise.resolve(answers.shift() ?? right(contacts)));
  useCase.execute = execute;
  // Must come before the render: the page's registration returns at once when it finds a use case,
  // which keeps the real data source out.
  locator.registerSingleton(ContactUsUseCase, useCase);
  const launcher = vi.fn();
  // Silences the reports of the page's logger and lets the tests count them.
  const logNonFatal = vi.spyOn(RemoteLogManager.instance, 'logNonFatal').mockImplementation(() => undefined);
  const { router } = recordingRouter();
  render(
    <RouteHarness router={router} extra={extra}>
      <SuspendedAccountView launcher={launcher} />
    </RouteHarness>,
  );
  // Loaded once the contacts or the retry show.
  await waitFor(() =>
    expect(
      screen.queryByTestId('contactUsEmailButton') ?? screen.queryByTestId('suspendedAccountRetry'),
    ).not.toBeNull(),
  );
  return { launcher, logNonFatal, execute };
}

function tap(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
}

describe('SuspendedAccountView', () => {
  it('shows the identifier and opens the support e-mail and phone, percent-encoded', async () => {
    const { launcher } = await show([right(contacts)]);
    expect(screen.getByTestId('suspendedAccountIdentifier')).toHaveTextContent('suspended@kivo.test');
    tap('contactUsPhoneButton');
    // The plus sign becomes %2B and the spaces become %20. The subject and body below are the
    // translation keys themselves.
    expect(launcher).toHaveBeenLastCalledWith('tel://%2B52%2055%201234');
    tap('contactUsEmailButton');
    expect(launcher).toHaveBeenLastCalledWith(
      'mailto:cuentas%40kivo.test?subject=contactUs_email_subject&body=contactUs_email_body',
    );
  });

  // The missing phone is caught before an address is built, so there is one report and no launch.
  it('a contact the content lacks opens nothing and is reported', async () => {
    const { launcher, logNonFatal } = await show([
      right({ suspendedAccountEmail: 'cuentas@kivo.test', suspendedAccountPhone: undefined }),
    ]);
    tap('contactUsPhoneButton');
    expect(launcher).not.toHaveBeenCalled();
    expect(logNonFatal).toHaveBeenCalledTimes(1);
  });

  it('a launcher that fails is reported and changes nothing', async () => {
    const { launcher, logNonFatal } = await show([right(contacts)]);
    // Set after the page has loaded, so the error is raised by the tap alone.
    launcher.mockImplementation(() => {
      throw new Error('no mail application');
    });
    tap('contactUsEmailButton');
    expect(logNonFatal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('contactUsEmailButton')).toBeInTheDocument();
  });

  it('shows the placeholder address when the route brings no identifier', async () => {
    // The extra is present but has no login, so the identifier is undefined and the placeholder
    // takes its place.
    await show([right(contacts)], {});
    expect(screen.getByTestId('suspendedAccountIdentifier')).toHaveTextContent(PLACEHOLDER_IDENTIFIER);
  });

  it('retries from the error text without leaving the page', async () => {
    // The first read fails and the second succeeds, so two calls prove that the tap asked again.
    const { execute } = await show([left(failure), right(contacts)]);
    expect(screen.getByText('suspendedAccount_somethingWentWrong')).toBeInTheDocument();
    tap('suspendedAccountRetry');
    expect(await screen.findByTestId('contactUsEmailButton')).toBeInTheDocument();
    expect(execute).toHaveBeenCalledTimes(2);
  });
});
