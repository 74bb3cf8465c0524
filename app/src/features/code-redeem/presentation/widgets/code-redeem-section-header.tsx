/*
 * Draws the section's title row, whose button logs the tap and then opens the page of all rewards.
 */
import { useTranslation } from 'react-i18next';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import sectionHeader from '@/common/widgets/cards/section-header.module.css';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { logViewAllCodeRewardsTap } from '@/features/code-redeem/presentation/code-redeem-taps';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/** The section's title and the button to the page of every code-unlock reward. */
export function CodeRedeemSectionHeader() {
  const { t } = useTranslation();
  const { safeGo } = useRouteContext();
  const viewAll = () => {
    // The tap is logged first but not awaited, so navigation does not wait for the event to be
    // sent.
    logViewAllCodeRewardsTap();
    // `void` discards what safeGo returns, so viewAll ends without waiting for the route change.
    void safeGo(RouteNames.codeRedeem);
  };
  return (
    <div className={sectionHeader.header}>
      <h2
        className={sectionHeader.headerTitle}
        style={textStyleToCss(ThemeManager.primaryTheme.textTheme.titleLarge)}
      >
        {t('code_redeem_title')}
      </h2>
      <span className={sectionHeader.headerAction}>
        <KivoTextButton
          text={t('view_all_text_button')}
          componentKey="codeRedeemViewAllButton"
          onPressed={viewAll}
        />
      </span>
    </div>
  );
}
