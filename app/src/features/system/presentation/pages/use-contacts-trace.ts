import { PerformanceMonitorManager } from '@kivo/performance-monitor';
import { useEffect } from 'react';
import { locator } from '@/core/service-locator';
import { contactsSettled, type SupportContacts } from '@/features/system/presentation/support-contacts';

/** Starts the page's trace once the contact data has settled; the page that follows stops it. */
export function useContactsTrace(contacts: SupportContacts): void {
  const settled = contactsSettled(contacts);
  useEffect(() => {
    if (settled && locator.isRegistered(PerformanceMonitorManager)) {
      void locator(PerformanceMonitorManager).startTrace('SystemMaintenanceView');
    }
  }, [settled]);
}
