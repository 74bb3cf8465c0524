// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  PreferencesState,
  PreferencesStatus,
} from '@/features/preferences-page/presentation/bloc/preferences-state';
import { preferencesStep } from './preferences-step';

const { initial, loading, success, updateSuccess, permissionDisabled, failure } = PreferencesStatus;
/**
 * Starts from a fresh state each time, so two results differ only in the status and the changes
 * given.
 */
const at = (status: PreferencesStatus, changes: Partial<PreferencesState> = {}) =>
  new PreferencesState().copyWith({ status, ...changes });

describe('preferencesStep', () => {
  it.each([
    [loading, success, 'shown'],
    [permissionDisabled, success, 'shown'],
    [loading, updateSuccess, 'reload'],
    [success, permissionDisabled, 'askForSettings'],
    [initial, loading, undefined],
    [loading, failure, undefined],
  ])('%s → %s: %s', (previous, next, step) => {
    // The status pair alone decides here: `initial` to `loading` differs, yet falls to the default
    // case and gives undefined.
    expect(preferencesStep(at(previous), at(next))).toBe(step);
  });

  // Both statuses are success, so the early return applies and `shown` is not reported again.
  it('does nothing for a switch change that keeps the status', () => {
    expect(
      preferencesStep(at(success), at(success, { emailEnabled: true, submitEnabled: true })),
    ).toBeUndefined();
  });
});
