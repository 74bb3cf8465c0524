/*
 * Shows the sign-out question as a modal and reports a "yes" through the callback its caller
 * supplies. The opening function hands the dialog component to the modal host, and the component
 * gets its closing function back from that host through a hook. The dialog does no signing out
 * itself: in the side menu, the callback adds the logout event to the home bloc.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { showModal, useModalClose } from '@/common/widgets/chrome/modal-host';
import { DialogCloseButton } from '@/common/widgets/dialogs/dialog-close-button';
import { ThemeManager } from '@/core/theme';
import styles from './sign-out-dialog.module.css';

/**
 * These ids link the modal to its text: the host receives them as label and description, and the
 * heading and paragraph below carry them. Both sides must use the same constants, or the dialog
 * loses its accessible name and description.
 */
const TITLE_ID = 'signOutDialogTitle';
const DESCRIPTION_ID = 'signOutDialogDescription';

/**
 * Asks before signing out. "Yes" starts the sign-out and leaves the dialog open: the navigation to login
 * that ends the sign-out closes it.
 */
export function showSignOutDialog(onSignOut: () => void): Promise<unknown> {
  // The promise is the modal host's own and its result is untyped, so the user's choice is learned
  // from onSignOut and not from awaiting this.
  return showModal(<SignOutDialog onSignOut={onSignOut} />, {
    kind: 'dialog',
    labelledBy: TITLE_ID,
    describedBy: DESCRIPTION_ID,
  });
}

export function SignOutDialog({ onSignOut }: { readonly onSignOut: () => void }) {
  const { t } = useTranslation();
  // Used by the "no" button, which calls it without a result. The "yes" button receives onSignOut
  // alone.
  const close = useModalClose();
  const theme = ThemeManager.primaryTheme;
  return (
    <div className={styles.box} data-testid="signOutDialog">
      <DialogCloseButton componentKey="signOutDialogClose" />
      <h2 id={TITLE_ID} className={styles.title}>
        {t('signout_title')}
      </h2>
      <p id={DESCRIPTION_ID} className={styles.description}>
        {t('signout_description')}
      </p>
      <div className={styles.buttons}>
        <div className={styles.button}>
          <KivoElevatedButton
            text={t('signout_no')}
            componentKey="signOutNoButton"
            elevation={0}
            // The scheme has no surface-container colour: its surface colour stands in.
            backgroundColor={theme.colorScheme.surface}
            textColor={theme.primaryColor}
            borderColor={theme.primaryColor}
            borderWidth={2}
            onPressed={() => close()}
          />
        </div>
        <div className={styles.button}>
          <KivoElevatedButton
            text={t('signout_yes')}
            componentKey="signOutYesButton"
            elevation={0}
            backgroundColor={theme.primaryColor}
            onPressed={onSignOut}
          />
        </div>
      </div>
    </div>
  );
}
