import { randomBytes } from 'node:crypto';
import { RENEWAL_PATH } from './panel-pages';

export interface SampleUser {
  Id: number;
  Username: string;
  password: string;
  googleIdToken: string;
  requiresSecondFactor?: boolean;
  email?: string;
  /** addresses proved with a verification code */
  verifiedContacts: string[];
  /** a refusal of every sign-in, with the server's `Command` for the client */
  refusal?: { Message: string; Command: { Message?: string; Link?: string; LinkTitle?: string } };
  settings: Record<string, string>;
  info: Record<string, unknown>;
  /**
   * One of the sample organisation's people from the start, whose past (time sheets, sign-ins,
   * report figures, notifications) the samples hold; a user added or registered later has none.
   */
  sampleHistory?: boolean;
}

function sampleUsers(): SampleUser[] {
  const users: Omit<SampleUser, 'verifiedContacts'>[] = [
    {
      Id: 1,
      Username: 'sara',
      password: 'sara-demo',
      googleIdToken: 'google-id-token-sara',
      settings: { app_theme: 'green' },
      info: {
        DisplayName: 'سارا رضایی',
        FirstName: 'سارا',
        LastName: 'رضایی',
        Language: 'fa',
        FirstDayOfWeek: 6,
        Permissions: { Full: true },
        IsTenantOwner: true,
        MenuType: 0,
        PhoneNumber: '09120000000',
      },
    },
    {
      Id: 2,
      Username: 'john',
      password: 'john-demo',
      googleIdToken: 'google-id-token-john',
      email: 'john@example.com',
      settings: {},
      info: {
        DisplayName: 'John Miller',
        FirstName: 'John',
        LastName: 'Miller',
        Language: 'en',
        FirstDayOfWeek: 1,
        Permissions: { ReportTimesheet: true, ViewTasks: true },
        IsTenantOwner: false,
        MenuType: 0,
      },
    },
    {
      Id: 3,
      Username: 'mina',
      password: 'mina-demo',
      googleIdToken: 'google-id-token-mina',
      requiresSecondFactor: true,
      email: 'mina@example.com',
      settings: {},
      info: {
        DisplayName: 'Mina Karimi',
        FirstName: 'Mina',
        LastName: 'Karimi',
        Language: 'en',
        FirstDayOfWeek: 6,
        Permissions: { ReportTimesheet: true },
        MenuType: 0,
      },
    },
    {
      Id: 4,
      Username: 'reza',
      password: 'reza-demo',
      googleIdToken: 'google-id-token-reza',
      refusal: {
        Message: 'SubscriptionEnded',
        Command: {
          Message: 'Ask the owner of your organisation to renew it.',
          Link: RENEWAL_PATH,
          LinkTitle: 'Renew subscription',
        },
      },
      settings: {},
      info: {
        DisplayName: 'Reza Ahmadi',
        FirstName: 'Reza',
        LastName: 'Ahmadi',
        Language: 'en',
        MenuType: 0,
      },
    },
    {
      Id: 5,
      Username: 'nadia',
      password: 'nadia-demo',
      googleIdToken: 'google-id-token-nadia',
      settings: {},
      info: {
        DisplayName: 'Nadia Haddad',
        FirstName: 'Nadia',
        LastName: 'Haddad',
        Language: 'en',
        FirstDayOfWeek: 1,
        Permissions: { Full: true },
        MenuType: 1,
      },
    },
    {
      // A new user: the home page opens the onboarding wizard.
      Id: 6,
      Username: 'leila',
      password: 'leila-demo',
      googleIdToken: 'google-id-token-leila',
      settings: {},
      info: {
        DisplayName: 'لیلا کریمی',
        FirstName: 'لیلا',
        LastName: 'کریمی',
        Language: 'fa',
        FirstDayOfWeek: 6,
        Permissions: { Full: true },
        IsTenantOwner: true,
        MenuType: 0,
        TenantId: 5,
        ShowTutorialWizard: true,
        HasTestData: false,
      },
    },
    {
      // The reviewer of the benchmarks' organisation: thousands of time sheets to approve and a
      // large cross table among the reports.
      Id: 9,
      Username: 'kian',
      password: 'kian-demo',
      googleIdToken: 'google-id-token-kian',
      settings: {},
      info: {
        DisplayName: 'کیان رستمی',
        FirstName: 'کیان',
        LastName: 'رستمی',
        Language: 'fa',
        FirstDayOfWeek: 6,
        Permissions: { Full: true },
        MenuType: 0,
        TenantId: 6,
      },
    },
    {
      // A user of a large organisation: five thousand users in the user pickers and the users list.
      Id: 8,
      Username: 'omid',
      password: 'omid-demo',
      googleIdToken: 'google-id-token-omid',
      settings: {},
      info: {
        DisplayName: 'Omid Navabi',
        FirstName: 'Omid',
        LastName: 'Navabi',
        Language: 'en',
        FirstDayOfWeek: 6,
        Permissions: {
          ReportTimesheet: true,
          ViewTasks: true,
          ManageCustomers: true,
          ManageUsers: true,
          ManageGroups: true,
        },
        MenuType: 0,
      },
    },
    {
      // A busy user: five thousand tasks in my tasks.
      Id: 7,
      Username: 'tara',
      password: 'tara-demo',
      googleIdToken: 'google-id-token-tara',
      settings: {},
      info: {
        DisplayName: 'Tara Young',
        FirstName: 'Tara',
        LastName: 'Young',
        Language: 'en',
        FirstDayOfWeek: 1,
        Permissions: { ReportTimesheet: true, AddTaskForMySelf: true },
        MenuType: 0,
      },
    },
  ];
  return users.map((user) => ({ ...user, verifiedContacts: [], sampleHistory: true }));
}

export const SECOND_FACTOR_CODE = '123456';

/** A user's one currency, in every report: Rials for Persian users, euros for the others. */
export function currencyOf(user: SampleUser): string {
  return user.info['Language'] === 'fa' ? 'ریال' : 'EUR';
}

/** An amount in the user's currency: whole Rials, euros to the cent. */
export function amountIn(user: SampleUser, amount: number): number {
  return currencyOf(user) === 'ریال' ? Math.round(amount) : Math.round(amount * 100) / 100;
}

function newSecret(prefix: string) {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

/** In-memory users and sessions. */
export class SampleData {
  users = sampleUsers();
  private sessions = new Map<string, SampleUser>();
  private refreshTokens = new Map<string, { user: SampleUser; token: string }>();
  private secondFactors = new Map<string, SampleUser>();
  private oneTimeTokens = new Map<string, SampleUser>();
  private readonly areaStates = new Map<string, unknown>();
  /** the sign-ins this server has answered, for the logins report */
  readonly signIns: { userId: number; at: Date }[] = [];

  /** An area's own sample records, made on first use; each server instance starts afresh. */
  areaState<T>(area: string, create: () => T): T {
    if (!this.areaStates.has(area)) this.areaStates.set(area, create());
    return this.areaStates.get(area) as T;
  }

  reset() {
    this.users = sampleUsers();
    this.sessions.clear();
    this.refreshTokens.clear();
    this.secondFactors.clear();
    this.oneTimeTokens.clear();
    this.areaStates.clear();
    this.signIns.length = 0;
  }

  userForToken(token: unknown): SampleUser | undefined {
    return typeof token === 'string' ? this.sessions.get(token) : undefined;
  }

  /** A user by user name, e-mail address or phone number. */
  findUser(username: unknown): SampleUser | undefined {
    const name = String(username ?? '')
      .trim()
      .toLowerCase();
    if (!name) return undefined;
    return this.users.find(
      (user) => user.Username === name || user.email === name || user.info['PhoneNumber'] === name,
    );
  }

  /** A user created by the registration panel; names never given stay unset. */
  register(address: string, password: string, firstName: unknown, lastName: unknown) {
    const id = Math.max(...this.users.map((user) => user.Id)) + 1;
    const names = [firstName, lastName].filter((name) => typeof name === 'string' && name);
    const user: SampleUser = {
      Id: id,
      Username: address,
      password,
      googleIdToken: `google-id-token-${id}`,
      email: address.includes('@') ? address : undefined,
      verifiedContacts: [address],
      settings: {},
      info: {
        DisplayName: names.join(' ') || address,
        FirstName: firstName ?? null,
        LastName: lastName ?? null,
        Language: 'en',
        FirstDayOfWeek: 1,
        Permissions: { ReportTimesheet: true },
        MenuType: 0,
      },
    };
    this.users.push(user);
    return user;
  }

  /** Issues a session for the user and answers the sign-in reply fields. */
  signIn(user: SampleUser) {
    const token = newSecret('t');
    const refreshToken = newSecret('r');
    this.sessions.set(token, user);
    this.refreshTokens.set(refreshToken, { user, token });
    this.signIns.push({ userId: user.Id, at: new Date() });
    return {
      Result: 'OK',
      Token: token,
      RefreshToken: refreshToken,
      UserInfo: { Id: user.Id, Username: user.Username, ...user.info },
      LatestVersion: '2.0.3',
      LatestVersionAddress: '',
    };
  }

  refresh(token: unknown, refreshToken: unknown) {
    const entry =
      typeof refreshToken === 'string' ? this.refreshTokens.get(refreshToken) : undefined;
    if (!entry) return { Result: 'Error', Message: 'INVALID_REFRESH_TOKEN' };
    if (entry.token !== token)
      return { Result: 'Error', Message: 'TOKEN_AND_REFRESH_TOKEN_NOT_MATCHED' };
    this.refreshTokens.delete(refreshToken as string);
    this.sessions.delete(entry.token);
    return this.signIn(entry.user);
  }

  startSecondFactor(user: SampleUser) {
    const token = newSecret('m');
    this.secondFactors.set(token, user);
    return {
      Token: token,
      Mode: 'authenticator',
      MfaAuthenticator: true,
      MfaEmail: true,
      Email: user.email ?? '',
    };
  }

  /** A pending sign-in that is unknown (or already finished) sends the client back to the login page. */
  finishSecondFactor(token: unknown, code: unknown) {
    const user = typeof token === 'string' ? this.secondFactors.get(token) : undefined;
    if (!user) return { Result: 'OK', Redirect: true };
    if (code !== SECOND_FACTOR_CODE) return { Result: 'Error', Message: 'InvalidSecurityCode' };
    this.secondFactors.delete(token as string);
    return this.signIn(user);
  }

  hasSecondFactor(token: unknown) {
    return typeof token === 'string' && this.secondFactors.has(token);
  }

  oneTimeToken(user: SampleUser) {
    const token = newSecret('o');
    this.oneTimeTokens.set(token, user);
    return token;
  }

  /** The user a one-time token was given to; the token is spent by the first use. */
  takeOneTimeToken(token: unknown): SampleUser | undefined {
    if (typeof token !== 'string') return undefined;
    const user = this.oneTimeTokens.get(token);
    this.oneTimeTokens.delete(token);
    return user;
  }

  /** Ends every session, so the next call meets an expired token. */
  expireSessions() {
    this.sessions.clear();
  }
}

/** One line per sample user, for the start script: name, password and what the user shows. */
export function describeSampleUsers(users: readonly SampleUser[]): string[] {
  return users.map((user) => {
    const traits = [user.info['Language'] === 'fa' ? 'Persian' : 'English'];
    if (user.requiresSecondFactor) traits.push(`second factor, code ${SECOND_FACTOR_CODE}`);
    if (user.refusal) traits.push('refused, with a message and a page to open');
    if (user.info['MenuType'] === 1) traits.push('the rail menu');
    return `  ${user.Username} / ${user.password} (${traits.join('; ')})`;
  });
}
