/*
 * Shows up to three code-unlock rewards on the rewards hub, or loading cards, an error panel with
 * a retry, or nothing when the list is empty. The provider makes the bloc and adds the first fetch
 * event; the widget below it listens to the bloc and passes each state to the fold, the cross-fade
 * and the content. Retry adds the same kind of event to the same bloc, so its result comes back
 * along the same path.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { openRewardDetail } from '@/features/campaigns';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { CollapsibleWidget } from '@/common/widgets/feedback/collapsible-widget';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import type { AllRewardsEntity } from '@/features/rewards';
import { CodeRedeemBloc } from '@/features/code-redeem/presentation/bloc/code-redeem-bloc';
import { CodeRedeemEventFetch } from '@/features/code-redeem/presentation/bloc/code-redeem-event';
import {
  type CodeRedeemState,
  ErrorCodeRedeemState,
  LoadedCodeRedeemState,
} from '@/features/code-redeem/presentation/bloc/code-redeem-state';
import { useRouteContext } from '@/utils/routing/route-context';
import { CodeRedeemSectionHeader } from './code-redeem-section-header';
import { CrossFade } from './cross-fade';
import styles from './code-redeem.module.css';

/** How many rewards the section shows; the page shows them all. */
export const SECTION_REWARDS = 3;

/**
 * One size for real and loading cards, which also sets the carousel's height and the body's
 * minimum height, so both kinds of card take the same room.
 */
const CARD = new CardSize({ cardType: CardType.textImage_4_3, hasDescription: true });
/**
 * As many entries as SECTION_REWARDS, so loading shows the same number of cards as a full section;
 * change the two together.
 */
const PLACEHOLDERS = [0, 1, 2];

/** The section folds away, header and all, only for a loaded empty list. */
export function isSectionCollapsed(state: CodeRedeemState): boolean {
  // While loading or after an error the section stays open, since only a loaded state can tell
  // that there are no rewards.
  return state instanceof LoadedCodeRedeemState && state.rewards.length === 0;
}

function SectionContent({ state }: { readonly state: CodeRedeemState }) {
  const bloc = useBlocContext(CodeRedeemBloc);
  const navigation = useRouteContext();
  const open = (reward: AllRewardsEntity) => openRewardDetail(navigation, reward);
  if (state instanceof ErrorCodeRedeemState) {
    return (
      <KivoErrorWidget
        componentKey="codeRedeemSectionError"
        statusCode={state.failure.statusCode}
        endpointPath={state.failure.endpointPath}
        onRefresh={() => bloc.add(new CodeRedeemEventFetch())}
      />
    );
  }
  // Errors have returned above, so a state that is not loaded here is loading and draws the
  // placeholders.
  const loaded = state instanceof LoadedCodeRedeemState;
  // A short list needs no special case: five rewards give three cards, two give two.
  const items = loaded
    ? state.rewards
        .slice(0, SECTION_REWARDS)
        .map((reward) => (
          <KivoappCard
            key={reward.rewardId}
            cardSize={CARD}
            imageUrl={reward.product.gridImage}
            title={reward.product.name}
            description={reward.campaign.campaignName}
            label={reward.catalogTypeName}
            showLabel
            highlightLabel={false}
            componentKey="codeRedeemCard"
            onTap={() => open(reward)}
          />
        ))
    : PLACEHOLDERS.map((index) => (
        <KivoappCard key={index} cardSize={CARD} isLoading title="" description="" showLabel={false} />
      ));
  return (
    <KivoAppCarousel
      componentKey={loaded ? 'codeRedeemSectionList' : undefined}
      height={CARD.height}
      itemWidth={CARD.width}
      items={items}
    />
  );
}

function CodeRedeemSectionWidget() {
  const state = useBloc(useBlocContext(CodeRedeemBloc));
  // The fade is keyed on the state's text, which for a loaded list joins the reward ids: going
  // from 'LoadingCodeRedeemState()' to 'LoadedCodeRedeemState(a, b)' fades, while a new state with
  // the same ids replaces the content without a fade.
  return (
    <div className={styles.section} data-testid="codeRedeemSectionView">
      <CollapsibleWidget
        isCollapsed={isSectionCollapsed(state)}
        child={
          <>
            <CodeRedeemSectionHeader />
            <div className={styles.sectionBody} style={{ minHeight: CARD.height }}>
              <CrossFade contentKey={state.toString()} child={<SectionContent state={state} />} />
            </div>
          </>
        }
      />
    </div>
  );
}

const startFetch = (bloc: CodeRedeemBloc) => bloc.add(new CodeRedeemEventFetch());

/**
 * The rewards hub's section of code-unlock rewards: its own bloc, made when the section first shows, asks for
 * them once per showing (and again on retry), once the user is known, and is closed with the section.
 */
export function CodeRedeemSection() {
  return (
    <BlocProvider create={() => CodeRedeemBloc.create()} type={CodeRedeemBloc} start={startFetch}>
      <CodeRedeemSectionWidget />
    </BlocProvider>
  );
}
