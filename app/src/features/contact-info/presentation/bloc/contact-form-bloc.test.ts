/*
 * Drives the contact form bloc through its events and checks the state it settles in, with faked
 * use cases behind the loader. The first group covers loading the support contacts and what a
 * failure or a reset leaves of them. The second covers validation while typing and at a send, the
 * single running send, and the texts after success, failure and reset. Since the handlers may
 * finish later than the add call, the tests wait for a state before they add the next event or
 * assert on it.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type { ContactFormResponseModel } from '@/features/contact-info/data/models/contact-form-response-model';
import type { ContactInfoModel } from '@/features/contact-info/data/models/contact-info-model';
import { ContactFormBloc } from './contact-form-bloc';
import {
  ContactFormEmailChanged,
  ContactFormInitiatedEvent,
  ContactFormNameChanged,
  ContactFormResetEvent,
  ContactFormSubmitEvent,
} from './contact-form-event';
import { ContactFormState } from './contact-form-state';

const contacts = { supportPhone: '5512345678', supportWhatsApp: '5215512345678' };
/**
 * Only the fact that the outcome is a right counts: the bloc does not read the answer of a
 * successful send.
 */
const sent: ContactFormResponseModel = { success: true, trace_id: 't-1', message: {} };

/**
 * Builds a bloc whose loader hands over both fakes. Without a send option each send succeeds at
 * once; the loader and the send are returned so that tests can count their calls.
 */
function blocWith(options: {
  loads?: Outcome<ApiFailure, ContactInfoModel>[];
  send?: () => Promise<Outcome<ApiFailure, ContactFormResponseModel>>;
}) {
  const load = vi.fn<() => Promise<Outcome<ApiFailure, ContactInfoModel>>>();
  // The outcomes are used up in order, one for each load. A load beyond the list gets undefined,
  // which the bloc cannot fold, so a test must list as many outcomes as it starts loads.
  for (const outcome of options.loads ?? []) load.mockResolvedValueOnce(outcome);
  const send = vi.fn(options.send ?? (() => Promise.resolve(right(sent))));
  const loader = vi.fn(() =>
    Promise.resolve({ contactInfo: { execute: load }, contactForm: { execute: send } }),
  );
  return { bloc: new ContactFormBloc(loader), loader, send };
}

describe('ContactFormBloc contacts', () => {
  it('loads nothing until asked, then keeps the contacts through a reset', async () => {
    const { bloc, loader } = blocWith({ loads: [right(contacts)] });
    await Promise.resolve();
    expect(loader).not.toHaveBeenCalled();
    bloc.add(new ContactFormInitiatedEvent());
    // Full equality also checks that isLoading is back to false and that the validity flags still
    // have their default, false. The reset below turns those three flags to true and leaves the
    // numbers alone.
    await vi.waitFor(() => expect(bloc.state).toEqual(new ContactFormState(contacts)));
    bloc.add(new ContactFormResetEvent());
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(
        new ContactFormState({ ...contacts, isNameValid: true, isEmailValid: true, isMessageValid: true }),
      ),
    );
  });

  it('keeps the failure message, and the numbers of an earlier load, when a load fails', async () => {
    const failure = ApiFailure.serverError('offline', 404, 'content');
    const { bloc } = blocWith({ loads: [right(contacts), left(failure)] });
    bloc.add(new ContactFormInitiatedEvent());
    // Waits for the first numbers to be in the state, so that the second, failing load has
    // something to keep.
    await vi.waitFor(() => expect(bloc.state.supportWhatsApp).toBe('5215512345678'));
    bloc.add(new ContactFormInitiatedEvent());
    await vi.waitFor(() => expect(bloc.state.errorMessage).toBe('offline'));
    expect(bloc.state.supportPhone).toBe('5512345678');
    bloc.add(new ContactFormResetEvent());
    await vi.waitFor(() => expect(bloc.state.errorMessage).toBe(''));
  });
});

describe('ContactFormBloc form', () => {
  it('an e-mail change clears the name message, which the next name change shows again', async () => {
    const { bloc } = blocWith({});
    // An empty name produces a message, which sets isNameValid to false and gives the e-mail
    // change something to clear.
    bloc.add(new ContactFormNameChanged(''));
    await vi.waitFor(() => expect(bloc.state.nameValidatorMessage).not.toBe(''));
    bloc.add(new ContactFormEmailChanged('ana@'));
    await vi.waitFor(() => expect(bloc.state.email).toBe('ana@'));
    // Only the name's message is cleared. Its validity stays false, so the form does not take the
    // empty name for a valid one.
    expect(bloc.state).toMatchObject({ nameValidatorMessage: '', isNameValid: false, isEmailValid: false });
    bloc.add(new ContactFormNameChanged(''));
    await vi.waitFor(() => expect(bloc.state.nameValidatorMessage).not.toBe(''));
  });

  it.each([
    ['all empty', '', '', '', [false, false, false]],
    ['a bad e-mail', 'Ana', 'ana@kivo', 'Hola', [true, false, true]],
    ['no message', 'Ana', 'ana@kivo.test', '', [true, true, false]],
  ])('sends nothing with %s, and marks each field', async (_case, name, email, message, validity) => {
    // The flags start as false, so in the all-empty case it is the message checks below that show
    // the send was judged.
    const { bloc, send } = blocWith({});
    bloc.add(new ContactFormSubmitEvent(name, email, message));
    await vi.waitFor(() =>
      expect([bloc.state.isNameValid, bloc.state.isEmailValid, bloc.state.isMessageValid]).toEqual(validity),
    );
    expect(send).not.toHaveBeenCalled();
    const [nameValid, emailValid, messageValid] = validity;
    expect(bloc.state.nameValidatorMessage === '').toBe(nameValid);
    expect(bloc.state.emailValidatorMessage === '').toBe(emailValid);
    expect(bloc.state.messageValidatorMessage === '').toBe(messageValid);
  });

  it('sends the valid form once, ignoring a send asked for while it runs, and empties the texts', async () => {
    // Gives the test control over when the send ends: the promise's resolve function replaces this
    // placeholder once the bloc calls send.
    let answer: (outcome: Outcome<ApiFailure, ContactFormResponseModel>) => void = () => undefined;
    const { bloc, send } = blocWith({ send: () => new Promise((resolve) => (answer = resolve)) });
    bloc.add(new ContactFormNameChanged('Ana'));
    bloc.add(new ContactFormSubmitEvent('Ana', 'ana@kivo.test', 'Hola'));
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(true));
    // Added while isLoading is true, so the bloc returns before it validates or sends.
    bloc.add(new ContactFormSubmitEvent('Ana', 'ana@kivo.test', 'Hola'));
    // Must come before the answer: isLoading turns true before the loader is awaited, so send may
    // not have run yet, and calling the placeholder would leave the promise open for good.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    answer(right(sent));
    await vi.waitFor(() => expect(bloc.state.isSubmitted).toBe(true));
    expect(send).toHaveBeenCalledWith('Ana', 'ana@kivo.test', 'Hola');
    expect(bloc.state).toMatchObject({
      isLoading: false,
      errorMessage: '',
      name: '',
      email: '',
      message: '',
    });
  });

  it('keeps the texts and shows the message of a failed send', async () => {
    const failure = ApiFailure.serverError('Bad Request', 400, 'contact/request');
    const { bloc } = blocWith({ send: () => Promise.resolve(left(failure)) });
    // A submit does not copy its texts into the state, so the name has to be typed first for the
    // check that it is kept.
    bloc.add(new ContactFormNameChanged('Ana'));
    bloc.add(new ContactFormSubmitEvent('Ana', 'ana@kivo.test', 'Hola'));
    await vi.waitFor(() => expect(bloc.state.errorMessage).toBe('Bad Request'));
    expect(bloc.state).toMatchObject({ isLoading: false, isSubmitted: false, name: 'Ana' });
  });

  it('a reset empties the texts and hides the messages but keeps them', async () => {
    const { bloc } = blocWith({});
    bloc.add(new ContactFormSubmitEvent('', '', ''));
    await vi.waitFor(() => expect(bloc.state.isNameValid).toBe(false));
    // Read before the name changes to "Ana", because a valid name empties its message.
    const messages = bloc.state.nameValidatorMessage;
    bloc.add(new ContactFormNameChanged('Ana'));
    bloc.add(new ContactFormResetEvent());
    // The message flag was set to false by the empty send and no message change follows, so true
    // here means that the reset has been handled.
    await vi.waitFor(() => expect(bloc.state.isMessageValid).toBe(true));
    expect(bloc.state).toMatchObject({ name: '', isNameValid: true, isEmailValid: true });
    expect(bloc.state.emailValidatorMessage).not.toBe('');
    expect(messages).not.toBe('');
  });
});
