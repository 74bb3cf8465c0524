/*
 * Shows a translated title and description in the frame shared by the system pages. The default
 * export reads the support contacts from a hook and hands them to the content as a prop, so the
 * content can also be rendered without that hook. The contacts are not drawn; they go to the trace
 * hook alone.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useSupportContacts } from '@/features/system/presentation/use-support-contacts';
import { markFirstScreen } from '@/utils/first-screen';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { NO_SUPPORT_CONTACTS, type SupportContacts } from '@/features/system/presentation/support-contacts';
import { SystemPageFrame } from './system-page-frame';
import styles from './system-pages.module.css';
import { useContactsTrace } from './use-contacts-trace';

export interface SystemFailureProps extends Partial<RouteScreenProps> {
  readonly contacts?: SupportContacts;
}

/** The connection-error page; it has no control of its own. */
export function SystemFailure({ contacts = NO_SUPPORT_CONTACTS }: SystemFailureProps) {
  const { t } = useTranslation();
  // Tied to the mount, so contacts that change later do not mark the screen again.
  useEffect(() => markFirstScreen(), []);
  // Called on every render, before the return, as React requires of hooks.
  useContactsTrace(contacts);
  return (
    <SystemPageFrame keyPrefix="systemFailure" testId="systemFailureView">
      <h1 className={styles.title} data-key="systemFailureTitle">
        {t('system_connection_error_title')}
      </h1>
      <p className={styles.description}>{t('system_connection_error_description')}</p>
    </SystemPageFrame>
  );
}

/** The route's page: the content over the app-wide support contacts. */
export default function SystemFailureRoute() {
  return <SystemFailure contacts={useSupportContacts()} />;
}
