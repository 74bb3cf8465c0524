/*
 * Keeps the ranking of one promotion: which period is shown, the user's standing and reward tiers
 * in it, and the leaderboard rows loaded so far. A start has to come first, as it stores the
 * promotion id and the periods that the other handlers look up. Choosing a period or refreshing
 * then fetches the standing and, after it, the rows from the beginning, while further detail
 * events append one page at a time. The paging position lives in the state, so each page is worked
 * out from what the previous one left.
 */
import { Bloc, type Emitter } from '@kivo/bloc';
import { locator } from '@/core/service-locator';
import { RankingEntity } from '@/features/promos-detail/domain/entities/ranking/ranking-entity';
import { RankingStatus } from '@/features/promos-detail/domain/entities/ranking/ranking-status';
import { RankingUseCase } from '@/features/campaigns';
import { registerPromosDetail } from '@/features/promos-detail/register-promos-detail';
import {
  ExpandEvent,
  FetchRankingAndPointsEvent,
  FetchRankingDetailEvent,
  RankingInitialEvent,
  type RankingEvent,
  RefreshEvent,
  ResetRankingDetailEvent,
  UpdateSelectedEvent,
} from './ranking-event';
import {
  currentPeriod,
  firstThreeTiers,
  periodOf,
  periodOptions,
  rankAndPoints,
  refreshStamp,
  tierWindow,
} from './ranking-rules';
import { RankingState } from './ranking-state';

type Emit = Emitter<RankingState>;

/**
 * The largest page asked for; the last request asks for just the rows that remain.
 */
const PAGE_SIZE = 20;

/** A page's ranking bloc over the registry's use case, declaring it first. */
export function createRankingBloc(): RankingBloc {
  registerPromosDetail();
  return new RankingBloc(locator(RankingUseCase));
}

/**
 * A promotion's ranking: its periods and the one shown, the user's rank, points and tier in it, and the
 * leaderboard page by page. Handlers run side by side; each reads the state afresh after every wait and
 * changes only its own fields.
 */
export class RankingBloc extends Bloc<RankingEvent, RankingState> {
  /**
   * Set by `start` and sent with each points request; it is empty until then, so selecting or
   * refreshing relies on a start having run.
   */
  private promoId = '';

  constructor(
    private readonly useCase: RankingUseCase,
    /** The clock of the refresh stamps. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new RankingState());
    this.on(RankingInitialEvent, (event, emit) => this.start(event, emit));
    this.on(FetchRankingAndPointsEvent, (event, emit) => this.rankAndPoints(event, emit));
    this.on(UpdateSelectedEvent, (event, emit) => this.select(event.periodId, emit));
    this.on(RefreshEvent, (_event, emit) => this.refresh(emit));
    this.on(ExpandEvent, (_event, emit) => this.expand(emit));
    this.on(FetchRankingDetailEvent, (event, emit) => this.loadEntries(event.leaderboardId, false, emit));
    this.on(ResetRankingDetailEvent, (_event, emit) =>
      emit(this.state.copyWith({ status: RankingStatus.none })),
    );
  }

  private stamp() {
    return refreshStamp(this.now());
  }

  private start(event: RankingInitialEvent, emit: Emit): void {
    // Stored ahead of both early returns, so later points requests use this id even when the rest
    // of the start is skipped.
    this.promoId = event.promoId;
    const periods = event.periods;
    if (periods.length === 0) {
      emit(
        this.state.copyWith({
          status: RankingStatus.failure,
          occuranceOptions: [],
          defaultDropDownOption: {},
          selectedRewardList: [],
          totalRewardTierCount: 0,
          ...this.stamp(),
        }),
      );
      return;
    }
    // Tiers and rows must both be present for a repeated start to be ignored. With tiers but no
    // rows yet, it runs again.
    if (this.state.selectedRewardList.length > 0 && this.state.entryList.length > 0) return;
    const ranking = RankingEntity.fromLeaderboard(periods);
    const options = periodOptions(periods);
    // Without a current period the id becomes an empty string, no period matches, and the tiers,
    // their count and the status fall back to empty values.
    const current = currentPeriod(periods, this.now());
    const currentId = current?.uuid ?? '';
    const shown = ranking.leaderBoardList.find((period) => period.uuid === currentId);
    // Each option is a record keyed by its period id, so the default option is found by testing
    // for the key, not by comparing a value.
    emit(
      this.state.copyWith({
        status: RankingStatus.retierListSuccess,
        ranking,
        occuranceOptions: options,
        defaultDropDownOption: options.find((option) => currentId in option) ?? {},
        selectedDropDownOption: currentId,
        selectedRewardList: firstThreeTiers(shown),
        totalRewardTierCount: shown?.rewardList.length ?? 0,
        leaderBoardStatus: current?.status ?? '',
        ...this.stamp(),
      }),
    );
  }

  /**
   * Shares its name with the imported function; the unqualified call in the copy below is that
   * function, not this method.
   */
  private rankAndPoints(event: FetchRankingAndPointsEvent, emit: Emit): void {
    const engagement = event.engagement;
    if (!engagement) {
      emit(this.state.copyWith({ status: RankingStatus.failure, ...this.stamp() }));
      return;
    }
    const selected = this.state.selectedDropDownOption;
    // The window can come back without tiers, in which case the period's first three are shown, as
    // on the opening screen.
    const window = tierWindow(this.state.ranking, engagement, selected);
    const period = periodOf(this.state.ranking, selected);
    emit(
      this.state.copyWith({
        status: RankingStatus.retierDetailSuccess,
        engagement,
        ...rankAndPoints(engagement, selected),
        selectedRewardList: window.tiers.length > 0 ? window.tiers : firstThreeTiers(period),
        totalRewardTierCount: period?.rewardList.length ?? 0,
        selectedReward: window.held,
        ...this.stamp(),
      }),
    );
  }

  /**
   * Takes the period as a parameter because the state still names the old one: the selection
   * changes only in the success emit, together with the rank, points and tiers that belong to it.
   * `collapse` returns a newly chosen period to the short tier list.
   */
  private async refreshRankAndPoints(periodId: string, collapse: boolean, emit: Emit): Promise<void> {
    const outcome = await this.useCase.executePointsForPromo(this.promoId);
    outcome.fold(
      () => emit(this.state.copyWith({ status: RankingStatus.failure, ...this.stamp() })),
      (engagement) => {
        const window = tierWindow(this.state.ranking, engagement, periodId);
        const period = periodOf(this.state.ranking, periodId);
        emit(
          this.state.copyWith({
            status: RankingStatus.retierDetailSuccess,
            engagement,
            selectedDropDownOption: periodId,
            ...rankAndPoints(engagement, periodId),
            selectedRewardList: window.tiers.length > 0 ? window.tiers : firstThreeTiers(period),
            selectedReward: window.held,
            showLessRewards: collapse ? true : undefined,
            totalRewardTierCount: period?.rewardList.length,
            ...this.stamp(),
          }),
        );
      },
    );
  }

  private async select(periodId: string, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: RankingStatus.loading }));
    await this.refreshRankAndPoints(periodId, true, emit);
    // Reads the period from the state and not from `periodId`: if the points request failed, the
    // state still names the previous period, and the rows must belong to that one.
    await this.loadEntries(this.state.selectedDropDownOption, true, emit);
  }

  private async refresh(emit: Emit): Promise<void> {
    await this.refreshRankAndPoints(this.state.selectedDropDownOption, false, emit);
    await this.loadEntries(this.state.selectedDropDownOption, true, emit);
  }

  private expand(emit: Emit): void {
    const state = this.state;
    if (state.showLessRewards) {
      const period = periodOf(state.ranking, state.selectedDropDownOption);
      emit(state.copyWith({ showLessRewards: false, selectedRewardList: period?.rewardList ?? [] }));
      return;
    }
    // Uses the stored engagement, so no request is needed. If the window is empty, a list of up to
    // three tiers stays as it is and a longer one is cut: 5 become 3.
    const window = tierWindow(state.ranking, state.engagement, state.selectedDropDownOption).tiers;
    const shown = state.selectedRewardList;
    emit(
      state.copyWith({
        showLessRewards: true,
        selectedRewardList: window.length > 0 ? window : shown.length < 4 ? shown : shown.slice(0, 3),
      }),
    );
  }

  /**
   * Loads one page and appends it. With `reset`, the rows and the paging position are cleared
   * first, so the same steps load the first page.
   */
  private async loadEntries(id: string, reset: boolean, emit: Emit): Promise<void> {
    if (reset) {
      emit(this.state.copyWith({ entryList: [], hasMoreItems: false, usersRankingOffset: 0, usersLimit: 0 }));
    }
    emit(this.state.copyWith({ status: RankingStatus.retierDetailLoading }));
    // Taken after the emits above so that it includes the reset: an empty list, offset 0 and
    // therefore a full first page.
    const before = this.state;
    if (!before.hasMoreItems && before.entryList.length > 0 && before.selectedDropDownOption === '') {
      emit(before.copyWith({ status: RankingStatus.retierDetailSuccess }));
      return;
    }
    const offset = before.usersRankingOffset;
    // usersLimit is worked out from an earlier page, so it counts only once rows are loaded; until
    // then the full page size applies.
    const limit = before.entryList.length > 0 ? before.usersLimit : PAGE_SIZE;
    // The selected period wins; the id passed in is used only when the state has none.
    const leaderboardId = before.selectedDropDownOption !== '' ? before.selectedDropDownOption : id;
    const outcome = await this.useCase.executeRankingDetailForPromo(leaderboardId, offset, limit);
    // A failure leaves the rows, offset and limit alone, so the next detail event asks for the
    // same page again.
    outcome.fold(
      (failure) =>
        emit(
          this.state.copyWith({ status: RankingStatus.retierDetailFailure, errorMessage: failure.message }),
        ),
      (page) => {
        const rows = [...this.state.entryList, ...page.entryList];
        // With a total of 45, 20 rows leave 25, so the next limit is 20; 40 leave 5, so it is 5;
        // 45 leave 0 and paging ends. The lower bound of 0 covers a total smaller than the rows
        // already held.
        const remaining = page.totalCount - rows.length;
        emit(
          this.state.copyWith({
            status: RankingStatus.retierDetailSuccess,
            entryList: rows,
            hasMoreItems: remaining > 0,
            usersRankingOffset: rows.length,
            usersLimit: remaining >= PAGE_SIZE ? PAGE_SIZE : Math.max(0, remaining),
          }),
        );
      },
    );
  }
}
