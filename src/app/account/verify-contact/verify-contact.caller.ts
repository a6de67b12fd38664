import type { SharedStorage } from '@core/shared-storage';

type VerifyCaller = Pick<SharedStorage, 'openDialog' | 'setContactVerified'>;

/**
 * Verifies an address of the signed-in user and records it as theirs: the verification dialog
 * proves it with a code, then the flow key goes to the server.
 * Answers whether the server recorded it.
 */
export async function verifyContactAndRecord(
  storage: VerifyCaller,
  pageTitle: string,
  emailOrPhoneNumber: string,
): Promise<boolean> {
  const result = await storage.openDialog('VerifyContactPage', { pageTitle, emailOrPhoneNumber });
  if (!result?.verified) return false;
  try {
    const reply = await storage.setContactVerified({
      EmailOrPhoneNumber: emailOrPhoneNumber,
      FlowKey: result.flowKey,
    });
    return reply?.Result === 'OK';
  } catch {
    return false;
  }
}
