import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type { ContactInfoUseCase } from '@/features/contact-info/domain/usecases/contact-info-use-case';
import { ContactFormBloc } from './contact-form-bloc';
import { ContactFormInitiatedEvent, ContactFormResetEvent } from './contact-form-event';
import { ContactFormState } from './contact-form-state';

const contacts = { supportPhone: '5512345678', supportWhatsApp: '5215512345678' };

function blocAnswering(...outcomes: Awaited<ReturnType<ContactInfoUseCase['execute']>>[]) {
  const execute = vi.fn<ContactInfoUseCase['execute']>();
  for (const outcome of outcomes) execute.mockResolvedValueOnce(outcome);
  const loader = vi.fn(() => Promise.resolve({ execute } as unknown as ContactInfoUseCase));
  return { bloc: new ContactFormBloc(loader), loader };
}

describe('ContactFormBloc', () => {
  it('loads nothing until asked, then keeps the contacts through a reset', async () => {
    const { bloc, loader } = blocAnswering(right(contacts));
    await Promise.resolve();
    expect(loader).not.toHaveBeenCalled();
    bloc.add(new ContactFormInitiatedEvent());
    await vi.waitFor(() => expect(bloc.state).toEqual(new ContactFormState(contacts)));
    bloc.add(new ContactFormResetEvent());
    await vi.waitFor(() => expect(bloc.state).toEqual(new ContactFormState(contacts)));
  });

  it('keeps the failure message, and the numbers of an earlier load, when a load fails', async () => {
    const failure = ApiFailure.serverError('offline', 404, 'content');
    const { bloc } = blocAnswering(right(contacts), left(failure));
    bloc.add(new ContactFormInitiatedEvent());
    await vi.waitFor(() => expect(bloc.state.supportWhatsApp).toBe('5215512345678'));
    bloc.add(new ContactFormInitiatedEvent());
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(new ContactFormState({ ...contacts, errorMessage: 'offline' })),
    );
    bloc.add(new ContactFormResetEvent());
    await vi.waitFor(() => expect(bloc.state.errorMessage).toBe(''));
  });
});
