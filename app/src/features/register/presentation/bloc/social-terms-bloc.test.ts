/*
 * Runs SocialTermsBloc against in-memory stores and a stubbed use case that resolves to one answer
 * chosen per test. The harness builds the bloc with those doubles, and submitted types a whole
 * form, submits it and waits for the outcome. The cases then look at three places: the fields
 * passed to the use case, the bloc's state, and what reached storage and the profile info.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SocialSignUpFields } from '@/features/auth';
import { LocalRepositoryKeys } from '@/core/session/local-repository';
import {
  failure,
  memoryStores,
  success,
  type Answer,
} from '@/features/register/presentation/testing/register-fakes';
import { SocialTermsBloc } from './social-terms-bloc';
import {
  RegisterLastNameChanged,
  RegisterMaidenNameChanged,
  RegisterNameChanged,
  RegisterPhoneChanged,
  SubmitSocialTermsEvent,
  UpdateAgeLimitCheck,
  UpdatePrivacyPolicyCheck,
  UpdateResidenceCheck,
  UpdateTermsCheck,
} from './social-terms-event';
import { SocialTermsStatus } from './social-terms-state';
import { socialTermsErrorText } from '@/features/register/presentation/pages/social-sign-up-terms-view';

const keys = LocalRepositoryKeys;
/**
 * The two tokens differ from each other so that a swap between access and refresh token would show
 * in the stored values.
 */
const ARGS = {
  userId: 'gina@kivo.test',
  idpId: 'sub-1',
  social: 'Google',
  socialId: '',
  token: 'social-access',
  refreshToken: 'social-refresh',
};

/**
 * Returns the stores next to the bloc, so a test reads the same objects the bloc writes to.
 */
function harness(answer: Answer = success()) {
  const stores = memoryStores();
  const execute = vi.fn((_fields: SocialSignUpFields) => Promise.resolve(answer));
  const bloc = new SocialTermsBloc({
    useCases: () => Promise.resolve({ socialTerms: { execute } }),
    localRepository: stores.localRepository,
    profileInfo: stores.profileInfo,
  });
  return { bloc, execute, ...stores };
}

/**
 * Sends no UpdateNotificationCheck, so notificationPreference keeps the state's initial false. The
 * maiden name and user id are parameters; the rest of the form is the same for every case.
 */
async function submitted(h: ReturnType<typeof harness>, maidenName = 'Garza', userId = ARGS.userId) {
  for (const event of [
    new RegisterNameChanged('Gina'),
    new RegisterLastNameChanged('Gallo'),
    new RegisterMaidenNameChanged(maidenName),
    new RegisterPhoneChanged('5551112222'),
    new UpdateTermsCheck(true),
    new UpdatePrivacyPolicyCheck(true),
    new UpdateAgeLimitCheck(true),
    new UpdateResidenceCheck(undefined),
    new SubmitSocialTermsEvent({ ...ARGS, userId }),
  ]) {
    h.bloc.add(event);
  }
  // The submission ends in a status of its own, with its loading over.
  await vi.waitFor(() => {
    // Both conditions are needed: isLoading is also false before the submission starts, so on its
    // own it could pass too early.
    expect(h.bloc.state.socialTermsStatus).not.toBe(SocialTermsStatus.none);
    expect(h.bloc.state.isLoading).toBe(false);
  });
}

describe('SocialTermsBloc', () => {
  it('registers with the provider identity and stores both tokens with the signed-in flag', async () => {
    const h = harness();
    await submitted(h);
    // The typed 5551112222 goes out as 525551112222, and the tokens are not among the fields: they
    // are kept for the session stores.
    expect(h.execute).toHaveBeenCalledWith({
      userId: 'gina@kivo.test',
      firstName: 'Gina',
      lastName: 'Gallo',
      phone: '525551112222',
      notificationPreference: false,
      termsCondition: true,
      privacyPolicy: true,
      lastName2: 'Garza',
      idpId: 'sub-1',
      social: 'Google',
      socialId: '',
      ageConsent: true,
      // A checkbox that reports no value counts as unticked.
      residenceInMexico: false,
    });
    expect(h.bloc.state.socialTermsStatus).toBe(SocialTermsStatus.success);
    expect([h.profileInfo.accessToken, h.profileInfo.refreshToken]).toEqual([
      'social-access',
      'social-refresh',
    ]);
    // Storage holds strings, so the two flags are compared as 'true' and 'false'.
    expect(Object.fromEntries(h.storage.entries)).toMatchObject({
      [keys.accessToken]: 'social-access',
      [keys.refreshToken]: 'social-refresh',
      [keys.userStatus]: 'true',
      [keys.whatsNewStatus]: 'false',
    });
  });

  // Both cases end in the same status, userIdExists; the text key differs only through the user id
  // handed to socialTermsErrorText.
  it.each([
    ['an e-mail', 'gina@kivo.test', 'register_email_already_exist'],
    ['a phone number', '5551112222', 'register_phone_already_exist'],
  ])(
    'tells an existing account by %s, stores nothing, and an edit hides the error',
    async (_case, userId, key) => {
      const h = harness(failure('exists', 'USER_ID_ALREADY_EXIST'));
      await submitted(h, 'Garza', userId);
      expect(h.bloc.state.socialTermsStatus).toBe(SocialTermsStatus.userIdExists);
      expect(socialTermsErrorText(h.bloc.state, userId)).toBe(key);
      // The session is committed only after a successful answer, so a refusal must leave no entry
      // at all.
      expect(h.storage.entries.size).toBe(0);
      h.bloc.add(new RegisterNameChanged('Gin'));
      await vi.waitFor(() => expect(h.bloc.state.socialTermsStatus).toBe(SocialTermsStatus.none));
    },
  );

  // An error code other than USER_ID_ALREADY_EXIST ends in the general failure status, and the
  // failure's own message is what the screen shows.
  it('shows any other failure with its own text', async () => {
    const h = harness(failure('Service down'));
    await submitted(h);
    expect(h.bloc.state).toMatchObject({ socialTermsStatus: SocialTermsStatus.failure, isLoading: false });
    expect(socialTermsErrorText(h.bloc.state, ARGS.userId)).toBe('Service down');
  });
});
