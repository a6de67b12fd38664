import type { SharedStorage } from '@core/shared-storage';

/** Either right admits a manager to the periods (`Full` grants both). */
export const PERIOD_RIGHTS = ['ManageTimesheetPeriods', 'Corvex'] as const;

/** Stored user data and one of the period rights. */
export async function hasPeriodAccess(
  storage: Pick<SharedStorage, 'hasUserData' | 'hasPermission'>,
): Promise<boolean> {
  if (!PERIOD_RIGHTS.some((right) => storage.hasPermission(right))) return false;
  return storage.hasUserData();
}
