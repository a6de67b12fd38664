/** What the Google sign-in provider answers. */
export interface SocialSignInAnswer {
  result?: { responseType?: string; idToken?: string; [field: string]: any };
  [field: string]: any;
}

/** The Google sign-in provider of the platform. */
export abstract class SocialSignInAdapter {
  abstract initialize(webClientId: string): Promise<void>;
  abstract signIn(scopes: string[]): Promise<SocialSignInAnswer>;
  abstract signOut(): Promise<void>;
}

export class FakeSocialSignIn extends SocialSignInAdapter {
  answer: SocialSignInAnswer = { result: { responseType: 'online', idToken: 'google-id-token' } };
  failure: unknown = null;
  signedOut = 0;
  initializedWith: string | null = null;

  async initialize(webClientId: string) {
    this.initializedWith = webClientId;
  }
  async signIn() {
    if (this.failure) throw this.failure;
    return this.answer;
  }
  async signOut() {
    this.signedOut++;
  }
}

const GOOGLE_IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: { client_id: string; callback: (answer: { credential?: string }) => void }): void;
      prompt(listener?: (notification: { isNotDisplayed(): boolean; isSkippedMoment(): boolean }) => void): void;
      disableAutoSelect(): void;
    };
  };
}

/** Google's identity service in the browser: the identity token comes from its one-tap prompt. */
export class GoogleIdentitySignIn extends SocialSignInAdapter {
  private clientId = '';
  private loaded: Promise<GoogleIdentity> | null = null;

  async initialize(webClientId: string) {
    this.clientId = webClientId;
  }

  async signIn(): Promise<SocialSignInAnswer> {
    const google = await this.load();
    return new Promise((resolve, reject) => {
      google.accounts.id.initialize({
        client_id: this.clientId,
        callback: (answer) =>
          answer.credential
            ? resolve({ result: { responseType: 'online', idToken: answer.credential } })
            : reject({ code: 'NO_CREDENTIAL' }),
      });
      google.accounts.id.prompt((notification) => {
        if (notification.isNotDisplayed() || notification.isSkippedMoment()) reject({ code: 'PROMPT_CLOSED' });
      });
    });
  }

  async signOut() {
    if (this.loaded) (await this.loaded).accounts.id.disableAutoSelect();
  }

  private load(): Promise<GoogleIdentity> {
    this.loaded ??= new Promise<GoogleIdentity>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = GOOGLE_IDENTITY_SCRIPT;
      script.async = true;
      script.onload = () => resolve((window as unknown as { google: GoogleIdentity }).google);
      script.onerror = () => {
        this.loaded = null;
        reject({ code: 'SCRIPT_UNAVAILABLE' });
      };
      document.head.appendChild(script);
    });
    return this.loaded;
  }
}
