/*
 * Draws the two stacked choices for a visitor who has no session on screen: create an account or
 * log in. It keeps no state and decides nothing; colours and both callbacks come from the parent,
 * and just the labels are looked up here by translation key.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { type Color, ColorManager } from '@/core/theme';
import styles from './exploration-widgets.module.css';

export interface ExplorationCarouselCTAButtonsProps {
  /**
   * Goes to both fill and border, so the first button shows no outline of its own.
   */
  readonly createAccountFill: Color;
  readonly createAccountLabel: Color;
  /**
   * The second button is transparent, so this border and its label colour must stand out against
   * whatever lies behind.
   */
  readonly logInBorder: Color;
  readonly logInLabel: Color;
  readonly onCreateAccount: () => void;
  readonly onLogIn: () => void;
}

/** The two ways on from the welcome cards: create an account, or log in. Both flat and full width. */
export function ExplorationCarouselCTAButtons(props: ExplorationCarouselCTAButtonsProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.buttons}>
      <KivoElevatedButton
        text={t('create_an_account')}
        componentKey="createAccountButton"
        elevation={0}
        backgroundColor={props.createAccountFill}
        borderColor={props.createAccountFill}
        textColor={props.createAccountLabel}
        onPressed={props.onCreateAccount}
      />
      <KivoElevatedButton
        text={t('log_in')}
        componentKey="logInButton"
        elevation={0}
        backgroundColor={ColorManager.transparent}
        borderColor={props.logInBorder}
        textColor={props.logInLabel}
        onPressed={props.onLogIn}
      />
    </div>
  );
}
