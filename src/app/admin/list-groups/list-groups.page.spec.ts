/*
 * Runs the groups page against a fake server that holds one built-in group and one of the tenant's
 * own. setUp comes first and configures the bed; enter queues the list reply, creates the page and
 * calls the Ionic entry hook by hand, which starts the read. The cases then look at the recorded
 * server calls, confirms, alerts and action sheets next to the rows on screen.
 */
import { Type } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { FILTER_DIALOG } from '@controls/base-data-list/base-data-list';
import { registerDialog } from '@core/ui/dialog-registry';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import type { GroupRecord } from '../groups/groups.logic';
import { ListGroupsPageModule } from './list-groups.module';
import { ListGroupsPage } from './list-groups.page';

class FakeDialog {}

/**
 * Staff carries an InternalIdentity and so counts as built-in; Designers has null there and gets
 * the full menu. The empty description of Designers also covers the row without a second line.
 */
const ROWS: GroupRecord[] = [
  {
    GroupId: 3,
    GroupTitle: 'Staff',
    Description: 'Everyone',
    IsDefault: true,
    InternalIdentity: 'Users',
  },
  {
    GroupId: 4,
    GroupTitle: 'Designers',
    Description: '',
    IsDefault: false,
    InternalIdentity: null,
  },
];

describe('ListGroupsPage', () => {
  let bed: ScreenBed;

  function setUp(permissions: Record<string, boolean> = { ManageGroups: true }) {
    bed = configureScreenTestBed({
      imports: [ListGroupsPageModule],
      userInfo: { Id: 1, Permissions: permissions },
    });
    registerDialog(FILTER_DIALOG, async () => FakeDialog as Type<unknown>);
  }

  // The dialog registry is module state outside the test bed, so an entry left in it would carry
  // over into later tests.
  afterEach(() => registerDialog(FILTER_DIALOG, null));

  async function enter() {
    bed.server.reply('getGroups', { Result: 'OK', Data: ROWS, TotalCount: 2 });
    const screen = await bed.create(ListGroupsPage);
    screen.page.ionViewWillEnter();
    // The read is asynchronous; this short real wait lets it finish before update draws the rows.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await screen.update();
    return screen;
  }

  it('lists the groups with the description and the default chip', async () => {
    setUp();
    const screen = await enter();
    // Start 0, page size 50 and no search text come from the list; the null and false are fixed in
    // loadPage; filters and sorts are empty.
    expect(bed.server.calls('getGroups')).toEqual([[0, 50, null, null, false, [], []]]);
    expect(screen.texts('.qv-list-row-title')).toEqual(['Staff', 'Designers']);
    expect(screen.texts('.qv-list-row-second')).toEqual(['Everyone']);
    expect(screen.element.querySelectorAll('.qv-group-default')).toHaveLength(1);
  });

  it('sends the title and description filters and the sort by description, descending', async () => {
    setUp();
    const screen = await enter();
    // The sort travels among the filter items as 'field|direction'. 'Description|desc' ends up as
    // its own sort item with direction 'desc', while the 'contains' entry stays a filter.
    bed.ui.answerDialogs({
      Result: true,
      GridFilterData: [
        { id: 'Description', value: 'team', operator: 'contains' },
        { id: 'GridSort', value: 'Description|desc' },
      ],
    });
    await screen.page.openFilter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Skips the first five arguments of getGroups to reach the filters and the sorts.
    const [, , , , , filters, sorts] = bed.server.last('getGroups') ?? [];
    expect(filters).toEqual([{ field: 'Description', operator: 'contains', value: 'team' }]);
    expect(sorts).toEqual([{ field: 'Description', direction: 'desc' }]);
    expect(screen.page.filterActive).toBe(true);
  });

  it('deletes a group after the question and keeps it when the server refuses', async () => {
    setUp();
    const screen = await enter();
    // Fails the first delete alone, so the row has to survive it; the reply queued further down
    // lets the second attempt through.
    bed.server.failOnce('deleteGroup', {
      Result: 'Error',
      Message: 'GroupIsTheOnlyGroupOfSomeUsers',
    });
    await screen.page.delete(ROWS[1]);
    expect(screen.page.list.items).toHaveLength(2);
    bed.server.reply('deleteGroup', { Result: 'OK' });
    await screen.page.delete(ROWS[1]);
    bed.ui.answerConfirms('no');
    await screen.page.delete(ROWS[0]);
    // Three deletes are asked for but two reach the server: the 'no' for group 3 ends runDelete
    // before the call. Group 4 appears twice, once refused and once accepted.
    expect(bed.server.calls('deleteGroup')).toEqual([[4], [4]]);
    expect(bed.ui.confirms.map((confirm) => confirm.message)).toEqual([
      'AreYouSureToDeleteX',
      'AreYouSureToDeleteX',
      'AreYouSureToDeleteX',
    ]);
    expect(screen.page.list.items.map((row) => row.GroupId)).toEqual([3]);
  });

  it('gives a built-in group only edit and members in its menu, named after the group', async () => {
    setUp();
    registerDialog('GroupMembershipPage', async () => FakeDialog as Type<unknown>);
    registerDialog('ManageGroupPermissionsPage', async () => FakeDialog as Type<unknown>);
    try {
      const screen = await enter();
      screen.page.itemSelected(ROWS[0]);
      const buttons = bed.ui.actionSheets.at(-1)?.buttons as ActionSheetButton[];
      // Cancel has no cssClass, so its role stands in for it. Permissions and delete are absent
      // because groupRowMenu leaves them out for a group with an InternalIdentity.
      expect(buttons.map((button) => button.cssClass ?? button.role)).toEqual([
        'qv-row-action-edit',
        'qv-row-action-members',
        'cancel',
      ]);
      expect(bed.ui.sheetNames).toEqual(['Staff']);
    } finally {
      registerDialog('GroupMembershipPage', null);
      registerDialog('ManageGroupPermissionsPage', null);
    }
  });

  it('refuses a user without ManageGroups and reads nothing', async () => {
    // Another management permission is given on purpose: holding ManageUsers does not open the
    // groups.
    setUp({ ManageUsers: true });
    const screen = await bed.create(ListGroupsPage);
    screen.page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(bed.ui.visited).toEqual(['home']);
    // The constructor has already sent the user home, and the guarded entry hook does not start
    // the base list, so no reply had to be queued.
    expect(bed.server.calls('getGroups')).toEqual([]);
  });
});
