import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { PagedList } from '@/common/widgets/lists/paged-list';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import type { ReceiptScansResponse } from '@/features/escan/data/models/my-scans-response';
import { MyScansBloc } from '@/features/escan/presentation/bloc/my-scans-bloc/my-scans-bloc';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { MyScanItem } from './my-scan-item';
import { useMyScansPaging } from './use-my-scans-paging';
import styles from './my-scans.module.css';

/** The receipts received so far, page by page, with the error panel or "Empty data" in their place. */
export function MyScansTableView() {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  const bloc = useBlocContext(MyScansBloc);
  const state = useBloc(bloc);
  const { controller, snapshot } = useMyScansPaging(bloc);
  // The first page as the table shows, and the next while no receipt has come (an empty page that is not the
  // last), whatever the list shows in their place.
  useEffect(() => {
    if (snapshot.items.length === 0) controller.requestNextPage();
  }, [snapshot, controller]);

  const open = (scan: ReceiptScansResponse) => void safePush(RouteNames.receiptDetail, { extra: scan });

  if (!state.success && state.error) {
    return (
      <KivoErrorWidget
        componentKey="pointsHistoryDataError"
        statusCode={state.error.statusCode}
        endpointPath={state.error.endpointPath}
        onRefresh={() => controller.retryLastFailedRequest()}
      />
    );
  }
  // Rows already shown stay when a later page comes empty.
  if (state.success && state.receiptScans.length === 0 && snapshot.items.length === 0) {
    return <p className={styles.empty}>Empty data</p>;
  }
  return (
    <PagedList
      pager={controller}
      snapshot={snapshot}
      className={styles.list}
      loaderClassName={styles.endLoader}
      label={t('my_scans_list_label')}
      testId="myScansList"
      renderItem={(scan, index) => (
        <MyScanItem key={`${scan.receipt_id}-${index}`} scan={scan} onTap={open} />
      )}
    />
  );
}
