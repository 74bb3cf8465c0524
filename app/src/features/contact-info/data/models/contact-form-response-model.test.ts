/*
 * Checks which contact form answers the model accepts and which make fromJson throw.
 */
import { describe, expect, it } from 'vitest';
import { ContactFormResponseModel } from './contact-form-response-model';

describe('ContactFormResponseModel', () => {
  // Each row ends with the expected `success`: the text 'true' counts as true and a missing member
  // as false.
  it.each([
    ['a full answer', { success: true, trace_id: 't', message: { code: 'OK', text: 'Sent' } }, true],
    ['success as text, no message', { success: 'true' }, true],
    ['an answer without members', {}, false],
  ])('reads %s', (_case, json, success) => {
    const model = ContactFormResponseModel.fromJson(json);
    expect(model.success).toBe(success);
    expect(typeof model.message).toBe('object');
  });

  it.each([
    ['a list', [{ success: true }]],
    ['a text', 'ok'],
    ['a message that is no object', { success: true, message: 'Sent' }],
  ])('refuses %s, so the send fails', (_case, json) => {
    // A throw, not an unsuccessful model, is what reaches the data source's catch block, which
    // logs it and passes it on.
    expect(() => ContactFormResponseModel.fromJson(json)).toThrow();
  });
});
