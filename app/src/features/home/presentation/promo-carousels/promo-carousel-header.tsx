/*
 * Draws the title row shared by the campaign sections, with all differences read from the family.
 * The button's key is derived from the section's, so the ranking section gets
 * rankingPromosCarouselViewAll.
 */
import { useTranslation } from 'react-i18next';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import sectionHeader from '@/common/widgets/cards/section-header.module.css';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { useRouteContext } from '@/utils/routing/route-context';
import { openCarouselViewAll } from './promo-carousel-actions';
import type { PromoCarouselFamily } from './promo-carousel-family';

/** A campaign section's title and its button to the promotion list of the section's filter. */
export function PromoCarouselHeader({ family }: { readonly family: PromoCarouselFamily }) {
  const { t } = useTranslation();
  // Taken here because openCarouselViewAll is a plain function, not a component or hook, and
  // cannot read the route context itself; it receives safePush as an argument.
  const { safePush } = useRouteContext();
  return (
    <div className={sectionHeader.header}>
      <h2
        className={sectionHeader.headerTitle}
        style={textStyleToCss(ThemeManager.primaryTheme.textTheme.titleLarge)}
      >
        {t(family.titleKey)}
      </h2>
      <span className={sectionHeader.headerAction}>
        <KivoTextButton
          text={t('view_all_text_button')}
          componentKey={`${family.sectionKey}ViewAll`}
          onPressed={() => openCarouselViewAll(family, safePush)}
        />
      </span>
    </div>
  );
}
