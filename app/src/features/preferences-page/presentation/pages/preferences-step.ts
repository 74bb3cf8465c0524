import {
  type PreferencesState,
  PreferencesStatus,
} from '@/features/preferences-page/presentation/bloc/preferences-state';

/** What the preferences page does when its bloc's state changes. */
export type PreferencesStep = 'shown' | 'reload' | 'askForSettings';

/**
 * A load that ended shows the page (its trace stops), a save that ended reloads what was saved, and a push tap
 * while notifications are blocked asks to open the settings; anything else needs nothing.
 */
export function preferencesStep(
  previous: PreferencesState,
  next: PreferencesState,
): PreferencesStep | undefined {
  if (next.status === previous.status) return undefined;
  switch (next.status) {
    case PreferencesStatus.success:
      return 'shown';
    case PreferencesStatus.updateSuccess:
      return 'reload';
    case PreferencesStatus.permissionDisabled:
      return 'askForSettings';
    default:
      return undefined;
  }
}
