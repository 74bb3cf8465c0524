import { Bloc, type Emitter } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { ValidationManager } from '@/core/services/validation-manager';
import type { ContactFormUseCase } from '@/features/contact-info/domain/usecases/contact-form-use-case';
import type { ContactInfoUseCase } from '@/features/contact-info/domain/usecases/contact-info-use-case';
import {
  ContactFormEmailChanged,
  type ContactFormEvent,
  ContactFormInitiatedEvent,
  ContactFormMessageChanged,
  ContactFormNameChanged,
  ContactFormResetEvent,
  ContactFormSubmitEvent,
} from './contact-form-event';
import { ContactFormState } from './contact-form-state';

// The data path loads with the first request, not with the first screen.
const loadContactInfo = () => import('@/features/contact-info/register-contact-info');

/** Loads the contacts' data path ahead of the first request. */
export function preloadContactFormLoads(): void {
  loadContactInfo().catch(() => undefined);
}

/** The two use cases, handed over as a loader so their data path loads with the first request. */
export type ContactFormUseCases = () => Promise<{
  readonly contactInfo: Pick<ContactInfoUseCase, 'execute'>;
  readonly contactForm: Pick<ContactFormUseCase, 'execute'>;
}>;

type Emit = Emitter<ContactFormState>;

const failureText = (failure: { readonly message: string; toString(): string }) =>
  failure.message || failure.toString();

/**
 * The app-wide support contacts and help form: the contacts home loads, read by the side menu, the system
 * pages and help; and the form's texts, their validity and the send.
 */
export class ContactFormBloc extends Bloc<ContactFormEvent, ContactFormState> {
  // The app root builds it at its first read.
  static readonly appSlot: AppBlocSlot<ContactFormBloc> = {
    slot: 'ContactFormBloc',
    create: () => new ContactFormBloc(async () => (await loadContactInfo()).contactFormUseCases()),
  };

  constructor(private readonly useCases: ContactFormUseCases) {
    super(new ContactFormState());
    this.on(ContactFormInitiatedEvent, (_event, emit) => this.loadContacts(emit));
    this.on(ContactFormNameChanged, (event, emit) => {
      const message = ValidationManager.isValidContactFormName(event.name);
      emit(
        this.state.copyWith({ name: event.name, isNameValid: !message, nameValidatorMessage: message ?? '' }),
      );
    });
    this.on(ContactFormEmailChanged, (event, emit) => {
      const message = ValidationManager.isValidContactFormEmail(event.email);
      emit(
        this.state.copyWith({
          email: event.email,
          isEmailValid: !message,
          emailValidatorMessage: message ?? '',
          // Typing the e-mail hides the name's message until the name changes or a send is tried.
          nameValidatorMessage: '',
        }),
      );
    });
    this.on(ContactFormMessageChanged, (event, emit) => {
      const message = ValidationManager.isValidContactFormMessage(event.message);
      emit(
        this.state.copyWith({
          message: event.message,
          isMessageValid: !message,
          messageValidatorMessage: message ?? '',
        }),
      );
    });
    this.on(ContactFormSubmitEvent, (event, emit) => this.submit(event, emit));
    this.on(ContactFormResetEvent, (_event, emit) => {
      emit(
        this.state.copyWith({
          isLoading: false,
          isSubmitted: false,
          errorMessage: '',
          name: '',
          email: '',
          message: '',
          // Valid, so the messages that stay are hidden until the next change or send.
          isNameValid: true,
          isEmailValid: true,
          isMessageValid: true,
        }),
      );
    });
  }

  private async loadContacts(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const outcome = await (await this.useCases()).contactInfo.execute();
    outcome.fold(
      (failure) =>
        emit(
          this.state.copyWith({ isLoading: false, isSubmitted: false, errorMessage: failureText(failure) }),
        ),
      (contacts) =>
        emit(
          this.state.copyWith({
            isLoading: false,
            isSubmitted: false,
            errorMessage: '',
            supportPhone: contacts.supportPhone,
            supportWhatsApp: contacts.supportWhatsApp,
          }),
        ),
    );
  }

  private async submit(event: ContactFormSubmitEvent, emit: Emit): Promise<void> {
    // One send at a time: a send asked for while one runs (or while the contacts load) is dropped.
    if (this.state.isLoading) return;
    const nameMessage = ValidationManager.isValidContactFormName(event.name);
    const emailMessage = ValidationManager.isValidContactFormEmail(event.email);
    const messageMessage = ValidationManager.isValidContactFormMessage(event.message);
    if (nameMessage || emailMessage || messageMessage) {
      emit(
        this.state.copyWith({
          isNameValid: !nameMessage,
          nameValidatorMessage: nameMessage ?? '',
          isEmailValid: !emailMessage,
          emailValidatorMessage: emailMessage ?? '',
          isMessageValid: !messageMessage,
          messageValidatorMessage: messageMessage ?? '',
        }),
      );
      return;
    }
    emit(this.state.copyWith({ isLoading: true, isSubmitted: false }));
    const outcome = await (await this.useCases()).contactForm.execute(event.name, event.email, event.message);
    outcome.fold(
      (failure) =>
        emit(
          this.state.copyWith({ isLoading: false, isSubmitted: false, errorMessage: failureText(failure) }),
        ),
      () =>
        emit(
          this.state.copyWith({
            isLoading: false,
            isSubmitted: true,
            errorMessage: '',
            name: '',
            email: '',
            message: '',
          }),
        ),
    );
  }
}
