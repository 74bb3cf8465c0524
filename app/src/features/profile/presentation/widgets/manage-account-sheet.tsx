/*
 * Offers the two ways of closing an account and reports which one was picked. The sheet does not
 * navigate: it logs the tap and closes its modal with the choice, and whoever opened it decides
 * where to go. The names in `ManageAccountChoice` are thus the contract with the opener, which
 * compares against them.
 */
import { useTranslation } from 'react-i18next';
import { OptionSelectorButton } from '@/common/widgets/buttons/option-selector-button';
import { KivoAppCloseButton } from '@/common/widgets/chrome/kivo-app-close-button';
import { KivoBottomSheet } from '@/common/widgets/chrome/kivo-bottom-sheet';
import { useModalClose } from '@/common/widgets/chrome/modal-host';
import {
  logDeactivateAccountTap,
  logDeleteAccountTap,
} from '@/features/profile/presentation/bloc/account-taps';
import styles from './profile-widgets.module.css';

/** Where the sheet sends the user. */
export type ManageAccountChoice = 'deactivate' | 'delete';

/** The manage-account sheet: deactivate or delete the account. It closes with the choice. */
export function ManageAccountSheet() {
  const { t } = useTranslation();
  // Calling `close` without a value, as the close button does, means that no choice was made.
  const close = useModalClose<ManageAccountChoice>();
  return (
    <KivoBottomSheet
      child={
        <div className={styles.manageSheet} data-testid="manageAccountSheet">
          <div className={styles.manageHeader}>
            <h2 className={styles.manageTitle}>{t('profile_manage_account')}</h2>
            <KivoAppCloseButton onTap={() => close()} />
          </div>
          <OptionSelectorButton
            componentKey="deactivateAccountOption"
            label={t('profile_deactivate_account')}
            onTap={() => {
              // Logged at the tap itself, so it records the intention even if the user later turns
              // back on the next page.
              logDeactivateAccountTap();
              close('deactivate');
            }}
          />
          <OptionSelectorButton
            componentKey="deleteAccountOption"
            label={t('profile_delete_account')}
            onTap={() => {
              logDeleteAccountTap();
              close('delete');
            }}
          />
        </div>
      }
    />
  );
}
