/*
 * Answers the account calls of the content and engagement API: registration, code verification,
 * account status, password recovery, social migration and closing an account. A handler reads the
 * body, looks up the account in the shared SandboxContext, changes that object in place and
 * returns the JSON to send. A refusal is thrown as a CepError, and one error handler turns it into
 * the API's error body. Recovery has a fixed order: the start gives a recovery token, the code
 * check trades it for a state token, and the reset spends that one.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  BodyError,
  bodylessJson,
  flag,
  isJsonObject,
  objectBody,
  optionalObject,
  optionalText,
  requiredText,
  textMember,
  type JsonObject,
} from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import {
  checkCode,
  issueCode,
  issueStateToken,
  recoveryOwner,
  registerCodeControl,
  spendStateToken,
  startRecovery,
  stateTokenOwner,
} from './account-codes.js';
import { cepErrorBody } from './cep-error-body.js';
import { revokeAccountTokens } from './idp/grants.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import {
  addAccount,
  findAccountByUserId,
  findAccountByUuid,
  findIdentityByUserId,
  isEmail,
  isPhone,
  removeAccount,
  type AccountConsents,
  type SandboxAccount,
} from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';
import {
  CODE_REQUESTS,
  countEvent,
  retryAfter,
  takeEvent,
  withRetryAfter,
  WRONG_CODES,
} from './rate-limits.js';
import { SOCIAL_PROVIDERS, sandboxSettings, type SocialProvider } from './sandbox-settings.js';

/** An answer of the content and engagement API with "success": false and its "errors" text and code. */
export class CepError extends Error {
  /**
   * The status becomes the HTTP status and the code goes into the error body. The text becomes the
   * Error's message, which the error handler sends to the client, so it must not hold anything
   * private.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    text: string,
  ) {
    super(text);
  }
}

/** A 429 of the content API: the request is refused until `retryAfter` seconds have passed. */
export class RateLimitedError extends CepError {
  /**
   * The wait is kept as a number beside the text, because the handler sends it both through
   * withRetryAfter and as retry_after in the body.
   */
  constructor(
    readonly retryAfter: number,
    text: string,
  ) {
    super(429, 'TOO_MANY_REQUESTS', text);
  }
}

/**
 * This builder and the next one create the error without throwing it; the caller writes the throw,
 * so the compiler sees that the code after it is not reached.
 */
const invalidRequest = (text: string) => new CepError(400, 'INVALID_REQUEST', text);
const userNotFound = () => new CepError(404, 'USER_ID_NOT_EXIST', 'The user does not exist');

/**
 * A preHandler for the backends that check the app's "client-id" header: 401 with the content API's error
 * body when it is missing or not the sandbox's value.
 */
export async function requireClientId(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  // Returning undefined lets the request go on to its handler. Returning the sent reply, as below,
  // ends it there.
  if (request.headers['client-id'] === sandboxSettings.clientIdHeaderValue) return undefined;
  return reply
    .code(401)
    .send(
      cepErrorBody('INVALID_CLIENT_ID', 'Authentication failed: the client-id header is missing or unknown'),
    );
}

const PASSWORD_RULE = 'The password must have at least 8 characters, with a letter and a digit and no spaces';

function checkPassword(password: string): void {
  // A letter means A to Z in either case, so 'ñññññññ1' is refused although it has 8 characters.
  // 'bad pass 1' has 10 characters, letters and a digit, and fails on its spaces.
  if (password.length < 8 || !/[A-Za-z]/.test(password) || !/\d/.test(password) || /\s/.test(password)) {
    throw new CepError(400, 'PASSWORD_POLICY', PASSWORD_RULE);
  }
}

function checkUserId(userId: string): void {
  if (!isEmail(userId) && !isPhone(userId)) {
    throw new CepError(
      400,
      'INVALID_USER_ID',
      'user_id must be an e-mail address or a 10-digit phone number',
    );
  }
}

/**
 * Reads all five flags before judging them, so a value such as 'yes' fails as a malformed request
 * and not as a missing consent. The notification preference is stored but may be false; the other
 * four must be true.
 */
function readConsents(profile: JsonObject): AccountConsents {
  const consents = {
    notificationPreference: flag(profile, 'notification_preference'),
    termsCondition: flag(profile, 'terms_condition'),
    privacyPolicy: flag(profile, 'privacy_policy'),
    ageConsent: flag(profile, 'age_consent'),
    residenceInMexico: flag(profile, 'residence_in_mexico'),
  };
  if (
    !consents.termsCondition ||
    !consents.privacyPolicy ||
    !consents.ageConsent ||
    !consents.residenceInMexico
  ) {
    throw new CepError(
      400,
      'CONSENT_REQUIRED',
      'The terms and conditions, privacy policy, age and residence must be accepted',
    );
  }
  return consents;
}

/**
 * Ignores case but returns the spelling of the list, so 'google' is stored and answered as
 * 'Google'. Undefined means the provider is unknown, and the callers turn that into a 400.
 */
function socialProvider(value: string): SocialProvider | undefined {
  return SOCIAL_PROVIDERS.find((provider) => provider.toLowerCase() === value.toLowerCase());
}

/**
 * The common lookup of the handlers that name a user id. An identity left by a social sign-in that
 * has not registered counts as not found here.
 */
function registeredAccount(ctx: SandboxContext, userId: string): SandboxAccount {
  const account = findAccountByUserId(ctx, userId);
  if (!account) throw userNotFound();
  return account;
}

/** Counts a new code of the account, refusing it past the hourly limit. */
function takeCodeRequest(ctx: SandboxContext, account: SandboxAccount): void {
  // takeEvent returns the seconds to wait, and zero means the request was allowed. The key is the
  // account's uuid, so verification resends and recovery starts draw on the same limit.
  const wait = takeEvent(ctx, CODE_REQUESTS, account.uuid);
  if (wait > 0) throw new RateLimitedError(wait, `Too many codes requested; try again in ${wait} seconds`);
}

/** Checks a code, refusing every try while the account has had too many wrong ones. */
function checkedCode(
  ctx: SandboxContext,
  purpose: 'verification' | 'recovery',
  account: SandboxAccount,
  code: string,
) {
  // Asked before the code is compared, so during the wait even the right code is refused and tells
  // the caller nothing.
  const wait = retryAfter(ctx, WRONG_CODES, account.uuid);
  if (wait > 0) throw new RateLimitedError(wait, `Too many wrong codes; try again in ${wait} seconds`);
  const check = checkCode(ctx, purpose, account.uuid, code);
  // An expired or missing code is not counted as a wrong try. Wrong tries for verification and
  // recovery add up under the same account.
  if (check === 'incorrect') countEvent(ctx, WRONG_CODES, account.uuid);
  return check;
}

/**
 * Takes the two failing results only; callers must have dealt with 'ok' first, and the parameter
 * type enforces that.
 */
function codeFailure(check: 'incorrect' | 'expired'): CepError {
  return check === 'incorrect'
    ? new CepError(400, 'CODE_INCORRECT', 'The code does not match')
    : new CepError(400, 'CODE_EXPIRED', 'The code has expired or was never sent; request a new one');
}

// ---- Handlers ---------------------------------------------------------------------------------------------

function register(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const body = objectBody(request.body);
  const userId = requiredText(body, 'user_id');
  // Runs ahead of the social and password branches, so both can rely on an id that is an e-mail
  // address or a phone number.
  checkUserId(userId);
  const profile = optionalObject(body, 'profile');
  const profileData = optionalObject(body, 'profile_data');
  const socialText = optionalText(profile, 'social');
  // The second surname is taken from profile_data.lastname2, and from profile.maid when that is
  // empty.
  const names = {
    firstName: optionalText(profile, 'first_name'),
    lastName: optionalText(profile, 'last_name'),
    lastName2: optionalText(profileData, 'lastname2') || optionalText(profile, 'maid'),
  };
  // A phone in the profile wins. Without one, a user id such as '5559876543' also serves as the
  // phone, while an e-mail id leaves it empty.
  const phone = optionalText(profile, 'phone') || (isPhone(userId) ? userId : '');

  if (socialText !== '') {
    // Completing the registration of a user who signed in with a social provider: the identity exists at
    // the provider already, under the subject the app passes as idp_id.
    const social = socialProvider(socialText);
    if (!social) throw invalidRequest(`profile.social must be one of ${SOCIAL_PROVIDERS.join(', ')}`);
    const idpId = requiredText(profile, 'idp_id');
    const consents = readConsents(profile);
    // Comes before the idp_id check, so repeating a completed registration is reported as a
    // duplicate and not as a bad idp_id.
    if (findAccountByUserId(ctx, userId)) {
      throw new CepError(409, 'USER_ID_ALREADY_EXIST', 'An account with this user id already exists');
    }
    const identity = findAccountByUuid(ctx, idpId);
    // The last condition compares objects: the identity found by idp_id must be the very one found
    // by user id. Without it, the subject of one user could be registered under the user id of
    // another.
    if (!identity || identity.registered || findIdentityByUserId(ctx, userId) !== identity) {
      throw new CepError(400, 'INVALID_IDP_ID', 'idp_id is not a social sign-in of this user id');
    }
    // Updates the identity in place, so its uuid stays the same and tokens issued at the social
    // sign-in keep working. It goes straight to ACTIVE with no code, and `registered` makes it
    // visible to the account lookups.
    Object.assign(identity, names, { phone, consents, social, status: 'ACTIVE', registered: true });
    return {
      success: true,
      message: { text: 'User registered', code: 'USER_VERIFIED' },
      user_id: identity.userId,
      uuid: identity.uuid,
    };
  }

  const password = textMember(body, 'password') ?? '';
  // A missing password and an empty one get the same refusal here, before the password rule is
  // applied.
  if (password === '') throw invalidRequest('password is required');
  checkPassword(password);
  const consents = readConsents(profile);
  // Looks among all identities, not just the registered accounts, because one that never
  // registered must be taken over with its uuid instead of being refused.
  const existing = findIdentityByUserId(ctx, userId);
  if (existing?.registered) {
    throw new CepError(409, 'USER_ID_ALREADY_EXIST', 'An account with this user id already exists');
  }
  // An identity left by a social sign-in that never registered becomes this account.
  const account: SandboxAccount = {
    uuid: existing?.uuid ?? randomUUID(),
    userId,
    email: isEmail(userId) ? userId.toLowerCase() : '',
    phone,
    password,
    status: 'PENDING',
    ...names,
    resetPasswordRequire: false,
    social: null,
    registered: true,
    consents,
    createdAt: new Date().toISOString(),
  };
  addAccount(ctx, account);
  // The message text is the test code the app carries to its code screen (and never shows).
  countEvent(ctx, CODE_REQUESTS, account.uuid);
  // The request was counted above but not limited, so a registration is not refused for too many
  // codes, yet its first code uses up part of what later resends may take.
  const code = issueCode(ctx, 'verification', account.uuid);
  return {
    success: true,
    message: { text: code, code: 'VERIFICATION_CODE_SENT' },
    user_id: account.userId,
    uuid: account.uuid,
  };
}

/**
 * Shared by the code check and the resend, so both refuse the same accounts. Any state other than
 * PENDING gives USER_ALREADY_VERIFIED, including suspended or blocked ones.
 */
function pendingAccount(ctx: SandboxContext, body: JsonObject): SandboxAccount {
  const account = registeredAccount(ctx, requiredText(body, 'verification_for'));
  if (account.status !== 'PENDING') {
    throw new CepError(400, 'USER_ALREADY_VERIFIED', 'The account has no verification pending');
  }
  return account;
}

function verify(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const body = objectBody(request.body);
  const account = pendingAccount(ctx, body);
  // requiredText runs before checkedCode is entered, so a request without a code is a 400 that
  // does not count as a wrong try.
  const check = checkedCode(ctx, 'verification', account, requiredText(body, 'code'));
  if (check !== 'ok') throw codeFailure(check);
  account.status = 'ACTIVE';
  return {
    success: true,
    message: { text: 'User verified', code: 'USER_VERIFIED' },
    user_id: account.userId,
    uuid: account.uuid,
  };
}

function resendVerification(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const account = pendingAccount(ctx, objectBody(request.body));
  // Must come before the new code is issued: a request refused by the limit then leaves the
  // earlier code as it was.
  takeCodeRequest(ctx, account);
  // The returned code is dropped on purpose of the answer's shape: the text names the recipient,
  // where a registration's text is the code itself.
  issueCode(ctx, 'verification', account.uuid);
  return {
    success: true,
    message: { text: `Verification code sent to ${account.userId}`, code: 'VERIFICATION_CODE_SENT' },
  };
}

async function status(ctx: SandboxContext, request: FastifyRequest): Promise<JsonObject> {
  // A GET may carry the user id in its query or in a JSON body, and this reads either. It has to
  // be awaited, which makes this the one asynchronous handler here.
  const body = await bodylessJson(request);
  const account = registeredAccount(ctx, requiredText(body, 'user_id'));
  return {
    success: true,
    message: 'User status found',
    user_id: account.userId,
    user_status: account.status,
    reset_password_require: account.resetPasswordRequire,
    // The app counts an account as social when this member is present at all.
    ...(account.social ? { social: account.social } : {}),
  };
}

function forgotPassword(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const body = objectBody(request.body);
  const account = registeredAccount(ctx, requiredText(body, 'user_id'));
  // Comes before the status check, so an ACTIVE social account is told about its provider. An
  // account with neither a password nor a provider is refused too, with 'a social provider' in the
  // text.
  if (account.social || account.password === null) {
    throw new CepError(
      400,
      'SOCIAL_RESET__PASSWORD_NOT_ALLOWED',
      `This account signs in with ${account.social ?? 'a social provider'}; its password cannot be reset`,
    );
  }
  // An ACTIVE account passes, and so does a PENDING one whose reset flag is set, as for a legacy
  // account. A PENDING account without the flag has to verify its registration first.
  if (account.status !== 'ACTIVE' && !account.resetPasswordRequire) {
    throw new CepError(
      400,
      'PASSWORD_RESET_NOT_ALLOWED',
      `The password of a ${account.status} account cannot be reset`,
    );
  }
  // Taken before startRecovery, which replaces the previous recovery token: a request refused by
  // the limit leaves a recovery already under way intact.
  takeCodeRequest(ctx, account);
  return {
    success: true,
    message: { text: `Recovery code sent to ${account.userId}`, code: 'RECOVERY_CODE_SENT' },
    recoveryToken: startRecovery(ctx, account.uuid),
  };
}

function verifyRecovery(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const body = objectBody(request.body);
  // All three members are read before the lookup, so an empty one gives 400 and not the 404 of an
  // unknown user.
  const userId = requiredText(body, 'user_id');
  const recoveryToken = requiredText(body, 'recovery_token');
  const code = requiredText(body, 'code');
  const account = registeredAccount(ctx, userId);
  // An unknown token has no matching owner and fails the same comparison as a token of another
  // account. Because this precedes the code check, a bad token does not count as a wrong code.
  if (recoveryOwner(ctx, recoveryToken) !== account.uuid) {
    throw new CepError(400, 'INVALID_RECOVERY_TOKEN', 'The recovery token is not valid for this user');
  }
  const check = checkedCode(ctx, 'recovery', account, code);
  if (check !== 'ok') throw codeFailure(check);
  return {
    success: true,
    message: { text: 'Code verified', code: 'RECOVERY_CODE_VERIFIED' },
    state_token: issueStateToken(ctx, recoveryToken, account.uuid),
  };
}

function resetPassword(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const body = objectBody(request.body);
  const stateToken = requiredText(body, 'state_token');
  const password = textMember(body, 'new_password') ?? '';
  if (password === '') throw invalidRequest('new_password is required');
  const owner = stateTokenOwner(ctx, stateToken);
  // The owner may have been removed since the token was issued; that case ends in the same refusal
  // as an unknown token.
  const account = owner === undefined ? undefined : findAccountByUuid(ctx, owner);
  if (!account) throw new CepError(400, 'INVALID_STATE_TOKEN', 'The state token is invalid or has expired');
  // A refused password keeps the state token, so the user can try another.
  checkPassword(password);
  // Nothing from here to the end of the function waits, so no other request can use the same token
  // between its spending and the password change.
  spendStateToken(ctx, stateToken);
  account.password = password;
  // A legacy account is usable once it has set its own password.
  if (account.resetPasswordRequire) {
    // The flag is cleared for any legacy account, but the status rises to ACTIVE from PENDING
    // alone; a suspended account would stay suspended.
    account.resetPasswordRequire = false;
    if (account.status === 'PENDING') account.status = 'ACTIVE';
  }
  // Sign-ins made with the old password end.
  revokeAccountTokens(ctx, account.uuid);
  return { success: true, message: { text: 'Password updated', code: 'PASSWORD_UPDATED' } };
}

function migrateSocialAccount(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const body = objectBody(request.body);
  const profile = optionalObject(body, 'profile');
  const social = socialProvider(requiredText(profile, 'social'));
  if (!social) throw invalidRequest(`profile.social must be one of ${SOCIAL_PROVIDERS.join(', ')}`);
  // Relies on the requireBearer preHandler set on this route: the account comes from the token,
  // and the body cannot name another one.
  const account = accountOf(request);
  // A token can belong to a social identity that has not registered, and for this API such a user
  // does not exist.
  if (!account.registered) throw userNotFound();
  if (!account.resetPasswordRequire) {
    throw new CepError(400, 'USER_NOT_MIGRATABLE', 'The account is not a legacy account awaiting migration');
  }
  const firstName = optionalText(profile, 'first_name');
  const lastName = optionalText(profile, 'last_name');
  // Names that were not sent keep their stored values. Clearing the flag makes the migration a
  // one-time step: a second call ends in USER_NOT_MIGRATABLE.
  Object.assign(account, {
    social,
    resetPasswordRequire: false,
    status: account.status === 'PENDING' ? 'ACTIVE' : account.status,
    firstName: firstName || account.firstName,
    lastName: lastName || account.lastName,
  });
  return {
    success: true,
    code: 'USER_MIGRATED',
    message: 'User migrated',
    user_id: account.userId,
    uuid: account.uuid,
    new_user: 'false',
  };
}

/** Closing an account takes no body: a body is refused rather than read. */
function closingAccountOf(request: FastifyRequest): SandboxAccount {
  const body: unknown = request.body;
  // No body, null and {} are accepted; {"reason": "x"} is refused.
  if (body !== undefined && body !== null && !(isJsonObject(body) && Object.keys(body).length === 0)) {
    throw invalidRequest('The request takes no body');
  }
  const account = accountOf(request);
  if (!account.registered) throw userNotFound();
  return account;
}

function deactivate(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const account = closingAccountOf(request);
  // The account is kept, so a status lookup still finds it and answers DEACTIVATED, where a
  // deleted one gives 404.
  account.status = 'DEACTIVATED';
  revokeAccountTokens(ctx, account.uuid);
  return { success: true, message: { text: 'Account deactivated', code: 'ACCOUNT_DEACTIVATED' } };
}

function deleteAccount(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const account = closingAccountOf(request);
  // Tokens are revoked while the account still exists, so none remains that names an account
  // already gone.
  revokeAccountTokens(ctx, account.uuid);
  removeAccount(ctx, account);
  return { success: true, message: { text: 'Account deleted', code: 'ACCOUNT_DELETED' } };
}

export const cepAccounts: SandboxService = {
  name: 'cep-accounts',
  prefix: sandboxSettings.cepPrefix,

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Runs before the requireBearer handlers of single routes, so a call lacking both the
    // client-id and the token is answered with INVALID_CLIENT_ID.
    app.addHook('preHandler', requireClientId);

    app.setErrorHandler((error: FastifyError | CepError | BodyError, _request, reply) => {
      // Has to be tested before CepError, its parent class, which would otherwise match first and
      // lose the wait. With a wait of 90 the answer is a 429 whose retry_after is 90.
      if (error instanceof RateLimitedError) {
        return withRetryAfter(reply, error.retryAfter).send({
          ...cepErrorBody(error.code, error.message),
          retry_after: error.retryAfter,
        });
      }
      if (error instanceof CepError)
        return reply.code(error.status).send(cepErrorBody(error.code, error.message));
      if (error instanceof BodyError)
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', error.message));
      // Errors raised by Fastify itself, such as one for malformed JSON, carry their own status. A
      // 4xx keeps that status and gets the API's error body with INVALID_REQUEST.
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        return reply.code(status).send(cepErrorBody('INVALID_REQUEST', error.message));
      }
      // Anything else is a fault of the server and is passed on to the enclosing error handler, so
      // its message is not put into this API's error body.
      throw error;
    });

    // Handlers return their JSON for Fastify to send with status 200, and what they throw reaches
    // the error handler above. Two paths serve two handlers by method: POST auth/verify checks a
    // code and PUT sends a new one; POST auth/password/recover checks the code and PUT sets the
    // password.
    app.post('/auth/register', (request) => register(ctx, request));
    app.post('/auth/verify', (request) => verify(ctx, request));
    app.put('/auth/verify', (request) => resendVerification(ctx, request));
    app.get('/profile/status', (request) => status(ctx, request));
    app.post('/auth/password/forgot', (request) => forgotPassword(ctx, request));
    app.post('/auth/password/recover', (request) => verifyRecovery(ctx, request));
    app.put('/auth/password/recover', (request) => resetPassword(ctx, request));
    app.post('/auth', { preHandler: requireBearer(ctx) }, (request) => migrateSocialAccount(ctx, request));
    app.post('/auth/deactivate', { preHandler: requireBearer(ctx) }, (request) => deactivate(ctx, request));
    app.post('/auth/delete/profile', { preHandler: requireBearer(ctx) }, (request) =>
      deleteAccount(ctx, request),
    );
  },

  // Kept apart from register() because the control routes answer without the client-id header,
  // which the hook there would demand.
  control(app: FastifyInstance, ctx: SandboxContext) {
    registerCodeControl(app, ctx);
  },
};
