// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isChannelOn } from '@/features/preferences/domain/entities/preference';
import { PreferenceModel } from './preference-model';
import { PreferenceUpdateModel } from './preference-update-model';

describe('PreferenceModel', () => {
  it('reads the four channels as texts; a missing or null one is an empty list', () => {
    const model = PreferenceModel.fromJson({
      result: {
        notification_preferences: {
          sms_permission: ['on'],
          email_permission: null,
          push_notification_permission: [true],
        },
      },
    });
    // The input leaves out whatsapp_permission and sets email_permission to null, so both ways of
    // having no value are covered. The boolean true becomes the text "true", which isChannelOn
    // would read as off.
    expect(model).toEqual({
      sms_permission: ['on'],
      whatsapp_permission: [],
      email_permission: [],
      push_notification_permission: ['true'],
    });
  });

  // Each body sits in its own array because it.each spreads a row into arguments. The third has
  // both wrapper objects but gives a channel as bare text: it is refused, not wrapped into a list.
  it.each([[{}], [{ result: {} }], [{ result: { notification_preferences: { sms_permission: 'on' } } }]])(
    'refuses %j',
    (body) => {
      expect(() => PreferenceModel.fromJson(body)).toThrow();
    },
  );
});

describe('isChannelOn', () => {
  // The two mixed lists hold the same words in opposite order, so a check that searched the whole
  // list would fail here.
  it.each([
    [['on'], true],
    [['On'], true],
    [['ON', 'off'], true],
    [['off', 'on'], false],
    [[], false],
  ])('%j is %s', (values, on) => {
    expect(isChannelOn(values)).toBe(on);
  });
});

describe('PreferenceUpdateModel', () => {
  it('reads the message as texts, "" for a missing or null member', () => {
    expect(PreferenceUpdateModel.fromJson({ success: true, message: { text: 'Saved', code: null } })).toEqual(
      {
        text: 'Saved',
        code: '',
      },
    );
  });

  // A success flag does not make up for an absent message.
  it.each([[{ success: true }], [{ message: 'Saved' }], [{ message: null }]])(
    'refuses %j as a save',
    (body) => {
      expect(() => PreferenceUpdateModel.fromJson(body)).toThrow();
    },
  );
});
