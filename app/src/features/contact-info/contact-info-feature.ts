import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    'contact-info': 'ContactFormBloc';
  }
}

/**
 * The support contacts (phone and WhatsApp) in their app-wide bloc, read by home, the side menu and the system
 * pages; their data path loads with the first request.
 */
export const contactInfoFeature: FeatureManifest = {
  name: 'contact-info',
  appBlocs: { ContactFormBloc: appBlocSlot('ContactFormBloc') },
};
