/*
 * Lets the user switch between the leaderboards that hold the same reward.
 * RewardUtils.getLeaderboardList turns the campaign's leaderboards into labelled entries for the
 * reward, and a button opens them in a bottom sheet. The picked entry comes back through the
 * sheet's promise, and its leaderboard goes to onChanged. No selection is kept here: the button's
 * text changes only when the caller passes a new selectedLabel.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoBottomSheet } from '@/common/widgets/chrome/kivo-bottom-sheet';
import { ThemeManager } from '@/core/theme';
import type { PlayerModel } from '@/features/promos';
import { RewardUtils } from '@/features/rewards/presentation/utils/reward-utils';
import styles from './reward-detail.module.css';
import { SheetCloseButton } from './sheet-close-button';

export interface RewardsRankingOptionProps {
  readonly onChanged: (leaderboard: PlayerModel) => void;
  readonly rewardId: string;
  /** The campaign's leaderboards in the campaign's order. */
  readonly leaderboards: readonly PlayerModel[];
  /** The period the detail shows now. */
  readonly selectedLabel: string;
}

/**
 * Keeps the label with its leaderboard, so a pick needs no search by label and two equal labels
 * cannot be confused.
 */
type Entry = { readonly label: string; readonly leaderboard: PlayerModel };

/**
 * The sheet's content. A tap on a row reports its entry at once, with no confirming step, and
 * closing is left to the two callbacks.
 */
function PeriodSheet({
  entries,
  onPick,
  onClose,
}: {
  readonly entries: readonly Entry[];
  readonly onPick: (entry: Entry) => void;
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  // Ties the section to its heading for screen readers; useId keeps the id unique on the page.
  const titleId = useId();
  return (
    <section className={styles.sheet} aria-labelledby={titleId} data-testid="rewardRankingSheet">
      <header className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle} id={titleId}>
          {t('profile_select_option')}
        </h2>
        <SheetCloseButton onClose={onClose} />
      </header>
      {entries.map((entry, index) => (
        <button
          type="button"
          key={index}
          className={styles.sheetOption}
          data-testid={`rewardRankingOption${index}`}
          onClick={() => onPick(entry)}
        >
          {entry.label}
        </button>
      ))}
    </section>
  );
}

/** The period drop-down of a ranking reward held by more than one leaderboard; nothing for fewer. */
export function RewardsRankingOption({
  onChanged,
  rewardId,
  leaderboards,
  selectedLabel,
}: RewardsRankingOptionProps) {
  // The list is narrowed by rewardId before it is counted: of three leaderboards with one holding
  // this reward, one entry is left and no button is drawn.
  const entries = RewardUtils.getLeaderboardList(leaderboards, rewardId);
  if (entries.length < 2) return null;
  // The sheet shows the entries of the render in which the button was pressed, so its rows, keyed
  // by index, keep their places while it is open.
  const open = () =>
    void KivoBottomSheet.open<Entry>((close) => (
      <PeriodSheet entries={entries} onPick={(entry) => close(entry)} onClose={() => close()} />
    )).then((picked) => {
      // The close icon passes no entry, so the period stays as it was. Picking the period already
      // shown still calls onChanged.
      if (picked) onChanged(picked.leaderboard);
    });
  return (
    <button
      type="button"
      className={styles.rankingBox}
      data-testid="rewardsRankingAction"
      aria-haspopup="dialog"
      onClick={open}
    >
      <span data-testid="rewardsRankingLabel">{selectedLabel}</span>
      <span className={styles.rankingArrow}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path fill={ThemeManager.primaryTheme.colorScheme.tertiary.toCss()} d="M7 10l5 5 5-5z" />
        </svg>
      </span>
    </button>
  );
}
