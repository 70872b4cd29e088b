/**
 * The sandbox's test users. Each login account below is its own user: its token keys every state
 * the routes keep, its id and nick name are what the pages of that user show.
 */
export interface SandboxTestUser {
  readonly token: string;
  readonly id: string;
  readonly accountId: string;
  readonly nickName: string;
  readonly loginName: string;
  readonly email: string;
}

export const SANDBOX_TRADER: SandboxTestUser = {
  token: 'sandbox-user-token', id: '10086', accountId: '20086', nickName: 'Sandbox Trader', loginName: 'sandbox_trader', email: 'trader@sandbox.test',
};

export const SANDBOX_PARTNER: SandboxTestUser = {
  token: 'sandbox-partner-token', id: '10087', accountId: '20087', nickName: 'Sandbox Partner', loginName: 'sandbox_partner', email: 'partner@sandbox.test',
};

export const SANDBOX_TEST_USERS: readonly SandboxTestUser[] = [SANDBOX_TRADER, SANDBOX_PARTNER];

/** The test user a token belongs to; undefined for a guest or a token no login handed out. */
export function testUserOf(token: string | undefined): SandboxTestUser | undefined {
  return SANDBOX_TEST_USERS.find((user) => user.token === token);
}

/** The test user behind a state key: the first test user for keys no login handed out (the routes' own tests). */
export function testUserOrTrader(user: string): SandboxTestUser {
  return testUserOf(user) ?? SANDBOX_TRADER;
}

/** The user id rows of a user carry. */
export function userIdOf(user: string): string {
  return testUserOrTrader(user).id;
}

/** The test user of a user id, login name or e-mail address a transfer names. */
export function testUserNamed(name: string): SandboxTestUser | undefined {
  return SANDBOX_TEST_USERS.find((user) => [user.id, user.loginName, user.email].includes(name));
}

/** Whether this state key belongs to the second test user, who starts with other money. */
export function isPartner(user: string): boolean {
  return user === SANDBOX_PARTNER.token;
}

/**
 * Whether the user is an OTC merchant from the start. The second test user trades only on its own
 * ads, and the orders it holds are those placed on them; the first buys and sells on other
 * merchants' ads, which a merchant is not offered, and holds none on an ad of its own.
 */
export function startsAsMerchant(user: string): boolean {
  return isPartner(user);
}
