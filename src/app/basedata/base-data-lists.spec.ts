/*
 * Runs one set of tests over the base-data list pages, driven by a table that holds each page's
 * facade calls, rows, dialogs and expected arguments. Each test sets up a screen bed with fake
 * timers, queues server replies and dialog answers, opens the page and then checks both the calls
 * sent and the rows left. Two further groups cover rows that others depend on and the behaviour
 * that single pages have on their own.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerDialog } from '@core/ui/dialog-registry';
import { type BaseDataListPage, FILTER_DIALOG } from '@controls/base-data-list/base-data-list';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import type { FacadeCallName } from '@testing/fake-server';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ListCostCategoriesPageModule } from './list-cost-categories/list-cost-categories.module';
import { ListCostCategoriesPage } from './list-cost-categories/list-cost-categories.page';
import { ListSkillsPageModule } from './list-skills/list-skills.module';
import { ListSkillsPage } from './list-skills/list-skills.page';
import { ListTagsPageModule } from './list-tags/list-tags.module';
import { ListTagsPage } from './list-tags/list-tags.page';
import { ListTaskCategoriesPageModule } from './list-task-categories/list-task-categories.module';
import { ListTaskCategoriesPage } from './list-task-categories/list-task-categories.page';
import { ListUnitsOfMeasurementPageModule } from './list-units-of-measurement/list-units-of-measurement.module';
import { ListUnitsOfMeasurementPage } from './list-units-of-measurement/list-units-of-measurement.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * What the shared tests need to know about one list page. A page that joins the family gets the
 * whole set of tests by adding one such entry to MEMBERS.
 */
interface Member {
  name: string;
  page: Type<BaseDataListPage<any>>;
  module: Type<unknown>;
  /**
   * Name of the facade call that reads the list. It is a plain string, so a misspelling shows up
   * when the tests run and not when they compile.
   */
  list: string;
  /** the list call's arguments before the filters */
  firstArgs: unknown[];
  /**
   * At least two rows are needed: the tests delete the first and build the added and edited rows
   * from the second.
   */
  rows: Record<string, unknown>[];
  idField: string;
  titleField: string;
  /**
   * Two titles for each sortable field, ↓ before ↑, in the order of the sort filter's items.
   */
  sortTitles: string[];
  addDialog: DialogName;
  editDialog: DialogName;
  /**
   * Parameters both dialogs receive; the edit dialog gets the row as `item` beside them.
   */
  dialogParams: Record<string, unknown>;
  /**
   * The call that asks what depends on a row. Leaving it out drops the page from the dependency
   * tests and skips the queued reply in the plain delete test.
   */
  dependencies?: string;
  remove: string;
  /** the delete call for the first row without dependencies */
  removeArgs: unknown[];
}

/**
 * Texts for the translation keys, with {0} as the place for the entity's word. Keys left out here
 * are expected to appear as themselves, as the alerts 'AccessDenied' and
 * 'CannotDeleteDueToDependencies' do further down.
 */
const texts = {
  Tags: 'Tags',
  Skill: 'Skill',
  TaskCategory: 'Category',
  CostCategory: 'Cost',
  Coef: 'Coef',
  UnitOfMeasurement: 'Unit',
  AddX: 'Add {0}',
  EditX: 'Edit {0}',
  DeleteX: 'Delete {0}',
};

/**
 * The order counts: the tests at the end take the task categories as MEMBERS[2] and the cost
 * categories as MEMBERS[3], so a new entry belongs after those.
 */
const MEMBERS: Member[] = [
  {
    name: 'tags',
    page: ListTagsPage,
    module: ListTagsPageModule,
    list: 'getAllTags',
    firstArgs: [0, 50, null, null],
    rows: [
      { TagId: 1, TagTitle: 'Urgent' },
      { TagId: 2, TagTitle: 'Later' },
    ],
    idField: 'TagId',
    titleField: 'TagTitle',
    sortTitles: ['Tags ↓', 'Tags ↑'],
    addDialog: 'AddTagPage',
    editDialog: 'EditTagPage',
    dialogParams: {},
    dependencies: 'getTagDependencies',
    remove: 'deleteTag',
    removeArgs: [1, null],
  },
  {
    name: 'skills',
    page: ListSkillsPage,
    module: ListSkillsPageModule,
    list: 'getAllSkills',
    firstArgs: [0, 50, null, null],
    rows: [
      { SkillId: 5, SkillTitle: 'Welding' },
      { SkillId: 6, SkillTitle: 'Drawing' },
    ],
    idField: 'SkillId',
    titleField: 'SkillTitle',
    sortTitles: ['Skill ↓', 'Skill ↑'],
    addDialog: 'AddSkillPage',
    editDialog: 'EditSkillPage',
    dialogParams: {},
    dependencies: 'getSkillDependencies',
    remove: 'deleteSkill',
    removeArgs: [5, null],
  },
  {
    name: 'task categories',
    page: ListTaskCategoriesPage,
    module: ListTaskCategoriesPageModule,
    list: 'getTaskCategories',
    firstArgs: [0, 50, null, null],
    rows: [
      { TaskCategoryId: 7, TaskCategoryTitle: 'Design' },
      { TaskCategoryId: 8, TaskCategoryTitle: 'Build' },
    ],
    idField: 'TaskCategoryId',
    titleField: 'TaskCategoryTitle',
    sortTitles: ['Category ↓', 'Category ↑'],
    addDialog: 'AddTaskCategoryPage',
    editDialog: 'EditTaskCategoryPage',
    dialogParams: {},
    remove: 'deleteTaskCategory',
    removeArgs: [7],
  },
  {
    name: 'cost categories',
    page: ListCostCategoriesPage,
    module: ListCostCategoriesPageModule,
    list: 'getAllCostCategories',
    firstArgs: [0, 50, null, null],
    rows: [
      { CostCategoryId: 3, CostCategoryTitle: 'Travel', Coef: 2.5, Locked: false },
      { CostCategoryId: 4, CostCategoryTitle: 'Office', Coef: 1234.5, Locked: true },
    ],
    idField: 'CostCategoryId',
    titleField: 'CostCategoryTitle',
    sortTitles: ['Cost ↓', 'Cost ↑', 'Coef ↓', 'Coef ↑'],
    addDialog: 'AddCostCategoryPage',
    editDialog: 'EditCostCategoryPage',
    dialogParams: {},
    dependencies: 'getCostCategoryDependencies',
    remove: 'deleteCostCategory',
    removeArgs: [3, null],
  },
  {
    name: 'units of measurement',
    page: ListUnitsOfMeasurementPage,
    module: ListUnitsOfMeasurementPageModule,
    list: 'getAllLovItems',
    firstArgs: [3, 0, 50, null, null],
    rows: [
      { ItemId: 11, ItemTitle: 'Metre' },
      { ItemId: 12, ItemTitle: 'Hour' },
    ],
    idField: 'ItemId',
    titleField: 'ItemTitle',
    sortTitles: ['Unit ↓', 'Unit ↑'],
    addDialog: 'AddLovPage',
    editDialog: 'EditLovPage',
    dialogParams: { lovType: 3, lovTypeTitle: 'Unit' },
    dependencies: 'getLovItemDependencies',
    remove: 'deleteLovItem',
    removeArgs: [11, null, 3],
  },
];

/**
 * Bridges the table's plain strings to the typed fake server. The outer `any` is needed because
 * the name is not known at compile time, so the reply's type cannot be checked against it.
 */
const writer = (name: string) => name as FacadeCallName as any;

describe.each<Member>(MEMBERS)('the base-data list of $name', (member) => {
  let bed: ScreenBed;

  // Called at the start of each test rather than in a beforeEach, so that a test can pass another
  // user. Fake timers are switched on first, so that timers started while the bed is set up are
  // already under the test's control.
  function configure(userInfo: object = { Id: 1, Permissions: { Full: true } }) {
    vi.useFakeTimers();
    bed = configureScreenTestBed({ imports: [member.module], texts, userInfo });
    bed.server.reply(writer(member.list), {
      Result: 'OK',
      Data: member.rows,
      TotalCount: 120,
    });
    // The pages open their dialogs by name, so each name has to lead to a component before add,
    // edit or filter is called.
    for (const dialog of [FILTER_DIALOG, member.addDialog, member.editDialog])
      registerDialog(dialog, async () => SomeDialog);
  }

  afterEach(() => {
    // Takes the stubs back out, so that a registration made for one page does not carry over to
    // the next test.
    for (const dialog of [FILTER_DIALOG, member.addDialog, member.editDialog])
      registerDialog(dialog, null);
    vi.useRealTimers();
  });

  // Enters the page as Ionic would. The lifecycle hook is called by hand, the timers are advanced
  // so that the first read can finish, and only then is the view updated; without that last step
  // the DOM would not show the rows yet.
  async function open() {
    const screen = await bed.create(member.page);
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads its list method from the first row and shows each row by its title', async () => {
    configure();
    const { page, texts: shown } = await open();
    // The two empty arrays are the filters and the sorts, which follow the page's own arguments.
    // For units of measurement the whole call is [3, 0, 50, null, null, [], []].
    expect(bed.server.last(writer(member.list))).toEqual([...member.firstArgs, [], []]);
    expect(shown('.qv-list-row-title')).toEqual(member.rows.map((row) => row[member.titleField]));
    // The title filter comes first and the sort comes last; the cost categories alone have a
    // coefficient filter between them.
    expect(page.filters.map((filter) => filter.id)).toEqual(
      member.name === 'cost categories'
        ? [member.titleField, 'Coef', 'GridSort']
        : [member.titleField, 'GridSort'],
    );
    expect(page.filters.at(-1)?.items?.map((item) => item.title)).toEqual(member.sortTitles);
  });

  it('sends the chosen title filter and sort, and restarts from the first row', async () => {
    configure();
    const { page } = await open();
    // Queued before openFilter, which takes this as the filter dialog's result. The sort value
    // joins field and direction with a bar: 'TagTitle|desc' has to reach the server as field
    // 'TagTitle' with direction 'desc'.
    bed.ui.answerDialogs({
      Result: true,
      GridFilterData: [
        { id: member.titleField, value: 'ur', operator: 'contains' },
        { id: 'GridSort', value: `${member.titleField}|desc` },
      ],
    });
    await page.openFilter();
    await vi.advanceTimersByTimeAsync(10);
    const args = bed.server.last(writer(member.list)) ?? [];
    // The leading arguments equal those of the first read, so the start row is back at 0 and the
    // page size is still 50.
    expect(args.slice(0, member.firstArgs.length)).toEqual(member.firstArgs);
    expect(args.at(-2)).toEqual([
      expect.objectContaining({ field: member.titleField, operator: 'contains', value: 'ur' }),
    ]);
    expect(args.at(-1)).toEqual([
      expect.objectContaining({ field: member.titleField, direction: 'desc' }),
    ]);
    expect(page.filterActive).toBe(true);
  });

  it('puts an added row first and an edited one in place, reading nothing again', async () => {
    configure();
    const { page } = await open();
    const added = { ...member.rows[1], [member.idField]: 99, [member.titleField]: 'New' };
    const edited = { ...member.rows[1], [member.titleField]: 'Renamed' };
    // Answers are used up in order: the add, the first edit, then a null for the second edit,
    // which stands for a dialog closed without saving and must leave its row alone.
    bed.ui.answerDialogs({ Result: true, Data: added }, { Result: true, Data: edited }, null);
    await page.add();
    // After the add the list is [added, rows[0], rows[1]], so index 2 is the original second row
    // and index 0 the new one.
    await page.edit(page.list.items[2]);
    await page.edit(page.list.items[0]);
    expect(bed.ui.modals.map((modal) => modal.params)).toEqual([
      member.dialogParams,
      { item: member.rows[1], ...member.dialogParams },
      { item: added, ...member.dialogParams },
    ]);
    expect(page.list.items).toEqual([added, member.rows[0], edited]);
    expect(page.list.totalCount).toBe(120);
    // One call in total, the first read: both changes were made from the dialogs' results.
    expect(bed.server.calls(writer(member.list))).toHaveLength(1);
  });

  it('names a row menu after the row it acts on', async () => {
    configure();
    const { page } = await open();
    page.itemSelected(page.list.items[1]);
    expect(bed.ui.sheetNames).toEqual([member.rows[1][member.titleField]]);
  });

  it('deletes a row nothing depends on after the question', async () => {
    configure();
    if (member.dependencies)
      bed.server.reply(writer(member.dependencies), {
        Result: 'OK',
        HasDependencies: false,
        Dependencies: {},
      });
    // No confirm answer is queued here, so the deletion going through rests on the bed's default
    // answer; the test of a refused question sets 'no' explicitly.
    bed.server.reply(writer(member.remove), { Result: 'OK' });
    const { page } = await open();
    await page.delete(page.list.items[0]);
    // Where a call has a second argument it is null here; the dependency tests expect the password
    // in that position.
    expect(bed.server.last(writer(member.remove))).toEqual(member.removeArgs);
    expect(page.list.items).toEqual([member.rows[1]]);
    expect(page.busy).toBe(false);
  });
});

describe('the base-data lists deleting rows others depend on', () => {
  const dependent = MEMBERS.filter((member) => member.dependencies);
  // Three cases for each page with a dependency call: not the owner, the owner with a password,
  // and the owner who closes the dialog. Only the second sends a delete. For tags, removeArgs [1,
  // null] is cut to [1] and becomes [1, 'pw'].
  const cases = dependent.flatMap((member) => [
    { member, owner: false, password: null, sent: null },
    { member, owner: true, password: 'pw', sent: [...member.removeArgs.slice(0, 1), 'pw'] },
    { member, owner: true, password: null, sent: null },
  ]);

  it.each(cases)(
    '$member.name, tenant owner $owner, password $password',
    async ({ member, owner, password, sent }) => {
      vi.useFakeTimers();
      try {
        const bed = configureScreenTestBed({
          imports: [member.module],
          texts,
          userInfo: { Id: 1, IsTenantOwner: owner, Permissions: { Full: true } },
        });
        // Replaces the loader on the injected instance, so it has to come after the bed is
        // configured and before the delete that opens the dialog.
        TestBed.inject(DeleteProcedure).loadDialog = async () => SomeDialog;
        bed.server.reply(writer(member.list), { Result: 'OK', Data: member.rows, TotalCount: 2 });
        bed.server.reply(writer(member.dependencies!), {
          Result: 'OK',
          HasDependencies: true,
          Dependencies: { Tasks: 3 },
        });
        bed.server.reply(writer(member.remove), { Result: 'OK' });
        bed.ui.answerDialogs(password ? { Result: true, Password: password } : null);
        const { page } = await bed.create(member.page);
        page.ionViewWillEnter();
        await vi.advanceTimersByTimeAsync(10);
        await page.delete(page.list.items[0]);
        const call = bed.server.calls(writer(member.remove)).at(-1) ?? null;
        // Only the id and the password are compared, because the units of measurement send the
        // list type as a third argument. When no delete was sent, both sides are null.
        expect(call?.slice(0, 2) ?? null).toEqual(sent);
        expect(page.list.items).toHaveLength(sent ? 1 : 2);
        // The alert is for those who are not the owner; an owner sees none, even after closing the
        // password dialog.
        expect(bed.ui.alertMessages).toEqual(owner ? [] : ['CannotDeleteDueToDependencies']);
      } finally {
        // This group has no afterEach, so the real timers are restored here even when an
        // expectation fails.
        vi.useRealTimers();
      }
    },
  );
});

describe('the members that differ', () => {
  afterEach(() => vi.useRealTimers());

  it('offers no delete for a locked cost category and shows the coefficient', async () => {
    vi.useFakeTimers();
    const bed = configureScreenTestBed({ imports: [ListCostCategoriesPageModule], texts });
    bed.server.reply('getAllCostCategories', {
      Result: 'OK',
      Data: MEMBERS[3].rows,
      TotalCount: 2,
    });
    const screen = await bed.create(ListCostCategoriesPage);
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    // The coefficient passes through the page's number format: 1234.5 gets a thousands separator,
    // 2.5 stays as it is.
    expect(screen.texts('.qv-list-row-second')).toEqual(['Coef: 2.5', 'Coef: 1,234.5']);
    const icons = [...screen.element.querySelectorAll('.qv-list-row-second ion-icon')];
    expect(icons.map((icon) => (icon as HTMLElement & { name: string }).name)).toEqual([
      'calculator-outline',
      'calculator-outline',
    ]);
    const [open, locked] = screen.page.list.items;
    screen.page.itemSelected(open);
    screen.page.itemSelected(locked);
    // The locked row's menu is one button shorter than the open row's.
    expect(bed.ui.actionSheets.map((sheet) => sheet.buttons?.length)).toEqual([3, 2]);
    expect(screen.page.filterLast).toBe(true);
  });

  // ManageTasks alone does not open this page. The user gets the alert and is sent home, and the
  // empty list of server names shows that the check comes before the first read.
  it('refuses the task categories to a user without the right, reading nothing', async () => {
    vi.useFakeTimers();
    const bed = configureScreenTestBed({
      imports: [ListTaskCategoriesPageModule],
      texts,
      userInfo: { Id: 1, Permissions: { ManageTasks: true } },
    });
    const { page } = await bed.create(ListTaskCategoriesPage);
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(20);
    expect(bed.ui.alertMessages).toEqual(['AccessDenied']);
    expect(bed.ui.visited).toEqual(['home']);
    expect(bed.server.names).toEqual([]);
  });

  it('keeps a task category when the question is answered no, never asking dependencies', async () => {
    vi.useFakeTimers();
    const bed = configureScreenTestBed({ imports: [ListTaskCategoriesPageModule], texts });
    bed.server.reply('getTaskCategories', { Result: 'OK', Data: MEMBERS[2].rows, TotalCount: 2 });
    bed.ui.answerConfirms('no');
    const { page } = await bed.create(ListTaskCategoriesPage);
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await page.delete(page.list.items[0]);
    // The list read is the sole call, so neither a dependency check nor a delete went out.
    expect(bed.server.names).toEqual(['getTaskCategories']);
    expect(page.list.items).toHaveLength(2);
  });
});
