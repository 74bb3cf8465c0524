import { ScanType } from '@kivo/scan';
import { ColorManager } from '@/core/theme';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './escan.module.css';

export interface EnterCodeWidgetProps {
  readonly title: string;
  readonly buttonText: string;
  /** Taller than 820 points. */
  readonly isLargeScreen: boolean;
  /** Taller than 600 and at most 820 points. */
  readonly isMediumScreen: boolean;
  readonly componentKey?: string;
}

/** The fonts of the banner by screen height: title and button. */
export function enterCodeFontSizes(isLargeScreen: boolean, isMediumScreen: boolean): [number, number] {
  if (isLargeScreen) return [13, 13];
  return isMediumScreen ? [12, 12] : [10, 9];
}

/** The Scan tab's banner that opens the manual code entry for a code, with nothing typed yet. */
export function EnterCodeWidget(props: EnterCodeWidgetProps) {
  const { safePush } = useRouteContext();
  const [titleSize, buttonSize] = enterCodeFontSizes(props.isLargeScreen, props.isMediumScreen);
  return (
    <div
      className={styles.enterCode}
      style={{ background: ColorManager.overlayLightBlue.toCss() }}
      data-testid={props.componentKey}
    >
      <ImageWidget imageUrl="assets/images/svg/scan_info.svg" alt="" width={cssSp(20)} height={cssSp(20)} />
      <span className={styles.enterCodeTitle} style={{ fontSize: cssSp(titleSize) }}>
        {props.title}
      </span>
      <button
        type="button"
        className={styles.enterCodeButton}
        style={{ fontSize: cssSp(buttonSize) }}
        data-testid="codeScanManualEntryWidget"
        onClick={() =>
          void safePush(RouteNames.eScanManualEntry, { extra: { code: '', scanType: ScanType.code } })
        }
      >
        {props.buttonText}
        <span aria-hidden="true">›</span>
      </button>
    </div>
  );
}
