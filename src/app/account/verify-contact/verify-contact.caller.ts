import type { Type } from '@angular/core';
import type { SharedStorage } from '@core/shared-storage';
import type { VerifyContactResult } from './verify-contact.logic';

type VerifyCaller = Pick<SharedStorage, 'showModal' | 'setContactVerified'>;

/**
 * Verifies an address of the signed-in user and records it as theirs: the dialog (the verification
 * page, handed in by its caller) proves it with a code, then the flow key goes to the server.
 * Answers whether the server recorded it.
 */
export async function verifyContactAndRecord(
  storage: VerifyCaller,
  dialog: Type<unknown>,
  pageTitle: string,
  emailOrPhoneNumber: string,
): Promise<boolean> {
  const result = (await storage.showModal(dialog, {
    pageTitle,
    emailOrPhoneNumber,
  })) as VerifyContactResult | null;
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
