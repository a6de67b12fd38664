import type { Type } from '@angular/core';
import { loadDialog } from '@core/ui/dialog-registry';
import type { DialogName } from '@core/ui/dialog-types';

/** A field whose picker is a dialog class, or its name in the dialog registry. */
export interface LovPageField {
  id: string;
  controlType?: string;
  lovPage?: unknown;
}

/**
 * The picker dialogs of the list-of-values fields, by field id. A picker given by its registry
 * name is loaded first; a field whose picker is not registered is left out, so it is not offered.
 */
export async function resolveLovPages(
  fields: readonly LovPageField[],
): Promise<Record<string, Type<unknown>>> {
  const pages: Record<string, Type<unknown>> = {};
  for (const field of fields) {
    if (field.controlType !== 'lov' || !field.lovPage) continue;
    const page =
      typeof field.lovPage === 'string'
        ? // filter descriptors name their picker by the registry name of `LovPage`
          await loadDialog(field.lovPage as DialogName)
        : (field.lovPage as Type<unknown>);
    if (page) pages[field.id] = page;
  }
  return pages;
}
