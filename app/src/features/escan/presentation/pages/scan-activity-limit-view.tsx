/*
 * Tells the user that no more scans count today and offers the way back. All its texts are fixed,
 * so it takes no props and reads no scan state; it needs the scan flow only to reset it on the way
 * out through the app bar.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { useBoundScanFlow } from '@/features/escan/presentation/scan-flow';
import { useRouteContext } from '@/utils/routing/route-context';
import styles from './scan-error.module.css';

/** The daily limit of a campaign's activity was reached; shown by the review in place of its content. */
export function ScanActivityLimitView() {
  const { t } = useTranslation();
  const { safePop } = useRouteContext();
  const flow = useBoundScanFlow();
  // The flow is reset first and the page popped second. As the review draws this view in its own
  // place, the pop removes the review's page, and the user lands on whatever lies below it.
  const back = () => {
    flow.initialized();
    safePop();
  };
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('daily_activity_limit')} onBack={back} showLeading />}
      body={
        <main className={styles.centred} data-testid="scanActivityLimit">
          <ImageWidget
            imageUrl="assets/images/svg/limit_reached_icon.svg"
            alt=""
            width={cssSp(92)}
            height={cssSp(92)}
          />
          <h1 className={styles.title}>{t('activity_limit_reached')}</h1>
          <p className={styles.message}>{t('try_again_tomorrow')}</p>
          <KivoElevatedButton
            text={t('go_back')}
            onPressed={() => safePop()}
            componentKey="scanActivityLimitBack"
          />
        </main>
      }
    />
  );
}

export default ScanActivityLimitView;
