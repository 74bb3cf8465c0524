import { useTranslation } from 'react-i18next';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './register-widgets.module.css';

interface ConsentLabelProps {
  readonly text: string;
  readonly link: string;
  readonly onOpen: () => void;
  readonly componentKey: string;
}

function ConsentLabel({ text, link, onOpen, componentKey }: ConsentLabelProps) {
  return (
    <span className={styles.consentLabel}>
      <span>{text}</span>
      <button type="button" className={styles.consentLink} data-testid={componentKey} onClick={onOpen}>
        {link}
      </button>
    </span>
  );
}

/** "I accept the terms and conditions", whose link opens the terms list on top; the box is not changed. */
export function TermsAndPrivacyWidget() {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  return (
    <ConsentLabel
      text={t('i_accept_terms_and_conditions')}
      link={t('terms_and_conditions')}
      componentKey="registerTermsLink"
      onOpen={() => void safePush(RouteNames.termsAndConditions, { extra: { register_view: true } })}
    />
  );
}

/** "I accept the privacy policy", whose link opens the privacy page on top. */
export function PrivacyPolicyWidget() {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  return (
    <ConsentLabel
      text={t('i_accept_privacy_policy')}
      link={t('privacy_policy')}
      componentKey="registerPrivacyLink"
      onOpen={() => void safePush(RouteNames.privacyPolicy, { extra: { register_view: true } })}
    />
  );
}
