import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';

/**
 * The tab shell: its page with the bottom bar and scan button, and the app-wide bloc of the loaded profile,
 * which declares the shell's registry entry when its code loads (`registerShell`).
 */
export const shellFeature: FeatureManifest = {
  name: 'shell',
  appBlocs: { BottomNavBloc: appBlocSlot('BottomNavBloc') },
};
