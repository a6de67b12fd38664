/*
 * Takes the facade from the running application's injector and hangs a small probe on window as
 * quvarneBench, where a script outside Angular can reach it.
 */
import type { Injector } from '@angular/core';
import { SharedStorage } from '../app/core/shared-storage';

/** The benchmark's handle on the running application: it times calls through the facade. */
export interface BenchProbe {
  getUserSetting(name: string): Promise<unknown>;
  token(): string | null;
  methodAddress(method: string): string;
}

export function installBenchProbe(injector: Injector): void {
  const storage = injector.get(SharedStorage);
  const probe: BenchProbe = {
    getUserSetting: (name) => storage.getUserSetting(name),
    // Read anew at each call, so it follows sign-in and sign-out; an undefined token becomes null.
    token: () => storage.token ?? null,
    methodAddress: (method) => storage.quvarneApi.methodAddress(method),
  };
  (window as unknown as { quvarneBench: BenchProbe }).quvarneBench = probe;
}
