import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { singleParams } from '../../request-body.js';
import type { SandboxContext } from '../../sandbox-context.js';
import {
  accountsState,
  addAccount,
  findIdentityByUserId,
  isEmail,
  type SandboxAccount,
} from '../sandbox-accounts.js';
import type { SocialProvider } from '../sandbox-settings.js';
import { completeSignIn } from './authorization-codes.js';
import {
  expiredTransactionPage,
  liveTransaction,
  type AuthorizeTransaction,
} from './authorize-transactions.js';
import { sendPage, socialPage, type SocialPageOptions } from './idp-pages.js';

/** The accounts the page offers with one button each: the provider's own, and legacy ones it may migrate. */
function socialPresets(ctx: SandboxContext, provider: SocialProvider): SocialPageOptions['presets'] {
  return [...ctx.state(accountsState).byUuid.values()]
    .filter((account) => account.registered && (account.social === provider || account.resetPasswordRequire))
    .map((account) => ({ email: account.email, name: `${account.firstName} ${account.lastName}` }));
}

/** The social provider's stand-in page of a transaction. */
export function renderSocial(
  ctx: SandboxContext,
  reply: FastifyReply,
  transaction: AuthorizeTransaction & { provider: SocialProvider },
  status = 200,
  extra: Partial<SocialPageOptions> = {},
): FastifyReply {
  return sendPage(
    reply,
    status,
    socialPage({
      transaction: transaction.id,
      provider: transaction.provider,
      presets: socialPresets(ctx, transaction.provider),
      ...extra,
    }),
  );
}

/** An identity of the provider alone: it gets tokens, but the content API does not know it yet. */
function newSocialIdentity(
  provider: SocialProvider,
  email: string,
  firstName: string,
  lastName: string,
): SandboxAccount {
  return {
    uuid: randomUUID(),
    userId: email,
    email: email.toLowerCase(),
    phone: '',
    password: null,
    status: 'ACTIVE',
    firstName,
    lastName,
    lastName2: '',
    resetPasswordRequire: false,
    social: provider,
    registered: false,
    consents: {
      notificationPreference: false,
      termsCondition: false,
      privacyPolicy: false,
      ageConsent: false,
      residenceInMexico: false,
    },
    createdAt: new Date().toISOString(),
  };
}

/** `POST /v1/authorize/social`: the provider page's form, a preset account or one typed in. */
export function authorizeSocial(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const form = singleParams(request.body) ?? {};
  const transaction = liveTransaction(ctx, form.transaction);
  const provider = transaction?.provider;
  if (!transaction || !provider) return expiredTransactionPage(reply);
  const email = (form.email ?? '').trim();
  const givenName = (form.given_name ?? '').trim();
  const familyName = (form.family_name ?? '').trim();
  if (!isEmail(email)) {
    return renderSocial(ctx, reply, { ...transaction, provider }, 400, {
      error: 'Enter a valid e-mail address.',
      email,
      givenName,
      familyName,
    });
  }
  // A provider account with the e-mail of a known identity signs that identity in; any other e-mail gets an
  // identity of its own, which the content API does not know until it registers.
  let account = findIdentityByUserId(ctx, email);
  if (!account) {
    account = newSocialIdentity(provider, email, givenName, familyName);
    addAccount(ctx, account);
  }
  return completeSignIn(ctx, reply, transaction, account);
}
