/*
 * Tells the user that the app is under maintenance and offers a phone link, a WhatsApp link and a
 * retry. The default export feeds the app-wide contacts into the content, which picks the numbers
 * to show and turns them into addresses. A click on a link goes through one function, which
 * launches the address and handles a failure. The retry leaves through the router and does not
 * touch the contacts.
 */
import { createLogger } from '@kivo/remote-logger';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSupportContacts } from '@/features/system/presentation/use-support-contacts';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import {
  NO_SUPPORT_CONTACTS,
  phoneUri,
  shownSupportNumbers,
  type SupportContacts,
  whatsAppChatUri,
} from '@/features/system/presentation/support-contacts';
import { launchSupportUri, type SupportLauncher } from '@/features/system/presentation/support-launcher';
import { SystemPageFrame } from './system-page-frame';
import styles from './system-pages.module.css';
import { useContactsTrace } from './use-contacts-trace';

const log = createLogger('SystemMaintenance');

export interface SystemMaintenanceProps extends Partial<RouteScreenProps> {
  /** The support contact data; none is loaded before home has shown, so the fallbacks are offered. */
  readonly contacts?: SupportContacts;
  /** Replaces the platform's launcher (tests). */
  readonly launcher?: SupportLauncher;
}

/**
 * The maintenance page: the support phone number and WhatsApp (the loaded ones, else the fallbacks of the
 * settings), and a retry that starts the app over from its splash decision.
 */
export function SystemMaintenance({
  contacts = NO_SUPPORT_CONTACTS,
  launcher = launchSupportUri,
}: SystemMaintenanceProps) {
  const { t } = useTranslation();
  const { safeGo, safePop } = useRouteContext();
  // Nothing sets this back to false, so once shown the snack bar stays for as long as the page is
  // mounted.
  const [unableToOpen, setUnableToOpen] = useState(false);
  useEffect(() => markFirstScreen(), []);
  useContactsTrace(contacts);
  // Worked out again at each render, so contacts that arrive later replace the fallbacks in both
  // the text and the addresses.
  const numbers = shownSupportNumbers(contacts);

  // A failed launch is reported, raises the snack bar and then asks the router to close the page.
  // It catches what the launcher throws during the call, not something that fails afterwards.
  const open = (uri: string) => {
    try {
      launcher(uri);
    } catch (error) {
      log.nonFatal(error);
      setUnableToOpen(true);
      safePop();
    }
  };
  // The address serves both as the href, which makes this a real link for the browser, and as the
  // value the click hands to the launcher.
  const link = (uri: string, label: string, testId: string) => (
    <a
      className={styles.link}
      href={uri}
      data-testid={testId}
      onClick={(event) => {
        // Without this the browser would follow the href as well, opening the address a second
        // time and past the error handling.
        event.preventDefault();
        open(uri);
      }}
    >
      {label}
    </a>
  );

  return (
    <SystemPageFrame
      keyPrefix="systemMaintenance"
      testId="systemMaintenanceView"
      overlay={
        unableToOpen && (
          <div className={styles.snackBar} role="status">
            {t('unable_to_open_whatsapp_error_msg')}
          </div>
        )
      }
    >
      <h1 className={styles.title} data-key="systemMaintenanceTitle">
        {t('system_maintenance_title')}
      </h1>
      <p className={styles.description}>
        {t('system_maintenance_description_one')}{' '}
        {link(phoneUri(numbers.phone), numbers.phone, 'systemMaintenancePhone')}{' '}
        {t('system_maintenance_description_two')}{' '}
        {link(
          whatsAppChatUri(numbers.whatsApp),
          t('system_maintenance_whatsapp'),
          'systemMaintenanceWhatsApp',
        )}
      </p>
      <button
        type="button"
        className={styles.retry}
        data-testid="systemMaintenanceRetry"
        onClick={() => void safeGo(RouteNames.splash)}
      >
        {t('try_again')}
      </button>
    </SystemPageFrame>
  );
}

/** The route's page: the content over the app-wide support contacts. */
export default function SystemMaintenanceRoute() {
  // The hook is read here and not in the content, which lets tests render the content with
  // contacts of their own.
  return <SystemMaintenance contacts={useSupportContacts()} />;
}
