/*
 * Builds the products tab from the campaign's content entries: those with the product role are
 * turned into display products and listed under a heading, or a message takes the place of the
 * whole tab when there are none.
 */
import { useTranslation } from 'react-i18next';
import { KivoRowProductWidget } from '@/common/widgets/feedback/kivo-row-product-widget';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { PromoDetailEntity } from '@/features/campaigns';
import { productOf } from '@/features/promos-detail/presentation/content-data';
import { contentOfRole } from '@/features/promos-detail/presentation/promo-detail-tabs';
import styles from './promo-detail.module.css';

/** The products tab: the campaign's products, one row each. */
export function ProductView({ detail }: { detail: PromoDetailEntity }) {
  const { t } = useTranslation();
  // Derived anew on each render from the detail, so the tab holds no state and needs no bloc.
  const products = contentOfRole(detail, 'product').map(productOf);
  // Returns before the heading, so an empty campaign shows no title over a blank list. Below, rows
  // are keyed by position, which suits rows that are drawn straight from the list.
  if (products.length === 0) return <KivoDataNAWidget message={t('no_products_found_for_this_promo')} />;
  return (
    <div data-testid="productView">
      <h3
        style={{
          ...textStyleToCss(ThemeManager.primaryTheme.textTheme.titleMedium),
          margin: 0,
          padding: '0 16px',
        }}
      >
        {t('promo_details_participating_products')}
      </h3>
      <div style={{ height: 24 }} />
      <div className={styles.productList}>
        {products.map((product, index) => (
          <KivoRowProductWidget
            key={index}
            componentKey={`productItem${index}`}
            title={product.title}
            description={product.description}
            imageUrl={product.imageUrl}
          />
        ))}
      </div>
    </div>
  );
}
