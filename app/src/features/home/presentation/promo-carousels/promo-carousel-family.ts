import { CardType } from '@/common/widgets/cards/card-size';
import { PromoFilter } from '@/features/promos';

/** What tells the three campaign sections of home apart; everything else is one design. */
export interface PromoCarouselFamily {
  readonly name: 'participating' | 'redemption' | 'ranking';
  /** The section's title, and the key of the see-all page's title. */
  readonly titleKey: string;
  readonly viewAllTitleKey: string;
  readonly campaignFilter: string;
  /** The header shows above the placeholders while the list loads. */
  readonly headerWhileLoading: boolean;
  /** A failure shows the error panel with its refresh; otherwise the header alone. */
  readonly errorPanel: boolean;
  /** A group card keeps its first member's campaign type. */
  readonly groupKeepsCampaignType: boolean;
  readonly cardType: CardType;
  readonly daysLeftFooter: boolean;
  /** A tap also tells session replay "Campaign clicked". */
  readonly replayEvent: boolean;
  readonly sectionKey: string;
  readonly cardKey: string;
}

export const PARTICIPATING: PromoCarouselFamily = {
  name: 'participating',
  titleKey: 'participating_promos',
  viewAllTitleKey: 'your_promos',
  campaignFilter: PromoFilter.userEngaged,
  headerWhileLoading: false,
  errorPanel: true,
  groupKeepsCampaignType: true,
  cardType: CardType.textImageMedium,
  daysLeftFooter: true,
  replayEvent: true,
  sectionKey: 'participatingPromosCarousel',
  cardKey: 'participatingPromosCarouselCard',
};

export const REDEMPTION: PromoCarouselFamily = {
  name: 'redemption',
  titleKey: 'redemption_activities',
  viewAllTitleKey: 'redemption_activities',
  campaignFilter: PromoFilter.redemption,
  headerWhileLoading: true,
  errorPanel: false,
  groupKeepsCampaignType: false,
  cardType: CardType.textImageMedium,
  daysLeftFooter: true,
  replayEvent: false,
  sectionKey: 'redemptionPromosCarousel',
  cardKey: 'redemptionPromosCarouselCard',
};

export const RANKING: PromoCarouselFamily = {
  name: 'ranking',
  titleKey: 'ranking_activities',
  viewAllTitleKey: 'ranking_activities',
  campaignFilter: PromoFilter.ranking,
  headerWhileLoading: true,
  errorPanel: false,
  groupKeepsCampaignType: false,
  cardType: CardType.textImageSmall,
  daysLeftFooter: false,
  replayEvent: false,
  sectionKey: 'rankingPromosCarousel',
  cardKey: 'rankingPromosCarouselCard',
};
