import { useEffect } from 'react';
import { startTrace } from '@/core/helpers/screen-traces';
import { contactsSettled, type SupportContacts } from '@/features/system/presentation/support-contacts';

/** Starts the page's trace once the contact data has settled; the page that follows stops it. */
export function useContactsTrace(contacts: SupportContacts): void {
  const settled = contactsSettled(contacts);
  useEffect(() => {
    if (settled) startTrace('SystemMaintenanceView');
  }, [settled]);
}
