import { isJsonMap, type JsonMap } from '@kivo/json';
import { AuthStatus } from './auth-enum';
import { AuthException, AuthForgotPasswordResponse, AuthResponse, UserInfo } from './auth-response';

export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a map`);
  return value;
}

function memberAt(map: JsonMap, path: readonly string[]): unknown {
  let value: unknown = map;
  for (const name of path) {
    if (!isJsonMap(value)) return undefined;
    value = value[name];
  }
  return value;
}

/** The text at a member path; "" when absent. A map or list where a text belongs is a broken answer. */
export function textAt(map: JsonMap, ...path: string[]): string {
  const value = memberAt(map, path);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`"${path.join('.')}" is not a text`);
}

function flagAt(map: JsonMap, name: string): boolean {
  const value = map[name];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${name}" is not a truth value`);
  return value;
}

export const DATA_SHOULD_NOT_BE_NULL = 'data should not be null';

/** How the adapter reads the answers of the identity SDK and of the content API's account calls. */
export const AuthResponseReader = {
  /** A sign-in answer of the identity SDK: {"success", "msg", "data"}. */
  signIn(answer: unknown, successText: string): AuthResponse {
    const json = requireMap(answer, 'The identity SDK answer');
    if (json.success !== true) {
      return new AuthResponse({ status: AuthStatus.failure, message: textAt(json, 'msg') });
    }
    if (json.data === undefined || json.data === null) throw new AuthException(DATA_SHOULD_NOT_BE_NULL);
    const data = requireMap(json.data, 'The sign-in data');
    return new AuthResponse({
      status: AuthStatus.success,
      message: successText,
      accessToken: textAt(data, 'accessToken'),
      refreshToken: textAt(data, 'refreshToken'),
      userInfo: new UserInfo(
        textAt(data, 'email'),
        textAt(data, 'phoneNumber'),
        textAt(data, 'family_name'),
        textAt(data, 'given_name'),
      ),
      isVerified: true,
      subject: textAt(data, 'sub') || textAt(data, 'subject'),
    });
  },

  /** Answers of registration, social registration, resend and verification. */
  registration(body: unknown): AuthResponse {
    const json = requireMap(body, 'The answer');
    if (json.success === true) {
      const code = textAt(json, 'message', 'code');
      return new AuthResponse({
        status: AuthStatus.success,
        message: textAt(json, 'message', 'text'),
        code,
        isVerified: code.includes('USER_VERIFIED'),
      });
    }
    return new AuthResponse({
      status: AuthStatus.failure,
      message: textAt(json, 'errors', 'text'),
      code: textAt(json, 'errors', 'code'),
    });
  },

  /** The account status answer; the status word goes into `code`. */
  status(body: unknown): AuthResponse {
    const json = requireMap(body, 'The answer');
    if (json.success === true) {
      return new AuthResponse({
        status: AuthStatus.success,
        message: isJsonMap(json.message) ? textAt(json, 'message', 'text') : textAt(json, 'message'),
        code: textAt(json, 'user_status'),
        resetPasswordRequire: flagAt(json, 'reset_password_require'),
        // Presence decides: the backend sends the provider's name, and some builds send false.
        isSocial: json.social !== undefined && json.social !== null,
      });
    }
    return new AuthResponse({
      status: AuthStatus.failure,
      message: textAt(json, 'errors', 'text'),
      code: textAt(json, 'errors', 'code'),
    });
  },

  /** Answers of the three password-reset steps. */
  passwordReset(body: unknown): AuthForgotPasswordResponse {
    const json = requireMap(body, 'The answer');
    if (json.success === true) {
      return new AuthForgotPasswordResponse(
        AuthStatus.success,
        textAt(json, 'recoveryToken'),
        textAt(json, 'state_token'),
        textAt(json, 'message', 'text'),
      );
    }
    return new AuthForgotPasswordResponse(
      AuthStatus.failure,
      undefined,
      undefined,
      textAt(json, 'errors', 'text'),
    );
  },
};
