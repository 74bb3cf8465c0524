import { readFileSync } from 'node:fs';

/** One person the issuer signs in, with the claims its userinfo endpoint and id token give. */
export interface IssuerAccount {
  readonly sub: string;
  readonly email: string;
  readonly password: string;
  readonly claims: Readonly<Record<string, unknown>>;
}

interface FixtureAccount {
  uuid: string;
  email: string;
  password: string | null;
  firstName: string;
  lastName: string;
}

const FIXTURE = new URL('../../sandbox/data/accounts.json', import.meta.url);

/**
 * The sandbox's demo accounts of these e-mail addresses, with the sandbox's uuid as subject: the app's
 * signed-in calls then reach the same person in the sandbox's APIs.
 */
export function fixtureAccounts(emails: readonly string[]): IssuerAccount[] {
  const fixture = JSON.parse(readFileSync(FIXTURE, 'utf8')) as FixtureAccount[];
  return emails.map((email) => {
    const account = fixture.find((candidate) => candidate.email === email);
    if (!account?.password) throw new Error(`accounts.json has no account with a password for ${email}`);
    return {
      sub: account.uuid,
      email: account.email,
      password: account.password,
      claims: {
        sub: account.uuid,
        email: account.email,
        email_verified: true,
        given_name: account.firstName,
        family_name: account.lastName,
        name: `${account.firstName} ${account.lastName}`,
      },
    };
  });
}

/** Looks accounts up as a sign-in form does: by e-mail address, whatever its case. */
export class AccountStore {
  constructor(private readonly accounts: readonly IssuerAccount[]) {}

  bySub(sub: string): IssuerAccount | undefined {
    return this.accounts.find((account) => account.sub === sub);
  }

  /** The account when the password is its own; undefined for an unknown address or a wrong password. */
  authenticate(email: string, password: string): IssuerAccount | undefined {
    const wanted = email.trim().toLowerCase();
    const account = this.accounts.find((candidate) => candidate.email.toLowerCase() === wanted);
    return account && account.password === password ? account : undefined;
  }
}
