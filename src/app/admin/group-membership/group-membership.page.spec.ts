/*
 * Tests the members dialog from its first read to its save against a scripted server. Each test
 * queues or holds the getGroupUsers reply before it creates the page, since the page reads the
 * members as it opens. Picker answers and action sheets come from the recorded interface, so the
 * tests call the page's methods and the sheet's handlers directly.
 */
import { Type } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { configureDialogTestBed, type DialogBed } from '@testing/screen-test-bed';
import { GroupMembershipPageModule } from './group-membership.module';
import { GroupMembershipPage } from './group-membership.page';

/**
 * Needed only as something to register; the picks themselves come from answerDialogs().
 */
class FakePicker {}

describe('GroupMembershipPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({
      imports: [GroupMembershipPageModule],
      userInfo: { Id: 1, Permissions: { ManageGroups: true } },
      texts: { RemoveFromAccessLevel: 'Remove from Access Level', DeleteX: 'Delete {0}' },
    });
    bed.ui.modalParams = { item: { GroupId: 4, GroupTitle: 'Designers' } };
    registerDialog('SelectUsersPage', async () => FakePicker as Type<unknown>);
  });

  // The registration is made outside the test bed, so it has to be taken back here or it would
  // outlast this suite.
  afterEach(() => registerDialog('SelectUsersPage', null));

  it('names the access level whose members it keeps in its title', async () => {
    bed.server.reply('getGroupUsers', { Result: 'OK', Data: [] });
    const screen = await bed.create(GroupMembershipPage);
    // The title key has no entry in the texts above and therefore appears as itself.
    expect(screen.texts('ion-title .qv-title-text')).toEqual(['ManageGroupUsers "Designers"']);
  });

  it('keeps Save off until the members have been received, also after a failed read', async () => {
    // Holding the reply makes the state during the read observable; rejecting it later checks the
    // state after a failure.
    const held = bed.server.hold('getGroupUsers');
    const screen = await bed.create(GroupMembershipPage);
    expect(screen.page.canSave).toBe(false);
    await screen.page.formSubmitted();
    held.reject({ Result: 'Error', Message: 'GroupNotFound' });
    await screen.update();
    expect(screen.page.canSave).toBe(false);
    // A failed read says nothing about the members, so the dialog must not claim that there are
    // none.
    expect(screen.page.showsEmpty).toBe(false);
    await screen.page.formSubmitted();
    expect(bed.server.calls('saveGroupUsers')).toEqual([]);
  });

  it('adds picked users, removes one, and saves the whole list', async () => {
    bed.server.reply('getGroupUsers', { Result: 'OK', Data: [{ id: 1, name: 'Sara' }] });
    const screen = await bed.create(GroupMembershipPage);
    await screen.update();
    // Sara is already a member and must not be added twice; only Tara, id 7, is new.
    bed.ui.answerDialogs([
      { Id: 1, DisplayName: 'Sara' },
      { Id: 7, DisplayName: 'Tara' },
    ]);
    await screen.page.add();
    expect(bed.ui.modals.at(-1)?.params).toEqual({ multiple: true });
    // The list is now Sara and Tara, so index 0 opens the sheet for Sara.
    screen.page.memberSelected(screen.page.users[0]);
    const remove = bed.ui.actionSheets.at(-1)?.buttons?.[0];
    // the user leaves the level and is not deleted
    expect((remove as { text: string }).text).toBe('Remove from Access Level');
    expect(bed.ui.sheetNames).toEqual(['Sara']);
    (remove as { handler: () => void }).handler();
    bed.server.reply('saveGroupUsers', { Result: 'OK' });
    await screen.page.formSubmitted();
    // The list went from [1] to [1, 7] by adding and to [7] by removing; that rest is sent whole,
    // under group id 4.
    expect(bed.server.calls('saveGroupUsers')).toEqual([[4, '[{"id":7,"name":"Tara"}]']]);
    expect(bed.modal.dismissals.map((closed) => closed.data)).toEqual([{ Result: true }]);
  });

  it('shows the empty line for a group without members and saves an empty list', async () => {
    bed.server.reply('getGroupUsers', { Result: 'OK', Data: [] });
    const screen = await bed.create(GroupMembershipPage);
    await screen.update();
    expect(screen.element.querySelector('.qv-members-empty')).not.toBeNull();
    bed.server.failOnce('saveGroupUsers');
    await screen.page.formSubmitted();
    expect(bed.modal.dismissals).toEqual([]);
    // An empty list is a legitimate save once the read has succeeded. The failed save was sent
    // with '[]' and left the dialog open.
    expect(bed.server.calls('saveGroupUsers')).toEqual([[4, '[]']]);
  });
});
