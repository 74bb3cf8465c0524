import { useBlocContext } from '@kivo/bloc';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  GetRewardByIDEvent,
  InitFailureEvent,
  type RewardByIdState,
  RewardByIdStatus,
  RewardsByIdBloc,
} from '@/features/rewards';

/**
 * The reward request of one page over the app-wide `RewardsByIdBloc`: the state that answered the page's own
 * request, or none while it runs. The bloc is shared with the reward detail, so the reward it still holds
 * from before is never shown as this page's. Without an id the page's answer is the not-found failure.
 */
export function useOwnRewardRequest(rewardId: string | undefined): [RewardByIdState | undefined, () => void] {
  const bloc = useBlocContext(RewardsByIdBloc);
  const [answer, setAnswer] = useState<RewardByIdState>();
  const waiting = useRef(false);

  useLayoutEffect(
    () =>
      bloc.subscribe((next) => {
        if (!waiting.current || next.status === RewardByIdStatus.loading) return;
        waiting.current = false;
        setAnswer(next);
      }),
    [bloc],
  );

  const request = useCallback(() => {
    if (bloc.isClosed) return;
    setAnswer(undefined);
    if (rewardId === undefined) {
      bloc.add(new InitFailureEvent());
      // The failure is emitted at once, or not at all when the bloc already holds the same one.
      setAnswer(bloc.state);
      return;
    }
    waiting.current = true;
    bloc.add(new GetRewardByIDEvent(rewardId));
  }, [bloc, rewardId]);

  const started = useRef(false);
  // Before the first paint, so the page opens on its loader.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    request();
  }, [request]);

  return [answer, request];
}
