import { useTranslation } from 'react-i18next';
import type { CardSize } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { activeEndLabel, type PromoEntity } from '@/features/promos';
import { daysLeftLabel } from './days-left-label';
import type { PromoCarouselFamily } from './promo-carousel-family';
import { TimerIcon } from '@/common/widgets/images/timer-icon';

export interface PromoCarouselCardProps {
  readonly family: PromoCarouselFamily;
  readonly promo: PromoEntity;
  readonly cardSize: CardSize;
  /** The single card's width (the screen's); carousel cards take their layout's. */
  readonly width?: number;
  readonly onTap: () => void;
}

/** One campaign or campaign group of a home section: picture, title, end date, type chip and days left. */
export function PromoCarouselCard({ family, promo, cardSize, width, onTap }: PromoCarouselCardProps) {
  const { t, i18n } = useTranslation();
  const type = promo.campaignType.toLowerCase();
  const footer = family.daysLeftFooter ? daysLeftLabel(promo.activeEnd) : undefined;
  return (
    <KivoappCard
      componentKey={family.cardKey}
      cardSize={cardSize}
      width={width}
      imageUrl={promo.promoInfo?.cardImage?.fullPath ?? ''}
      title={promo.promoInfo?.title ?? ''}
      titleMaxLines={2}
      description={activeEndLabel(promo, i18n.language)}
      // An empty type gives an empty chip, as the design has it.
      label={type === '' ? '' : t(type)}
      showLabel
      highlightLabel
      footerText={footer}
      footerIcon={footer === undefined ? undefined : (style) => <TimerIcon {...style} />}
      onTap={onTap}
    />
  );
}
