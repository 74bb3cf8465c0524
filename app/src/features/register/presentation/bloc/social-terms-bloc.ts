/*
 * Holds the form a user completes after a social sign-up and registers the account with it. Edits
 * and ticks go through onFormChange, which stores the value with its validation result and clears
 * the last outcome. A submission brings the provider's identity and tokens in its event, joins the
 * identity with the form in the state, and calls the socialTerms use case. Only after a successful
 * answer are the tokens committed as the session, and success is emitted last.
 */
import { Bloc, type Emitter, type EventClass } from '@kivo/bloc';
import { tr } from '@/core/helpers/translate';
import type { LocalRepository } from '@/core/session/local-repository';
import { ValidationManager } from '@/core/services/validation-manager';
import type { RegistrationUseCases, SocialSignUpFields } from '@/features/auth';
import {
  commitRegisteredSession,
  type SessionStores,
} from '@/features/register/presentation/session/commit-registered-session';
import {
  RegisterLastNameChanged,
  RegisterMaidenNameChanged,
  RegisterNameChanged,
  RegisterPhoneChanged,
  type SocialSignUpArgs,
  SubmitSocialTermsEvent,
  type SocialTermsEvent,
  UpdateAgeLimitCheck,
  UpdateNotificationCheck,
  UpdatePrivacyPolicyCheck,
  UpdateResidenceCheck,
  UpdateTermsCheck,
} from './social-terms-event';
import { type SocialTermsStateFields, SocialTermsState, SocialTermsStatus } from './social-terms-state';

export interface SocialTermsBlocDependencies extends SessionStores {
  readonly useCases: () => Promise<Pick<RegistrationUseCases, 'socialTerms'>>;
  /**
   * Adds the what's-new flag to what committing a session already needs from the repository.
   */
  readonly localRepository: SessionStores['localRepository'] & Pick<LocalRepository, 'setWhatsNewStatus'>;
}

type Emit = Emitter<SocialTermsState>;
type Changes = Partial<SocialTermsStateFields>;

/**
 * Pairs each checkbox event with the state flag it sets: UpdateTermsCheck with value true yields
 * the change { isTermsAccepted: true }. A checkbox missing here would have no handler.
 */
const CHECKS = [
  [UpdateTermsCheck, 'isTermsAccepted'],
  [UpdatePrivacyPolicyCheck, 'isPrivacyPolicyAccepted'],
  [UpdateAgeLimitCheck, 'isAgeLimitAccepted'],
  [UpdateResidenceCheck, 'isResidenceConfirmed'],
  [UpdateNotificationCheck, 'isNotificationAccepted'],
] as const;

/** The social registration's form, and its registration with the provider's session once accepted. */
export class SocialTermsBloc extends Bloc<SocialTermsEvent, SocialTermsState> {
  constructor(private readonly deps: SocialTermsBlocDependencies) {
    super(new SocialTermsState());
    this.on(SubmitSocialTermsEvent, (event, emit) => this.submit(event.args, emit));
    // The validators return undefined for valid input. copyWith drops undefined changes, so a
    // corrected field turns valid while its old message stays in the state; screens must check the
    // valid flag before showing the message.
    const rule = (message: string | undefined) => ({ valid: message === undefined, message });
    this.onFormChange(RegisterNameChanged, (event) => {
      const { valid, message } = rule(ValidationManager.isValidString(event.text, tr('profile_name')));
      return { name: event.text, isNameValid: valid, nameValidationError: message };
    });
    this.onFormChange(RegisterLastNameChanged, (event) => {
      const { valid, message } = rule(ValidationManager.isValidString(event.text, tr('profile_last_name')));
      return { lastname: event.text, isLastNameValid: valid, lastNameValidationError: message };
    });
    this.onFormChange(RegisterMaidenNameChanged, (event) => {
      const { valid, message } = rule(ValidationManager.isValidString(event.text, tr('profile_maiden_name')));
      return { maidenName: event.text, isMaidenNameValid: valid, maidenNameValidationError: message };
    });
    this.onFormChange(RegisterPhoneChanged, (event) => {
      const { valid, message } = rule(ValidationManager.isValidPhone(event.text));
      return { phone: event.text, isPhoneValid: valid, phoneValidationError: message };
    });
    for (const [type, key] of CHECKS) this.onFormChange(type, (event) => ({ [key]: event.value }));
  }

  /** A form event: its changes, with the last submission's outcome cleared. */
  private onFormChange<T extends SocialTermsEvent>(
    eventClass: EventClass<T>,
    changes: (event: T) => Changes,
  ): void {
    this.on(eventClass, (event, emit) => {
      // The status comes after the spread so that the reset wins over the event's changes. The old
      // failure message goes too, because copyWith empties msg unless it is given.
      emit(this.state.copyWith({ ...changes(event), socialTermsStatus: SocialTermsStatus.none }));
    });
  }

  private async submit(args: SocialSignUpArgs, emit: Emit): Promise<void> {
    // Empties the previous message as well, through copyWith; the previous status stays until this
    // submission has its outcome.
    emit(this.state.copyWith({ isLoading: true }));
    let useCases: Pick<RegistrationUseCases, 'socialTerms'>;
    try {
      useCases = await this.deps.useCases();
    } catch {
      // Loading the use cases failed, so nothing was sent. No message is given, which leaves msg
      // as "" beside the failure status.
      emit(this.state.copyWith({ isLoading: false, socialTermsStatus: SocialTermsStatus.failure }));
      return;
    }
    // Read after the await, so the request carries the form as it stands once the use cases are
    // loaded. Edits made later no longer reach this request.
    const state = this.state;
    // The phone is held without its country code, so 5551112222 is sent as 525551112222. The
    // tokens stay out of the request and are used after it succeeds.
    const fields: SocialSignUpFields = {
      userId: args.userId,
      firstName: state.name,
      lastName: state.lastname,
      phone: `52${state.phone}`,
      notificationPreference: state.isNotificationAccepted,
      termsCondition: state.isTermsAccepted,
      privacyPolicy: state.isPrivacyPolicyAccepted,
      lastName2: state.maidenName,
      idpId: args.idpId,
      social: args.social,
      socialId: args.socialId,
      ageConsent: state.isAgeLimitAccepted,
      residenceInMexico: state.isResidenceConfirmed,
    };
    const outcome = await useCases.socialTerms.execute(fields);
    if (outcome.isLeft()) {
      const failure = outcome.value;
      // Built from this.state rather than the snapshot above, so edits made during the request are
      // kept. The state's equality ignores status and msg; the change of isLoading is what makes
      // this state differ from the loading one.
      emit(
        this.state.copyWith({
          isLoading: false,
          msg: failure.msg,
          socialTermsStatus:
            failure.code === 'USER_ID_ALREADY_EXIST'
              ? SocialTermsStatus.userIdExists
              : SocialTermsStatus.failure,
        }),
      );
      return;
    }
    // Both of the provider's tokens: the session can be renewed from the first signed-in call on.
    await Promise.all([
      commitRegisteredSession(this.deps, args.token, args.refreshToken),
      this.deps.localRepository.setWhatsNewStatus(false),
    ]);
    // Emitted after both writes have finished, so whoever reacts to success finds the session
    // already stored.
    emit(this.state.copyWith({ isLoading: false, socialTermsStatus: SocialTermsStatus.success }));
  }
}
