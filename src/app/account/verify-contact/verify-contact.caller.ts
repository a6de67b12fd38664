import type { Type } from '@angular/core';
import type { SharedStorage } from '../../core/shared-storage';
import type { VerifyContactResult } from './verify-contact.logic';

type VerifyCaller = Pick<SharedStorage, 'showModal' | 'setContactVerified'>;

/**
 * Verifies an address of the signed-in user and records it as theirs: the dialog proves it with a
 * code, then the flow key goes to the server. Answers whether the server recorded it.
 */
export async function verifyContactAndRecord(
  storage: VerifyCaller,
  pageTitle: string,
  emailOrPhoneNumber: string,
): Promise<boolean> {
  const { VerifyContactPage } = await import('./verify-contact.module');
  const result: VerifyContactResult | null = await storage.showModal(
    VerifyContactPage as Type<unknown>,
    { pageTitle, emailOrPhoneNumber },
  );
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
