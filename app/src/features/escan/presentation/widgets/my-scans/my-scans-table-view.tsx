import { useBloc, useBlocContext } from '@kivo/bloc';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInView } from 'react-intersection-observer';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import type { ReceiptScansResponse } from '@/features/escan/data/models/my-scans-response';
import { MyScansBloc } from '@/features/escan/presentation/bloc/my-scans-bloc/my-scans-bloc';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { MyScanItem } from './my-scan-item';
import { useMyScansPaging } from './use-my-scans-paging';
import styles from './my-scans.module.css';

// The next page is asked for while the end of the list is within this distance below its visible part.
const END_MARGIN_PX = 120;

function endIsNear(list: HTMLElement, end: HTMLElement): boolean {
  return end.getBoundingClientRect().top <= list.getBoundingClientRect().bottom + END_MARGIN_PX;
}

/** The receipts received so far, page by page, with the error panel or "Empty data" in their place. */
export function MyScansTableView() {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  const bloc = useBlocContext(MyScansBloc);
  const state = useBloc(bloc);
  const { controller, snapshot } = useMyScansPaging(bloc);
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const endElement = useRef<HTMLLIElement | null>(null);
  const { ref: observe, inView } = useInView({
    root: list,
    rootMargin: `0px 0px ${END_MARGIN_PX}px 0px`,
    skip: list === null,
  });
  const end = useCallback(
    (node: HTMLLIElement | null) => {
      endElement.current = node;
      observe(node);
    },
    [observe],
  );

  // The first page as the table shows, then the next whenever the list's end comes near; measured afresh
  // after each page, since the observer tells of the page just added only later.
  useEffect(() => {
    if (snapshot.items.length > 0 && !inView) return;
    if (list && endElement.current && !endIsNear(list, endElement.current)) return;
    controller.requestNextPage();
  }, [inView, snapshot, controller, list]);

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
    <ul
      ref={setList}
      className={styles.list}
      // The list scrolls on its own, so the keyboard must be able to reach it.
      tabIndex={0}
      aria-label={t('my_scans_list_label')}
      aria-busy={snapshot.isRequesting}
      data-testid="myScansList"
    >
      {snapshot.items.map((scan, index) => (
        <MyScanItem key={`${scan.receipt_id}-${index}`} scan={scan} onTap={open} />
      ))}
      <li ref={end} className={styles.end} aria-hidden={!snapshot.isRequesting}>
        {snapshot.isRequesting && (
          <div className={styles.endLoader}>
            <KivoLoader />
          </div>
        )}
      </li>
    </ul>
  );
}
