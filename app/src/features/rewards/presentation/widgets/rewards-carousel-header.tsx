/*
 * Heads a carousel with a title looked up from its type and a button that pushes the rewards grid.
 * The type drives both, and the title travels in the route's extra already translated, so the grid
 * receives the text and not its key.
 */
import { useTranslation } from 'react-i18next';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import sectionHeader from '@/common/widgets/cards/section-header.module.css';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { carouselHeaderKey } from '@/features/rewards/presentation/bloc/carousel-types';
import '@/features/rewards/rewards-route-arguments';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/** The header line of a carousel: its title and the button to the full grid of its type. */
export function RewardsCarouselHeader({ type }: { readonly type: string }) {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  const key = carouselHeaderKey(type);
  // A type without a header key skips the translation and leaves the heading empty. The button is
  // still drawn, and hands the grid that empty title with the type.
  const title = key === '' ? '' : t(key);
  return (
    <div className={sectionHeader.header}>
      <h2
        className={sectionHeader.headerTitle}
        style={textStyleToCss(ThemeManager.primaryTheme.textTheme.titleLarge)}
      >
        {title}
      </h2>
      <span className={sectionHeader.headerAction}>
        <KivoTextButton
          text={t('view_all_text_button')}
          componentKey="rewardsViewAllButton"
          onPressed={() =>
            void safePush(RouteNames.rewardsGridView, { extra: { title, subtitle: '', type } })
          }
        />
      </span>
    </div>
  );
}
