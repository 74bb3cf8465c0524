/*
 * Draws the profile form from the bloc's state and turns what the user types, picks or ticks into
 * events for that bloc. Typed text lives in two places: a controller per text field, read when the
 * form is saved, and the bloc, which hears of each change and supplies the validity flags and
 * messages. For a text field or the gender, the loaded profile decides between an input and a
 * read-only tile. Saving goes through the visible button or the form's submit, and both end in the
 * same call with a snapshot of the controllers.
 */
import { useBloc } from '@kivo/bloc';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { removeKeyboardFocus } from '@/common/widgets/buttons/remove-keyboard-focus';
import { KivoDropdownButton } from '@/common/widgets/dropdowns/kivo-dropdown-button';
import { KivoCheckbox } from '@/common/widgets/forms/kivo-checkbox';
import { KivoTextFormField, type KivoTextFormFieldProps } from '@/common/widgets/forms/kivo-text-form-field';
import { TextEditingController } from '@/common/widgets/forms/text-editing-controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/common/widgets/forms/text-input-formatter';
import { DateExtension } from '@/core/helpers/date-extension';
import { GenderHelper } from '@/core/helpers/gender-helper';
import { ValidationManager } from '@/core/services/validation-manager';
import { UpperCaseTextFormatter } from '@/utils/format/upper-case-text-formatter';
import type { ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import {
  ProfileAutoFillInfo,
  ProfileBetweenStreetsChanged,
  ProfileBirthdateChanged,
  ProfileCityChanged,
  type ProfileEvent,
  ProfileExteriorNumberChanged,
  ProfileGenderChanged,
  ProfileInteriorNumberChanged,
  ProfileLastNameChanged,
  ProfileMaidenNameChanged,
  ProfileNameChanged,
  ProfilePhoneChanged,
  ProfileReferenceChanged,
  ProfileStateChanged,
  ProfileStreetChanged,
  ProfileSuburbChanged,
  ProfileTaxIdChanged,
  ProfileZipChanged,
  UpdateConfirmStatus,
} from '@/features/profile/presentation/bloc/profile-event';
import { saveProfile } from '@/features/profile/presentation/bloc/profile-taps';
import { ProfileFieldTile, ProfileGroupView, ProfileInputGroupView } from './profile-layout';
import { canSaveProfile, type ProfileFormTexts } from '@/features/profile/presentation/bloc/profile-save';
import styles from './profile-widgets.module.css';

/**
 * Built once when the module loads, so each render hands the fields the same arrays. The filter
 * stands before the limit, so that characters it drops need not use up any of the 50 places.
 */
const NAME_FORMATTERS = [
  FilteringTextInputFormatter.allow(ValidationManager.alphabeticalRegexWithSpace),
  LengthLimitingTextInputFormatter(50),
];
const ADDRESS_FORMATTERS = [
  FilteringTextInputFormatter.allow(ValidationManager.alphaNumericalRegexWithSpace),
];
/**
 * Covers only the national number: the +52 is drawn apart as the field's prefixText and is not
 * part of these ten digits.
 */
const PHONE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(10)];
const ZIP_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(5)];
/**
 * Unlike the name, phone and postal code lists, this one sets no length; a wrong tax id is
 * reported through state.isTaxIdValid instead.
 */
const TAX_ID_FORMATTERS = [UpperCaseTextFormatter];
/**
 * Translation keys, in the order the dropdown lists them. The options are the translated labels,
 * and the chosen label, not its key, is what ProfileGenderChanged carries, so its receiver gets
 * text in the current language.
 */
const GENDER_KEYS = [
  'profile_male',
  'profile_female',
  'profile_gender_fluid',
  'profile_non_binary',
  'profile_not_to_respond',
] as const;

/**
 * Derived from the type saveProfile takes, so a field name that the save does not know fails to
 * compile.
 */
type TextFieldName = keyof ProfileFormTexts;
type Controllers = Readonly<Record<TextFieldName, TextEditingController>>;

/**
 * Gives the form one controller per text field for as long as it stays mounted. The initializer
 * function runs only on the first render, and the setter is not kept, so the typed text survives
 * each re-render caused by a bloc state.
 */
function useControllers(): Controllers {
  const [controllers] = useState(() => {
    // The type rejects an unknown name but not a forgotten one, and the cast below would hide the
    // gap. A key added to ProfileFormTexts must be added here too, or its controller is undefined
    // and textsOf leaves it out. Some names differ from the profile's own: maidenName is paired
    // with lastName2, exteriorNumber with addressBuildingNumber.
    const names: TextFieldName[] = [
      'phone',
      'name',
      'lastName',
      'maidenName',
      'birthDate',
      'taxId',
      'street',
      'exteriorNumber',
      'interiorNumber',
      'postalCode',
      'betweenStreets',
      'references',
    ];
    return Object.fromEntries(names.map((name) => [name, new TextEditingController()])) as Record<
      TextFieldName,
      TextEditingController
    >;
  });
  return controllers;
}

/**
 * Gives a field its error text, or undefined for no error. An invalid field without a message
 * stays unmarked: shown(false, '') is undefined, while shown(false, 'Too short') is 'Too short'.
 */
const shown = (isValid: boolean, message: string) => (isValid || message === '' ? undefined : message);

export interface ProfileInputViewProps {
  readonly bloc: ProfileBloc;
  /** The page was opened to obtain a tax id. */
  readonly requireTaxId: boolean;
}

/**
 * The form that completes the profile: what the backend already holds is shown read-only, only the rest can
 * be typed or chosen. The places come from the postal code; Enter in a field saves when the form may be.
 */
export function ProfileInputView({ bloc, requireTaxId }: ProfileInputViewProps) {
  const { t } = useTranslation();
  const state = useBloc(bloc);
  const controllers = useControllers();
  // A ref and not state: setting it must not cause a render, and it has to keep its value when the
  // effect runs again for a new profile object.
  const autoFillRequested = useRef(false);
  const profile = state.profileData;

  // A stored postal code whose places are missing brings them, once.
  useEffect(() => {
    // Returning here leaves the flag unset, so a profile that arrives later, or gains a postal
    // code later, still gets its request.
    if (autoFillRequested.current || !profile || profile.addressZip === '') return;
    // One missing place is enough to ask: a stored state and city with an empty suburb still send
    // the request.
    if (profile.addressState !== '' && profile.addressSuburb !== '' && profile.addressCity !== '') return;
    // Set before the event is sent, because the states that follow may bring a new profile object
    // and run this effect again.
    autoFillRequested.current = true;
    bloc.add(new ProfileAutoFillInfo(profile.addressZip));
  }, [bloc, profile]);

  const send = (event: ProfileEvent) => bloc.add(event);
  // Text for a tile: empty while no profile is loaded, and also when the profile lacks the value.
  const stored = (value: string | undefined) => (profile ? (value ?? '') : '');
  // Looks at the loaded profile, not at the typed text. Before the profile arrives everything
  // counts as editable; afterwards a stored phone '5512345678' gives false and becomes a tile,
  // while a missing or empty one stays an input.
  const editable = (value: string | undefined) => !profile || (value ?? '') === '';

  // Returns either the input or the tile for one text field. It is called as a plain function on
  // purpose of identity: a component declared inside the render would be a new type each time, and
  // React would remount the inputs and lose their focus. The last parameter defaults to the stored
  // value's own check and is passed explicitly only where another field matters too.
  const field = (
    name: TextFieldName,
    storedValue: string | undefined,
    labelKey: string,
    props: Omit<KivoTextFormFieldProps, 'controller'> & { readonly tileLabelKey?: string },
    canEdit = editable(storedValue),
  ) => {
    // tileLabelKey means something only to the tile, so it is taken out before the rest is spread
    // onto the text field.
    const { tileLabelKey, ...fieldProps } = props;
    // The input takes its wording from hintText, the tile from the label keys. The tile's test id
    // gets a suffix, so 'profilePhoneNumber' becomes 'profilePhoneNumberTile' and a test can tell
    // which of the two is drawn.
    return canEdit ? (
      <KivoTextFormField key={name} controller={controllers[name]} name={name} {...fieldProps} />
    ) : (
      <ProfileFieldTile
        key={name}
        label={t(tileLabelKey ?? labelKey)}
        value={stored(storedValue)}
        componentKey={`${props.componentKey ?? name}Tile`}
      />
    );
  };
  // Only adds the asterisk to the hint; whether the form may be saved is decided by
  // canSaveProfile.
  const required = (labelKey: string) => `${t(labelKey)}*`;

  // Changes the wording alone. The same flag reaches the save rule separately, through both
  // canSaveProfile calls below.
  const taxIdLabel = requireTaxId ? `${t('tax_id')} (${t('required_for_some_redemptions')})` : t('tax_id');
  const today = new Date();
  // Serves as the picker's initial and last date, so the youngest accepted age is 18; the first
  // date lies 100 years back.
  const latestBirthDate = DateExtension.dateYearsBack(today, 18);
  const canSave = canSaveProfile(state, requireTaxId);
  const save = () => {
    removeKeyboardFocus(null);
    // The texts are read at this moment, not at render time. Stored values are never copied into
    // the controllers here, so a field shown as a tile contributes its controller's text and not
    // the value on the tile.
    saveProfile(bloc, textsOf(controllers));
  };
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The hidden submit button is never disabled, so Enter arrives here even when the visible
    // button is inactive. The check reads bloc.state afresh, since canSave belongs to the last
    // render and may lag behind an event just handled.
    if (canSaveProfile(bloc.state, requireTaxId)) save();
  };

  // noValidate switches off the browser's own checks, leaving the messages from the state as the
  // form's errors. The email has no input at all: its tile falls back to the user id when the
  // email is empty.
  return (
    <form className={styles.body} data-testid="profileInputView" noValidate onSubmit={onSubmit}>
      <ProfileGroupView title={t('profile_contact_information')}>
        <ProfileFieldTile
          label={t('profile_email')}
          value={profile ? (profile.email !== '' ? profile.email : profile.userId) : ''}
          componentKey="profileEmailTile"
        />
        {field('phone', profile?.phone, 'profile_phone_number_label', {
          tileLabelKey: 'profile_phone_number',
          componentKey: 'profilePhoneNumber',
          hintText: required('profile_phone_number_label'),
          prefixText: '+52',
          keyboardType: 'number',
          autoComplete: 'tel-national',
          inputFormatters: PHONE_FORMATTERS,
          errorText: shown(state.isPhoneValid, state.phoneValidationError),
          onChanged: (text) => send(new ProfilePhoneChanged(text)),
        })}
      </ProfileGroupView>
      <ProfileInputGroupView title={t('profile_personal_information')} showRequired>
        {field('name', profile?.firstName, 'profile_name', {
          componentKey: 'profileName',
          hintText: required('profile_name'),
          autoComplete: 'given-name',
          inputFormatters: NAME_FORMATTERS,
          errorText: shown(state.isNameValid, state.nameValidationError),
          onChanged: (text) => send(new ProfileNameChanged(text)),
        })}
        {field('lastName', profile?.lastName, 'profile_last_name', {
          componentKey: 'profileLastName',
          hintText: required('profile_last_name'),
          autoComplete: 'family-name',
          inputFormatters: NAME_FORMATTERS,
          errorText: shown(state.isLastNameValid, state.lastNameValidationError),
          onChanged: (text) => send(new ProfileLastNameChanged(text)),
        })}
        {field('maidenName', profile?.lastName2, 'profile_maiden_name', {
          componentKey: 'profileMaidenName',
          hintText: required('profile_maiden_name'),
          autoComplete: 'additional-name',
          inputFormatters: NAME_FORMATTERS,
          errorText: shown(state.isMaidenNameValid, state.maidenNameValidationError),
          onChanged: (text) => send(new ProfileMaidenNameChanged(text)),
        })}
        {editable(profile?.gender) ? (
          <KivoDropdownButton
            componentKey="profileGender"
            hint={required('profile_gender')}
            options={GENDER_KEYS.map((key) => t(key))}
            onSelected={(label) => send(new ProfileGenderChanged(label))}
          />
        ) : (
          <ProfileFieldTile
            label={t('profile_gender')}
            value={GenderHelper.getGenderFromSever(stored(profile?.gender))}
            componentKey="profileGenderTile"
          />
        )}
        {field('birthDate', profile?.birthDate, 'profile_birthdate', {
          componentKey: 'profileBirthDate',
          hintText: required('profile_birthdate'),
          isDatePicker: true,
          firstDate: DateExtension.dateYearsBack(today, 100),
          initialDate: latestBirthDate,
          lastDate: latestBirthDate,
          errorText: shown(state.isBirthdateValid, state.birthdateValidationError),
          onChanged: (text) => send(new ProfileBirthdateChanged(text)),
        })}
      </ProfileInputGroupView>
      <ProfileInputGroupView title={t('profile_address')} showRequired>
        {field('street', profile?.addressStreet, 'profile_street', {
          componentKey: 'profileStreet',
          hintText: required('profile_street'),
          autoComplete: 'address-line1',
          inputFormatters: ADDRESS_FORMATTERS,
          errorText: shown(state.isStreetValid, state.streetValidationError),
          onChanged: (text) => send(new ProfileStreetChanged(text)),
        })}
        <div className={styles.row}>
          {field('exteriorNumber', profile?.addressBuildingNumber, 'profile_exterior_number', {
            componentKey: 'profileExteriorNumber',
            hintText: required('profile_exterior_number'),
            inputFormatters: ADDRESS_FORMATTERS,
            errorText: shown(state.isExteriorNumberValid, state.exteriorNumberValidationError),
            onChanged: (text) => send(new ProfileExteriorNumberChanged(text)),
          })}
          {field(
            'interiorNumber',
            profile?.addressInteriorNumber,
            'profile_interior_number',
            {
              componentKey: 'profileInteriorNumber',
              hintText: t('profile_interior_number'),
              inputFormatters: ADDRESS_FORMATTERS,
              errorText: shown(state.isInteriorNumberValid, state.interiorNumberValidationError),
              // The condition after these props also looks at the exterior number. With a stored
              // exterior number '12' and no interior one, the interior number appears as an empty
              // tile, not as an input.
              onChanged: (text) => send(new ProfileInteriorNumberChanged(text)),
            },
            editable(profile?.addressInteriorNumber) && editable(profile?.addressBuildingNumber),
          )}
        </div>
        {field('postalCode', profile?.addressZip, 'profile_postal_code', {
          componentKey: 'profilePostalCode',
          hintText: required('profile_postal_code'),
          keyboardType: 'number',
          autoComplete: 'postal-code',
          inputFormatters: ZIP_FORMATTERS,
          errorText: shown(state.isZipValid, state.zipValidationError),
          // The three pickers below read their lists from the state, not from the stored profile,
          // so each stays absent until the state holds options for it.
          onChanged: (text) => send(new ProfileZipChanged(text)),
        })}
        <PlacePicker
          componentKey="profileSuburb"
          hint={required('profile_cologne')}
          options={state.colonge}
          onSelected={(text) => send(new ProfileSuburbChanged(text))}
        />
        <PlacePicker
          componentKey="profileCity"
          hint={required('profile_city')}
          options={state.city}
          onSelected={(text) => send(new ProfileCityChanged(text))}
        />
        <PlacePicker
          componentKey="profileState"
          hint={required('profile_state')}
          options={state.states}
          onSelected={(text) => send(new ProfileStateChanged(text))}
        />
        {field('betweenStreets', profile?.addressBetweenStreets, 'profile_between_streets', {
          componentKey: 'profileBetweenStreets',
          hintText: required('profile_between_streets'),
          inputFormatters: ADDRESS_FORMATTERS,
          errorText: shown(state.isBetweenStreetsValid, state.betweenStreetsValidationError),
          onChanged: (text) => send(new ProfileBetweenStreetsChanged(text)),
        })}
        {field('references', profile?.addressReference, 'profile_references', {
          componentKey: 'profileReferences',
          hintText: required('profile_references'),
          inputFormatters: ADDRESS_FORMATTERS,
          isExpandable: true,
          expandedMaxLines: 3,
          errorText: shown(state.isReferenceValid, state.referenceValidationError),
          onChanged: (text) => send(new ProfileReferenceChanged(text)),
        })}
      </ProfileInputGroupView>
      <ProfileInputGroupView title={t('profile_additional_information')} showRequired={false}>
        {field('taxId', profile?.taxId, 'tax_id', {
          componentKey: 'profileTaxId',
          hintText: taxIdLabel,
          keyboardType: 'text',
          inputFormatters: TAX_ID_FORMATTERS,
          errorText: shown(state.isTaxIdValid, state.taxIdValidationError),
          onChanged: (text) => send(new ProfileTaxIdChanged(text)),
        })}
        <p className={styles.disclaimer}>{t('tax_id_disclaimer')}</p>
        <KivoCheckbox
          componentKey="confirmCheckBox"
          label={t('profile_confirm_information')}
          value={state.isConfirmSelected}
          onChanged={(value) => send(new UpdateConfirmStatus(value))}
        />
        <KivoElevatedButton
          componentKey="saveButton"
          text={t('profile_save_profile')}
          onPressed={canSave ? save : undefined}
        />
        {/* Enter in a field submits through this default button; the visible one draws the state. */}
        <button type="submit" hidden tabIndex={-1} aria-hidden />
      </ProfileInputGroupView>
    </form>
  );
}

/**
 * Collects the current text of each controller under its field name. The gender and the three
 * places have no controller, so they reach the bloc only through their events.
 */
function textsOf(controllers: Controllers): ProfileFormTexts {
  // Object.fromEntries types its result by plain string keys, hence the cast; it holds only while
  // useControllers creates every name.
  return Object.fromEntries(
    Object.entries(controllers).map(([name, controller]) => [name, controller.text]),
  ) as unknown as ProfileFormTexts;
}

interface PlacePickerProps {
  readonly componentKey: string;
  readonly hint: string;
  /**
   * Undefined and an empty list are treated alike: no picker is drawn.
   */
  readonly options: readonly string[] | undefined;
  readonly onSelected: (text: string) => void;
}

/** A place of the postal code; shown only while the code has some. A new list starts from the hint. */
function PlacePicker({ componentKey, hint, options, onSelected }: PlacePickerProps) {
  if (!options || options.length === 0) return null;
  // The key is made of the option texts. A new array with the same texts keeps the dropdown and
  // its choice; a different list changes the key, and React mounts a fresh dropdown.
  return (
    <KivoDropdownButton
      key={options.join('\n')}
      componentKey={componentKey}
      hint={hint}
      options={options}
      onSelected={onSelected}
    />
  );
}
