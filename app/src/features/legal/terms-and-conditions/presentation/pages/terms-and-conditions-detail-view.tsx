/*
 * Shows the one document that the list hands over as the route's extra, and fetches nothing
 * itself. The same object carries `isRegisterView`, set by the list, which hides the bottom bar
 * during registration.
 */
import { useEffect } from 'react';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { LegalAppBar } from '@/features/legal/widgets/legal-app-bar';
import { LegalDocument } from '@/features/legal/widgets/legal-document';

/** One terms document; without a document (a link, a restart) the list opens in its place. */
export function TermsAndConditionsDetailView(_props: Partial<RouteScreenProps>) {
  const item = useRouteExtra('termsAndConditionDetail');
  const { safePushReplacement } = useRouteContext();
  useEffect(() => markFirstScreen(), []);
  // Navigating is a side effect, so it waits until the render is committed; until the list takes
  // over, the page draws nothing.
  useEffect(() => {
    if (!item) void safePushReplacement(RouteNames.termsAndConditions);
  }, [item, safePushReplacement]);
  // Stays below the hooks, because React needs the same hooks in the same order on every render.
  if (!item) return null;
  return (
    <div data-testid="termsAndConditionsDetailView" style={{ height: '100%' }}>
      <KivoPlaceHolder
        showAppBar
        appBar={<LegalAppBar title={item.title} />}
        extendBody
        selectedIndex={0}
        showBottomBar={!item.isRegisterView}
        body={<LegalDocument html={item.body} componentKey="termsAndConditionsDocument" label={item.title} />}
      />
    </div>
  );
}

export default TermsAndConditionsDetailView;
