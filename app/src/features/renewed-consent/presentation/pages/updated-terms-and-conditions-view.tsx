/*
 * Shows the consent items that the route asks to renew and records their acceptance through the
 * app-wide bloc. The route's argument becomes a `Renewal` once; an effect then resets the bloc and
 * accepts the items that are not shown, and the checkboxes set the others. A local count of ticks,
 * compared with `renewal.required`, enables the button, whose press starts the save. Once the bloc
 * reports the acceptance as recorded, a listener pops the route and clears the ticks.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { type FormEvent, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoCheckbox } from '@/common/widgets/forms/kivo-checkbox';
import { UpdateTermsAndConditionsBloc } from '@/features/renewed-consent/presentation/bloc/update-terms-and-conditions-bloc';
import {
  ClearCheckboxes,
  ResetUpdatedAcceptance,
  SaveUpdatedAcceptance,
  UpdateAgeConsentCheckbox,
  UpdatePrivacyPolicyCheckbox,
  UpdateResidenceInMexicoCheckbox,
  UpdateTermsAndConditionsCheckbox,
  type UpdateTermsAndConditionsEvent,
} from '@/features/renewed-consent/presentation/bloc/update-terms-and-conditions-event';
import { renewalOf } from '@/features/renewed-consent/presentation/renewal';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { ConsentLinkLabel } from './consent-link-label';
import styles from './updated-terms-and-conditions.module.css';
import { useHoldBack } from './use-hold-back';

/**
 * Asks the signed-in user to accept what changed. It cannot be left by back: it closes only once the acceptance
 * is recorded. Each opening starts from a fresh state.
 */
export function UpdatedTermsAndConditions() {
  const { t } = useTranslation();
  const bloc = useBlocContext(UpdateTermsAndConditionsBloc);
  const state = useBloc(bloc);
  const { safePop } = useRouteContext();
  const extra = useRouteExtra('updatedTermsAndConditions');
  // The value of the first render is kept, so the items shown and `required` stay fixed even if
  // the route hands over a new argument object. The reset effect depends on this object too: a new
  // one on each render would run the reset again and wipe the user's ticks.
  const [renewal] = useState(() => renewalOf(extra));
  // Counts shown items only. Those accepted without showing go straight to the bloc and do not
  // pass through `change`, just as `required` leaves them out.
  const [ticked, setTicked] = useState(0);
  useHoldBack();
  useEffect(() => markFirstScreen(), []);

  useEffect(() => {
    // The reset has to come before the events below, or it would wipe the flags they set. It also
    // takes `updatedDataSuccessfully` back to false: clearing the ticks leaves that flag true
    // after an earlier opening, and the listener, which waits for the change from false to true,
    // would then not close the page.
    bloc.add(new ResetUpdatedAcceptance());
    // Items already in order count as accepted without being shown.
    for (const event of renewal.acceptedWithoutShowing) bloc.add(event);
  }, [bloc, renewal]);

  // Only the change to recorded closes the screen, so the clearing that follows cannot close another page.
  useBlocListener(
    bloc,
    () => {
      safePop();
      bloc.add(new ClearCheckboxes());
    },
    { when: (previous, next) => !previous.updatedDataSuccessfully && next.updatedDataSuccessfully },
  );

  const change = (value: boolean, current: boolean, event: UpdateTermsAndConditionsEvent) => {
    // The count moves only when the value really changes, so a repeated report of the same value
    // does not shift it. With terms and privacy shown, `required` is 2: ticking both gives 2 and
    // enables the button, and unticking one gives 1 and disables it again.
    if (value && !current) setTicked((count) => count + 1);
    else if (!value && current) setTicked((count) => count - 1);
    bloc.add(event);
  };
  // With nothing to renew, `required` is 0 and matches the initial count, so the button is enabled
  // from the start. The loading check keeps a second press from sending another save.
  const canContinue = ticked === renewal.required && !state.isLoading;
  // Enter in the form reaches the button as a press, which is the action.
  const submit = (event: FormEvent) => event.preventDefault();

  // The renewal decides which checkboxes appear, and the bloc's state whether each is ticked.
  // Every `onChanged` passes the flag of its own item as `current`, which the count relies on.
  // While `canContinue` is false the button gets no action at all.
  return (
    <KivoScaffold
      hideAppBar
      extendBody
      body={
        <form className={styles.page} onSubmit={submit} data-testid="updatedTermsAndConditionsView">
          <img
            className={styles.logo}
            src={resolveImageSource('assets/images/svg/kivo_logo_blue.svg')}
            alt={t('app_title')}
          />
          <h1 className={styles.title}>{t('updated_terms_and_conditions_title')}</h1>
          <div className={styles.items}>
            {renewal.terms && (
              <KivoCheckbox
                componentKey="updatedTermsCheckbox"
                value={state.termsAndConditionsAccepted}
                labelWidget={<ConsentLinkLabel document="terms" />}
                onChanged={(value) =>
                  change(value, state.termsAndConditionsAccepted, new UpdateTermsAndConditionsCheckbox(value))
                }
              />
            )}
            {renewal.privacy && (
              <KivoCheckbox
                componentKey="updatedPrivacyCheckbox"
                value={state.privacyPolicyAccepted}
                labelWidget={<ConsentLinkLabel document="privacy" />}
                onChanged={(value) =>
                  change(value, state.privacyPolicyAccepted, new UpdatePrivacyPolicyCheckbox(value))
                }
              />
            )}
            {renewal.age && (
              <KivoCheckbox
                componentKey="updatedAgeCheckbox"
                value={state.ageConsentAccepted}
                label={t('accept_age')}
                onChanged={(value) =>
                  change(value, state.ageConsentAccepted, new UpdateAgeConsentCheckbox(value))
                }
              />
            )}
            {renewal.residence && (
              <KivoCheckbox
                componentKey="updatedResidenceCheckbox"
                value={state.residenceInMexicoAccepted}
                label={t('accept_residence')}
                onChanged={(value) =>
                  change(value, state.residenceInMexicoAccepted, new UpdateResidenceInMexicoCheckbox(value))
                }
              />
            )}
          </div>
          <div className={styles.continue}>
            <KivoElevatedSecondaryButton
              type="submit"
              componentKey="updatedTermsContinue"
              text={t('social_signup_continue')}
              isLoading={state.isLoading}
              onPressed={canContinue ? () => bloc.add(new SaveUpdatedAcceptance()) : undefined}
            />
          </div>
          <div className={styles.footer}>
            <KivoCopyrightWidget />
          </div>
        </form>
      }
    />
  );
}

export default UpdatedTermsAndConditions;
