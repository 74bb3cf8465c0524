import { type BlocBase, useBlocListener } from '@kivo/bloc';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';

/** Shows a refused closing's message once, when the request that failed reports it. */
export function useAccountClosingFailure<S>(bloc: BlocBase<S>, messageOf: (state: S) => string): void {
  useBlocListener(bloc, (next, previous) => {
    const message = messageOf(next);
    if (message !== '' && message !== messageOf(previous))
      void new AlertDialogUtil().showAlertDialog(message);
  });
}
