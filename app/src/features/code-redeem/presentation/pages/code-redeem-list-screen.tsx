import { BlocProvider, useBlocContext } from '@kivo/bloc';
import { openRewardDetail } from '@/features/campaigns';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import cardGrid from '@/common/widgets/cards/card-grid.module.css';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { startTrace, stopTrace } from '@/core/helpers/screen-traces';
import { AllRewardsCard, type AllRewardsEntity } from '@/features/rewards';
import { CodeRedeemListBloc } from '@/features/code-redeem/presentation/bloc/code-redeem-list-bloc';
import { CodeRedeemListEventFetch } from '@/features/code-redeem/presentation/bloc/code-redeem-event';
import {
  type CodeRedeemListState,
  ErrorCodeRedeemListState,
  LoadedCodeRedeemListState,
  LoadingCodeRedeemListState,
} from '@/features/code-redeem/presentation/bloc/code-redeem-list-state';
import { CrossFade } from '@/features/code-redeem/presentation/widgets/cross-fade';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from '@/features/code-redeem/presentation/widgets/code-redeem.module.css';

export const LIST_TRACE = 'CodeRedeemListScreen';

type Kind = 'loading' | 'loaded' | 'error';

function kindOf(state: CodeRedeemListState): Kind {
  if (state instanceof LoadedCodeRedeemListState) return 'loaded';
  return state instanceof ErrorCodeRedeemListState ? 'error' : 'loading';
}

/** Whether a change of kind ends the page's load trace: the list leaving loading, or an error mending. */
export function endsListTrace(previous: Kind, next: Kind): boolean {
  return (previous === 'loading' && next !== 'loading') || (previous === 'error' && next === 'loaded');
}

/**
 * The state the page draws: it changes only with the kind of state, so a second answer of the same kind
 * (the page asks twice as it opens) is not drawn again.
 */
function useShownState(bloc: CodeRedeemListBloc): CodeRedeemListState {
  const [shown, setShown] = useState(bloc.state);
  const kind = useRef(kindOf(bloc.state));
  useEffect(
    () =>
      bloc.subscribe((next) => {
        const nextKind = kindOf(next);
        if (nextKind === kind.current) return;
        if (endsListTrace(kind.current, nextKind)) stopTrace(LIST_TRACE);
        kind.current = nextKind;
        setShown(next);
      }),
    [bloc],
  );
  return shown;
}

function ListContent({ state }: { readonly state: CodeRedeemListState }) {
  const { t } = useTranslation();
  const bloc = useBlocContext(CodeRedeemListBloc);
  const navigation = useRouteContext();
  const open = (reward: AllRewardsEntity) => {
    startTrace('RewardDetailView');
    openRewardDetail(navigation, reward);
  };
  if (state instanceof LoadingCodeRedeemListState) {
    return (
      <div className={styles.centred}>
        <KivoLoader />
      </div>
    );
  }
  if (state instanceof ErrorCodeRedeemListState) {
    return (
      <div className={styles.centred}>
        <KivoErrorWidget
          componentKey="codeRedeemListError"
          statusCode={state.failure.statusCode}
          endpointPath={state.failure.endpointPath}
          onRefresh={() => bloc.add(new CodeRedeemListEventFetch())}
        />
      </div>
    );
  }
  if (!(state instanceof LoadedCodeRedeemListState)) return null;
  if (state.rewards.length === 0) {
    return <p className={styles.centred}>{t('no_results_found')}</p>;
  }
  return (
    <div className={cardGrid.grid} data-testid="codeRedeemListView">
      {state.rewards.map((reward, index) => (
        <div className={cardGrid.cell} key={reward.rewardId}>
          <AllRewardsCard
            componentKey={`codeRedeem${index}`}
            title={reward.product.name}
            subtitle={reward.campaign.campaignName}
            imageUrl={reward.product.detailImage}
            label={reward.catalogTypeName}
            onTap={() => open(reward)}
          />
        </div>
      ))}
    </div>
  );
}

function CodeRedeemListViewWidget() {
  const bloc = useBlocContext(CodeRedeemListBloc);
  const state = useShownState(bloc);
  // Once after the first frame, besides the bloc's own fetch as it was made.
  useEffect(() => {
    const frame = requestAnimationFrame(() => bloc.add(new CodeRedeemListEventFetch()));
    return () => cancelAnimationFrame(frame);
  }, [bloc]);
  return (
    <div className={styles.page} data-testid="codeRedeemListScreen">
      <CrossFade contentKey={state.toString()} child={<ListContent state={state} />} />
    </div>
  );
}

/** "/codeRedeemRewards": every code-unlock reward of the user, two to a row. */
export function CodeRedeemListScreen() {
  const { t } = useTranslation();
  const { safeGo } = useRouteContext();
  // Started as the page opens and stopped as the list first leaves loading. The back action starts none:
  // nothing would stop it.
  useEffect(() => startTrace(LIST_TRACE), []);
  // Back always leads to the rewards hub, not along the stack.
  const back = () => void safeGo(RouteNames.rewards);
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('code_redeem_title')} showPoints showLeading forceBack onBack={back} />}
      body={
        <BlocProvider
          create={() => CodeRedeemListBloc.create()}
          type={CodeRedeemListBloc}
          start={(bloc) => bloc.add(new CodeRedeemListEventFetch())}
        >
          <CodeRedeemListViewWidget />
        </BlocProvider>
      }
    />
  );
}

export default CodeRedeemListScreen;
