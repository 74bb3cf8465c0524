import { useContext, useEffect } from 'react';
import { PageContext, useRouter } from '@/utils/routing/route-context';

/** While the page is mounted, the platform's back action leaves it alone. */
export function useHoldBack(): void {
  const router = useRouter();
  const page = useContext(PageContext);
  useEffect(() => (page ? router.holdBack(page.key) : undefined), [router, page]);
}
