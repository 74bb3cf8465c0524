import { useRouteExtra } from '@/utils/routing/route-context';
import { CorvelHomeView } from './corvel-home-view';

/** The page of "/glimmets", on the tab its argument names ("0" when it names none). */
export function CorvelView() {
  const argument = useRouteExtra('corvel');
  return (
    <CorvelHomeView
      tabText={argument?.corvelDefaultTab ?? '0'}
      backToRewards={argument?.corvelIsBackToRewards ?? false}
    />
  );
}

export default CorvelView;
