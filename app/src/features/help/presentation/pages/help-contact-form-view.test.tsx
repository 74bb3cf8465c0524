/*
 * Drives the help form and the thank-you page through DOM events, with a real form bloc over
 * stubbed use cases and a recording router in place of navigation. Results are read from the page,
 * the bloc's state, the stubbed send and the router's recorded calls. Bloc events take effect
 * asynchronously, so the tests wait for the state or the call they expect before going on.
 */
import { BlocProvider } from '@kivo/bloc';
import { right } from '@kivo/outcome';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { RouteNames } from '@/utils/routing/route-names';
import type { RouterState } from '@/utils/routing/navigation-core';
import { parseLocation } from '@/utils/routing/route-location';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import { ContactFormBloc, ContactFormInitiatedEvent, ContactFormNameChanged } from '@/features/contact-info';
import { HelpContactFormView } from './help-contact-form-view';
import { HelpThankYouView } from './help-thank-you-view';

// The id loaded here is the first segment of the paths below, as in '/AbCd/home'. Config and route
// names are reset before it is loaded, so that the tests do not depend on each other's values.
beforeEach(() => {
  AppConfig.resetForTests();
  RouteNames.resetForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
});

const page = (path: string) => ({
  type: 'page' as const,
  key: path,
  location: parseLocation(path),
  route: undefined,
  error: undefined,
  extra: undefined,
  kind: 'tab' as const,
});

// Help pushed over the home tab of the shell.
const overHome: RouterState = {
  stack: [{ type: 'shell', key: 'shell', index: 0, branches: [[page('/AbCd/home')]] }, page('/AbCd/help')],
};

/**
 * The contactInfo stub returns a promise that never settles, so a bloc that starts loading the
 * contacts stays loading. The send stub succeeds at once and records its arguments.
 */
function blocSending() {
  const send = vi.fn(() => Promise.resolve(right({ success: true, trace_id: undefined, message: {} })));
  const contactInfo = { execute: () => new Promise<never>(() => undefined) };
  return {
    bloc: new ContactFormBloc(() => Promise.resolve({ contactInfo, contactForm: { execute: send } })),
    send,
  };
}

function renderHelp(bloc: ContactFormBloc) {
  const { router } = recordingRouter();
  // The view works out prevPath from the router's stack, so getState has to answer with a real
  // one: the shell at the bottom and help above it.
  Object.assign(router, { getState: () => overHome });
  render(
    <RouteHarness router={router}>
      <BlocProvider value={bloc}>
        <HelpContactFormView />
      </BlocProvider>
    </RouteHarness>,
  );
  return router;
}

describe('HelpContactFormView', () => {
  it("opens with the form's kept texts, so a send sends what the user sees", async () => {
    const { bloc, send } = blocSending();
    bloc.add(new ContactFormNameChanged('Ana'));
    // The name must be in the state before the page renders, as the view copies the bloc's texts
    // into its fields once, on the first render.
    await vi.waitFor(() => expect(bloc.state.name).toBe('Ana'));
    renderHelp(bloc);
    expect(screen.getByTestId('helpNameTextField')).toHaveValue('Ana');
    fireEvent.change(screen.getByTestId('helpEmailTextField'), { target: { value: ' ana@kivo.test ' } });
    fireEvent.change(screen.getByTestId('helpMessageTextField'), { target: { value: 'Hola ' } });
    fireEvent.click(screen.getByTestId('helpSubmitButton'));
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith('Ana', 'ana@kivo.test', 'Hola'));
  });

  it('after a send resets the form, closes itself and opens the thank-you page with the page under it', async () => {
    const { bloc } = blocSending();
    const router = renderHelp(bloc);
    fireEvent.change(screen.getByTestId('helpNameTextField'), { target: { value: 'Ana' } });
    fireEvent.change(screen.getByTestId('helpEmailTextField'), { target: { value: 'ana@kivo.test' } });
    fireEvent.change(screen.getByTestId('helpMessageTextField'), { target: { value: 'Hola' } });
    fireEvent.click(screen.getByTestId('helpSubmitButton'));
    // The expected '/AbCd/home' is the page in branch 0 of the shell at the bottom of the stack,
    // not '/AbCd/help' on top of it.
    await vi.waitFor(() =>
      expect(router.push).toHaveBeenCalledWith(RouteNames.contactFormThankyou, {
        extra: { prevPath: '/AbCd/home' },
      }),
    );
    expect(router.pop).toHaveBeenCalled();
    // After the reset an empty name must still count as valid, or the cleared form would open with
    // an error under the field.
    expect(bloc.state).toMatchObject({ isSubmitted: false, name: '', isNameValid: true });
  });

  it('ignores a send while the support contacts still load', async () => {
    const { bloc, send } = blocSending();
    // The contacts' load never ends here: the form stays loading.
    bloc.add(new ContactFormInitiatedEvent());
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(true));
    renderHelp(bloc);
    fireEvent.change(screen.getByTestId('helpNameTextField'), { target: { value: 'Ana' } });
    fireEvent.change(screen.getByTestId('helpEmailTextField'), { target: { value: 'ana@kivo.test' } });
    fireEvent.change(screen.getByTestId('helpMessageTextField'), { target: { value: 'Hola' } });
    await vi.waitFor(() => expect(bloc.state.isMessageValid).toBe(true));
    // All three fields have been typed in, so an empty field is not what holds the send back here.
    fireEvent.click(screen.getByTestId('helpSubmitButton'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('HelpThankYouView', () => {
  // The second case gives no extra, so prevPath is undefined and thankYouTarget falls back to
  // RouteNames.home, which is '/AbCd/home' with the id loaded above.
  it.each([
    ['the page help was opened over', { prevPath: '/AbCd/rewards' }, '/AbCd/rewards'],
    ['home, when opened by a link', undefined, '/AbCd/home'],
  ])('its button goes to %s', (_case, extra, target) => {
    const { router } = recordingRouter();
    render(
      <RouteHarness router={router} extra={extra}>
        <HelpThankYouView />
      </RouteHarness>,
    );
    fireEvent.click(screen.getByTestId('helpThankYouBackButton'));
    expect(router.go).toHaveBeenCalledWith(target, undefined);
  });
});
