/*
 * Renders the shared personal-data inputs and leaves validation to the owner. Text lives in
 * controllers created by the hook, while validity flags and messages arrive as props. Typing is
 * filtered by the formatters and reported with the field's name; the owner judges it and passes
 * back a new state, which decides whether an error appears.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoTextFormField } from '@/common/widgets/forms/kivo-text-form-field';
import { TextEditingController } from '@/common/widgets/forms/text-editing-controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/common/widgets/forms/text-input-formatter';
import { ValidationManager } from '@/core/services/validation-manager';

/**
 * Kept at module level so each render passes the same array. The filter is listed ahead of the
 * limit, so that, applied in that order, rejected characters do not use up the 50 places.
 */
const NAME_FORMATTERS = [
  FilteringTextInputFormatter.allow(ValidationManager.alphabeticalRegexWithSpace),
  LengthLimitingTextInputFormatter(50),
];
/**
 * Ten digits at most, without the country code: +52 is given to the field separately as prefix
 * text.
 */
const PHONE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(10)];

/** The four fields' validity and messages, as both registration states hold them. */
export interface ProfileFieldsState {
  /**
   * Flags and messages come in pairs; a message left over beside a true flag is not displayed.
   */
  readonly isNameValid: boolean;
  readonly nameValidationError: string;
  readonly isLastNameValid: boolean;
  readonly lastNameValidationError: string;
  readonly isMaidenNameValid: boolean;
  readonly maidenNameValidationError: string;
  readonly isPhoneValid: boolean;
  readonly phoneValidationError: string;
}

/**
 * The keys of the controllers record and the first argument of onChanged, which keeps both in
 * step: adding a name here makes the compiler ask for its controller.
 */
export type ProfileFieldName = 'name' | 'lastName' | 'maidenName' | 'phone';

/** The four fields' text holders. */
export type ProfileFieldControllers = Readonly<Record<ProfileFieldName, TextEditingController>>;

/** A text holder for each field, kept for the life of the screen. */
export function useProfileFieldControllers(): ProfileFieldControllers {
  // The function form of useState runs on the first render only. Creating the controllers directly
  // in the body would replace them on each render and lose the typed text. The setter is dropped
  // because the set never changes.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    lastName: new TextEditingController(),
    maidenName: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  return controllers;
}

export interface ProfileFieldsProps {
  /**
   * Owned by the screen, not by this component, so the screen can fill in or read the text, for
   * instance with names a provider supplied.
   */
  readonly controllers: ProfileFieldControllers;
  /** Each message shows only while its field is invalid. */
  readonly state: ProfileFieldsState;
  /**
   * One callback serves all the fields, so the owner must branch on the field name.
   */
  readonly onChanged: (field: ProfileFieldName, text: string) => void;
  /** The names came from the provider and cannot be changed. */
  readonly nameReadOnly?: boolean;
  /** Prefix of the fields' component keys. */
  readonly keyPrefix: string;
}

/**
 * Turns a pair into the field's error text. (false, "Too short") gives "Too short"; (true, "Too
 * short") and (false, "") give undefined, so an invalid field without a message shows no empty
 * error line.
 */
const shown = (isValid: boolean, error: string) => (isValid || error === '' ? undefined : error);

/** Names, last name, second last name and mobile phone, as both registration forms ask for them. */
export function ProfileFields({
  controllers,
  state,
  onChanged,
  nameReadOnly,
  keyPrefix,
}: ProfileFieldsProps) {
  // nameReadOnly reaches the first field alone; the last name, second last name and phone stay
  // editable. The prefix keeps component keys distinct between forms: "social" would give
  // "socialNameField" and "socialPhoneField".
  const { t } = useTranslation();
  return (
    <>
      <KivoTextFormField
        componentKey={`${keyPrefix}NameField`}
        controller={controllers.name}
        hintText={t('profile_names')}
        autoComplete="given-name"
        name="given-name"
        readOnly={nameReadOnly}
        inputFormatters={NAME_FORMATTERS}
        errorText={shown(state.isNameValid, state.nameValidationError)}
        onChanged={(text) => onChanged('name', text)}
      />
      <KivoTextFormField
        componentKey={`${keyPrefix}LastNameField`}
        controller={controllers.lastName}
        hintText={t('profile_last_name')}
        autoComplete="family-name"
        name="family-name"
        inputFormatters={NAME_FORMATTERS}
        errorText={shown(state.isLastNameValid, state.lastNameValidationError)}
        onChanged={(text) => onChanged('lastName', text)}
      />
      <KivoTextFormField
        componentKey={`${keyPrefix}MaidenNameField`}
        controller={controllers.maidenName}
        hintText={t('profile_maiden_name')}
        autoComplete="additional-name"
        name="additional-name"
        inputFormatters={NAME_FORMATTERS}
        errorText={shown(state.isMaidenNameValid, state.maidenNameValidationError)}
        onChanged={(text) => onChanged('maidenName', text)}
      />
      <KivoTextFormField
        componentKey={`${keyPrefix}PhoneField`}
        controller={controllers.phone}
        hintText={t('profile_phone')}
        prefixText="+52"
        keyboardType="phone"
        autoComplete="tel-national"
        name="tel-national"
        inputFormatters={PHONE_FORMATTERS}
        errorText={shown(state.isPhoneValid, state.phoneValidationError)}
        onChanged={(text) => onChanged('phone', text)}
      />
    </>
  );
}
