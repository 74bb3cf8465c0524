/*
 * Draws the fallback for the welcome cards: a heading, the logo, an error message with a retry
 * button, and the same two account buttons at the bottom. All three actions are handed straight to
 * the parent's callbacks, so reloading and navigation are decided there. A failed load therefore
 * never blocks a visitor from registering or logging in.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { KIVO_LOGO_BLUE } from '@/common/widgets/images/image-source';
import { ColorManager, ThemeManager } from '@/core/theme';
import alertIcon from '@/features/welcome/exploration/assets/alert_icon.svg';
import { ExplorationCarouselCTAButtons } from './exploration-carousel-cta-buttons';
import styles from './exploration-widgets.module.css';

export interface ExplorationCarouselErrorScreenProps {
  readonly onRetry: () => void;
  readonly onCreateAccount: () => void;
  readonly onLogIn: () => void;
}

/** The welcome cards could not be shown: a retry, and the two ways on all the same. */
export function ExplorationCarouselErrorScreen(props: ExplorationCarouselErrorScreenProps) {
  const { t } = useTranslation();
  // Read straight from ThemeManager and not through a hook, so the colours are those of the
  // primary theme at render time.
  const theme = ThemeManager.primaryTheme;
  // The theme's background colour serves as the foreground here: text, logo, outlines and the
  // filled button all take it, so it needs a contrasting backdrop.
  const background = theme.colorScheme.background;
  // Plain elements need a CSS string, while the widgets take the Color object itself.
  const color = background.toCss();
  return (
    <div className={styles.column} data-testid="explorationErrorScreen">
      <p className={styles.errorHeading} style={{ color }}>
        {t('welcome_exploation_enter_the_world_of')}
      </p>
      <ImageWidget imageUrl={KIVO_LOGO_BLUE} alt={t('app_title')} color={background} height={32} />
      <div className={styles.errorMiddle}>
        <img className={styles.alertIcon} src={alertIcon} alt="" />
        <h1 className={styles.errorTitle} style={{ color }}>
          {t('something_went_wrong')}
        </h1>
        <div className={styles.retry}>
          <KivoElevatedButton
            text={t('refresh_screen')}
            componentKey="explorationRetryButton"
            height={40}
            elevation={0}
            backgroundColor={ColorManager.transparent}
            borderColor={background}
            textColor={background}
            onPressed={props.onRetry}
          />
        </div>
      </div>
      <ExplorationCarouselCTAButtons
        createAccountFill={background}
        createAccountLabel={theme.colorScheme.tertiary}
        logInBorder={background}
        logInLabel={background}
        onCreateAccount={props.onCreateAccount}
        onLogIn={props.onLogIn}
      />
    </div>
  );
}
