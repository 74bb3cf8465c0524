import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/**
 * The FAQ pages' bar: the title and a back arrow, without the points badge. A page opened by a link is alone
 * on its stack: there the arrow leads home instead of doing nothing.
 */
export function FAQAppBar({ title }: { readonly title: string }) {
  const { canPop, safePop, safeGo } = useRouteContext();
  const back = () => void (canPop() ? safePop() : safeGo(RouteNames.home));
  return <KivoAppBar showLeading title={title} actions={[]} onBack={back} />;
}
