import { isJsonMap } from '@kivo/json';

/** The secure-store key of the last manual code the user typed for a reward. */
export const MANUAL_ENTRY_CODE_KEY = 'manual_entry_code_data';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The code stored for this reward and user, from the stored record's JSON text: its "rewardID" must be the
 * reward's id and its "user_email" the user's, and all three members must be non-empty texts. Anything else,
 * a text that is no JSON object among them, gives undefined.
 */
export function storedCodeFor(stored: string, rewardId: string, userEmail: string): string | undefined {
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!isJsonMap(record)) return undefined;
  const storedReward = textOf(record.rewardID);
  const code = textOf(record.manual_entry_code);
  const email = textOf(record.user_email);
  if (storedReward === '' || code === '' || email === '') return undefined;
  return email === userEmail && storedReward === rewardId ? code : undefined;
}
