/*
 * Shows a suspended user their identifier and two ways to reach support, by e-mail and by phone.
 * The outer component takes the identifier from the route and provides a contacts bloc, which is
 * sent its first fetch at mount. The inner one draws a progress ring, a retry or the contacts
 * according to the bloc's state. Taps on the contact buttons come back up to one launch helper,
 * which builds the address and reports what goes wrong.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { createLogger } from '@kivo/remote-logger';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoProgressRing } from '@/common/widgets/feedback/kivo-progress-ring';
import { ThemeManager } from '@/core/theme';
import { locator } from '@/core/service-locator';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteExtra } from '@/utils/routing/route-context';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import type { ContactUsModel } from '@/features/suspended-account/data/models/contact-us-model';
import { ContactUsUseCase } from '@/features/suspended-account/domain/usecases/contact-us-use-case';
import { registerSuspendedAccount } from '@/features/suspended-account/register-suspended-account';
import { ContactUsBloc } from '@/features/suspended-account/presentation/bloc/contact-us-bloc';
import { FetchContactUsEvent } from '@/features/suspended-account/presentation/bloc/contact-us-event';
import {
  ErrorContactUsState,
  LoadedContactUsState,
} from '@/features/suspended-account/presentation/bloc/contact-us-state';
import {
  launchUrl,
  mailtoAddress,
  telAddress,
  type UrlLauncher,
} from '@/features/suspended-account/presentation/url-launcher';
import styles from './suspended-account-view.module.css';

/** Shown as the identifier when the route carries none. */
export const PLACEHOLDER_IDENTIFIER = 'usuario@example.com';

const WHITE_LOGO = 'assets/images/svg/norvane_logo_white.svg';

const log = createLogger('SuspendedAccountView');

/**
 * Registers the entries before looking the use case up, since on a first visit the locator does
 * not have it yet. On later visits the registration returns at once, and a new bloc is made over
 * the same use case.
 */
function createContactUsBloc(): ContactUsBloc {
  registerSuspendedAccount();
  return new ContactUsBloc(locator(ContactUsUseCase));
}

// The first load starts at mount, never in a render React may throw away.
const startContactUsBloc = (bloc: ContactUsBloc) => bloc.add(new FetchContactUsEvent());

export interface SuspendedAccountViewProps extends Partial<RouteScreenProps> {
  /** Replaces the platform's launcher (tests). */
  readonly launcher?: UrlLauncher;
}

/** The page of the suspended-account route: the screen's own contacts bloc over its content. */
export function SuspendedAccountView({ launcher = launchUrl }: SuspendedAccountViewProps) {
  // Just null and undefined give way to the placeholder; an empty login would be shown as it is.
  const identifier = useRouteExtra('suspendedAccount')?.loginEmailOrPhone ?? PLACEHOLDER_IDENTIFIER;
  return (
    <BlocProvider create={createContactUsBloc} start={startContactUsBloc}>
      <SuspendedAccountWidget identifier={identifier} launcher={launcher} />
    </BlocProvider>
  );
}

/**
 * Both members are required here, because the outer component has already settled their defaults.
 */
export interface SuspendedAccountWidgetProps {
  readonly identifier: string;
  readonly launcher: UrlLauncher;
}

/** Tells the user the account is suspended and offers the support e-mail and phone. */
export function SuspendedAccountWidget({ identifier, launcher }: SuspendedAccountWidgetProps) {
  const { t } = useTranslation();
  const bloc = useBlocContext(ContactUsBloc);
  const state = useBloc(bloc);
  // The empty list ties this to the mount, so it does not wait for the contacts or run again when
  // the state changes.
  useEffect(() => markFirstScreen(), []);

  const launch = (address: string | undefined, build: (value: string) => string, missing: string) => {
    // Undefined stands for a contact that was absent or null in the content, while an empty text
    // passes the model's schema as it is. Without this check an empty e-mail would open
    // "mailto:?subject=…", a message to nobody.
    if (address === undefined || address === '') {
      log.nonFatal(new Error(missing));
      return;
    }
    // Covers the building as well as the launch, since encodeURIComponent throws on malformed
    // text. The error is reported and the page stays as it was, with both buttons still usable.
    try {
      launcher(build(address));
    } catch (error) {
      log.nonFatal(error);
    }
  };

  // Loading is the last branch, so a state that is neither loaded nor an error shows the ring. As
  // state is a constant, its narrowing to the loaded class also holds inside the callbacks below.
  let body;
  if (state instanceof LoadedContactUsState) {
    body = (
      <LoadedContent
        contactUs={state.contactUs}
        identifier={identifier}
        onEmail={() =>
          launch(
            state.contactUs.suspendedAccountEmail,
            (email) => mailtoAddress(email, t('contactUs_email_subject'), t('contactUs_email_body')),
            'The contact-us content has no suspended-account e-mail',
          )
        }
        onCall={() =>
          launch(
            state.contactUs.suspendedAccountPhone,
            telAddress,
            'The contact-us content has no suspended-account phone',
          )
        }
      />
    );
  } else if (state instanceof ErrorContactUsState) {
    // The error text is itself the button. A tap adds the same event as the mount does, and the
    // loading state it causes swaps the button for the ring until the answer comes.
    body = (
      <button
        type="button"
        className={styles.retry}
        data-testid="suspendedAccountRetry"
        onClick={() => bloc.add(new FetchContactUsEvent())}
      >
        {t('suspendedAccount_somethingWentWrong')}
      </button>
    );
  } else {
    body = <KivoProgressRing />;
  }

  // The app bar and the footer lie outside the chosen body, so they stay in place while the states
  // change.
  return (
    <div data-testid="suspendedAccountView" style={{ height: '100%' }}>
      <KivoScaffold
        backgroundColor={ThemeManager.primaryTheme.primaryColor}
        appBar={<KivoAppBar showLogo />}
        body={
          <div className={styles.page}>
            <div className={styles.content}>{body}</div>
            <footer className={styles.footer}>
              <img className={styles.footerLogo} src={resolveImageSource(WHITE_LOGO)} alt="Norvane" />
              <p className={styles.copyright}>{t('suspendedAccount_copyright')}</p>
            </footer>
          </div>
        }
      />
    </div>
  );
}

interface LoadedContentProps {
  readonly contactUs: ContactUsModel;
  readonly identifier: string;
  readonly onEmail: () => void;
  readonly onCall: () => void;
}

/**
 * Draws the loaded page and knows nothing of addresses: both taps go to the callbacks of the
 * parent, which holds the launcher. A missing contact therefore does not hide or disable its
 * button.
 */
function LoadedContent({ identifier, onEmail, onCall }: LoadedContentProps) {
  const { t } = useTranslation();
  // The page's background is the primary colour too, so the phone button blends into it and is
  // outlined by its border, while the e-mail button is filled with the scheme's background colour.
  const theme = ThemeManager.primaryTheme;
  const scheme = theme.colorScheme;
  // Vertical space in design points, scaled by a CSS variable that must hold a length: gap(40) is
  // 40 times --kivo-h. The span is made a block because an inline one ignores its height.
  const gap = (points: number) => (
    <span style={{ display: 'block', height: `calc(${points} * var(--kivo-h))` }} />
  );
  return (
    <>
      <h1 className={styles.title}>{t('suspendedAccount_title')}</h1>
      {gap(40)}
      <p className={styles.message}>{t('suspendedAccount_message')}</p>
      {gap(16)}
      <p className={styles.identifier} data-testid="suspendedAccountIdentifier">
        {identifier}
      </p>
      {gap(24)}
      <p className={styles.message}>{t('suspendedAccount_moreInfo')}</p>
      {gap(40)}
      <KivoElevatedButton
        text={t('suspendedAccount_emailUs')}
        componentKey="contactUsEmailButton"
        width="90%"
        elevation={0}
        backgroundColor={scheme.background}
        textColor={scheme.tertiary}
        onPressed={onEmail}
      />
      {gap(24)}
      <KivoElevatedButton
        text={t('suspendedAccount_callUs')}
        componentKey="contactUsPhoneButton"
        width="90%"
        elevation={0}
        backgroundColor={theme.primaryColor}
        textColor={theme.scaffoldBackgroundColor}
        borderColor={theme.scaffoldBackgroundColor}
        onPressed={onCall}
      />
    </>
  );
}

/**
 * The feature's screens module loads this module dynamically; the named export of the same
 * component lets tests pass a launcher.
 */
export default SuspendedAccountView;
