import { useEffect } from 'react';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteExtra } from '@/utils/routing/route-context';
import { HowToViewWidget } from '@/features/escan/presentation/widgets/how-to-view-widget';

/** The Scan tab: the ways to scan, opened with the instructions of one type when the route names it. */
export function HowToView() {
  const extra = useRouteExtra('eScanHowTo');
  useEffect(() => markFirstScreen(), []);
  return (
    <KivoScaffold hideAppBar body={<HowToViewWidget instructionsToShow={extra?.instructions_to_show} />} />
  );
}

export default HowToView;
