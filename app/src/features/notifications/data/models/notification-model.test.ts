// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GetNotificationListResponse, NotificationModel } from './notification-model';

// These cases pin which odd inputs are tolerated and which fail the whole read.
describe('NotificationModel', () => {
  it('reads a full message, its date as an instant', () => {
    const model = NotificationModel.fromJson({
      date: '2024-03-15T10:30:00Z',
      title: 'Hi',
      content: 'Text',
      imageUrl: 'https://img/x.png',
      opened: true,
    });
    // The input has no milliseconds but toISOString writes them, so 10:30:00Z comes back as
    // 10:30:00.000Z.
    expect(model.date?.toISOString()).toBe('2024-03-15T10:30:00.000Z');
    expect(model).toMatchObject({
      title: 'Hi',
      content: 'Text',
      imageUrl: 'https://img/x.png',
      opened: true,
    });
    // Fixes the member order and the ISO form of the date in the text form.
    expect(String(model)).toBe(
      'NotificationModel(date: 2024-03-15T10:30:00.000Z, title: Hi, content: Text, imageUrl: https://img/x.png, opened: true)',
    );
  });

  // A bad date costs only the date: the model is still built, so one such message cannot fail the
  // list it is in.
  it.each([
    ['an unparsable date', { date: 'yesterday' }],
    ['a null date', { date: null }],
    ['no members at all', {}],
  ])('reads %s as no date, texts absent and unread', (_case, json) => {
    expect(NotificationModel.fromJson(json)).toEqual(
      new NotificationModel({
        date: undefined,
        title: undefined,
        content: undefined,
        imageUrl: undefined,
        opened: false,
      }),
    );
  });

  it('refuses a member of the wrong type', () => {
    // Values are not coerced. A missing "opened" becomes false, but the text "yes" is an error.
    expect(() => NotificationModel.fromJson({ opened: 'yes' })).toThrow();
  });
});

describe('GetNotificationListResponse', () => {
  // All three forms give an empty array, so readers can go through the items without a null check.
  it.each(['{}', '{"items": null}', '{"items": []}'])('reads %s as no messages', (text) => {
    expect(GetNotificationListResponse.fromText(text).items).toEqual([]);
  });

  it('keeps the file order and compares element by element', () => {
    const text = '{"items": [{"content": "a"}, {"content": "b", "opened": true}]}';
    const read = GetNotificationListResponse.fromText(text);
    expect(read.items.map((item) => item.content)).toEqual(['a', 'b']);
    // The same text is parsed a second time, so the two lists are separate objects and can only be
    // equal by content; one message against two is unequal.
    expect(read.equals(GetNotificationListResponse.fromText(text))).toBe(true);
    expect(read.equals(GetNotificationListResponse.fromText('{"items": [{"content": "a"}]}'))).toBe(false);
  });

  it('throws for text that is not JSON', () => {
    // An HTML page answered with a success status would get past the status check of the file read
    // and fail here, in JSON.parse.
    expect(() => GetNotificationListResponse.fromText('<html>')).toThrow();
  });
});
