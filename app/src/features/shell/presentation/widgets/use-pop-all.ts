import { useRouteContext } from '@/utils/routing/route-context';

/** Closes every page pushed over the shell or inside its branches. */
export function usePopAll(): () => void {
  const { canPop, safePop } = useRouteContext();
  return () => {
    while (canPop()) safePop();
  };
}
