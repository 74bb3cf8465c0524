import { ScanType } from '@kivo/scan';
import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';
import { PermissionHelper } from '@/core/helpers/permission-helper';
import { startTrace, stopTrace } from '@/core/helpers/screen-traces';
import { VeryfiHelper, type VeryfiCallbacks } from '@/core/helpers/veryfi-helper';
import { scanFlow } from '@/features/escan/presentation/scan-flow';
import { logScanStart } from '@/features/escan/presentation/scan-flow-events';
import type { RouteContextValue } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { hideScanOverlay, showScanOverlay } from './scan-overlay';
import styles from './escan.module.css';

const TRACE = 'eScan';

export interface StartScanButtonProps {
  readonly scanType: ScanType;
  readonly child: ReactNode;
  /** Closes the instructions sheet the button sits in. */
  readonly closeSheet: () => void;
  /** The Scan tab's push, which outlives the sheet. */
  readonly push: RouteContextValue['safePush'];
  readonly componentKey?: string;
}

/** Where each outcome of a capture leads; the callbacks outlive the sheet, as the capture does. */
function captureCallbacks(props: StartScanButtonProps): VeryfiCallbacks {
  const { push, closeSheet } = props;
  return {
    onError: (_error, scanType) => {
      stopTrace(TRACE);
      hideScanOverlay();
      void push(RouteNames.eScanError, { extra: { scanErrorType: 'ERROR', scanType } });
    },
    onReceipt: (documentId, message) => {
      stopTrace(TRACE);
      hideScanOverlay();
      closeSheet();
      void push(RouteNames.eScanReview, {
        extra: { documentId, veryfi_data_key: message, scanType: ScanType.receipt },
      });
    },
    onCode: (code) => {
      stopTrace(TRACE);
      void push(RouteNames.eScanCodeVerify, { extra: { code, scanType: ScanType.code } });
    },
    onOverlay: (show, scanType) => {
      if (show) {
        showScanOverlay();
        return;
      }
      hideScanOverlay();
      if (scanType === ScanType.code || scanType === ScanType.cap) return;
      stopTrace(TRACE);
      void push(RouteNames.eScanError, { extra: { scanErrorType: 'CANCELLED', scanType } });
    },
  };
}

/**
 * The start of a receipt, code or cap capture: asks for the camera, then starts the capture SDK. A code
 * button also starts when the scan flow asks for a code scan again.
 */
export function StartScanButton(props: StartScanButtonProps) {
  const { t } = useTranslation();
  const starting = useRef(false);

  const startScan = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      logScanStart(props.scanType);
      startTrace(TRACE);
      if (!(await PermissionHelper.checkCameraPermission())) {
        // The web cannot open the system settings: continue only closes the dialog.
        await new AlertDialogUtil().showConfirmationDialog(
          t('camera_permission'),
          t('alert_dialog_negative_button_text'),
          t('settings_text'),
          props.closeSheet,
        );
        return;
      }
      await new VeryfiHelper(captureCallbacks(props), props.scanType).initScanHelper(
        props.scanType,
        globalThis.innerWidth,
      );
    } finally {
      starting.current = false;
    }
  };
  const latestStart = useRef(startScan);
  useEffect(() => {
    latestStart.current = startScan;
  });

  useEffect(() => {
    const flow = scanFlow();
    let previous = flow.state.triggerCodeScan;
    return flow.subscribe((state) => {
      const raised = !previous && state.triggerCodeScan;
      previous = state.triggerCodeScan;
      if (raised && props.scanType === ScanType.code) void latestStart.current();
    });
  }, [props.scanType]);

  return (
    <button
      type="button"
      className={styles.startScan}
      data-testid={props.componentKey}
      onClick={() => void startScan()}
    >
      {props.child}
    </button>
  );
}
