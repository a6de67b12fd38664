import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

/** What the Google sign-in provider answers. */
export interface SocialSignInAnswer {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  result?: { responseType?: string; idToken?: string; [field: string]: any };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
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

/**
 * The phone shell's Google sign-in plugin, as the shell registers it under "GoogleSignIn": it
 * answers `{ result: { responseType, idToken } }` and fails with the provider's numeric `code`
 * (17 when the device has no Google account).
 */
interface GoogleSignInPlugin {
  initialize(options: { webClientId: string }): Promise<void>;
  login(options: { scopes: string[] }): Promise<SocialSignInAnswer>;
  logout(): Promise<void>;
}

/** Google sign-in through the phone shell's plugin. */
export class NativeGoogleSignIn extends SocialSignInAdapter {
  private readonly plugin = registerPlugin<GoogleSignInPlugin>('GoogleSignIn');

  initialize(webClientId: string): Promise<void> {
    return this.plugin.initialize({ webClientId });
  }

  signIn(scopes: string[]): Promise<SocialSignInAnswer> {
    return this.plugin.login({ scopes });
  }

  signOut(): Promise<void> {
    return this.plugin.logout();
  }
}

/** The shell's plugin inside the phone shell, Google's identity service in a browser. */
export function createSocialSignIn(): SocialSignInAdapter {
  return Capacitor.isNativePlatform() ? new NativeGoogleSignIn() : new GoogleIdentitySignIn();
}

const GOOGLE_IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (answer: { credential?: string }) => void;
        auto_select?: boolean;
      }): void;
      prompt(
        listener?: (notification: {
          isNotDisplayed(): boolean;
          isSkippedMoment(): boolean;
        }) => void,
      ): void;
      renderButton(host: HTMLElement, options: Record<string, string>): void;
      disableAutoSelect(): void;
    };
  };
}

let googleIdentity: Promise<GoogleIdentity> | null = null;

/** Loads Google's identity script once; a failed load is tried again at the next use. */
function loadGoogleIdentity(language?: string): Promise<GoogleIdentity> {
  googleIdentity ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = language
      ? `${GOOGLE_IDENTITY_SCRIPT}?hl=${encodeURIComponent(language)}`
      : GOOGLE_IDENTITY_SCRIPT;
    script.async = true;
    script.onload = () => resolve((window as unknown as { google: GoogleIdentity }).google);
    script.onerror = () => {
      googleIdentity = null;
      script.remove();
      reject({ code: 'SCRIPT_UNAVAILABLE' });
    };
    document.head.appendChild(script);
  });
  return googleIdentity;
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
        if (notification.isNotDisplayed() || notification.isSkippedMoment())
          reject({ code: 'PROMPT_CLOSED' });
      });
    });
  }

  async signOut() {
    if (this.loaded) (await this.loaded).accounts.id.disableAutoSelect();
  }

  private load(): Promise<GoogleIdentity> {
    this.loaded ??= loadGoogleIdentity().catch((error) => {
      this.loaded = null;
      throw error;
    });
    return this.loaded;
  }
}

/** How the browser's Google sign-in button is set up. */
export interface GoogleButtonConfig {
  clientId: string;
  /** the language of Google's script and button */
  language: string;
  /** sign in by itself as soon as the script has loaded */
  autoSignIn: boolean;
  onError(error: unknown): void;
}

export const GOOGLE_BUTTON_CONFIG = new InjectionToken<GoogleButtonConfig>('GOOGLE_BUTTON_CONFIG');

/** A user that finished Google's dialog, with Google's identity token. */
export interface GoogleSignedInUser {
  idToken?: string;
}

/** The browser's Google sign-in button: Google draws it and publishes each signed-in user. */
export abstract class GoogleSignInButtonAdapter {
  abstract readonly signedIn$: Observable<GoogleSignedInUser>;
  /** Draws the button into the element; failures go to the configured error handler. */
  abstract renderButton(host: HTMLElement): Promise<void>;
}

@Injectable()
export class GoogleIdentityButton extends GoogleSignInButtonAdapter {
  private readonly config = inject(GOOGLE_BUTTON_CONFIG);
  private readonly users = new Subject<GoogleSignedInUser>();
  readonly signedIn$ = this.users.asObservable();
  private initialized: Promise<GoogleIdentity> | null = null;
  private failureReported = false;

  /**
   * The script is asked for once per page load: when it cannot be reached, every later drawing of
   * the button (a page built again, another language) fails at once, and only the first failure
   * is reported.
   */
  async renderButton(host: HTMLElement): Promise<void> {
    try {
      const google = await this.initialize();
      google.accounts.id.renderButton(host, {
        type: 'icon',
        size: 'large',
        logo_alignment: 'center',
        locale: this.config.language,
      });
    } catch (error) {
      if (this.failureReported) return;
      this.failureReported = true;
      this.config.onError(error);
    }
  }

  private initialize(): Promise<GoogleIdentity> {
    this.initialized ??= loadGoogleIdentity(this.config.language).then((google) => {
      google.accounts.id.initialize({
        client_id: this.config.clientId,
        auto_select: this.config.autoSignIn,
        callback: (answer) => this.users.next({ idToken: answer.credential }),
      });
      return google;
    });
    return this.initialized;
  }
}

export class FakeGoogleSignInButton extends GoogleSignInButtonAdapter {
  readonly users = new Subject<GoogleSignedInUser>();
  readonly signedIn$ = this.users.asObservable();
  readonly hosts: HTMLElement[] = [];

  async renderButton(host: HTMLElement) {
    this.hosts.push(host);
  }

  /** As if the user finished Google's dialog. */
  publish(idToken?: string) {
    this.users.next({ idToken });
  }
}
