import { Injectable } from '@angular/core';

export type Operation<T> = () => Promise<T>;

/** Runs server calls under the common retry policy. */
@Injectable({ providedIn: 'root' })
export class RetryPolicy {
  retryOperationWithConfirm2<T>(operation: Operation<T>, _exitOnFail: boolean, _silent = false, _exitButton = false): Promise<T> {
    return operation();
  }

  retryOperationWithConfirm<T>(operation: Operation<T>, _loadingText: string, _exitOnFail = false, _exitButton = false): Promise<T> {
    return operation();
  }
}
