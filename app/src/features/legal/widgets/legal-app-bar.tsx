import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { UserIsLogged } from '@/utils/routing/user-is-logged';

/**
 * The bar of the legal pages: the title and a back arrow that pops. A page opened by a link is the only one
 * on its stack: there the arrow leads to login, or home for a signed-in user, instead of doing nothing.
 */
export function LegalAppBar({ title }: { readonly title: string }) {
  const { safeGo, safePop, canPop } = useRouteContext();
  const back = async () => {
    if (canPop()) return safePop();
    const redirect = await UserIsLogged.getRedirectResult();
    return safeGo(redirect ?? RouteNames.home);
  };
  return <KivoAppBar showLeading title={title} onBack={() => void back()} />;
}
