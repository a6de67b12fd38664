/*
 * Builds the pickers for objective types and classifications from one definition. They differ only
 * in the list kind, which supplies the title's item key and the `lovType` to load; rows arrive
 * page by page, narrowed by the search title.
 */
import type { PickerMember } from '@controls/pickers/entity-picker';
import type { LovItemRecord, LovType } from '@controls/pickers/picker-records';
import {
  OBJECTIVE_CLASSIFICATIONS,
  OBJECTIVE_TYPES,
  LovListKind,
} from '@controls/base-data-list/lov-list.logic';

/** A search-or-add picker of one objective list of values. */
function lovPicker(kind: LovListKind): PickerMember<LovItemRecord> {
  const lovType: LovType = kind.lovType;
  return {
    title: { selectX: kind.itemKey },
    key: 'ItemId',
    load: (storage, page) =>
      storage.getAllLovItems(lovType, page.startIndex, page.pageSize, page.searchTitle, null),
    lines: (row) => [{ text: row.ItemTitle }],
    provisional: {
      idOf: (row) => row.ItemId,
      titleOf: (row) => row.ItemTitle,
      // The parameter names become the record's property names through the shorthand, so renaming
      // them would change the item's shape.
      make: (ItemId, ItemTitle) => ({ ItemId, ItemTitle }),
    },
    searchOrAddPlaceholder: true,
  };
}

export const OBJECTIVE_TYPE_PICKER = lovPicker(OBJECTIVE_TYPES);
export const OBJECTIVE_CLASSIFICATION_PICKER = lovPicker(OBJECTIVE_CLASSIFICATIONS);
