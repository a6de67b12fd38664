// The simple base data: tags, skills, cost categories and units of measurement. Tags, skills
// and units are the rows the pickers list; the lists of tags, skills and units are read here.
import { deleteTracked, trackDeletableOnce } from '../controls/delete-data';
import {
  type AreaRequest,
  type MethodHandler,
  type MethodHandlers,
  type StandInReply,
  Table,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { LARGE_ORGANISATION_USER, pickerLists } from '../controls/pickers-data';
import { has } from '../projects/projects-data';
import { type CostCategory, costCategoryTable } from './cost-categories';
import type { SampleData, SampleUser } from '../sample-data';

/**
 * Compared with the title before trimming, so surrounding spaces count: 1000 characters pass and
 * 1001 are refused.
 */
const TITLE_MAX_LENGTH = 1000;
/** The tags of the large organisation's user, for the long-list benchmark. */
export const LARGE_TAG_LIST = 5000;
/**
 * Units are one type among the list-of-values items. unitsOnly lets only this type through, and
 * delete tracking gets it along with the LovItem kind.
 */
const UNITS_LOV_TYPE = 3;

/**
 * Loose on purpose of sharing: tags, skills and units name their id and title differently, so the
 * common code reads them by the field names held in Kept.
 */
interface Row {
  [field: string]: unknown;
}

/** One kept list: its rows, id and title fields, who may change it and its delete kind. */
interface Kept {
  rows: Row[];
  idField: string;
  titleField: string;
  /**
   * The name used for delete tracking, which can differ from the list's key: the Unit list is
   * tracked as LovItem.
   */
  kind: string;
  allowed: (user: SampleUser) => boolean;
}

/**
 * Registers the starting rows for deletion and describes the three kept lists. Cost categories
 * stay apart because they live in a Table and are changed through its own methods.
 */
function basedataState(data: SampleData) {
  return data.areaState('basedata', () => {
    const lists = pickerLists(data);
    const costCategories = costCategoryTable(data);
    // the second skill is held by two users: only the tenant owner deletes it, by password
    for (const tag of lists.tags) trackDeletableOnce(data, 'Tag', tag.TagId);
    for (const skill of lists.skills)
      trackDeletableOnce(data, 'Skill', skill.SkillId, skill.SkillId === 2 ? { Users: 2 } : {});
    for (const unit of lists.units)
      trackDeletableOnce(data, 'LovItem', unit.ItemId, {}, UNITS_LOV_TYPE);
    for (const category of costCategories.all())
      trackDeletableOnce(data, 'CostCategory', category.CostCategoryId);
    // The rows are the pickers' own arrays, not copies, so an added, renamed or deleted row shows
    // in the pickers too. That holds only while the code changes these arrays in place and never
    // assigns new ones.
    const kept: Record<string, Kept> = {
      Tag: {
        rows: lists.tags as Row[],
        idField: 'TagId',
        titleField: 'TagTitle',
        kind: 'Tag',
        allowed: (user) => has(user, 'ManageTasks'),
      },
      Skill: {
        rows: lists.skills as Row[],
        idField: 'SkillId',
        titleField: 'SkillTitle',
        kind: 'Skill',
        // Either right is enough for skills, while tags need ManageTasks and units a tenant owner.
        allowed: (user) => has(user, 'ManageTasks') || has(user, 'ManageUsers'),
      },
      Unit: {
        rows: lists.units as Row[],
        idField: 'ItemId',
        titleField: 'ItemTitle',
        kind: 'LovItem',
        allowed: (user) => user.info['IsTenantOwner'] === true,
      },
    };
    return { costCategories, kept };
  });
}

/** Why a title is refused: empty, too long, or already used by another row of the list. */
function titleProblem(others: readonly Row[], titleField: string, title: string) {
  if (!title.trim()) return 'The title is required.';
  if (title.length > TITLE_MAX_LENGTH) return 'The title is too long.';
  // Titles are stored as typed, spaces included, so both sides are trimmed and lowercased here: '
  // Design ' clashes with 'design'.
  const wanted = title.trim().toLowerCase();
  const taken = others.some((row) => text(row[titleField]).trim().toLowerCase() === wanted);
  return taken ? 'An item with this title already exists.' : null;
}

/**
 * A request without a model gives an empty object, so reading a field from it yields undefined
 * instead of throwing.
 */
function modelOf(body: Record<string, unknown>): Record<string, unknown> {
  return (body.model ?? {}) as Record<string, unknown>;
}

/**
 * Ids 1, 2 and 7 give 8, and an empty list gives 1, thanks to the starting 0.
 */
function nextId(rows: readonly Row[], idField: string): number {
  return rows.reduce((most, row) => Math.max(most, num(row[idField])), 0) + 1;
}

/** Adds a row to a kept list, checking the right and the title. */
function addRow(request: AreaRequest, list: string, row: (id: number) => Row): StandInReply {
  const kept = basedataState(request.data).kept[list];
  if (!kept.allowed(request.user)) return failure('AccessDenied');
  // The row is built before the checks so that its title can be read by field name. It is not in
  // the list yet, so it can't clash with itself, and a refusal just drops it.
  const created = row(nextId(kept.rows, kept.idField));
  const problem = titleProblem(kept.rows, kept.titleField, text(created[kept.titleField]));
  if (problem) return failure(problem);
  // Puts the new row at the front of the shared array.
  kept.rows.unshift(created);
  const lovType = kept.kind === 'LovItem' ? UNITS_LOV_TYPE : undefined;
  // Registers the row the way basedataState did for the starting ones; deleteRow goes through that
  // tracking.
  trackDeletableOnce(request.data, kept.kind, created[kept.idField], {}, lovType);
  return ok({ Data: { ...created } });
}

function editRow(request: AreaRequest, list: string, id: unknown, title: string): StandInReply {
  const kept = basedataState(request.data).kept[list];
  if (!kept.allowed(request.user)) return failure('AccessDenied');
  // An unreadable id becomes NaN, which equals nothing, so the reply is ItemNotFound.
  const row = kept.rows.find((candidate) => num(candidate[kept.idField]) === num(id, NaN));
  if (!row) return failure('ItemNotFound');
  // Leaves the row itself out, so changing only the letter case of its title is no duplicate.
  const others = kept.rows.filter((candidate) => candidate !== row);
  const problem = titleProblem(others, kept.titleField, title);
  if (problem) return failure(problem);
  row[kept.titleField] = title;
  return ok({ Data: { ...row } });
}

function deleteRow(request: AreaRequest, list: string): StandInReply {
  const kept = basedataState(request.data).kept[list];
  if (!kept.allowed(request.user)) return failure('AccessDenied');
  // The tracking decides first, and the row leaves the list only on an OK reply. A refused delete
  // therefore keeps it listed.
  const reply = deleteTracked(request, kept.kind);
  if (reply.Result === 'OK') {
    const index = kept.rows.findIndex((row) => num(row[kept.idField]) === num(request.body.id));
    // The index test matters: splice(-1, 1) would remove the last row of the list.
    if (index >= 0) kept.rows.splice(index, 1);
  }
  return reply;
}

/**
 * Gives Tag 0001 to Tag 5000 with ids 1 to 5000. The padding to four digits makes text order agree
 * with number order.
 */
function largeTags(data: SampleData): Row[] {
  return data.areaState('basedata-large-tags', () =>
    Array.from({ length: LARGE_TAG_LIST }, (_, index) => ({
      TagId: index + 1,
      TagTitle: `Tag ${String(index + 1).padStart(4, '0')}`,
    })),
  );
}

function listOf(request: AreaRequest, list: string): StandInReply {
  // Only the tag list is swapped for the large one; this user's skills and units come from the
  // ordinary lists. Reading asks for no right, unlike the writes.
  if (list === 'Tag' && request.user.Username === LARGE_ORGANISATION_USER)
    return pagedList(largeTags(request.data), request.body, { searchFields: ['TagTitle'] });
  const kept = basedataState(request.data).kept[list];
  return pagedList(kept.rows, request.body, { searchFields: [kept.titleField] });
}

/** The list-of-values writes passed on here are the units'; others name no list kept here. */
function unitsOnly(lovType: unknown, reply: () => StandInReply): StandInReply {
  return num(lovType) === UNITS_LOV_TYPE ? reply() : failure('ItemNotFound');
}

function costCategoryProblem(
  categories: Table<CostCategory>,
  title: string,
  coef: unknown,
  ownId?: number,
): string | null {
  // When adding, ownId is undefined and no category is left out; when editing, the category's own
  // title doesn't count as taken.
  const others = categories.all().filter((row) => row.CostCategoryId !== ownId) as unknown as Row[];
  const problem = titleProblem(others, 'CostCategoryTitle', title);
  if (problem) return problem;
  // The coefficient has to arrive as a number: 0.5 passes, while 0, -1, NaN and the text '2' are
  // refused.
  if (typeof coef !== 'number' || !Number.isFinite(coef) || coef <= 0)
    return 'The coefficient must be a number above 0.';
  return null;
}

const costAllowed = (user: SampleUser) => has(user, 'Full');

/** Adds a unit of measurement, for the list-of-values area that owns the method. */
export const addUnit: MethodHandler = (request) =>
  unitsOnly(modelOf(request.body).LovType, () =>
    addRow(request, 'Unit', (ItemId) => ({
      ItemId,
      ItemTitle: text(modelOf(request.body).ItemTitle),
    })),
  );

/** Renames a unit of measurement, for the list-of-values area that owns the method. */
export const editUnit: MethodHandler = (request) =>
  unitsOnly(modelOf(request.body).LovType, () =>
    editRow(request, 'Unit', request.body.itemId, text(modelOf(request.body).ItemTitle)),
  );

/** Deletes a unit of measurement, for the list-of-values area that owns the method. */
export const deleteUnit: MethodHandler = (request) =>
  unitsOnly(request.body.lovType, () => deleteRow(request, 'Unit'));

/**
 * Units have no entries here: addUnit, editUnit and deleteUnit are exported for the area that owns
 * those methods, but they share addRow, editRow and deleteRow with the tags and skills.
 */
export const basedataMethods: MethodHandlers = {
  GetAllTags: (request) => listOf(request, 'Tag'),
  AddTag: (request) =>
    addRow(request, 'Tag', (TagId) => ({ TagId, TagTitle: text(modelOf(request.body).TagTitle) })),
  EditTag: (request) =>
    editRow(request, 'Tag', request.body.tagId, text(modelOf(request.body).TagTitle)),
  // The delete reads the id from body.id, while EditTag takes it from body.tagId. Skills differ in
  // the same way.
  DeleteTag: (request) => deleteRow(request, 'Tag'),
  GetAllSkills: (request) => listOf(request, 'Skill'),
  AddSkill: (request) =>
    addRow(request, 'Skill', (SkillId) => ({
      SkillId,
      SkillTitle: text(modelOf(request.body).SkillTitle),
    })),
  EditSkill: (request) =>
    editRow(request, 'Skill', request.body.skillId, text(modelOf(request.body).SkillTitle)),
  DeleteSkill: (request) => deleteRow(request, 'Skill'),
  GetAllCostCategories: ({ data, body }) =>
    pagedList(basedataState(data).costCategories.all(), body, {
      searchFields: ['CostCategoryTitle'],
    }),
  AddCostCategory: ({ data, user, body }) => {
    if (!costAllowed(user)) return failure('AccessDenied');
    const { costCategories } = basedataState(data);
    const model = modelOf(body);
    const title = text(model.CostCategoryTitle);
    const problem = costCategoryProblem(costCategories, title, model.Coef);
    if (problem) return failure(problem);
    // The 0 only fills the required field; the id to track and send back is read from the row that
    // add returns.
    const row = costCategories.add({
      CostCategoryId: 0,
      CostCategoryTitle: title,
      Coef: model.Coef as number,
      Locked: false,
    });
    trackDeletableOnce(data, 'CostCategory', row.CostCategoryId);
    return ok({ Data: { ...row } });
  },
  EditCostCategory: ({ data, user, body }) => {
    if (!costAllowed(user)) return failure('AccessDenied');
    const { costCategories } = basedataState(data);
    const model = modelOf(body);
    const row = costCategories.get(model.CostCategoryId);
    if (!row) return failure('ItemNotFound');
    const title = text(model.CostCategoryTitle);
    // Passing the row's own id lets a category keep its title while its coefficient changes.
    const problem = costCategoryProblem(costCategories, title, model.Coef, row.CostCategoryId);
    if (problem) return failure(problem);
    costCategories.update(row.CostCategoryId, {
      CostCategoryTitle: title,
      Coef: model.Coef as number,
    });
    return ok({ Data: { ...row } });
  },
  DeleteCostCategory: (request) => {
    if (!costAllowed(request.user)) return failure('AccessDenied');
    const { costCategories } = basedataState(request.data);
    const row = costCategories.get(request.body.id);
    if (!row) return failure('ItemNotFound');
    // Tested before deleteTracked, so a locked category is refused before the delete tracking is
    // asked at all.
    if (row.Locked) return failure('This cost category is locked and cannot be deleted.');
    const reply = deleteTracked(request, 'CostCategory');
    // As in deleteRow, the category is removed only after the tracking agreed; any other reply is
    // passed on and the category stays.
    if (reply.Result === 'OK') costCategories.remove(row.CostCategoryId);
    return reply;
  },
};
