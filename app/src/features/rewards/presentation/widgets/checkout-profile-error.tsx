import { useBlocContext } from '@kivo/bloc';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { FetchUserProfile, ProfileBloc } from '@/features/profile';

/** A checkout's failed profile read, in place of the address and tax-id prompts; its retry reads it again. */
export function CheckoutProfileError() {
  const profileBloc = useBlocContext(ProfileBloc);
  return (
    <KivoErrorWidget
      componentKey="checkoutProfileError"
      onRefresh={() => profileBloc.add(new FetchUserProfile(false))}
    />
  );
}
