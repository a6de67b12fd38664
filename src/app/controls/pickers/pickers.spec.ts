/*
 * Drives the picker pages against a fake server and checks the requests they send, the rows they
 * draw and the value they close with. open() hands over the params, creates the page and advances
 * fake timers until the first reply is drawn; the helpers it returns then search, click and
 * confirm. A reply has to be set before the step that asks for it, which is why tests change the
 * reply between two searches. Dismissals, alerts and launched dialogs are read back from the bed,
 * which is built anew for each test.
 */
import type { Type } from '@angular/core';
import type { FacadeCallName } from '@testing/fake-server';
import { registerAreaDialogs } from '@shell/app/areas';
import { loadDialog } from '@core/ui/dialog-registry';
import { CONTROLS_PLUGIN } from '../controls.plugin';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { EntityPickersModule } from './pickers.module';
import {
  SelectContractsPage,
  SelectProjectPage,
  SelectProjectsPage,
  SelectTagPage,
  SelectTags2Page,
  SelectTaskCategoriesPage,
  SelectTaskCategoryPage,
  SelectUnitsOfMeasurementPage,
  SelectUserPage,
  SelectUsersPage,
} from './pickers';
import type { EntityPicker } from './entity-picker';
import type { TagRow } from './picker-records';

/**
 * Names derive from the ids, so the call that builds a reply can also build the expected result.
 * The order of the ids is kept, which the tests of result order depend on.
 */
const users = (...ids: number[]) => ids.map((Id) => ({ Id, DisplayName: `User ${Id}` }));
const tags = (...ids: number[]) => ids.map((TagId) => ({ TagId, TagTitle: `Tag ${TagId}` }));

describe('the entity pickers', () => {
  let bed: DialogBed;

  // The clock is faked before the bed and the page exist, so that timers the page starts are the
  // ones the tests advance.
  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [EntityPickersModule],
      texts: {
        SelectX: 'Select {0}',
        Search: 'Search',
        SearchOrAdd: 'Search Or Add',
        NoItemHasBeenFound: 'No data has been found',
        UserStatus_Archived: 'Archived',
        IsInProjectTeam: 'Is in Project Team?',
        IsMySubordinate: 'Is my subordinate?',
      },
    });
  });

  afterEach(() => vi.useRealTimers());

  // The params must be in place before the page is created, as the first request is already built
  // from them. The cast to EntityPicker gives the tests the members that row pickers and id
  // pickers share.
  async function open(page: Type<unknown>, params: Record<string, unknown> = {}) {
    bed.ui.modalParams = params;
    const created = await bed.create(page);
    const screen = { ...created, page: created.page as EntityPicker<object> };
    // Advancing the clock asynchronously also lets pending promises settle, so a reply has reached
    // the page before the update draws it.
    const flush = async () => {
      await vi.advanceTimersByTimeAsync(20);
      await screen.update();
    };
    await flush();
    return {
      ...screen,
      flush,
      rowTexts: () => screen.texts('.qv-picker__row .qv-picker__title'),
      // Calls the input handler directly instead of typing into the field. A full second passes
      // before the flush, so a request put off for up to that long has gone out.
      async search(text: string) {
        screen.page.filterChanged(new CustomEvent('ionInput', { detail: { value: text } }));
        await vi.advanceTimersByTimeAsync(1000);
        await flush();
      },
      // The index counts the rows the page holds, not the drawn elements, so a row outside the
      // drawn part of the list can be clicked too.
      async click(index: number) {
        screen.page.itemToggle(screen.page.rows[index]);
        await screen.update();
      },
      // Gives the value of the latest dismissal, or undefined when the dialog has not been closed
      // yet. Earlier calls stay recorded, so a refused ok() after a successful one would give the
      // earlier value again.
      async ok() {
        await screen.page.ok();
        return bed.modal.dismiss.mock.calls.at(-1)?.[0];
      },
    };
  }

  // The plugin has to be registered before a name can be loaded. Comparing with toBe checks that
  // the registry hands out the very class this folder exports, not a copy.
  it('are the dialogs other screens open by class, through the controls plugin', async () => {
    registerAreaDialogs([CONTROLS_PLUGIN]);
    expect(await loadDialog('SelectUsersPage')).toBe(SelectUsersPage);
    expect(await loadDialog('SelectTagPage')).toBe(SelectTagPage);
  });

  describe('paging and search', () => {
    // With 50 rows the first page already holds everything, so neither scroll may send a request.
    // With 51 the first scroll asks from index 50, and the second must ask for nothing more.
    it.each([
      [50, 1],
      [51, 2],
    ])('with TotalCount %i asks for %i page(s) when scrolled to the end', async (total, pages) => {
      // The reply follows the start index: for a total of 51, start 0 gives ids 1 to 50 and start
      // 50 gives id 51 alone.
      bed.server.answer('getAllUsers', (startIndex) => ({
        Result: 'OK',
        Data: users(
          ...Array.from({ length: Math.min(50, total - startIndex) }, (_, i) => startIndex + i + 1),
        ),
        TotalCount: total,
      }));
      const view = await open(SelectUsersPage);
      view.page.list.onScrolled(0);
      await view.flush();
      view.page.list.onScrolled(0);
      await view.flush();
      expect(bed.server.calls('getAllUsers').map((args) => args[0])).toEqual(
        pages === 1 ? [0] : [0, 50],
      );
      // Before anything is typed the search goes out as null, and so do filters the caller did not
      // give.
      expect(bed.server.last('getAllUsers')).toEqual([pages === 1 ? 0 : 50, 50, null, true, null]);
    });

    // The reply is held back so that the loading state can be looked at: a spinner and no no-data
    // line. Only resolving it with zero rows brings the line up.
    it('shows the no-data line only after an empty reply, never while loading', async () => {
      const held = bed.server.hold('getAllUsers');
      bed.ui.modalParams = {};
      const screen = await bed.create(SelectUsersPage);
      await vi.advanceTimersByTimeAsync(20);
      await screen.update();
      expect(screen.element.querySelector('.qv-picker__empty')).toBeNull();
      expect(screen.element.querySelector('.qv-picker__spinner')).not.toBeNull();
      held.resolve({ Result: 'OK', Data: [], TotalCount: 0 });
      await screen.update();
      expect(screen.texts('.qv-picker__empty')).toEqual(['No data has been found']);
    });

    // The spaces around 'ann' reach the server untouched. User 2 is no longer listed after the
    // search but still comes back, because the choice keeps the rows themselves and not their
    // places in the list.
    it('sends the search as typed, from the first page, keeping the choice', async () => {
      bed.server.reply('getAllUsers', { Result: 'OK', Data: users(1, 2), TotalCount: 2 });
      const view = await open(SelectUsersPage, { multiple: true });
      await view.click(1);
      bed.server.reply('getAllUsers', { Result: 'OK', Data: users(7), TotalCount: 1 });
      await view.search('  ann ');
      expect(bed.server.last('getAllUsers')?.slice(0, 3)).toEqual([0, 50, '  ann ']);
      expect(view.rowTexts()).toEqual(['User 7']);
      await view.click(0);
      expect(await view.ok()).toEqual([...users(2), ...users(7)]);
    });
  });

  describe('virtual list', () => {
    // TotalCount leaves thousands of rows to load, yet one request is enough here, since the drawn
    // rows do not reach the end of the 50 held.
    it('draws only the rows around the view of a long page', async () => {
      bed.server.reply('getAllUsers', {
        Result: 'OK',
        Data: users(...Array.from({ length: 50 }, (_, i) => i + 1)),
        TotalCount: 5000,
      });
      const view = await open(SelectUsersPage);
      const drawn = view.element.querySelectorAll('.qv-picker__row').length;
      expect(view.page.rows).toHaveLength(50);
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(50);
      expect(bed.server.calls('getAllUsers')).toHaveLength(1);
    });

    // The server sends four rows at a time although 50 are asked for, so the next start must be
    // the number of rows held: 0, 4, then 8. The last reply brings two rows, which makes ten, and
    // the remaining rounds send nothing.
    it('asks for the next page while the drawn rows reach the last row held, up to TotalCount', async () => {
      bed.server.answer('getAllUsers', (startIndex) => ({
        Result: 'OK',
        Data: users(
          ...Array.from({ length: Math.min(4, 10 - startIndex) }, (_, i) => startIndex + i + 1),
        ),
        TotalCount: 10,
      }));
      const view = await open(SelectUsersPage);
      for (let round = 0; round < 4; round++) await view.flush();
      expect(bed.server.calls('getAllUsers').map((args) => args[0])).toEqual([0, 4, 8]);
      expect(view.page.rows).toHaveLength(10);
    });

    // The height depends on the kind of picker: a title alone takes 52 pixels, and the two small
    // lines under a contract's title bring it to 92. A line added to the row needs its height
    // adjusted as well.
    it.each([
      ['one line', SelectUsersPage, 'getAllUsers', users(1), 52],
      [
        'two small lines',
        SelectContractsPage,
        'getContracts',
        [{ ContractId: 1, ContractTitle: 'Build', Code: 'C-1', CustomerTitle: 'Acme' }],
        92,
      ],
    ])('gives rows of %s one height that fits them', async (_case, page, method, rows, height) => {
      bed.server.reply(method as FacadeCallName, {
        Result: 'OK',
        Data: rows,
        TotalCount: rows.length,
      });
      const view = await open(page as Type<unknown>);
      const row = view.element.querySelector<HTMLElement>('.qv-picker__row');
      expect(row?.style.height).toBe(`${height}px`);
    });
  });

  describe('choice and result', () => {
    // The rows are listed as 12, 3, 40, so index 0 is user 12, and a result sorted by id differs
    // from the listed order.
    beforeEach(() =>
      bed.server.reply('getAllUsers', { Result: 'OK', Data: users(12, 3, 40), TotalCount: 3 }),
    );

    // Without `multiple`, only 99 is kept of the three rows handed over. The reply has no user 99,
    // so the row returned is the caller's own.
    it('takes only the first preselected row in single choice, also when it is never listed', async () => {
      const view = await open(SelectUsersPage, { selectedItems: users(99, 12, 3) });
      expect(await view.ok()).toEqual(users(99));
    });

    // A second click on the chosen row leaves it chosen, where in multiple choice it would clear
    // it. Clicking index 1 then swaps user 12 for user 3, and just one row stays highlighted.
    it('keeps the clicked row in single choice and replaces it by another', async () => {
      const view = await open(SelectUsersPage);
      await view.click(0);
      await view.click(0);
      expect(await view.ok()).toEqual(users(12));
      await view.click(1);
      expect(await view.ok()).toEqual(users(3));
      expect(view.element.querySelectorAll('.qv-picker__row.selectedItem')).toHaveLength(1);
    });

    // The order of the clicks does not reach the result, which is sorted by id. Clicking index 1
    // again drops user 3 and leaves 12 and 40.
    it('returns rows picked 12, 3, 40 as 3, 12, 40 and toggles in multiple choice', async () => {
      const view = await open(SelectUsersPage, { multiple: true });
      for (const index of [0, 1, 2]) await view.click(index);
      expect(await view.ok()).toEqual(users(3, 12, 40));
      await view.click(1);
      expect(await view.ok()).toEqual(users(12, 40));
    });

    // When an empty choice is allowed, the dialog closes with an empty list. Otherwise it stays
    // open and shows an alert, so there is no dismissal to read and the result is undefined.
    it.each([
      [true, []],
      [false, undefined],
    ])('with allowEmpty %s and nothing picked closes with %j', async (allowEmpty, result) => {
      const view = await open(SelectUsersPage, { allowEmpty });
      expect(await view.ok()).toEqual(result);
      expect(bed.ui.alerts).toEqual(
        allowEmpty ? [] : [{ message: 'NothingSelected', header: 'Error' }],
      );
    });

    // Null marks a cancelled dialog, which a caller can tell apart from the empty list of an
    // allowed empty choice.
    it('closes with null on cancel', async () => {
      const view = await open(SelectUsersPage);
      await view.page.cancel();
      expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    });
  });

  describe('member lines and calls', () => {
    // The team line appears in the cases whose filter names a project, the subordinate line in
    // those with the Full right. With null filters neither is drawn, though the row carries both
    // texts.
    it.each([
      [
        { GetProjectUsers: true, ProjectId: 4 },
        { Full: true },
        ['Is in Project Team?: Yes', 'Is my subordinate?: No'],
      ],
      [{ GetProjectUsers: true }, { Full: true }, ['Is my subordinate?: No']],
      [{ GetProjectUsers: true, ProjectId: 4 }, { ViewTasks: true }, ['Is in Project Team?: Yes']],
      [null, { Full: true }, []],
    ])(
      'users picker with filters %j and rights %j shows %j',
      async (filters, Permissions, lines) => {
        bed.state.userInfo = { Id: 1, Permissions } as never;
        bed.server.reply('getAllUsers', {
          Result: 'OK',
          Data: [
            { Id: 1, DisplayName: 'Sara', IsInProjectTeamStr: 'Yes', IsMySubordinateStr: 'No' },
          ],
          TotalCount: 1,
        });
        const view = await open(SelectUsersPage, { filters });
        expect(view.texts('.qv-picker__small')).toEqual(lines);
        // The filters go out as the fifth argument just as the caller gave them, null included.
        expect(bed.server.last('getAllUsers')?.[4]).toEqual(filters);
      },
    );

    // Bold depends on the row having a ProjectId of its own, while the project's title depends on
    // the filter having one. The same reply therefore gives one bold row in both views but the
    // text 'Site' only in the second.
    it('task categories: a project category is bold, its project shown only when the filter names a project', async () => {
      const rows = [
        { TaskCategoryId: 1, TaskCategoryTitle: 'General' },
        { TaskCategoryId: 2, TaskCategoryTitle: 'Design', ProjectId: 5, ProjectTitle: 'Site' },
      ];
      bed.server.reply('getTaskCategories', { Result: 'OK', Data: rows, TotalCount: 2 });
      let view = await open(SelectTaskCategoriesPage, { filters: { OnlyProjectSpecific: false } });
      expect(view.element.querySelectorAll('.bold-text')).toHaveLength(1);
      expect(view.texts('.qv-picker__small')).toEqual([]);
      view.fixture.destroy();
      view = await open(SelectTaskCategoriesPage, { filters: { ProjectId: 5 } });
      expect(view.texts('.qv-picker__small')).toEqual(['Site']);
    });

    // The caller names the list method as text, so a name that is not a project list must fall
    // back to getProjects. The 'logout' case checks that such a name is not simply called.
    it.each([
      [undefined, 'getProjects'],
      ['getProjectsThatUserCanViewAllTasks', 'getProjectsThatUserCanViewAllTasks'],
      ['logout', 'getProjects'],
    ] as const)('projects picker told %s lists through %s', async (getDataMethod, used) => {
      const filters = { FromPage: 'AddOrEditTask', OnlyActive: true };
      await open(SelectProjectsPage, { getDataMethod, filters });
      // FromPage and OnlyActive are sent twice, inside the filters and as the last two arguments.
      // Without filters those two go out as null and false.
      expect(bed.server.last(used)).toEqual([0, 50, null, true, filters, 'AddOrEditTask', true]);
      expect(bed.ui.loggedOut).toBe(0);
    });

    // The row itself reacts to clicks, so the handler takes the click event along with the
    // contract. The detail keys are not the field names: Code goes out as ContractCode and
    // StartDateString as StartDate.
    it('contracts: the details control opens the details without toggling the row', async () => {
      const contract = {
        ContractId: 3,
        ContractTitle: 'Support',
        Code: 'C-3',
        CustomerTitle: 'Acme',
        StartDateString: '1/1/2026',
        FinishDateString: '12/31/2026',
      };
      bed.server.reply('getContracts', { Result: 'OK', Data: [contract], TotalCount: 1 });
      registerAreaDialogs([CONTROLS_PLUGIN]);
      const view = await open(SelectContractsPage);
      expect(view.texts('.qv-picker__small')).toEqual(['C-3', 'Acme']);
      const click = new MouseEvent('click');
      await view.page.showDetails(click, contract);
      expect(view.page.isChosen(contract)).toBe(false);
      expect(bed.ui.launched[0].args).toEqual([
        'XDetails',
        [
          { key: 'ContractTitle', value: 'Support' },
          { key: 'ContractCode', value: 'C-3' },
          { key: 'CustomerTitle', value: 'Acme' },
          { key: 'StartDate', value: '1/1/2026' },
          { key: 'FinishDate', value: '12/31/2026' },
        ],
      ]);
    });
  });

  describe('search or add', () => {
    // Alpha becomes -1 and Beta -2. The second search for Alpha adds nothing because the title
    // exists, while 'alpha' differs in case and becomes a third item.
    it('lists typed titles that find nothing as provisional tags, the newest first, picked only by a click', async () => {
      bed.server.reply('getTags', { Result: 'OK', Data: [], TotalCount: 0 });
      const view = await open(SelectTags2Page, { allowAdd: true, multiple: true });
      expect(view.page.placeholder).toBe('Search Or Add');
      await view.search('  Alpha  ');
      expect(view.page.rows).toEqual([{ TagId: -1, TagTitle: 'Alpha' }]);
      expect(view.page.isChosen(view.page.rows[0])).toBe(false);
      await view.search('Beta');
      await view.search('Alpha');
      await view.search('alpha');
      expect((view.page.rows as TagRow[]).map((row) => row.TagTitle)).toEqual([
        'alpha',
        'Beta',
        'Alpha',
      ]);
      // Trimming applies to the new item's title only; the server still gets '  Alpha  ' with its
      // spaces.
      expect(bed.server.calls('getTags').map((args) => args[2])).toEqual([
        null,
        '  Alpha  ',
        'Beta',
        'Alpha',
        'alpha',
      ]);
      expect(bed.server.calls('getTags').every((args) => args[3] === false)).toBe(true);
    });

    // Two separate reasons to add nothing: 'Gamma' brings back tag 4, and the three spaces find no
    // rows but leave an empty title once trimmed.
    it('makes nothing when the search finds rows, or is blank', async () => {
      bed.server.reply('getTags', { Result: 'OK', Data: tags(4), TotalCount: 1 });
      const view = await open(SelectTags2Page, { allowAdd: true });
      await view.search('Gamma');
      bed.server.reply('getTags', { Result: 'OK', Data: [], TotalCount: 0 });
      await view.search('   ');
      expect(view.page.rows).toEqual([]);
      expect(view.texts('.qv-picker__empty')).toEqual(['No data has been found']);
    });

    it('continues below the provisional ids of the caller and returns them after the server rows', async () => {
      bed.server.reply('getTags', { Result: 'OK', Data: tags(8, 5, 2), TotalCount: 3 });
      // Of these three only -1 and -3 are carried over as provisional items; tag 8 is listed
      // because the server sends it. The lowest id is -3, so the next new title gets -4.
      const old = [{ TagId: -1, TagTitle: 'A' }, ...tags(8), { TagId: -3, TagTitle: 'C' }];
      const view = await open(SelectTags2Page, {
        allowAdd: true,
        multiple: true,
        oldSelectedItems: old,
      });
      expect((view.page.rows as TagRow[]).map((row) => row.TagId)).toEqual([8, 5, 2, -3, -1]);
      // Looks the row up by id because its index changes with every search. The row must be listed
      // at that moment, or there is nothing to toggle.
      const pick = (id: number) =>
        view.page.itemToggle((view.page.rows as TagRow[]).find((row) => row.TagId === id)!);
      pick(5);
      bed.server.reply('getTags', { Result: 'OK', Data: [], TotalCount: 0 });
      await view.search('D');
      expect(view.page.rows).toEqual([
        { TagId: -4, TagTitle: 'D' },
        { TagId: -3, TagTitle: 'C' },
        { TagId: -1, TagTitle: 'A' },
      ]);
      pick(-4);
      bed.server.reply('getTags', { Result: 'OK', Data: tags(8, 5, 2), TotalCount: 3 });
      await view.search('');
      pick(2);
      // The clicks were 5, -4, 2, and the result puts the server ids first in ascending order.
      // Tags 8, -1 and -3 are missing because `oldSelectedItems` supplies items to list, not a
      // choice already made.
      expect(((await view.ok()) as TagRow[]).map((row) => row.TagId)).toEqual([2, 5, -4]);
    });

    // Without `allowAdd` neither the caller's 'kg' nor the typed 'metre' is listed. The leading 3
    // in the request equals LOV_UNITS_OF_MEASUREMENT, as this picker shares its list method with
    // the other lists of values.
    it('ignores earlier items without allowAdd and shows the no-data line', async () => {
      bed.server.reply('getAllLovItems', { Result: 'OK', Data: [], TotalCount: 0 });
      const view = await open(SelectUnitsOfMeasurementPage, {
        oldSelectedItems: [{ ItemId: -1, ItemTitle: 'kg' }],
      });
      await view.search('metre');
      expect(view.page.rows).toEqual([]);
      expect(view.page.placeholder).toBe('Search');
      expect(bed.server.last('getAllLovItems')).toEqual([3, 0, 50, 'metre', null]);
    });
  });

  describe('id-based pickers', () => {
    // Ids 5 and 9 start out chosen; the first click clears 5 and leaves '9', which the server
    // never listed. Adding 40 and 7 gives 7, 9, 40, sorted by number, where a text sort would put
    // '40' first.
    it('take ids in and give ids out as text, in key order', async () => {
      bed.server.reply('getProjects', {
        Result: 'OK',
        Data: [
          { ProjectId: 5, ProjectTitle: 'P5' },
          { ProjectId: 40, ProjectTitle: 'P40' },
          { ProjectId: 7, ProjectTitle: 'P7' },
        ],
        TotalCount: 3,
      });
      const view = await open(SelectProjectPage, { multiple: true, selectedIds: [5, 9] });
      expect(view.page.title).toBe('select-project');
      expect(bed.server.last('getProjects')).toEqual([0, 50, null, true, null, null, false]);
      await view.click(0);
      expect(await view.ok()).toEqual(['9']);
      await view.click(1);
      await view.click(2);
      expect(await view.ok()).toEqual(['7', '9', '40']);
    });

    // The ids tick the rows, and the rows handed over with them supply what is returned. Index 2
    // is user 3, so the click clears it and the whole row of user 1 remains.
    it('with returnTitle returns the handed-over rows still ticked, without the unticked', async () => {
      bed.server.reply('getUsers', { Result: 'OK', Data: users(1, 2, 3), TotalCount: 3 });
      const view = await open(SelectUserPage, {
        returnTitle: true,
        multiple: true,
        selectedIds: [1, 3],
        selectedItems: users(1, 3),
      });
      expect(view.element.querySelectorAll('.selectedItem').length).toBe(2);
      await view.click(2);
      expect(await view.ok()).toEqual(users(1));
    });

    // Only the boolean true asks for archived users; the text 'true' counts as not set and sends
    // false.
    it.each([
      [true, true],
      ['true', false],
    ])(
      'the user picker with showArchived %j asks for archived users: %s',
      async (showArchived, sent) => {
        await open(SelectUserPage, { showArchived });
        expect(bed.server.last('getUsers')?.[3]).toBe(sent);
      },
    );

    // The refused ok() leaves the page open and usable, so the click that follows can still be
    // confirmed.
    it('returns the clicked rows with returnTitle, and refuses an empty choice', async () => {
      bed.server.reply('getUsers', { Result: 'OK', Data: users(2, 1), TotalCount: 2 });
      const view = await open(SelectUserPage, { returnTitle: true });
      expect(await view.ok()).toBeUndefined();
      expect(bed.ui.alerts[0].message).toBe('NothingSelected');
      await view.click(0);
      expect(await view.ok()).toEqual(users(2));
    });

    // The param becomes part of the filters, so the request made by the search carries it just
    // like the first one.
    it('asks for general and project categories alike in every request when told so', async () => {
      bed.server.reply('getTaskCategories', { Result: 'OK', Data: [], TotalCount: 0 });
      const view = await open(SelectTaskCategoryPage, { loadGeneralAndProjectSpecific: true });
      await view.search('x');
      expect(bed.server.calls('getTaskCategories').map((args) => args[3])).toEqual([
        { loadGeneralAndProjectSpecific: true },
        { loadGeneralAndProjectSpecific: true },
      ]);
      // An empty reply draws no no-data line here, unlike in the row pickers tested above.
      expect(view.element.querySelector('.qv-picker__empty')).toBeNull();
    });

    // Tag 6 stays chosen after the search has replaced the list. The new tag comes back as '-1'
    // without its title, since this picker returns ids unless told otherwise, and its placeholder
    // stays 'Search' even with `allowAdd`.
    it('the tag picker returns a chosen provisional tag as its negative id, after server ids', async () => {
      bed.server.reply('getTags', { Result: 'OK', Data: tags(6), TotalCount: 1 });
      const view = await open(SelectTagPage, { allowAdd: true, multiple: true });
      expect(view.page.placeholder).toBe('Search');
      await view.click(0);
      bed.server.reply('getTags', { Result: 'OK', Data: [], TotalCount: 0 });
      await view.search('New');
      await view.click(0);
      expect(await view.ok()).toEqual(['6', '-1']);
    });
  });
});
