import { type ScanType, ScanType as ScanTypes, scanTypeText } from '@kivo/scan';
import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { AppConfig } from '@/config/app-config';
import { AnalyticsEventValues } from '@/constants/analytics-event-values';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { scanFlow } from '@/features/escan/presentation/scan-flow';
import { useRouteContext } from '@/utils/routing/route-context';
import { EnterCodeWidget } from './enter-code-widget';
import { PACKAGE_EXAMPLE_IMAGE, showInstructions } from './instructions-sheet';
import styles from './escan.module.css';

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
  const { safePush } = useRouteContext();
  const packageScanOn = AppConfig.enableScanPackageFeature;
  const height = globalThis.innerHeight;

  const open = useEffectEvent((type: ScanType) => {
    const example = type === ScanTypes.package && packageScanOn ? PACKAGE_EXAMPLE_IMAGE : undefined;
    void showInstructions(safePush, type, example, `startScanButton_${type}`);
  });

  useEffect(() => {
    const flow = scanFlow();
    return flow.subscribe((state) => {
      const type = state.instructionsToShow;
      if (!state.showScanInstructions || type === undefined) return;
      open(type);
      flow.setShowScanInstructions(false);
    });
  }, []);

  // Only the first showing with a type from the route raises its sheet.
  const initial = useEffectEvent(() => {
    if (instructionsToShow !== undefined) scanFlow().setShowScanInstructions(true, instructionsToShow);
  });
  useEffect(() => initial(), []);

  const choose = (type: ScanType) => {
    const action = AnalyticsEventValues.formatCustomEventValue(scanTypeText(type), 'scan_options');
    void AnalyticsLogHelper.getInstance().logKivoEvent('clic', action, 'scan');
    scanFlow().setShowScanInstructions(true, type);
  };

  return (
    <div className={styles.scanView} data-testid="scanView">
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
