/*
 * Checks both directions of the gender mapping against Spanish labels: server value to label, and
 * label back to server value. The labels come from the translations loaded once before the cases.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { GenderHelper } from './gender-helper';

beforeAll(async () => {
  await i18next.init({
    lng: 'es',
    resources: {
      es: {
        translation: {
          profile_male: 'Masculino',
          profile_female: 'Femenino',
          profile_gender_fluid: 'Género fluido',
          profile_non_binary: 'No binario',
          profile_not_to_respond: 'Prefiero no responder',
        },
      },
    },
  });
});

describe('GenderHelper', () => {
  // Whitespace becomes a hyphen and case is ignored before the lookup, so "Gender Fluid" matches
  // "gender-fluid"; an unknown value comes back as given.
  it.each([
    ['male', 'Masculino'],
    ['FEMALE', 'Femenino'],
    ['gender-fluid', 'Género fluido'],
    ['Gender Fluid', 'Género fluido'],
    ['Non Binary', 'No binario'],
    ['prefer not to respond', 'Prefiero no responder'],
    ['other', 'other'],
    ['', ''],
  ])('shows the server value %j as %j', (value, label) => {
    expect(GenderHelper.getGenderFromSever(value)).toBe(label);
  });

  // Labels must match exactly, so lowercase "masculino" passes through unchanged.
  it.each([
    ['Masculino', 'male'],
    ['Género fluido', 'gender-fluid'],
    ['Prefiero no responder', 'prefer-not-to-respond'],
    ['masculino', 'masculino'],
    ['Otro', 'Otro'],
  ])('sends the label %j as %j', (label, value) => {
    expect(GenderHelper.getGenderForSever(label)).toBe(value);
  });
});
