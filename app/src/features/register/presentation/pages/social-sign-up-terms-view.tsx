/*
 * Finishes a social sign-up: the user completes the profile, gives the consents, and the page
 * submits both together with the provider's data from the route. The page's own bloc holds the
 * form, while the shared registration bloc is read once for the names Apple supplied and is reset
 * at the end. Field and consent changes go out as events, and the returned state gates the button
 * and picks the error text. A success status resets the registration, starts the home trace and
 * leaves for home, in that order.
 */
import { BlocProvider, useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { type FormEvent, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { InfoWidget } from '@/common/widgets/states/info-widget';
import { tr } from '@/core/helpers/translate';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { ValidationManager } from '@/core/services/validation-manager';
import { loadRegistrationUseCases, startTrace } from '@/features/auth';
import { RegisterBloc } from '@/features/register/presentation/bloc/register-bloc';
import { ResetRegisterStates } from '@/features/register/presentation/bloc/register-event';
import { SocialMediaOption } from '@/features/register/presentation/bloc/register-state';
import { SocialTermsBloc } from '@/features/register/presentation/bloc/social-terms-bloc';
import {
  RegisterLastNameChanged,
  RegisterMaidenNameChanged,
  RegisterNameChanged,
  RegisterPhoneChanged,
  type SocialSignUpArgs,
  type SocialTermsEvent,
  SubmitSocialTermsEvent,
  UpdateAgeLimitCheck,
  UpdateNotificationCheck,
  UpdatePrivacyPolicyCheck,
  UpdateResidenceCheck,
  UpdateTermsCheck,
} from '@/features/register/presentation/bloc/social-terms-event';
import {
  type SocialTermsState,
  SocialTermsStatus,
} from '@/features/register/presentation/bloc/social-terms-state';
import {
  type ConsentName,
  ConsentCheckboxes,
} from '@/features/register/presentation/widgets/consent-checkboxes';
import { InfoRow } from '@/features/register/presentation/widgets/info-row';
import {
  type ProfileFieldName,
  ProfileFields,
  useProfileFieldControllers,
} from '@/features/register/presentation/widgets/profile-fields';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './register-pages.module.css';

const BLUE_LOGO = 'assets/images/svg/kivo_logo_blue.svg';

/**
 * These event classes share their names with those of the registration bloc but come from
 * social-terms-event; the others would not match this bloc's event type by import.
 */
const CONSENT_EVENTS: Record<ConsentName, new (value: boolean) => SocialTermsEvent> = {
  isTermsAccepted: UpdateTermsCheck,
  isPrivacyPolicyAccepted: UpdatePrivacyPolicyCheck,
  isAgeLimitAccepted: UpdateAgeLimitCheck,
  isResidenceConfirmed: UpdateResidenceCheck,
  isNotificationAccepted: UpdateNotificationCheck,
};

/**
 * Builds the event for an edited field from its text; the same classes are used below to hand
 * Apple's names to the bloc.
 */
const FIELD_EVENTS: Record<ProfileFieldName, new (text: string) => SocialTermsEvent> = {
  name: RegisterNameChanged,
  lastName: RegisterLastNameChanged,
  maidenName: RegisterMaidenNameChanged,
  phone: RegisterPhoneChanged,
};

/**
 * Stands in when the route was opened without its extra, so the page can still draw. Its empty
 * userId also makes socialTermsErrorText fall back to the state's message.
 */
const NO_ARGS: SocialSignUpArgs = {
  userId: '',
  idpId: '',
  social: '',
  socialId: '',
  token: '',
  refreshToken: '',
};

function createSocialTermsBloc(): SocialTermsBloc {
  // The loader is passed as a function and not called here, so creating the bloc does not itself
  // load the use cases.
  return new SocialTermsBloc({
    useCases: loadRegistrationUseCases,
    localRepository: locator(LocalRepository),
    profileInfo: locator(ProfileInfo),
  });
}

/** The form's submit rule: names, phone and the four required consents; the opt-in is optional. */
export function canSubmitSocialTerms(state: SocialTermsState): boolean {
  // There is no e-mail condition, because this form has no e-mail field; the user's identity comes
  // with the route's arguments.
  return (
    !state.isLoading &&
    state.isPhoneValid &&
    state.isNameValid &&
    state.isMaidenNameValid &&
    state.isLastNameValid &&
    state.isTermsAccepted &&
    state.isPrivacyPolicyAccepted &&
    state.isResidenceConfirmed &&
    state.isAgeLimitAccepted
  );
}

/** The error row's text: an existing account names the phone or e-mail variant, else the failure's text. */
export function socialTermsErrorText(state: SocialTermsState, userId: string): string {
  // With status userIdExists, a userId that isPhone accepts gives the phone text and another
  // non-empty one the e-mail text. An empty userId cannot tell the two apart, so the state's
  // message is shown.
  if (state.socialTermsStatus === SocialTermsStatus.userIdExists && userId !== '') {
    return tr(
      ValidationManager.isPhone(userId) ? 'register_phone_already_exist' : 'register_email_already_exist',
    );
  }
  return state.msg;
}

/** The page of the social terms route: its own bloc, closed with the page. */
export function SocialSignUpTermsView() {
  // The provider has to sit above the widget, which looks the bloc up from its context.
  return (
    <BlocProvider create={createSocialTermsBloc}>
      <SocialSignUpTermsWidget />
    </BlocProvider>
  );
}

/** A new Google or Apple user completes the profile and accepts the terms, then lands on home signed in. */
export function SocialSignUpTermsWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(SocialTermsBloc);
  const state = useBloc(bloc);
  const registration = useBlocContext(RegisterBloc);
  const args = useRouteExtra('socialSignUpTerms') ?? NO_ARGS;
  const { safeGo } = useRouteContext();
  const fields = useProfileFieldControllers();
  // What the registration held when the page opened: Apple gives the names once.
  const [snapshot] = useState(() => registration.state);
  // Makes the name field read-only, and needs both conditions: an Apple sign-up that brought no
  // name leaves the field editable, or the user could never fill it and submit.
  const appleName = snapshot.socialMediaOption === SocialMediaOption.apple && snapshot.name !== '';

  useEffect(() => markFirstScreen(), []);

  useEffect(() => {
    // Names are carried over for Apple only; after another provider the user starts with the
    // fields as created.
    if (snapshot.socialMediaOption !== SocialMediaOption.apple) return;
    if (snapshot.name !== '') {
      // Both steps are needed: the controller shows the name, and the event gives it to the bloc,
      // whose validity flags decide whether the form can be submitted.
      fields.name.setText(snapshot.name);
      bloc.add(new RegisterNameChanged(snapshot.name));
    }
    // Handled apart from the first name, since either can be missing; a last name filled in here
    // stays editable.
    if (snapshot.lastname !== '') {
      fields.lastName.setText(snapshot.lastname);
      bloc.add(new RegisterLastNameChanged(snapshot.lastname));
    }
  }, [bloc, snapshot, fields]);

  useBlocListener(bloc, (next) => {
    // Other statuses keep the user on the page, where the two failing ones show their text above
    // the button.
    if (next.socialTermsStatus !== SocialTermsStatus.success) return;
    // The flow is over: the shared registration state forgets the provider's identity and tokens.
    registration.add(new ResetRegisterStates());
    startTrace('HomeView');
    void safeGo(RouteNames.home);
  });

  const enabled = canSubmitSocialTerms(state);
  // Only the route's arguments travel with the event; the profile fields and consents are already
  // in the bloc from their change events.
  const onSubmitTerms = () => bloc.add(new SubmitSocialTermsEvent(args));
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Checks the bloc's current state, so Enter cannot submit an incomplete form or send a second
    // time while isLoading is set.
    if (canSubmitSocialTerms(bloc.state)) onSubmitTerms();
  };
  // The message is shown for these two statuses only, so a text in the state under another status
  // stays hidden.
  const failed =
    state.socialTermsStatus === SocialTermsStatus.failure ||
    state.socialTermsStatus === SocialTermsStatus.userIdExists;
  const errorText = failed ? socialTermsErrorText(state, args.userId) : '';

  return (
    <div className={styles.root} data-testid="socialSignUpTermsView">
      <KivoScaffold
        title=""
        body={
          <form className={styles.page} noValidate onSubmit={onSubmit}>
            <span className={styles.gap} />
            <img className={styles.logo} src={resolveImageSource(BLUE_LOGO)} alt={t('app_title')} />
            <h1 className={styles.title}>{t('social_signup_kivo_terms')}</h1>
            <ProfileFields
              keyPrefix="socialTerms"
              nameReadOnly={appleName}
              controllers={fields}
              state={state}
              onChanged={(field, text) => bloc.add(new FIELD_EVENTS[field](text))}
            />
            <div className={styles.consents}>
              <ConsentCheckboxes
                consents={state}
                onChanged={(consent, value) => bloc.add(new CONSENT_EVENTS[consent](value))}
              />
            </div>
            <InfoRow text={t('required_fields_remarks')} />
            {errorText !== '' && (
              <div data-testid="socialTermsError">
                <InfoWidget isError fontSize={14} message={errorText} />
              </div>
            )}
            <div className={styles.buttons}>
              <KivoElevatedSecondaryButton
                text={t('social_signup_continue')}
                componentKey="socialTermsContinueButton"
                type="submit"
                isLoading={state.isLoading}
                onPressed={enabled ? onSubmitTerms : undefined}
              />
            </div>
            <span className={styles.flexible} />
            <KivoCopyrightWidget />
          </form>
        }
      />
    </div>
  );
}

export default SocialSignUpTermsView;
