import { BlocProvider } from '@kivo/bloc';
import { useEffect } from 'react';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import {
  createPromosDetailBloc,
  PromosDetailBloc,
} from '@/features/promos-detail/presentation/bloc/promos-detail-bloc';
import {
  createPromoRewardBloc,
  PromoRewardBloc,
} from '@/features/promos-detail/presentation/bloc/promo-reward/promo-reward-bloc';
import {
  createRankingBloc,
  RankingBloc,
} from '@/features/promos-detail/presentation/bloc/ranking/ranking-bloc';
import { routeTabIndex } from '@/features/promos-detail/presentation/promo-detail-actions';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteExtra } from '@/utils/routing/route-context';
import { PromosDetailScreen } from './promos-detail-screen';

/**
 * The page of one promotion, by the route's campaign id; its detail, ranking and rewards blocs are its own,
 * closed with the page. A
 * "tab" that is not a whole number selects the first tab.
 */
export function PromosDetailView() {
  const extra = useRouteExtra('promoDetail');
  useEffect(() => markFirstScreen(), []);
  const id = extra?.id ?? '';
  const tab = routeTabIndex(extra?.tab);
  return (
    <div data-testid="promosDetailView" style={{ height: '100%' }}>
      <KivoPlaceHolder
        showBottomBar
        selectedIndex={0}
        body={
          <BlocProvider create={createPromosDetailBloc} type={PromosDetailBloc}>
            <BlocProvider create={createRankingBloc} type={RankingBloc}>
              <BlocProvider create={createPromoRewardBloc} type={PromoRewardBloc}>
                <PromosDetailScreen id={id} tab={tab} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        }
      />
    </div>
  );
}

export default PromosDetailView;
