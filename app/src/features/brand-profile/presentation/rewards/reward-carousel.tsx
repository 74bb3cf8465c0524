/*
 * Draws one titled row of reward cards, or a placeholder row of the same card size while loading.
 * `isLoading` decides between the two, and in the loading form the title and rewards passed in are
 * ignored. Card size and carousel size come from one `CardSize`, so the row's height fits its
 * cards.
 */
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { cssH, cssSp } from '@/common/widgets/scale/screen-util';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { AllRewardsEntity } from '@/features/rewards';
import styles from '@/features/brand-profile/presentation/brand-profile.module.css';

const PLACEHOLDERS = [0, 1, 2];
/**
 * Blank text that gives the shimmer a width to cover. It works only with `whiteSpace: 'pre'` on
 * the heading, because HTML otherwise collapses the 24 spaces.
 */
const LOADING_TITLE = ' '.repeat(24);

export interface RewardCarouselProps {
  /**
   * May be left out, as the loading rows do. When not loading, `undefined` leaves only the title,
   * while an empty array still draws a carousel without cards.
   */
  readonly rewards?: readonly AllRewardsEntity[];
  readonly isLoading: boolean;
  readonly title: string;
  readonly onTap?: (reward: AllRewardsEntity) => void;
}

/** One category's rewards under its name; while loading, three placeholder cards under a shimmering title. */
export function RewardCarousel({ rewards, isLoading, title, onTap }: RewardCarouselProps) {
  const { t } = useTranslation();
  const size = new CardSize({ cardType: CardType.textImage_4_3, hasDescription: true });
  const headline = textStyleToCss(ThemeManager.primaryTheme.textTheme.headlineLarge);
  // `onTap && ...` passes `undefined` instead of an empty handler when the caller gave none. The
  // index in the key keeps a repeated `rewardId` from giving two equal keys.
  const items = isLoading
    ? PLACEHOLDERS.map((index) => (
        <KivoappCard key={index} cardSize={size} isLoading title="" description="" />
      ))
    : (rewards ?? []).map((reward, index) => (
        <KivoappCard
          key={`${reward.rewardId}-${index}`}
          componentKey="brandRewardCard"
          cardSize={size}
          title={reward.product.name}
          titleMaxLines={2}
          description={reward.campaign.campaignName}
          imageUrl={reward.product.detailImage}
          label={reward.catalogTypeName}
          showLabel
          highlightLabel
          onTap={onTap && (() => onTap(reward))}
        />
      ));
  // While loading there is no title to announce, so the carousel takes the disclosure text as its
  // label and `aria-busy` marks the section.
  return (
    <section
      className={styles.rewardCarousel}
      style={{ paddingTop: cssH(10) }}
      aria-busy={isLoading}
      data-testid="brandRewardCarousel"
    >
      <ShimmerLoader
        isLoading={isLoading}
        child={
          <h3
            className={styles.carouselHeader}
            style={{ ...headline, fontSize: cssSp(18), fontWeight: 700, whiteSpace: 'pre' }}
          >
            {isLoading ? LOADING_TITLE : title}
          </h3>
        }
      />
      {(isLoading || rewards !== undefined) && (
        <KivoAppCarousel
          height={size.height}
          itemWidth={size.width}
          ariaLabel={isLoading ? t('brand_profile_reward_disclosure') : title}
          items={items}
        />
      )}
    </section>
  );
}
