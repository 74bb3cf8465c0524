import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import styles from './shimmer-promos.module.css';

const PLACEHOLDERS = 4;

/** The placeholder of a promotions list while it loads: four loading cards of the small type. */
export function ShimmerPromos() {
  const size = new CardSize({ cardType: CardType.small });
  return (
    <div className={styles.list} data-testid="shimmerPromos" aria-busy="true">
      {Array.from({ length: PLACEHOLDERS }, (_, index) => (
        <KivoappCard key={index} cardSize={size} isLoading componentKey="shimmerPromoCard" />
      ))}
    </div>
  );
}
