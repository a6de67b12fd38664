/*
 * Checks that the factory picks Google's browser sign-in when Capacitor reports no native
 * platform.
 */
import { GoogleIdentitySignIn, createSocialSignIn } from './social-sign-in.adapter';

describe('createSocialSignIn', () => {
  it("uses Google's identity service outside the phone shell", () => {
    expect(createSocialSignIn()).toBeInstanceOf(GoogleIdentitySignIn);
  });
});
