/*
 * Shows one scanned receipt that the route hands over as its argument, with no fetch of its own.
 * With a receipt the page lists its facts; without one it falls back to the history. That fallback
 * either selects the history page in the Scan tab's bloc and moves there, or draws the history in
 * place, depending on one config flag.
 */
import { useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { TagStatus } from '@/common/widgets/dialogs/tag-status';
import { AppConfig } from '@/config/app-config';
import type { ReceiptScansResponse } from '@/features/escan/data/models/my-scans-response';
import { ScanTabBloc } from '@/features/escan/presentation/bloc/scan-tab-bloc/scan-tab-bloc';
import { UpdateScanTabEvent } from '@/features/escan/presentation/bloc/scan-tab-bloc/scan-tab-event';
import { ScanTab } from '@/features/escan/presentation/bloc/scan-tab-bloc/scan-tab-state';
import { MyScansView } from '@/features/escan/presentation/widgets/my-scans/my-scans-view';
import { receiptDateLabel } from '@/features/escan/presentation/widgets/my-scans/receipt-date-label';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './receipt-detail.module.css';

/**
 * The ticket number belongs to the scan, while status, vendor, date and points come from the
 * receipt inside it. An empty vendor shows as a dash, so the row never looks blank.
 */
function ReceiptFacts({ scan }: { readonly scan: ReceiptScansResponse }) {
  const { t, i18n } = useTranslation();
  const { receipt } = scan;
  return (
    <div className={styles.detail} data-testid="receiptDetail">
      <p className={styles.ticket}>
        <TagStatus status={receipt.status} />
        <span>
          {'Ticket #: '}
          {scan.receipt_id}
        </span>
      </p>
      <dl className={styles.facts}>
        <dt>{t('receipt_detail_vendor')}</dt>
        <dd>{receipt.vendor === '' ? '—' : receipt.vendor}</dd>
        <dt>{t('receipt_detail_date')}</dt>
        <dd>{receiptDateLabel(receipt.performed_date, i18n.language)}</dd>
        <dt>{t('receipt_detail_points')}</dt>
        <dd>{receipt.points}</dd>
      </dl>
    </div>
  );
}

/** Without a receipt: the Scan tab on its history page, or the history here while the tab has no such page. */
function HistoryInstead() {
  const { t } = useTranslation();
  const { safeGo } = useRouteContext();
  const tabBloc = useBlocContext(ScanTabBloc);
  // The one flag steers both the effect and the body, so the page never redirects and draws the
  // history together.
  const onTab = AppConfig.enableReceiptHistoryFeature;
  useEffect(() => {
    if (!onTab) return;
    // The page is selected before the move, so that the tab opens on the history and not on the
    // page chosen last.
    tabBloc.add(new UpdateScanTabEvent(ScanTab.myScans));
    void safeGo(RouteNames.eScanHowTo);
  }, [onTab, tabBloc, safeGo]);
  // On the way to the tab only the title shows, which avoids mounting a history view that is about
  // to be left.
  return <KivoScaffold title={t('my_scans')} body={onTab ? null : <MyScansView />} />;
}

/** A scanned receipt as the history lists it, read only. */
export function ReceiptDetailView() {
  const { t } = useTranslation();
  const scan = useRouteExtra('receiptDetail');
  useEffect(() => markFirstScreen(), []);
  // The branch comes after the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!scan) return <HistoryInstead />;
  return <KivoScaffold title={t('receipt_detail_title')} body={<ReceiptFacts scan={scan} />} />;
}

export default ReceiptDetailView;
