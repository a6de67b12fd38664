import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** Page parameters of the users, customers and contracts lists: show exactly this entity. */
export interface ExactGlobalSearch {
  entityType: 'customer' | 'contract' | 'user';
  entityId: number;
  title: string | undefined;
}

/** The page parameter under which the navigation hands an exact search to its list. */
export const EXACT_GLOBAL_SEARCH_KEY = 'ExactGlobalSearch';

/** The navigation's exact searches for the list that is already shown, which the shell raises. */
export interface ExactSearchSource {
  readonly exactSearchRequested$: Observable<ExactGlobalSearch>;
}

export const EXACT_SEARCH = new InjectionToken<ExactSearchSource>('ExactSearch');
