import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import type { ReactNode } from 'react';
import { useRestartApp } from '@/core/restart-widget';
import { InactivityCubit, TimeoutExpired } from './inactivity-cubit';

/** Every pointer-down on the routed app restarts the countdown; its expiry rebuilds the app's tree. */
export function InactivityWidget({ children }: { children: ReactNode }) {
  const cubit = useBlocContext(InactivityCubit);
  useBloc(cubit);
  const restartApp = useRestartApp();
  useBlocListener(cubit, (state) => {
    if (state instanceof TimeoutExpired) restartApp();
  });
  return (
    // Capture phase, so a control that stops propagation still counts as a touch.
    <div style={{ display: 'contents' }} onPointerDownCapture={() => cubit.reset()}>
      {children}
    </div>
  );
}
