import type { Injector } from '@angular/core';

/**
 * A seam for the benchmark's build, which replaces this file by a probe that lets it time the
 * facade's calls; in every other build it does nothing.
 */
export function installBenchProbe(_injector: Injector): void {
  // nothing outside the benchmark's build
}
