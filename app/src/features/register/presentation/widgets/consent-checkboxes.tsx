/*
 * Draws the registration's consent boxes from flags its owner holds, and reports each tick by the
 * flag's name. Nothing is stored here: a change goes up through the callback and returns as new
 * props.
 */
import { useTranslation } from 'react-i18next';
import { KivoCheckbox } from '@/common/widgets/forms/kivo-checkbox';
import { PrivacyPolicyWidget, TermsAndPrivacyWidget } from './consent-links';

/**
 * Field names double as the identifiers sent to onChanged, so renaming one affects the owner's
 * handling too.
 */
export interface Consents {
  readonly isTermsAccepted: boolean;
  readonly isPrivacyPolicyAccepted: boolean;
  readonly isAgeLimitAccepted: boolean;
  readonly isResidenceConfirmed: boolean;
  readonly isNotificationAccepted: boolean;
}

/**
 * Derived from the interface, so a new flag joins the union by itself, but its checkbox still has
 * to be added by hand below.
 */
export type ConsentName = keyof Consents;

export interface ConsentCheckboxesProps {
  readonly consents: Consents;
  /**
   * Receives the box's new value, not a request to toggle. The owner must put it into consents for
   * the box to show it.
   */
  readonly onChanged: (consent: ConsentName, value: boolean) => void;
}

/** The five consents of a registration; the communications opt-in is the one that may stay unticked. */
export function ConsentCheckboxes({ consents, onChanged }: ConsentCheckboxesProps) {
  // The terms and privacy boxes take a widget as label because theirs contains a link; the others
  // need only translated text. No box is marked as required here, so enforcing that is up to the
  // owner.
  const { t } = useTranslation();
  return (
    <>
      <KivoCheckbox
        componentKey="termsCheckbox"
        value={consents.isTermsAccepted}
        labelWidget={<TermsAndPrivacyWidget />}
        onChanged={(value) => onChanged('isTermsAccepted', value)}
      />
      <KivoCheckbox
        componentKey="privacyCheckbox"
        value={consents.isPrivacyPolicyAccepted}
        labelWidget={<PrivacyPolicyWidget />}
        onChanged={(value) => onChanged('isPrivacyPolicyAccepted', value)}
      />
      <KivoCheckbox
        componentKey="ageCheckbox"
        value={consents.isAgeLimitAccepted}
        label={t('accept_age')}
        onChanged={(value) => onChanged('isAgeLimitAccepted', value)}
      />
      <KivoCheckbox
        componentKey="residenceCheckbox"
        value={consents.isResidenceConfirmed}
        label={t('accept_residence')}
        onChanged={(value) => onChanged('isResidenceConfirmed', value)}
      />
      <KivoCheckbox
        componentKey="notificationsCheckbox"
        value={consents.isNotificationAccepted}
        label={t('accept_kivo_notifications')}
        onChanged={(value) => onChanged('isNotificationAccepted', value)}
      />
    </>
  );
}
