import { InjectionToken } from '@angular/core';
import { LoadOnce } from '../../util/load-once';
import { SESSION_AND_ACCOUNT_METHODS } from './session-account-methods';
import { DEFERRED_WRAPPER_KINDS, DEFERRED_WRITERS } from './deferred-names';
import type { MethodSpec, WrapperKind } from './method-spec';

export type MethodRows = Readonly<Record<string, MethodSpec>>;

/** Rows fetched once, on first use (again after a failed fetch). */
export class DeferredMethods {
  private readonly rows: LoadOnce<MethodRows>;

  constructor(importRows: () => Promise<MethodRows>) {
    this.rows = new LoadOnce(importRows);
  }

  /** The rows, once they have arrived. */
  loaded(): MethodRows | null {
    return this.rows.loaded;
  }

  load(): Promise<MethodRows> {
    return this.rows.load();
  }
}

/** The rows that the sign-in page never needs, in a chunk of their own. */
export const DEFERRED_METHOD_TABLES = new DeferredMethods(() =>
  import('./deferred-methods').then((tables) => tables.DEFERRED_METHODS as MethodRows),
);

export const DEFERRED_METHOD_ROWS = new InjectionToken<DeferredMethods>('deferred method rows', {
  providedIn: 'root',
  factory: () => DEFERRED_METHOD_TABLES,
});

/** The rows at hand from the start: sign-in, session and account. */
export const EAGER_METHODS: MethodRows = SESSION_AND_ACCOUNT_METHODS;

/** Every writer's name with its wrapper kind, without loading the deferred rows. */
export function writerKinds(): [string, WrapperKind][] {
  return [
    ...Object.entries(EAGER_METHODS).map(
      ([writer, spec]) => [writer, spec.wrapper ?? 'standard'] as [string, WrapperKind],
    ),
    ...DEFERRED_WRITERS.map(
      (writer) => [writer, DEFERRED_WRAPPER_KINDS[writer] ?? 'standard'] as [string, WrapperKind],
    ),
  ];
}
