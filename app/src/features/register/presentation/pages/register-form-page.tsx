import type { FormEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { SocialSignUpRow } from '@/features/register/presentation/widgets/social-sign-up-row';
import styles from './register-pages.module.css';

const BLUE_LOGO = 'assets/images/svg/kivo_logo_blue.svg';

export interface RegisterFormPageProps {
  readonly testId: string;
  readonly isLoading: boolean;
  readonly onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  /** The step's own fields and buttons, between the title and the social sign-ups. */
  readonly children: ReactNode;
}

/** The frame of both steps of the e-mail registration: logo and title, the step's form, the social sign-ups. */
export function RegisterFormPage({ testId, isLoading, onSubmit, children }: RegisterFormPageProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.root} data-testid={testId}>
      <KivoScaffold
        hideAppBar
        isLoading={isLoading}
        body={
          <form className={styles.page} noValidate onSubmit={onSubmit}>
            <img className={styles.logo} src={resolveImageSource(BLUE_LOGO)} alt={t('app_title')} />
            <h1 className={styles.title}>{t('register_with_phone_email')}</h1>
            {children}
            <SocialSignUpRow />
            <span className={styles.flexible} />
            <KivoCopyrightWidget />
          </form>
        }
      />
    </div>
  );
}
