// The objective types and classifications: two tenant-wide lists of values.
import { handleDeleteMethod, trackDeletable } from './delete-data';
import { type AreaHandler, Table, failure, num, ok, pagedList, text } from './generic';
import type { SampleData } from './sample-data';

/**
 * Serves two lists of titled items, picked by their lovType number and kept in shared area state.
 * Each item is also registered with the delete tracker under its list number, both for the samples
 * and on add, because a delete asks that tracker first and removes the row only on its OK. An
 * unknown method or list number gives undefined instead of a reply.
 */
interface LovItem {
  ItemId: number;
  ItemTitle: string;
}

/**
 * These numbers must match the keys of the lists below, which are indexed without a check.
 */
const OBJECTIVE_LOV_TYPES = [1, 2];
const TITLE_MAX_LENGTH = 1000;

function sampleLists(data: SampleData): Record<number, Table<LovItem>> {
  const lists: Record<number, Table<LovItem>> = {
    1: new Table<LovItem>('ItemId', [
      { ItemId: 101, ItemTitle: 'Strategic' },
      { ItemId: 102, ItemTitle: 'Operational' },
      { ItemId: 103, ItemTitle: 'Quality' },
    ]),
    2: new Table<LovItem>('ItemId', [
      { ItemId: 201, ItemTitle: 'Financial' },
      { ItemId: 202, ItemTitle: 'Customer' },
    ]),
  };
  // the operational type labels two objectives
  const dependencies: Record<number, Record<string, number>> = { 102: { Objectives: 2 } };
  // Item 102 is registered with two dependent objectives, the others with none.
  for (const lovType of OBJECTIVE_LOV_TYPES) {
    for (const item of lists[lovType].all()) {
      trackDeletable(data, 'LovItem', item.ItemId, dependencies[item.ItemId] ?? {}, lovType);
    }
  }
  return lists;
}

/**
 * A missing or null model becomes an empty object, so reading its fields does not throw. The title
 * is trimmed before the checks, so one made of spaces counts as empty.
 */
function modelOf(body: Record<string, unknown>) {
  const model = (body.model ?? {}) as Record<string, unknown>;
  return { title: text(model.ItemTitle).trim(), lovType: num(model.LovType) };
}

/** The list, add, rename and delete of objective types (1) and classifications (2). */
export const handleObjectivesMethod: AreaHandler = (request) => {
  const { data, method, body } = request;
  const lists = data.areaState('objective-lovs', () => sampleLists(data));
  switch (method) {
    case 'GetAllLovItems': {
      const list = lists[num(body.lovType)];
      return list ? pagedList(list.all(), body, { searchFields: ['ItemTitle'] }) : undefined;
    }
    case 'AddLovItem': {
      const { title, lovType } = modelOf(body);
      const list = lists[lovType];
      if (!list) return undefined;
      if (!title || title.length > TITLE_MAX_LENGTH) return failure('InvalidTitle');
      const item = list.add({ ItemId: 0, ItemTitle: title });
      // Registers the id of the item the table returned, not the 0 passed in as a placeholder.
      trackDeletable(data, 'LovItem', item.ItemId, {}, lovType);
      return ok({ Data: item });
    }
    case 'EditLovItem': {
      const { title, lovType } = modelOf(body);
      const list = lists[lovType];
      if (!list) return undefined;
      if (!title || title.length > TITLE_MAX_LENGTH) return failure('InvalidTitle');
      const item = list.update(body.itemId, { ItemTitle: title });
      return item ? ok({ Data: item }) : failure('ItemNotFound');
    }
    case 'DeleteLovItem': {
      const list = lists[num(body.lovType)];
      if (!list) return undefined;
      const reply = handleDeleteMethod(request);
      // The row goes only after the tracker's OK; on any other reply it stays and the client gets
      // that reply.
      if (reply?.Result === 'OK') list.remove(body.id);
      return reply;
    }
    default:
      return undefined;
  }
};
