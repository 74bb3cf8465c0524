import type { FeatureManifest } from '@/core/features/feature-manifest';
import { InactivityCubit } from './presentation/inactivity-cubit';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    inactivity: 'InactivityCubit';
  }
}

/** The inactivity timer: its cubit starts counting when it is first read. */
export const inactivityFeature: FeatureManifest = {
  name: 'inactivity',
  appBlocs: {
    InactivityCubit: {
      type: InactivityCubit,
      create: () => {
        const cubit = new InactivityCubit();
        cubit.start();
        return cubit;
      },
    },
  },
};
