import { useTranslation } from 'react-i18next';
import { KivoTextFormField } from '@/common/widgets/forms/kivo-text-form-field';
import type { TextEditingController } from '@/common/widgets/forms/text-editing-controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/common/widgets/forms/text-input-formatter';
import { ValidationManager } from '@/core/services/validation-manager';

const NAME_FORMATTERS = [
  FilteringTextInputFormatter.allow(ValidationManager.alphabeticalRegexWithSpace),
  LengthLimitingTextInputFormatter(50),
];
const PHONE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(10)];

/** A field's text holder, its message (shown only while the field is invalid) and its edit handler. */
export interface ProfileField {
  readonly controller: TextEditingController;
  readonly isValid: boolean;
  readonly error: string;
  readonly onChanged: (text: string) => void;
}

export interface ProfileFieldsProps {
  readonly name: ProfileField;
  readonly lastName: ProfileField;
  readonly maidenName: ProfileField;
  readonly phone: ProfileField;
  /** The names came from the provider and cannot be changed. */
  readonly nameReadOnly?: boolean;
  /** Prefix of the fields' component keys. */
  readonly keyPrefix: string;
}

const shown = (field: ProfileField) => (field.isValid || field.error === '' ? undefined : field.error);

/** Names, last name, second last name and mobile phone, as both registration forms ask for them. */
export function ProfileFields({
  name,
  lastName,
  maidenName,
  phone,
  nameReadOnly,
  keyPrefix,
}: ProfileFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <KivoTextFormField
        componentKey={`${keyPrefix}NameField`}
        controller={name.controller}
        hintText={t('profile_names')}
        autoComplete="given-name"
        name="given-name"
        readOnly={nameReadOnly}
        inputFormatters={NAME_FORMATTERS}
        errorText={shown(name)}
        onChanged={name.onChanged}
      />
      <KivoTextFormField
        componentKey={`${keyPrefix}LastNameField`}
        controller={lastName.controller}
        hintText={t('profile_last_name')}
        autoComplete="family-name"
        name="family-name"
        inputFormatters={NAME_FORMATTERS}
        errorText={shown(lastName)}
        onChanged={lastName.onChanged}
      />
      <KivoTextFormField
        componentKey={`${keyPrefix}MaidenNameField`}
        controller={maidenName.controller}
        hintText={t('profile_maiden_name')}
        autoComplete="additional-name"
        name="additional-name"
        inputFormatters={NAME_FORMATTERS}
        errorText={shown(maidenName)}
        onChanged={maidenName.onChanged}
      />
      <KivoTextFormField
        componentKey={`${keyPrefix}PhoneField`}
        controller={phone.controller}
        hintText={t('profile_phone')}
        prefixText="+52"
        keyboardType="phone"
        autoComplete="tel-national"
        name="tel-national"
        inputFormatters={PHONE_FORMATTERS}
        errorText={shown(phone)}
        onChanged={phone.onChanged}
      />
    </>
  );
}
