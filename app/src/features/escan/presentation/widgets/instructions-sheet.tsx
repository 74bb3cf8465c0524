/*
 * Builds the how-to sheet of a scan type and opens it through `KivoBottomSheet`.
 * `showInstructions` passes the sheet's own `close` and the caller's `push` down to the content,
 * so the content can dismiss itself and navigate. Starting then depends on the type: a package
 * scan is started here, by logging, setting the flow's type, closing and pushing its page, while
 * other types leave those steps to `StartScanButton`. The dialog and its heading share one id,
 * which gives the dialog its name.
 */
import { ScanType } from '@kivo/scan';
import { useTranslation } from 'react-i18next';
import { KivoBottomSheet } from '@/common/widgets/chrome/kivo-bottom-sheet';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { AppConfig } from '@/config/app-config';
import { scanFlow } from '@/features/escan/presentation/scan-flow';
import { logScanStart } from '@/features/escan/presentation/scan-flow-events';
import type { RouteContextValue } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { HowToStep } from './how-to-step';
import { getInstructions } from './scan-instructions';
import { StartScanButton } from './start-scan-button';
import styles from './escan.module.css';

/**
 * Not a default: the sheet shows an example only when its caller passes one as `exampleImage`.
 */
export const PACKAGE_EXAMPLE_IMAGE = 'assets/images/jpg/scan_package_example.jpg';

export interface InstructionsSheetProps {
  readonly scanType: ScanType;
  /**
   * Undefined or empty leaves out the whole example button, and with it the way to the video.
   */
  readonly exampleImage?: string;
  /**
   * Goes to whichever start control is shown, so one key finds it for each scan type.
   */
  readonly startKey?: string;
  /**
   * Dismisses the sheet; used by the close icon and by the start controls. Opening the example
   * video does not call it.
   */
  readonly close: () => void;
  readonly push: RouteContextValue['safePush'];
}

/** The sheet's content: the title with its close icon, the example, three steps and the start control. */
export function InstructionsSheet({ scanType, exampleImage, startKey, close, push }: InstructionsSheetProps) {
  const { t } = useTranslation();
  const texts = getInstructions(scanType, t);
  // The order here is the order shown, and the position also picks the number's key: index 0 reads
  // `scan_howTo_1`, index 2 `scan_howTo_3`. A fourth step would need its own `scan_howTo_4` text.
  const steps = [
    [texts.step1Title, texts.step1Subtitle],
    [texts.step2Title, texts.step2Subtitle],
    [texts.step3Title, texts.step3Subtitle],
  ] as const;
  // Read at each render and not followed on resize. A height of 721 gives an example of 250 by
  // 300, while exactly 720 gives 200 by 250.
  const tall = globalThis.innerHeight > 720;

  // Start of a package scan. The flow's type is set before the push, so the scan page finds it in
  // place, and the sheet is closed first so that it does not stay above that page.
  const startPackage = () => {
    logScanStart(ScanType.package);
    scanFlow().setScanType(ScanType.package);
    close();
    void push(RouteNames.scanPackage);
  };

  return (
    <KivoBottomSheet
      child={
        <div className={styles.sheet} data-testid="scanInstructionsSheet">
          <div className={styles.sheetHeader}>
            <h2 className={styles.sheetTitle} id={instructionsTitleId(scanType)}>
              {texts.title}
            </h2>
            <button type="button" className={styles.sheetClose} aria-label={t('close')} onClick={close}>
              ×
            </button>
          </div>
          {exampleImage && (
            <button
              type="button"
              className={styles.example}
              style={{ width: tall ? 250 : 200, height: tall ? 300 : 250 }}
              aria-label={t('scan_package_video')}
              onClick={() =>
                void push(RouteNames.viewExperienceVideo, {
                  extra: { videoUrl: AppConfig.scanPackageVideoUrl, landscape: false },
                })
              }
            >
              <ImageWidget imageUrl={exampleImage} alt="" fit="cover" width="100%" height="100%" />
              <span className={styles.play} aria-hidden="true">
                ▶
              </span>
            </button>
          )}
          <ol className={styles.steps}>
            {steps.map(([title, subtitle], index) => (
              <HowToStep
                key={index}
                number={t(`scan_howTo_${index + 1}`)}
                title={title}
                subtitle={subtitle}
              />
            ))}
          </ol>
          {scanType === ScanType.package ? (
            <KivoElevatedButton text={t('start_scan')} onPressed={startPackage} componentKey={startKey} />
          ) : (
            <StartScanButton
              scanType={scanType}
              componentKey={startKey}
              closeSheet={close}
              push={push}
              child={<span className={styles.startScanLabel}>{t('start_scan')}</span>}
            />
          )}
        </div>
      }
    />
  );
}

/**
 * The single source of the heading's `id` and the dialog's `labelledBy`; if the two differed, the
 * dialog would lose its accessible name.
 */
const instructionsTitleId = (scanType: ScanType) => `scan-instructions-${scanType}`;

/** Opens the instructions sheet of a scan type above every page, as a dialog named by its title. */
export function showInstructions(
  push: RouteContextValue['safePush'],
  scanType: ScanType,
  exampleImage: string | undefined,
  startKey?: string,
): Promise<unknown> {
  // The promise of `open` is handed on, so a caller can wait for the sheet.
  return KivoBottomSheet.open(
    (close) => (
      <InstructionsSheet
        scanType={scanType}
        exampleImage={exampleImage}
        startKey={startKey}
        close={() => close()}
        push={push}
      />
    ),
    { labelledBy: instructionsTitleId(scanType) },
  );
}
