/*
 * Renders a consent checkbox's label as plain text followed by a button that pushes the matching
 * document's route. The `document` prop picks the sentence, the link text, the test id and the
 * route together, so they cannot point to different documents.
 */
import { useTranslation } from 'react-i18next';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './updated-terms-and-conditions.module.css';

/** "I accept the terms and conditions" or "… the privacy policy", whose link opens the document on top. */
export function ConsentLinkLabel({ document }: { readonly document: 'terms' | 'privacy' }) {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  const terms = document === 'terms';
  const open = () =>
    void (terms
      ? safePush(RouteNames.termsAndConditions, { extra: { register_view: true } })
      : safePush(RouteNames.privacyPolicy, { extra: { register_view: true } }));
  // The link is given `type="button"` because a button's default type would submit the form that
  // surrounds this label.
  return (
    <span className={styles.consentLabel}>
      <span>{t(terms ? 'i_accept_terms_and_conditions' : 'i_accept_privacy_policy')} </span>
      <button
        type="button"
        className={styles.consentLink}
        data-testid={terms ? 'updatedTermsLink' : 'updatedPrivacyLink'}
        onClick={open}
      >
        {t(terms ? 'terms_and_conditions' : 'privacy_policy')}
      </button>
    </span>
  );
}
