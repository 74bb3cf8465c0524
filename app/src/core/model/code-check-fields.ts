import { field, type RecordFields } from './record';

/** The length of a code sent to the user. */
export const CODE_LENGTH = 6;

/**
 * The state of a screen that checks a code sent to the user (a new account's, a password reset's) and counts
 * down the seconds a code has left; each screen's record lists these first.
 */
export const codeCheckFields = {
  /** A check or send is in flight. */
  isLoading: field(false),
  /** The user id the code was sent to (e-mail or phone), as the code field last reported it. */
  email: field(''),
  /** Digits typed so far. */
  code: field(''),
  /** The code has exactly six characters. */
  isCodeValid: field(false),
  /** A code was (re)sent from this screen. */
  isCodeResent: field(false),
  /** Error text of the last failed send or check. */
  verifyCodeError: field(''),
  /** The check succeeded. */
  codeVerificationSuccess: field(false),
  /** Backend message of the last successful send or check. */
  verifyCodeMessage: field(''),
  /** Seconds left on the countdown. */
  seconds: field(0),
  /** Error code of the last failed check; typing does not clear it. */
  verifyErrorCode: field(''),
};

export type CodeCheckFields = RecordFields<typeof codeCheckFields>;

/** A send or check starts: loading, and the outcome of the previous one forgotten. */
export const CODE_CHECK_STARTED: Partial<CodeCheckFields> = {
  isLoading: true,
  verifyCodeError: '',
  isCodeResent: false,
  codeVerificationSuccess: false,
  verifyCodeMessage: '',
};

/** The user typed: the code and its recipient, whether it is complete, and the last messages cleared. */
export function codeTyped(email: string, code: string): Partial<CodeCheckFields> {
  return {
    email,
    code,
    isCodeValid: code.length === CODE_LENGTH,
    isCodeResent: false,
    verifyCodeError: '',
    verifyCodeMessage: '',
  };
}
