import type { Emitter } from '@kivo/bloc';
import { createLogger } from '@kivo/remote-logger';
import type { SfmcInterface } from '@kivo/sfmc-manager';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { isChannelOn } from '@/features/preferences';
import type { Profile } from '@/features/profile';
import type { BottomNavUseCase } from '@/features/shell/domain/usecases/bottom-nav-use-case';
import { FullStoryUtils } from '@/utils/full-story-utils';
import { type BottomNavState, BottomNavStatus } from './bottom-nav-state';

const log = createLogger('BottomNavBloc');

/** What the handlers need of their bloc; they load with the first profile load, not with the first screen. */
export interface BottomNavContext {
  readonly useCase: BottomNavUseCase;
  readonly state: () => BottomNavState;
  readonly sfmc: () => Promise<SfmcInterface>;
}

/** The e-mail the app knows the user by: the profile's e-mail, else its user id. */
export function emailIdOf(profile: Profile): string {
  return profile.email !== '' ? profile.email : profile.userId;
}

// Not awaited: the marketing cloud's answer never changes the state; a failed call is logged.
function tell(context: BottomNavContext, call: (sfmc: SfmcInterface) => Promise<boolean>): void {
  void context
    .sfmc()
    .then(call)
    .catch((error: unknown) => log.nonFatal(error));
}

function fillSession(context: BottomNavContext, profile: Profile): void {
  const emailId = emailIdOf(profile);
  const info = locator(ProfileInfo);
  info.uuid = profile.uuid;
  info.legacyId = profile.legacyId;
  info.emailId = emailId;
  info.formattedAddress = profile.formattedAddress;
  info.firstName = profile.firstName;
  info.lastName2 = profile.lastName2;
  info.profileImage = profile.profilePic;
  FullStoryUtils.identifyUser(emailId, `${profile.firstName} ${profile.lastName2}`, profile.uuid);
  // The marketing cloud gets the profile's own e-mail, empty or not.
  tell(context, (sfmc) => sfmc.setProfileAttributes(profile.email, profile.firstName, profile.lastName2));
  void locator(LocalRepository).setUserProfileInfo({
    uuid: profile.uuid,
    legacyId: profile.legacyId,
    firstName: profile.firstName,
    emailId,
    profileImage: profile.profilePic,
  });
}

export async function loadProfile(context: BottomNavContext, emit: Emitter<BottomNavState>): Promise<void> {
  emit(context.state().copyWith(BottomNavStatus.loading));
  try {
    const outcome = await context.useCase.execute();
    if (outcome.isLeft()) {
      emit(context.state().copyWith(BottomNavStatus.failure));
      return;
    }
    const profile = outcome.value;
    fillSession(context, profile);
    emit(
      context.state().copyWith(BottomNavStatus.success, {
        registeredUserUUID: profile.uuid,
        userId: profile.uuid,
        legacyId: profile.legacyId,
        ageConsent: profile.ageConsent,
        residenceInMexico: profile.residenceInMexico,
        privacyPolicyVersion: profile.privacyPolicyVersion,
        currentPrivacyPolicyVersion: profile.currentPrivacyPolicyVersion,
        termsConditionVersion: profile.termsConditionVersion,
        currentTermsConditionVersion: profile.currentTermsConditionVersion,
      }),
    );
  } catch (error) {
    log.nonFatal(error);
    emit(context.state().copyWith(BottomNavStatus.failure));
  }
}

/** A failed read is ignored: neither the contact key nor the push switch is sent. */
export async function mirrorPushPreference(context: BottomNavContext): Promise<void> {
  const outcome = await context.useCase.fetchPreferences();
  if (outcome.isLeft()) return;
  const contactKey = context.state().registeredUserUUID;
  tell(context, (sfmc) => sfmc.setContactKey(contactKey));
  const pushOn = isChannelOn(outcome.value.pushNotificationPermission);
  tell(context, (sfmc) => sfmc.setPushEnabled(pushOn));
}
