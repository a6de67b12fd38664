// The objective types and classifications: two tenant-wide lists of values.
import { addUnit, deleteUnit, editUnit } from '../basedata/basedata-data';
import { deleteTracked, trackDeletable, trackedDependencies } from '../controls/delete-data';
import {
  type AreaRequest,
  type MethodHandlers,
  Table,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { otherLovItems } from '../controls/pickers-data';
import type { SampleData } from '../sample-data';

/**
 * Both lists share this row shape; which list holds a row is what makes it a type or a
 * classification, as no field says so.
 */
interface LovItem {
  ItemId: number;
  ItemTitle: string;
}

/**
 * These are the keys of the record in sampleLists, so a new list needs its number here too or its
 * items are not registered for deletion.
 */
const OBJECTIVE_LOV_TYPES = [1, 2];
/**
 * The limit applies to the trimmed title: 1000 characters pass, 1001 give InvalidTitle.
 */
const TITLE_MAX_LENGTH = 1000;

/**
 * Besides building the rows, this registers each of them in the shared data, which DeleteLovItem
 * and GetLovItemDependencies go by.
 */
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
  // An item without an entry in the dependencies gets an empty record: 102 is registered with two
  // objectives, 101 with none.
  for (const lovType of OBJECTIVE_LOV_TYPES) {
    for (const item of lists[lovType].all()) {
      trackDeletable(data, 'LovItem', item.ItemId, dependencies[item.ItemId] ?? {}, lovType);
    }
  }
  return lists;
}

/**
 * A missing model is read as an empty object, so the field reads do not throw. Trimming comes
 * first, so a title of blanks fails the title check.
 */
function modelOf(body: Record<string, unknown>) {
  const model = (body.model ?? {}) as Record<string, unknown>;
  return { title: text(model.ItemTitle).trim(), lovType: num(model.LovType) };
}

function objectivesScope(request: AreaRequest) {
  const { data } = request;
  const lists = data.areaState('objective-lovs', () => sampleLists(data));
  return { lists };
}

/**
 * The list, add, rename and delete of the lists of values: objective types (1) and
 * classifications (2) are kept here; the units of measurement (3) are the pickers' list, written
 * through the base data.
 */
export const objectivesMethods: MethodHandlers = {
  GetAllLovItems: (request) => {
    const { body } = request;
    const { lists } = objectivesScope(request);
    const list = lists[num(body.lovType)];
    return list
      ? pagedList(list.all(), body, { searchFields: ['ItemTitle'] })
      : otherLovItems(request);
  },
  AddLovItem: (request) => {
    const { body, data } = request;
    const { lists } = objectivesScope(request);
    const { title, lovType } = modelOf(body);
    const list = lists[lovType];
    // Any type but 1 and 2 leaves here, before the title check, so addUnit gets the request
    // unchecked.
    if (!list) return addUnit(request);
    if (!title || title.length > TITLE_MAX_LENGTH) return failure('InvalidTitle');
    const item = list.add({ ItemId: 0, ItemTitle: title });
    // The id is read from the row that add returned, not from the 0 passed in.
    trackDeletable(data, 'LovItem', item.ItemId, {}, lovType);
    return ok({ Data: item });
  },
  EditLovItem: (request) => {
    const { body } = request;
    const { lists } = objectivesScope(request);
    const { title, lovType } = modelOf(body);
    const list = lists[lovType];
    if (!list) return editUnit(request);
    if (!title || title.length > TITLE_MAX_LENGTH) return failure('InvalidTitle');
    const item = list.update(body.itemId, { ItemTitle: title });
    return item ? ok({ Data: item }) : failure('ItemNotFound');
  },
  DeleteLovItem: (request) => {
    const { body } = request;
    const { lists } = objectivesScope(request);
    // Here the type stands in the body itself, while add and edit read it from the model.
    const list = lists[num(body.lovType)];
    if (!list) return deleteUnit(request);
    // The tracker decides first, and the row leaves the list only on OK, so a refused delete
    // changes nothing in the list.
    const reply = deleteTracked(request, 'LovItem');
    if (reply.Result === 'OK') list.remove(body.id);
    return reply;
  },
  GetLovItemDependencies: (request) => trackedDependencies(request, 'LovItem'),
};
