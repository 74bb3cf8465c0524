import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { activeEndLabel } from '@/features/promos/domain/entities/promo-entity-extension';
import type { PromoEntity } from '@/features/promos/domain/entities/promo-entity';

export interface PromoCardProps {
  readonly promo: PromoEntity;
  readonly index: number;
  /** The card's width: the screen's. */
  readonly width: number;
  readonly locale: string;
  readonly onTap: (promo: PromoEntity) => void;
}

/** One campaign (or campaign group) of the catalogue: its picture, title and end date. */
export function PromoCard({ promo, index, width, locale, onTap }: PromoCardProps) {
  return (
    <KivoappCard
      cardSize={new CardSize({ cardType: CardType.full_width_4_3, hasDescription: true, customWidth: width })}
      componentKey={`promo${index}`}
      title={promo.promoInfo?.title ?? ''}
      titleMaxLines={2}
      description={activeEndLabel(promo, locale)}
      imageUrl={promo.promoInfo?.cardImage?.fullPath ?? ''}
      // Past the first two cards the list runs below the screen.
      imageLoading={index < 2 ? undefined : 'lazy'}
      width={width}
      onTap={() => onTap(promo)}
    />
  );
}
