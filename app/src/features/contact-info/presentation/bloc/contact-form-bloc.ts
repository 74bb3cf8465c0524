import { Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import type { ContactInfoUseCase } from '@/features/contact-info/domain/usecases/contact-info-use-case';
import {
  type ContactFormEvent,
  ContactFormInitiatedEvent,
  ContactFormResetEvent,
} from './contact-form-event';
import { ContactFormState } from './contact-form-state';

// The contacts' data path loads with the first request, not with the first screen.
const loadContactInfo = () => import('@/features/contact-info/register-contact-info');

/** Loads the contacts' data path ahead of the first request. */
export function preloadContactFormLoads(): void {
  loadContactInfo().catch(() => undefined);
}

/**
 * The app-wide support contacts, read by the drawer's WhatsApp entry. The use case is handed over as a
 * loader, so its data path loads with the first request rather than with the first screen.
 */
export class ContactFormBloc extends Bloc<ContactFormEvent, ContactFormState> {
  // The app root builds it at its first read.
  static readonly appSlot: AppBlocSlot<ContactFormBloc> = {
    slot: 'ContactFormBloc',
    create: () => new ContactFormBloc(async () => (await loadContactInfo()).registerContactInfo()),
  };

  constructor(private readonly contactInfoUseCase: () => Promise<ContactInfoUseCase>) {
    super(new ContactFormState());
    this.on(ContactFormResetEvent, (_event, emit) => {
      emit(this.state.copyWith({ isLoading: false, errorMessage: '' }));
    });
    this.on(ContactFormInitiatedEvent, async (_event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const outcome = await (await this.contactInfoUseCase()).execute();
      outcome.fold(
        (failure) =>
          emit(this.state.copyWith({ isLoading: false, errorMessage: failure.message || failure.toString() })),
        (contacts) =>
          emit(
            this.state.copyWith({
              isLoading: false,
              errorMessage: '',
              supportPhone: contacts.supportPhone,
              supportWhatsApp: contacts.supportWhatsApp,
            }),
          ),
      );
    });
  }
}
