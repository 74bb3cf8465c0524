import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { type ProfileFormTexts, profileInputFromForm } from './profile-save';
import type { ProfileBloc } from './profile-bloc';
import { UpdateProfile } from './profile-event';

/** The form's save: its event, then the whole profile in one update. */
export function saveProfile(bloc: ProfileBloc, texts: ProfileFormTexts): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'save_profile', 'profile_section');
  const state = bloc.state;
  bloc.add(new UpdateProfile(profileInputFromForm(state.profileData, state, texts)));
}
