import type { Provider } from '@angular/core';
import type { LoadChildren } from '@angular/router';
import type { DialogLoader } from './dialog-registry';
import type { DialogName } from './dialog-types';

/**
 * What one area folder brings to the application. Each area owns one `<area>.plugin.ts` that
 * exports such a record as a plain object literal typed `AreaPlugin`; only the shell imports the
 * plugins and spreads the records in (`shell/app/areas.ts`), so adding a screen never edits a file
 * of the shell.
 *
 * Everything a plugin file imports statically lands in the initial bundle, so pages and dialogs
 * are `import()`s and only `providers` are imported eagerly.
 */
export interface AreaPlugin {
  /** page groups by route path (a path of the page catalogue; workflow steps as "project-board/<step>") */
  readonly pages: Readonly<Record<string, LoadChildren>>;
  /** dialogs that other areas or the core open by the dialog's class name (an entry of `DialogTypes`) */
  readonly dialogs: Readonly<Partial<Record<DialogName, DialogLoader>>>;
  /** services registered at the root */
  readonly providers: Provider[];
}
