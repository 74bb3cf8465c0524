/*
 * Draws the two lock panels of a multi-activity campaign, one for redemption and one for ranking.
 * Both read their lock and the participation count from the bloc state they are handed and keep no
 * state of their own. A locked panel shows the count, and an unlocked one can offer a button,
 * whose press goes back to the parent through a callback.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { PromosDetailState } from '@/features/promos-detail/presentation/bloc/promos-detail-state';
import styles from './participate.module.css';

export interface MultiActivityWidgetProps {
  readonly state: PromosDetailState;
  /**
   * Reached only from a button that is rendered while its part is unlocked, so a press from here
   * already implies the lock is off.
   */
  readonly onUnlockedTap: () => void;
}

const LOCK = 'assets/images/svg/lock.svg';
const UNLOCK = 'assets/images/svg/unlock.svg';

/**
 * The number is joined in front of the translated text, so a translation can neither move it nor
 * choose a plural form by it.
 */
function ParticipationCount({ count }: { count: number }) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.countBox}
      style={textStyleToCss(ThemeManager.primaryTheme.textTheme.bodyMedium)}
      data-testid="participationCount"
    >
      {`${count} ${t('promo_multi_activity_participation_text')}`}
    </div>
  );
}

/**
 * The icon's `alt` is empty because the text beside it already tells the state. `data-locked`
 * gives the same state without comparing translated words.
 */
function LockUnLockWidget({ isLocked, text }: { isLocked: boolean; text: string }) {
  return (
    <div className={styles.lock} data-testid="lockState" data-locked={isLocked}>
      <ImageWidget imageUrl={isLocked ? LOCK : UNLOCK} alt="" width={24} height={24} fit="contain" />
      <span style={textStyleToCss(ThemeManager.primaryTheme.textTheme.bodyMedium)}>{text}</span>
    </div>
  );
}

/** The redemption part of a multi-activity campaign: participations while locked, then the unlocked rewards. */
export function MultiActivityRedemptionWidget({ state, onUnlockedTap }: MultiActivityWidgetProps) {
  const { t } = useTranslation();
  const locked = state.isRedemptionLocked;
  // An empty id string means no catalogs, the same test that decides the rewards tab. Without
  // catalogs both the lock line and the button go: a locked panel is left with its count, and an
  // unlocked one is an empty box.
  const hasCatalogs = state.rewardCatalogIds !== '';
  return (
    <div className={styles.widget} data-testid="multiActivityRedemption">
      {locked && <ParticipationCount count={state.participationCount} />}
      {hasCatalogs && (
        <LockUnLockWidget
          isLocked={locked}
          text={t(
            locked
              ? 'promo_multi_activity_locked_rewards_text'
              : 'promo_multi_activity_unlocked_rewards_text',
          )}
        />
      )}
      {!locked && hasCatalogs && (
        <KivoElevatedButton
          text={t('promo_multi_activity_unlocked_rewards_button_text')}
          componentKey="redeptionUnlockButton"
          onPressed={onUnlockedTap}
        />
      )}
    </div>
  );
}

/** The ranking part of a multi-activity campaign. */
export function MultiActivityRankingWidget({ state, onUnlockedTap }: MultiActivityWidgetProps) {
  const { t } = useTranslation();
  // Ranking does not depend on catalog ids, so its lock line is drawn in both states. Locked with
  // 2 participations it shows the count and the locked text; unlocked it shows the unlocked text
  // and the button.
  const locked = state.isRankingLocked;
  return (
    <div className={styles.widget} data-testid="multiActivityRanking">
      {locked && <ParticipationCount count={state.participationCount} />}
      <LockUnLockWidget
        isLocked={locked}
        text={t(
          locked ? 'promo_multi_activity_locked_ranking_text' : 'promo_multi_activity_unlocked_ranking_text',
        )}
      />
      {!locked && (
        <KivoElevatedButton
          text={t('promo_multi_activity_unlocked_ranking_button_text')}
          componentKey="rankingUnlockButton"
          onPressed={onUnlockedTap}
        />
      )}
    </div>
  );
}
