import { createLogger, errorDetails } from '@kivo/remote-logger';
import { type ScanType, ScanType as ScanTypes } from '@kivo/scan';
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { AppConfig } from '@/config/app-config';
import { EnterCodeWidget } from './enter-code-widget';
import { loadScanTabBehaviour } from './load-scan-tab-behaviour';
import styles from './escan.module.css';

const log = createLogger('ScanView');

// The sheet and the scan blocs load beside the options, which show without waiting for them.
const ScanViewActions = lazy(() =>
  loadScanTabBehaviour().then((module) => ({ default: module.ScanViewActions })),
);

interface ScanOption {
  readonly type: ScanType;
  readonly title: string;
  readonly description: string;
  readonly icon: string;
}

const OPTIONS: readonly ScanOption[] = [
  {
    type: ScanTypes.package,
    title: 'scan_package_button_text',
    description: 'scan_package_description',
    icon: 'assets/images/svg/scan_package.svg',
  },
  {
    type: ScanTypes.receipt,
    title: 'scan_receipt',
    description: 'scan_receipt_description',
    icon: 'assets/images/svg/scan_ticket.svg',
  },
  {
    type: ScanTypes.code,
    title: 'scan_code',
    description: 'scan_code_description',
    icon: 'assets/images/svg/scan_code.svg',
  },
];

/** The pictures the Scan tab shows first: the options' icons and the info mark. */
export const SCAN_TAB_PICTURES: readonly string[] = [
  ...OPTIONS.map((option) => option.icon),
  'assets/images/svg/scan_info.svg',
];

/** The option cards the flags allow: the package card only with the package scan on. */
export function scanOptions(packageScanOn: boolean): readonly ScanOption[] {
  return OPTIONS.filter((option) => option.type !== ScanTypes.package || packageScanOn);
}

export interface ScanViewProps {
  /** The sheet to open as the view first shows. */
  readonly instructionsToShow?: ScanType;
}

/** The ways to scan and the manual code banner; opens a type's instructions when the scan flow asks. */
export function ScanView({ instructionsToShow }: ScanViewProps) {
  const { t } = useTranslation();
  const packageScanOn = AppConfig.enableScanPackageFeature;
  const height = globalThis.innerHeight;

  // A tap before the behaviour has loaded takes effect once it has.
  const choose = (type: ScanType) =>
    void loadScanTabBehaviour().then(
      (behaviour) => behaviour.chooseScanType(type),
      (error: unknown) => log.debug('The scan options did not load', errorDetails(error).message),
    );

  return (
    <div className={styles.scanView} data-testid="scanView">
      <Suspense fallback={null}>
        <ScanViewActions instructionsToShow={instructionsToShow} packageScanOn={packageScanOn} />
      </Suspense>
      <h1 className={styles.scanTitle}>{t('scan_main_title')}</h1>
      <ul className={styles.options}>
        {scanOptions(packageScanOn).map((option) => (
          <li key={option.type}>
            <button
              type="button"
              className={styles.option}
              data-testid={`scanOption_${option.type}`}
              onClick={() => choose(option.type)}
            >
              <ImageWidget imageUrl={option.icon} alt="" width={cssSp(40)} height={cssSp(40)} />
              <span className={styles.optionTexts}>
                <span className={styles.optionTitle}>{t(option.title)}</span>
                <span className={styles.optionDescription}>{t(option.description)}</span>
              </span>
              <ImageWidget
                imageUrl="assets/images/svg/scan_info.svg"
                alt=""
                width={cssSp(20)}
                height={cssSp(20)}
              />
            </button>
          </li>
        ))}
      </ul>
      <EnterCodeWidget
        componentKey="enterCodeWidgetKey"
        title={t('scan_manual_code_have_a_code')}
        buttonText={t('scan_manual_code_use_code')}
        isLargeScreen={height > 820}
        isMediumScreen={height > 600 && height <= 820}
      />
    </div>
  );
}
