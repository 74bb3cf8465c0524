import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/**
 * The back arrow of the reset screens: one page back, or to login when a link opened the screen as the only
 * page (the screens are signed-out pages, so there is no home to fall back to).
 */
export function useBackOrLogin(): () => void {
  const { safeGo, safePop, canPop } = useRouteContext();
  return () => {
    if (canPop()) safePop();
    else void safeGo(RouteNames.login);
  };
}
