/*
 * Runs the ranking tab by joining two blocs: the promotion detail supplies the campaign, its
 * periods and the engagement, and the RankingBloc turns them into a standing and a leaderboard. An
 * effect starts the ranking, the listener answers a successful list with the requests for rank,
 * points and rows, and a second effect passes on a later engagement. The sent ref is shared by all
 * three so that the same engagement is not sent again by that second effect. Redemption promotions
 * skip all of this and show a notice.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';
import { KivoDropDown } from '@/common/widgets/dropdowns/kivo-drop-down';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { stopTrace } from '@/core/helpers/screen-traces';
import { ColorManager, textStyleToCss, ThemeManager } from '@/core/theme';
import type { PlayerEntity } from '@/features/promos';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import type { EngagementEntity } from '@/features/campaigns';
import type { RewardTierEntity } from '@/features/promos-detail/domain/entities/ranking/ranking-entity';
import { RankingStatus } from '@/features/promos-detail/domain/entities/ranking/ranking-status';
import { PromosDetailBloc } from '@/features/promos-detail/presentation/bloc/promos-detail-bloc';
import { RankingBloc } from '@/features/promos-detail/presentation/bloc/ranking/ranking-bloc';
import {
  FetchRankingAndPointsEvent,
  FetchRankingDetailEvent,
  RankingInitialEvent,
  RefreshEvent,
  UpdateSelectedEvent,
} from '@/features/promos-detail/presentation/bloc/ranking/ranking-event';
import type { RankingState } from '@/features/promos-detail/presentation/bloc/ranking/ranking-state';
import promoView from '@/features/promos-detail/presentation/view/view.module.css';
import { RankingDetailView } from './ranking-detail-view';
import { RankingLoader } from './ranking-loader';
import styles from './ranking.module.css';

export interface RankingViewProps {
  /** Opens the campaign's terms and conditions. */
  readonly onTermsTap: () => void;
  /**
   * Hides the introductory description and puts the final-ranking note in its place; the rest of
   * the tab does not depend on it.
   */
  readonly isCompleted: boolean;
}

/**
 * One shared array, because periods is a dependency of the starting effect. A new [] in each
 * render would count as a change and start the ranking again every time.
 */
const NO_PERIODS: readonly PlayerEntity[] = [];
const REFRESH_ICON = 'assets/images/svg/refresh.svg';
/**
 * retierListSuccess counts as loading because at that point the standing has only just been asked
 * for. Without it the content would appear briefly with the values from before the request.
 */
const LOADING: ReadonlySet<RankingStatus> = new Set([
  RankingStatus.initial,
  RankingStatus.loading,
  RankingStatus.retierDetailLoading,
  RankingStatus.retierListSuccess,
]);

/** Rank and points from the engagement the detail holds now, then the first page of the period shown. */
function fetchStanding(
  bloc: RankingBloc,
  detailBloc: PromosDetailBloc,
  sent: { current: EngagementEntity | undefined },
): void {
  // The engagement is read from the bloc at call time, not from a rendered value that may be
  // older. It is recorded before the events go out, so the engagement effect finds it equal and
  // does not send it a second time.
  sent.current = detailBloc.state.engagementEntity;
  bloc.add(new FetchRankingAndPointsEvent(sent.current));
  // Asks for the period selected in the ranking state, so this must run once the list has
  // succeeded and that state is filled.
  bloc.add(new FetchRankingDetailEvent(bloc.state.selectedDropDownOption));
}

/** The ranking tab: the period, the user's rank, points and prize, the leaderboard and the terms line. */
export function RankingView({ onTermsTap, isCompleted }: RankingViewProps) {
  const { t } = useTranslation();
  const detailBloc = useBlocContext(PromosDetailBloc);
  const detailState = useBloc(detailBloc);
  const bloc = useBlocContext(RankingBloc);
  const state = useBloc(bloc);
  const redemption = detailState.promosType === PromosType.redemption;
  const campaignId = detailState.detail?.uuid ?? '';
  const periods = detailState.detail?.leaderboard ?? NO_PERIODS;
  const engagement = detailState.engagementEntity;
  // The engagement the ranking was last given, so that a later one is passed on once.
  const sent = useRef<EngagementEntity | undefined>(undefined);

  useEffect(() => stopTrace('RankingView'));

  // The list result is the signal to go on to the standing. A failed detail page only raises the
  // alert; the content stays rendered, since that status is not in LOADING.
  useBlocListener(bloc, (next) => {
    if (next.status === RankingStatus.retierListSuccess) fetchStanding(bloc, detailBloc, sent);
    else if (next.status === RankingStatus.retierDetailFailure) {
      void new AlertDialogUtil().showAlertDialog(next.errorMessage);
    }
  });

  // Started once per campaign, not on every render.
  useEffect(() => {
    // A redemption promotion has no ranking to start. The check sits inside the effect because
    // hooks may not be called conditionally.
    if (redemption) return;
    // Kept so that the state objects can be compared by reference straight after the event is
    // added. The same object with retierListSuccess leads to a direct fetch; any other status
    // leaves the work to the listener.
    const before = bloc.state;
    bloc.add(new RankingInitialEvent(campaignId, periods));
    // The rewards tab started the ranking first: no new state reaches the listener, so ask here.
    if (bloc.state === before && before.status === RankingStatus.retierListSuccess) {
      fetchStanding(bloc, detailBloc, sent);
    }
  }, [bloc, detailBloc, redemption, campaignId, periods]);

  // An engagement that arrives after the ranking started replaces the one it had.
  useEffect(() => {
    // Nothing is sent without an engagement or for the object sent last. If A was sent and B
    // arrives, B goes out once, and a later run with B stops here. The comparison is by reference,
    // so an equal copy counts as new.
    if (redemption || engagement === undefined || engagement === sent.current) return;
    // Before the list has succeeded there is nothing to replace: fetchStanding will read the
    // engagement from the detail bloc itself when that happens.
    if (LOADING.has(bloc.state.status)) return;
    sent.current = engagement;
    // Only rank and points are asked for again; the leaderboard rows depend on the period, so they
    // are not requested here.
    bloc.add(new FetchRankingAndPointsEvent(engagement));
  }, [bloc, redemption, engagement]);

  // This return and the next one must stay below all the hooks, or the hook order would change
  // between renders when the promotion type or status changes.
  if (redemption) {
    return (
      <p className={styles.centred} data-testid="rankingNotAvailable">
        {t('promo_detail_ranking_not_available_text')}
      </p>
    );
  }
  if (LOADING.has(state.status)) return <RankingLoader />;
  return <RankingContent state={state} isCompleted={isCompleted} onTermsTap={onTermsTap} />;
}

/**
 * Mounted only for statuses outside LOADING, so it can read rank, points and rows without checking
 * for a pending start.
 */
function RankingContent({
  state,
  isCompleted,
  onTermsTap,
}: {
  state: RankingState;
  isCompleted: boolean;
  onTermsTap: () => void;
}) {
  const { t } = useTranslation();
  const bloc = useBlocContext(RankingBloc);
  const theme = ThemeManager.primaryTheme;
  const text = theme.textTheme;
  // Having points is what counts as taking part, apart from having a rank. With points "120" and
  // rank "0" the update line, the card and the zero-rank note show, but no prize. With points "0"
  // none of these show. Both values are text, so the test is against "0", not the number.
  const ranked = state.points !== '0';
  // Each option is an object keyed by its period id, so the match looks for the selected id among
  // the keys. It is undefined when no option has that id.
  const selected = state.occuranceOptions.find((option) => state.selectedDropDownOption in option);
  return (
    <div className={promoView.tabView} data-testid="rankingView">
      {!isCompleted && (
        <p style={{ ...textStyleToCss(text.bodyLarge), margin: 0 }}>
          {t('promos_detail_ranking_description')}
        </p>
      )}
      {state.occuranceOptions.length > 1 && (
        <KivoDropDown
          items={state.occuranceOptions}
          initialSelection={selected}
          label={t('promos_detail_section_ranking')}
          componentKey="rankingPeriod"
          onSelected={(option) => {
            // The id is the option's first key, the value being what the user reads. An option
            // without keys gives undefined and sends no event.
            const id = Object.keys(option)[0];
            if (id !== undefined) bloc.add(new UpdateSelectedEvent(id));
          }}
        />
      )}
      {isCompleted && <ZeroRankInfoWidget message={t('final_ranking_review')} />}
      {ranked && (
        <div className={styles.updateLine} style={textStyleToCss(text.labelMedium)}>
          <span data-testid="rankingUpdated">
            {t('promos_detail_ranking_update_date') +
              state.refreshDate +
              t('promos_detail_ranking_update_time') +
              state.refreshTime}
          </span>
          <button
            type="button"
            className={styles.refresh}
            data-testid="refresh"
            onClick={() => bloc.add(new RefreshEvent())}
          >
            <span>{t('promos_detail_ranking_update_text')}</span>
            <ImageWidget imageUrl={REFRESH_ICON} alt="" width={16} height={16} fit="contain" />
          </button>
        </div>
      )}
      {ranked && <RankingAndPoints rank={state.rank} points={state.points} />}
      {state.rank === '0' && ranked && <ZeroRankInfoWidget message={t('zero_rank_info_message')} />}
      {state.entryList.length === 0 && <ZeroRankInfoWidget message={t('zero_users_info_message')} />}
      {ranked && state.rank !== '0' && state.selectedReward && (
        <RankedRewardTier tier={state.selectedReward} />
      )}
      <RankingDetailView
        entryList={state.entryList}
        rank={state.rank}
        status={state.status}
        hasMoreItems={state.hasMoreItems}
      />
      <p className={styles.terms} style={textStyleToCss(text.labelMedium)} data-testid="rankingTerms">
        {t('promos_detail_ranking_terms_one')}{' '}
        <button type="button" className={styles.termsLink} onClick={onTermsTap}>
          {t('terms_and_conditions')}
        </button>{' '}
        {t('promos_detail_ranking_terms_two')}
      </p>
      <span className={styles.endSpace} />
    </div>
  );
}

/**
 * A rank of "0" means there is none yet and shows as "-". Points need no such case, because the
 * card is rendered only when they differ from "0".
 */
function RankingAndPoints({ rank, points }: { rank: string; points: string }) {
  const { t } = useTranslation();
  const text = ThemeManager.primaryTheme.textTheme;
  return (
    <div className={styles.card} data-testid="rankingAndPoints">
      <div className={styles.cardHalf}>
        <span style={textStyleToCss(text.headlineSmall)} data-testid="rankingRank">
          {rank === '0' ? '-' : rank}
        </span>
        <span style={textStyleToCss(text.labelMedium)}>{t('promos_detail_ranking_position')}</span>
      </div>
      <span className={styles.rule} aria-hidden="true" />
      <div className={styles.cardHalf}>
        <span style={textStyleToCss(text.headlineSmall)} data-testid="rankingPoints">
          {points}
        </span>
        <span style={textStyleToCss(text.labelMedium)}>{t('promos_detail_ranking_score')}</span>
      </div>
    </div>
  );
}

/**
 * The caller shows this only with points, a rank other than "0" and a selected reward, so the tier
 * is required here.
 */
function RankedRewardTier({ tier }: { tier: RewardTierEntity }) {
  const { t } = useTranslation();
  const text = ThemeManager.primaryTheme.textTheme;
  return (
    <div className={styles.prize} data-testid="rankingPrize">
      <span style={textStyleToCss(text.titleSmall)}>{t('promos_detail_ranking_leaderboard_text')}</span>
      <div className={styles.prizeRow}>
        <ImageWidget imageUrl={tier.rewardImage} alt="" width={64} height={64} fit="contain" />
        <span style={textStyleToCss(text.titleMedium)}>{tier.rewardName}</span>
      </div>
    </div>
  );
}

/**
 * Carries several messages that do not exclude each other: a completed campaign with points, rank
 * "0" and an empty leaderboard shows three notes, one for each condition.
 */
function ZeroRankInfoWidget({ message }: { message: string }) {
  const text = ThemeManager.primaryTheme.textTheme;
  return (
    <div className={styles.note} style={textStyleToCss(text.labelMedium)} data-testid="rankingNote">
      <GlyphIcon glyph="info" size={18} color={ColorManager.primary} />
      <span>{message}</span>
    </div>
  );
}
