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
