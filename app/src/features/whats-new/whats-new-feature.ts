import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    'whats-new': 'WhatsNewBloc';
  }
}

/** The what's-new tour's app-wide bloc; the tour itself opens over home. */
export const whatsNewFeature: FeatureManifest = {
  name: 'whats-new',
  appBlocs: { WhatsNewBloc: appBlocSlot('WhatsNewBloc') },
};
