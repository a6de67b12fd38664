/** What the verification dialog closes with once the code was accepted. */
export interface VerifyContactResult {
  verified: true;
  flowKey: string | undefined;
}
