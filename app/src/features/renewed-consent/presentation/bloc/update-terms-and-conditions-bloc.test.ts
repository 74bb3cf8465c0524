// @vitest-environment node
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type { UpdateTermsAndConditionsUseCase } from '@/features/renewed-consent/domain/usecases/update-terms-and-conditions-use-case';
import { renewalOf } from '@/features/renewed-consent/presentation/renewal';
import { UpdateTermsAndConditionsBloc } from './update-terms-and-conditions-bloc';
import {
  ClearCheckboxes,
  ResetUpdatedAcceptance,
  SaveUpdatedAcceptance,
  UpdateAgeConsentCheckbox,
  UpdatePrivacyPolicyCheckbox,
} from './update-terms-and-conditions-event';
import { UpdateTermsAndConditionsState } from './update-terms-and-conditions-state';

/**
 * Stands in for the use case with an `execute` that settles at once: `right(true)` when `ok`, a
 * 400 failure otherwise. The cast holds only while the bloc calls nothing but `execute`.
 */
const useCase = (ok: boolean) =>
  ({
    execute: () =>
      Promise.resolve(ok ? right(true) : left(ApiFailure.serverError('no', 400, 'update-content-policy'))),
  }) as unknown as UpdateTermsAndConditionsUseCase;

describe('UpdateTermsAndConditionsBloc', () => {
  it('records the acceptance; clearing keeps it recorded, and a reset starts the next opening afresh', async () => {
    const bloc = new UpdateTermsAndConditionsBloc(useCase(true));
    bloc.add(new UpdatePrivacyPolicyCheckbox(true));
    bloc.add(new SaveUpdatedAcceptance());
    // This can be checked right after `add` because the save handler emits the loading state
    // before its first await.
    expect(bloc.state.isLoading).toBe(true);
    await vi.waitFor(() => expect(bloc.state.updatedDataSuccessfully).toBe(true));
    bloc.add(new ClearCheckboxes());
    // The whole state is compared, so this also proves that the privacy tick is gone and that
    // `isLoading` went back to false.
    expect(bloc.state).toEqual(new UpdateTermsAndConditionsState({ updatedDataSuccessfully: true }));
    bloc.add(new ResetUpdatedAcceptance());
    expect(bloc.state).toEqual(new UpdateTermsAndConditionsState());
  });

  it('a refused recording leaves the screen ready to try again', async () => {
    const bloc = new UpdateTermsAndConditionsBloc(useCase(false));
    bloc.add(new UpdateAgeConsentCheckbox(true));
    bloc.add(new SaveUpdatedAcceptance());
    // `isLoading` is already true when the wait begins, so it cannot end early on the false of the
    // initial state.
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    // The failure leaves no trace in the state: the tick survives and the recorded flag stays
    // false, so the same save can be added again.
    expect(bloc.state).toEqual(new UpdateTermsAndConditionsState({ ageConsentAccepted: true }));
  });
});

describe('renewalOf', () => {
  it('shows the items given as true and accepts those given as false without showing them', () => {
    const renewal = renewalOf({
      updateAgeConsent: false,
      updateResidenceInMexico: false,
      updateTermsAndConditions: false,
      updatePrivacyPolicy: true,
    });
    expect(renewal).toMatchObject({ age: false, residence: false, terms: false, privacy: true, required: 1 });
    // The order is that of the list inside `renewalOf`: age, residence, terms, privacy.
    expect(renewal.acceptedWithoutShowing.map(String)).toEqual([
      'UpdateAgeConsentCheckbox(true)',
      'UpdateResidenceInMexicoCheckbox(true)',
      'UpdateTermsAndConditionsCheckbox(true)',
    ]);
  });

  // Only an explicit false produces an event. A missing key is neither shown nor accepted, so an
  // empty map gives the same result as no argument.
  it.each([undefined, {}])('shows nothing and requires nothing for %j', (extra) => {
    expect(renewalOf(extra)).toMatchObject({ required: 0, acceptedWithoutShowing: [] });
  });
});
