/*
 * Holds the ticks of the four consent items and the progress of recording them. Each checkbox
 * event replaces one flag through `copyWith`, while a save moves through loading to a result read
 * from the use case's outcome. The save does not look at the flags, so the screen has to decide
 * when it may be added. One instance serves successive openings of the screen, which is why a full
 * reset exists beside the clearing of the ticks.
 */
import { Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { UpdateTermsAndConditionsUseCase } from '@/features/renewed-consent/domain/usecases/update-terms-and-conditions-use-case';
import { registerRenewedConsent } from '@/features/renewed-consent/register-renewed-consent';
import {
  ClearCheckboxes,
  ResetUpdatedAcceptance,
  SaveUpdatedAcceptance,
  UpdateAgeConsentCheckbox,
  UpdatePrivacyPolicyCheckbox,
  UpdateResidenceInMexicoCheckbox,
  UpdateTermsAndConditionsCheckbox,
  type UpdateTermsAndConditionsEvent,
} from './update-terms-and-conditions-event';
import { UpdateTermsAndConditionsState } from './update-terms-and-conditions-state';

/** The app-wide state of the renewed-consent screen; only that screen drives it. */
export class UpdateTermsAndConditionsBloc extends Bloc<
  UpdateTermsAndConditionsEvent,
  UpdateTermsAndConditionsState
> {
  // The app root builds it at its first read, from the registry.
  static readonly appSlot: AppBlocSlot<UpdateTermsAndConditionsBloc> = {
    slot: 'UpdateTermsAndConditionsBloc',
    create: () => {
      // The lookup in the next statement needs this entry, so the order matters. When the entry
      // already exists, the call returns without changing it.
      registerRenewedConsent();
      return new UpdateTermsAndConditionsBloc(locator(UpdateTermsAndConditionsUseCase));
    },
  };

  constructor(private readonly useCase: UpdateTermsAndConditionsUseCase) {
    super(new UpdateTermsAndConditionsState());
    this.on(UpdateAgeConsentCheckbox, (event, emit) => {
      emit(this.state.copyWith({ ageConsentAccepted: event.value }));
    });
    this.on(UpdateResidenceInMexicoCheckbox, (event, emit) => {
      emit(this.state.copyWith({ residenceInMexicoAccepted: event.value }));
    });
    this.on(UpdateTermsAndConditionsCheckbox, (event, emit) => {
      emit(this.state.copyWith({ termsAndConditionsAccepted: event.value }));
    });
    this.on(UpdatePrivacyPolicyCheckbox, (event, emit) => {
      emit(this.state.copyWith({ privacyPolicyAccepted: event.value }));
    });
    this.on(ClearCheckboxes, (_event, emit) => {
      emit(
        this.state.copyWith({
          ageConsentAccepted: false,
          residenceInMexicoAccepted: false,
          termsAndConditionsAccepted: false,
          privacyPolicyAccepted: false,
        }),
      );
    });
    this.on(ResetUpdatedAcceptance, (_event, emit) => emit(new UpdateTermsAndConditionsState()));
    this.on(SaveUpdatedAcceptance, async (_event, emit) => {
      // Emitted before the await, so the screen can block a second save while the request is out.
      emit(this.state.copyWith({ isLoading: true }));
      const outcome = await this.useCase.execute();
      // `this.state` is read again after the await, which keeps ticks changed in the meantime. A
      // failure shows only as `updatedDataSuccessfully` being false; its details are not kept.
      emit(this.state.copyWith({ isLoading: false, updatedDataSuccessfully: outcome.isRight() }));
    });
  }
}
