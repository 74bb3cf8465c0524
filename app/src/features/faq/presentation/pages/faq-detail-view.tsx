/*
 * Shows the question and answer that arrive as the route's extra, with the question as the bar's
 * title and the answer as sanitised HTML. Nothing is fetched here, so a page opened without that
 * extra has no content of its own.
 */
import { useEffect } from 'react';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { SanitizedHtml } from '@/common/widgets/webviews/sanitized-html';
import { FAQAppBar } from '@/features/faq/presentation/widgets/faq-app-bar';
import styles from '@/features/faq/presentation/widgets/faq.module.css';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/** One question's answer, as the list handed it; without a question (a link, a restart) the list opens instead. */
export function FAQDetailView() {
  const faq = useRouteExtra('faqDetail');
  const { safePushReplacement } = useRouteContext();
  useEffect(() => markFirstScreen(), []);
  // Navigation is a side effect and has to wait until after the render. Replacing, rather than
  // pushing, keeps this empty page off the stack, so going back from the list does not land on it.
  useEffect(() => {
    if (!faq) void safePushReplacement(RouteNames.faq);
  }, [faq, safePushReplacement]);
  // This return stands after the hooks because React needs them to run in the same order on each
  // render.
  if (!faq) return null;
  return (
    <div data-testid="faqDetailView" style={{ height: '100%' }}>
      <KivoPlaceHolder
        showAppBar
        appBar={<FAQAppBar title={faq.question} />}
        extendBody
        selectedIndex={0}
        showBottomBar
        body={
          <div className={styles.page}>
            <SanitizedHtml html={faq.answer} className={styles.answer} componentKey="faqAnswer" />
          </div>
        }
      />
    </div>
  );
}

export default FAQDetailView;
