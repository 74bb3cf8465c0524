/*
 * Displays a complete profile as read-only tiles and offers one change, adding a tax id when none
 * is stored. Typed text goes to the bloc for validation, and a saved text is merged into the
 * stored profile and sent as a full update. Once the bloc holds a profile with a tax id, the plain
 * tile takes the place of the add button.
 */
import { useBloc } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { GenderHelper } from '@/core/helpers/gender-helper';
import { UpperCaseTextFormatter } from '@/utils/format/upper-case-text-formatter';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import type { ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import {
  ProfileBirthdateChanged,
  ProfileTaxIdChanged,
  UpdateProfile,
} from '@/features/profile/presentation/bloc/profile-event';
import { birthdateForForm } from '@/features/profile/presentation/bloc/profile-form-rules';
import { AddProfileTaxId } from './add-profile-tax-id';
import { ProfileFieldTile, ProfileGroupView } from './profile-layout';
import { profileInputWithTaxId } from '@/features/profile/presentation/bloc/profile-save';
import styles from './profile-widgets.module.css';

/**
 * Defined outside the component so that every render passes the same array.
 */
const TAX_ID_FORMATTERS = [UpperCaseTextFormatter];

/** The stored "MM/dd/yyyy" birth date as "dd/MM/yyyy"; any other text as it is. */
export function birthdateForDisplay(stored: string): string {
  // Expects month first: "3/7/1990" is read as month 3, day 7, and becomes "07/03/1990".
  // Surrounding spaces are ignored for the match, but text that does not match is returned
  // untrimmed. Only the shape is checked, not whether the date exists.
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(stored.trim());
  if (!match) return stored;
  const [, month, day, year] = match;
  return `${day.padStart(2, '0')}/${month.padStart(2, '0')}/${year}`;
}

/** The read-only summary of a complete profile; its one action adds a missing tax id. */
export function ProfileFilledView({ bloc }: { readonly bloc: ProfileBloc }) {
  const { t } = useTranslation();
  const state = useBloc(bloc);
  const { safePush } = useRouteContext();
  const profile = state.profileData;
  // Empty while no profile is loaded, which also keeps the effect below from sending a date.
  const birthDate = profile?.birthDate ?? '';

  // The bloc checks a typed tax id against the stored birth date, so it is given that date.
  useEffect(() => {
    // `isLoading` is among the dependencies so that the date is sent again whenever a request
    // starts or ends, even if the date itself did not change. The stored text is first converted
    // to the form's format.
    if (birthDate !== '') bloc.add(new ProfileBirthdateChanged(birthdateForForm(birthDate)));
  }, [bloc, birthDate, state.isLoading]);

  const taxIdLabel = `${t('tax_id')} (${t('required_for_some_redemptions')})`;
  // Empty parts are dropped before joining, so a missing second last name leaves no stray space.
  const fullName = profile
    ? [profile.firstName, profile.lastName, profile.lastName2].filter((part) => part !== '').join(' ')
    : '';
  return (
    <div className={styles.body} data-testid="profileFilledView">
      <ProfileGroupView title={t('profile_personal_information')}>
        <ProfileFieldTile label={t('profile_name')} value={fullName} />
        <ProfileFieldTile
          label={t('profile_gender')}
          value={profile ? GenderHelper.getGenderFromSever(profile.gender) : ''}
        />
        <ProfileFieldTile label={t('profile_birthdate')} value={birthdateForDisplay(birthDate)} />
        {profile && profile.taxId !== '' ? (
          <ProfileFieldTile label={t('tax_id')} value={profile.taxId} componentKey="profileTaxIdTile" />
        ) : (
          <AddProfileTaxId
            bloc={bloc}
            label={taxIdLabel}
            hintText={taxIdLabel}
            sheetTitle={t('add_your_tax_id')}
            helpLabel={t('help_screen')}
            saveLabel={t('save')}
            buttonLabel={t('add_tax_id')}
            inputFormatters={TAX_ID_FORMATTERS}
            onChanged={(text) => bloc.add(new ProfileTaxIdChanged(text))}
            onHelp={() => void safePush(RouteNames.help)}
            onSubmit={(text) => {
              // Read from the bloc at the time of saving, because this callback was handed to the
              // panel when it opened and the `profile` of that render may be outdated. The update
              // is built from the whole stored profile plus the new id; without a stored profile
              // nothing is sent.
              const stored = bloc.state.profileData;
              if (stored) bloc.add(new UpdateProfile(profileInputWithTaxId(stored, text)));
            }}
          />
        )}
      </ProfileGroupView>
      <ProfileGroupView title={t('profile_contact_information')}>
        <ProfileFieldTile
          label={t('profile_email')}
          value={profile ? (profile.email !== '' ? profile.email : profile.userId) : ''}
        />
        <ProfileFieldTile label={t('profile_phone_number')} value={profile?.phone ?? ''} />
      </ProfileGroupView>
      <ProfileGroupView title={t('profile_address')}>
        <ProfileFieldTile label="" value={profile?.formattedAddress ?? ''} />
      </ProfileGroupView>
    </div>
  );
}
