/*
 * Shows a closable notice to the user whose password was reset. The outer component supplies a
 * set-password bloc; the inner one asks it to read the stored reset, renders from its state and
 * sends the close tap back as an event. Visibility is worked out anew from that state and the
 * profile's e-mail at each render, so no local flag is kept.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useProfileInfo } from '@/core/session/use-profile-info';
import {
  CancelResetPasswordInfoWidgetEvent,
  createSetPasswordBloc,
  SetPasswordBloc,
  ValidateResetPasswordInfoWidgetEvent,
} from '@/features/forgot-password';
import { showsPasswordResetBanner } from './password-reset-banner';
import styles from './password-reset-success-card.module.css';

/** The banner after a password reset, on a set-password bloc of its own, closed with the banner. */
export function PasswordResetSuccessCard() {
  return (
    <BlocProvider create={createSetPasswordBloc} type={SetPasswordBloc}>
      <PasswordResetSuccessCardWidget />
    </BlocProvider>
  );
}

/**
 * Needs a SetPasswordBloc provided above it, and renders nothing while the rule says no.
 */
export function PasswordResetSuccessCardWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(SetPasswordBloc);
  const state = useBloc(bloc);
  const { emailId } = useProfileInfo();
  // Runs again only if the bloc instance changes, not on each state change.
  useEffect(() => bloc.add(new ValidateResetPasswordInfoWidgetEvent()), [bloc]);
  // Must stay below the hooks: React needs the same hooks to run on every render.
  if (!showsPasswordResetBanner(state, emailId)) return null;
  return (
    <div className={styles.card} role="status" data-testid="passwordResetSuccessCard">
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        />
      </svg>
      <p className={styles.message}>{t('home_page_password_reset_success_message')}</p>
      <button
        type="button"
        className={styles.close}
        data-testid="passwordResetSuccessClose"
        onClick={() => bloc.add(new CancelResetPasswordInfoWidgetEvent())}
      >
        {t('home_page_password_reset_close_button')}
      </button>
    </div>
  );
}
