import type { Provider, Type } from '@angular/core';
import type { LoadChildren } from '@angular/router';
import type { DialogLoader } from '@core/ui/dialog-registry';
import type { DialogName } from '@core/ui/dialog-types';

/**
 * What one area folder brings to the application. Each area owns one `<area>.plugin.ts` that
 * exports such a record as a plain object literal typed `AreaPlugin`, which the
 * compiler can read when it puts the module lists into `NgModule` metadata; the shell only spreads the records in (`areas.ts`), so adding a screen
 * never edits a file of the shell.
 *
 * Only `initialModules`, `pickerModules` and `providers` are imported eagerly: everything a plugin
 * file imports statically lands in the initial bundle, so pages and dialogs are `import()`s.
 */
export interface AreaPlugin {
  /** page groups by route path (a path of the page catalogue; workflow steps as "project-board/<step>") */
  readonly pages: Readonly<Record<string, LoadChildren>>;
  /** dialogs that other areas or the core open by the dialog's class name (an entry of `DialogTypes`) */
  readonly dialogs: Readonly<Partial<Record<DialogName, DialogLoader>>>;
  /** page groups that belong to the initial bundle */
  readonly initialModules: Type<unknown>[];
  /** page groups gathered (imported and exported) by `SharedPickersModule` */
  readonly pickerModules: Type<unknown>[];
  /** services registered at the root */
  readonly providers: Provider[];
}
