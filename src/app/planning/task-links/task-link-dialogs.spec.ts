/*
 * Checks the connect, edit and remove link dialogs, which share the preview and commit logic of
 * TaskLinkDialog. Fake timers stand in for the waits before a preview, so a test can stop one
 * millisecond before a request is due. The order is to set the connection, create the page,
 * advance the clock and then read the recorded server calls. Held replies are used to make an
 * older preview arrive after a newer one.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { settle } from '@testing/async';
import { ConnectTasksPageModule } from '../connect-tasks/connect-tasks.module';
import { ConnectTasksPage } from '../connect-tasks/connect-tasks.page';
import { EditConnectionPageModule } from '../edit-connection/edit-connection.module';
import { EditConnectionPage } from '../edit-connection/edit-connection.page';
import { RemoveConnectionPageModule } from '../remove-connection/remove-connection.module';
import { RemoveConnectionPage } from '../remove-connection/remove-connection.page';

/**
 * The ids all differ, so a swapped argument shows in the expected lists: project 3, waiting task
 * 20, predecessor 10, link 77, then the lag.
 */
const LINK = {
  TaskId: 20,
  TaskTitle: 'Build',
  PreTaskId: 10,
  PreTaskTitle: 'Design',
  ProjectId: 3,
  TaskRelationId: 77,
  Lag: 1,
};
const PREVIEW = { Result: 'OK', Data: { changes: { ChangedTasks: [] }, allowSave: true } };

describe('task link dialogs', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    // The clock is replaced before a page exists, because the dialogs with a lag start their first
    // timer while being created.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ConnectTasksPageModule, EditConnectionPageModule, RemoveConnectionPageModule],
    });
    modal = bed.modals;
    // The replies are in place before creation, since the remove dialog asks for its preview
    // without any wait.
    for (const name of [
      'getConnectTasksData',
      'getEditConnectionData',
      'getRemoveConnectionData',
    ] as const) {
      bed.server.reply(name, PREVIEW);
    }
  });

  afterEach(() => vi.useRealTimers());

  // Advancing the clock fires the timer, and settle() then lets the reply be applied before the
  // next assertion.
  async function wait(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  }

  it('starts a new link at lag 0 and previews it 10 ms after opening', async () => {
    bed.ui.modalParams = { connection: { ...LINK, TaskRelationId: undefined, Lag: undefined } };
    const { page } = await bed.create(ConnectTasksPage);
    expect(bed.server.calls('getConnectTasksData')).toEqual([]);
    await wait(10);
    // A missing lag becomes 0 in the add dialog, so the form is valid from the start. This call
    // carries no link id, as the link does not exist yet.
    expect(bed.server.last('getConnectTasksData')).toEqual([3, 20, 10, 0]);
    expect(page.canSave).toBe(true);
  });

  it('sends one preview 800 ms after the last of quick lag changes, and a negative lag as typed', async () => {
    bed.ui.modalParams = { connection: LINK };
    const { page } = await bed.create(EditConnectionPage);
    await wait(10);
    // Clears the record of the opening preview, so only requests caused by lag changes are counted
    // below.
    bed.server.forget();
    page.form.get('lag')!.setValue('3');
    page.lagChanged();
    await wait(500);
    page.form.get('lag')!.setValue('-2');
    // The second change comes 500 ms after the first and restarts the wait, so the preview for lag
    // 3 is never requested.
    page.lagChanged();
    // The waiting timer alone keeps Save off, although the lag is valid.
    expect(page.canSave).toBe(false);
    await wait(799);
    expect(bed.server.calls('getEditConnectionData')).toEqual([]);
    await wait(1);
    expect(bed.server.calls('getEditConnectionData')).toEqual([[3, 20, 10, 77, -2]]);
    bed.server.reply('editTaskConnection', { Result: 'OK' });
    // The first call sets the committing flag before it awaits, so the second returns at once and
    // one commit is sent.
    await Promise.all([page.formSubmitted(), page.formSubmitted()]);
    expect(bed.server.calls('editTaskConnection')).toEqual([[3, 20, 10, 77, -2]]);
    expect(modal.dismiss).toHaveBeenCalledWith({ Result: true });
  });

  it('drops a slow preview overtaken by the preview of a newer lag', async () => {
    bed.ui.modalParams = { connection: LINK };
    const { page } = await bed.create(EditConnectionPage);
    // The opening preview, for lag 1, stays unanswered. The later reply differs from it in
    // allowSave, which tells the two apart.
    const slow = bed.server.hold('getEditConnectionData');
    await wait(10);
    page.form.get('lag')!.setValue('4');
    page.lagChanged();
    bed.server.reply('getEditConnectionData', {
      Result: 'OK',
      Data: { changes: { ChangedTasks: [] }, allowSave: false },
    });
    await wait(800);
    expect(bed.server.calls('getEditConnectionData').at(-1)).toEqual([3, 20, 10, 77, 4]);
    expect(page.preview.allowSave).toBe(false);
    slow.resolve(PREVIEW);
    await settle();
    // the reply for lag 1 came last but is not the preview of the lag the field holds
    expect(page.preview.allowSave).toBe(false);
  });

  it('reads Persian digits in the lag and refuses other text', async () => {
    bed.ui.modalParams = { connection: LINK };
    const { page } = await bed.create(EditConnectionPage);
    await wait(10);
    page.form.get('lag')!.setValue('۴');
    page.lagChanged();
    await wait(800);
    expect(bed.server.last('getEditConnectionData')[4]).toBe(4);
    // Text that is not a number makes the form invalid.
    page.form.get('lag')!.setValue('four');
    expect(page.form.valid).toBe(false);
  });

  it('keeps Save off for a link without a lag', async () => {
    bed.ui.modalParams = { connection: { ...LINK, Lag: undefined } };
    const { page } = await bed.create(EditConnectionPage);
    await wait(10);
    // The edit dialog does not fill in 0 for a missing lag. The field stays empty, the required
    // check fails and formSubmitted() returns without a call.
    expect(page.form.get('lag')!.value).toBe('');
    expect(page.canSave).toBe(false);
    await page.formSubmitted();
    expect(bed.server.calls('editTaskConnection')).toEqual([]);
  });

  it('previews a removal at once and removes the link by its id', async () => {
    bed.ui.modalParams = { connection: LINK };
    const { page, element, update } = await bed.create(RemoveConnectionPage);
    // No time is advanced before this check: without a lag field the preview is requested during
    // creation, and neither request carries a lag.
    expect(bed.server.last('getRemoveConnectionData')).toEqual([3, 20, 10, 77]);
    await update();
    expect(element.querySelector('.qv-link-lag')).toBeNull();
    expect(page.canSave).toBe(true);
    bed.server.reply('removeConnection', { Result: 'OK' });
    await page.formSubmitted();
    expect(bed.server.last('removeConnection')).toEqual([3, 20, 10, 77]);
    expect(modal.dismiss).toHaveBeenCalledWith({ Result: true });
  });

  it('stays open with its preview after a failed commit', async () => {
    bed.ui.modalParams = { connection: LINK };
    const { page } = await bed.create(RemoveConnectionPage);
    bed.server.failOnce('removeConnection');
    await page.formSubmitted();
    // A failed commit clears the busy flag and keeps the dialog open, so the user can try again.
    expect(page.savingData).toBe(false);
    expect(page.preview.allowSave).toBe(true);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
