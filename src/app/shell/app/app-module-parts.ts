import type { Provider, Type } from '@angular/core';
import { QvTranslatePipe } from '../../controls/translate/qv-translate.pipe';
import { NAVIGATION_SHELL_PROVIDERS } from '../navigation/navigation-shell-extensions';

/**
 * The page groups of the date dialog (`SelectDatePageModule`) and of the percent dialog
 * (`SelectPercentCompletedPageModule`), gathered by `SharedPickersModule`; each joins as it is built.
 */
export const PICKER_PAGE_MODULES: Type<unknown>[] = [];

/**
 * The calendar module and the page groups that are part of the initial bundle, because pages of
 * several groups (or the classic menu) open their pages as dialogs: the pickers of projects, users,
 * task categories, tags, customers and contracts, the details dialog, the chart picker,
 * registration, the time-sheet task picker, text editor and timer stop, and the customer and
 * contract pages of the base data. Their routes still load them through `PAGE_LOADERS`. Each joins
 * as it is built.
 */
export const INITIAL_PAGE_MODULES: Type<unknown>[] = [];

/** Services registered at the root besides the framework's: the translation pipe, asked for by code as well. */
export const ROOT_SERVICE_PROVIDERS: Provider[] = [QvTranslatePipe, ...NAVIGATION_SHELL_PROVIDERS];
