/*
 * Runs the step actions dialog against a scripted server, from loading through choosing to saving.
 * `open` queues the server's reply, sets the modal parameters and creates the page, then returns
 * helpers that change the assignment type or submit and hand back the model sent. The tests look
 * at what is drawn, what the form holds and what reaches the server, because a hidden field can
 * still keep its value.
 */
import type { Type } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { ManageWorkflowStepActionsPageModule } from './manage-workflow-step-actions.module';
import { ManageWorkflowStepActionsPage } from './manage-workflow-step-actions.page';

class FakeUsersPicker {}

/**
 * Wraps the stored fields in the reply shape the page unpacks through `Data`.
 */
const actions = (fields: object) => ({ Result: 'OK', Data: fields });

describe('ManageWorkflowStepActionsPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    // Faked before the page is created, so the delayed closing runs on the test's clock.
    vi.useFakeTimers();
    bed = configureDialogTestBed({ imports: [ManageWorkflowStepActionsPageModule] });
    // The page loads this picker together with the stored action and builds its form only once
    // both have arrived.
    registerDialog('SelectUsersPage', async () => FakeUsersPicker as Type<unknown>);
  });

  // Undoes both global changes, the registered dialog and the clock, so they do not leak into
  // other tests.
  afterEach(() => {
    registerDialog('SelectUsersPage', null);
    vi.useRealTimers();
  });

  // A null `reply` queues nothing, for tests where the load fails or is not made. Passing `{}` as
  // `params` drops the default `listId` of 12.
  async function open(reply: object | null, params: object = { listId: 12 }) {
    if (reply) bed.server.reply('getDataForEditProjectListActions', reply as never);
    bed.ui.modalParams = { projectId: 4, listTitle: 'Review', ...params };
    const screen = await bed.create(ManageWorkflowStepActionsPage);
    await screen.update();
    const choose = async (type: string) => {
      screen.page.form!.controls.AssignmentType.setValue(type);
      await screen.update();
    };
    // Returns the first argument of the latest save call, which is the model the server would
    // receive.
    const save = async () => {
      await screen.page.submit();
      return bed.server.last('editProjectListActions')?.[0];
    };
    return { ...screen, choose, save };
  }

  it('closes itself after a second without a step, asking nothing', async () => {
    await open(null, {});
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    // No request at all may go out when there is no step to ask about.
    expect(bed.server.names).toEqual([]);
  });

  it('shows the users only for type 1 and the notify toggle for every type but 4', async () => {
    const screen = await open(actions({ AssignmentType: 2, SelectedTeam: null, NotifyTeam: true }));
    expect(bed.server.calls('getDataForEditProjectListActions')).toEqual([[12]]);
    const shown = () => [
      !!screen.element.querySelector('.qv-step-action-users'),
      !!screen.element.querySelector('.qv-step-action-notify'),
    ];
    expect(shown()).toEqual([false, true]);
    await screen.choose('1');
    expect(shown()).toEqual([true, true]);
    expect(screen.page.form!.controls.SelectedTeamStr.value).toBeNull();
    await screen.choose('4');
    expect(shown()).toEqual([false, false]);
  });

  it('keeps the loaded notify value under type 4, and the team only with type 1', async () => {
    const screen = await open(
      actions({
        AssignmentType: 1,
        SelectedTeam: [
          { id: 7, name: 'Ann' },
          { id: 3, name: 'Bob' },
        ],
        NotifyTeam: true,
      }),
    );
    expect(await screen.save()).toEqual({
      ProjectListId: 12,
      ProjectId: 4,
      AssignmentType: 1,
      NotifyTeam: true,
      SelectedTeamStr: '[{"id":7,"name":"Ann"},{"id":3,"name":"Bob"}]',
    });
    expect(bed.modal.dismiss).toHaveBeenCalledWith({ Result: true });
    // Type 4 hides both fields, yet the notify value is still sent as loaded; only the team is
    // replaced by null.
    await screen.choose('4');
    expect(await screen.save()).toMatchObject({
      AssignmentType: 4,
      NotifyTeam: true,
      SelectedTeamStr: null,
    });
    // The two users were left out of the model but not out of the form, so returning to type 1
    // brings them back.
    await screen.choose('1');
    expect(screen.page.form!.controls.SelectedTeamStr.value).toHaveLength(2);
  });

  it('keeps a stored type it does not offer, with no choice checked', async () => {
    // No choice has the value 9, so saving untouched must send 9 back instead of falling to an
    // offered type.
    const screen = await open(actions({ AssignmentType: 9, NotifyTeam: false }));
    const offered = screen.page.choices.map((choice) => choice.value);
    expect(offered).not.toContain(screen.page.form!.controls.AssignmentType.value);
    expect(await screen.save()).toMatchObject({ AssignmentType: 9, SelectedTeamStr: null });
  });

  it('builds no form from a failed load or a reply without data', async () => {
    bed.server.failOnce('getDataForEditProjectListActions');
    const failed = await open(null);
    expect(failed.page.form).toBeNull();
    // The second opening succeeds as a call but carries no `Data`, which must end the same way as
    // the failure.
    const empty = await open({ Result: 'OK' });
    expect(empty.page.form).toBeNull();
    expect(empty.page.canSubmit).toBe(false);
  });

  it('stays open with the choices after a failed save', async () => {
    const screen = await open(actions({ AssignmentType: 2, NotifyTeam: false }));
    bed.server.failOnce('editProjectListActions');
    await screen.choose('5');
    await screen.page.submit();
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    expect(screen.page.form!.controls.AssignmentType.value).toBe('5');
  });
});
