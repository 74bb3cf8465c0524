import { useTranslation } from 'react-i18next';
import { type Color, ThemeManager } from '@/core/theme';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { UserIsLogged } from '@/utils/routing/user-is-logged';
import { Glyph } from './chrome-icons';
import styles from './chrome.module.css';

export interface AppBackButtonProps {
  /** The arrow's colour; the theme's primary colour when absent. */
  readonly color?: Color;
  /** Where a tap goes instead of popping. */
  readonly route?: string;
}

/** The back arrow of page bars: to `route`, else one page back, else home (login for a signed-out user). */
export function AppBackButton({ color, route }: AppBackButtonProps) {
  const { t } = useTranslation();
  const { safeGo, safePop, canPop } = useRouteContext();
  const tap = async () => {
    if (route !== undefined) return safeGo(route);
    if (canPop()) return safePop();
    // The only page left: a signed-out user is sent to login; a signed-in one has the record refilled.
    const redirect = await UserIsLogged.getRedirectResult();
    return safeGo(redirect ?? RouteNames.home);
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-testid="appBackButton"
      aria-label={t('back')}
      onClick={() => void tap()}
      style={{ color: (color ?? ThemeManager.primaryTheme.primaryColor).toCss() }}
    >
      <Glyph name="backArrow" size="24px" />
    </button>
  );
}
