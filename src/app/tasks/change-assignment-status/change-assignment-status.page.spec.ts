/*
 * Tests the list of statuses on offer and the dialog that applies one of them. The page tests
 * start from a task in status 4 and run against a fake server, with an empty component registered
 * as the form that asks for the finish day. They follow a choice through the optional question and
 * the request to the closing result, including a cancelled question, a failed request and a second
 * dialog on top.
 */
import { dialogElementAround, type FakeModalController } from '@testing/overlay-fakes';
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { assignmentChoices } from './assignment-status.logic';
import { ChangeAssignmentStatusPageModule } from './change-assignment-status.module';
import { ChangeAssignmentStatusPage, FORM_DIALOG } from './change-assignment-status.page';

@Component({ selector: 'qv-test-form', template: '', standalone: true })
class FormDialog {}

describe('assignment status choices', () => {
  // Each row holds the current status and the statuses still offered. For 4, the order 1, 4, 0, 2
  // does not apply as it stands: 4 drops out and 1, 0, 2 remain.
  it.each([
    [4, [1, 0, 2]],
    [2, [1, 0, 4]],
    [0, [1, 4, 2]],
    [1, [0, 4, 2]],
  ])('offers a task in status %d the statuses %j', (current, offered) => {
    expect(assignmentChoices(current).map((choice) => choice.status)).toEqual(offered);
  });
});

describe('ChangeAssignmentStatusPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;
  const task = {
    TaskId: 7,
    TaskTitle: 'Report',
    AssignmentStatus: 4,
    AssignmentStatusString: 'Doing',
  };

  beforeEach(() => {
    // The registration outlives a single test, so it is taken back after each one.
    registerDialog(FORM_DIALOG, async () => FormDialog);
    bed = configureScreenTestBed({
      imports: [ChangeAssignmentStatusPageModule],
      texts: { ToDo: 'To Do', Done: 'Done', CurrentStatus: 'Current Status' },
    });
    modal = bed.modals;
    bed.ui.modalParams = { task };
  });

  afterEach(() => registerDialog(FORM_DIALOG, null));

  it('shows the current status and the three others', async () => {
    const { texts } = await bed.create(ChangeAssignmentStatusPage);
    expect(texts('.qv-assignment-current')).toEqual(['Current Status: Doing']);
    expect(texts('.qv-assignment-choice')).toEqual(['Done', 'To Do', 'Delayed']);
  });

  it('sends To Do at once and closes with it', async () => {
    const { page } = await bed.create(ChangeAssignmentStatusPage);
    await page.changeAssignmentStatus(page.choices[1]);
    // The arguments are the task's id, the new status and the finish day, which is null for
    // anything but Done.
    expect(bed.server.last('changeAssignmentStatus')).toEqual([7, 0, null]);
    expect(modal.dismiss).toHaveBeenCalledWith({
      status: 0,
      statusString: 'To Do',
      assignmentActualFinishDate: null,
    });
  });

  it('asks the finish day for Done and sends nothing when the form is closed', async () => {
    const { page } = await bed.create(ChangeAssignmentStatusPage);
    // Two answers are queued: the first question is closed without a day, the second returns one.
    bed.ui.answerDialogs(null, { finishDate: '1405/10/07' });
    await page.changeAssignmentStatus(page.choices[0]);
    expect(bed.ui.modals[0].params?.['formData']).toEqual([
      expect.objectContaining({ id: 'finishDate', controlType: 'datepicker' }),
    ]);
    // A cancelled question sends nothing and leaves the dialog open, so the same choice can be
    // made again.
    expect(bed.server.calls('changeAssignmentStatus')).toEqual([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await page.changeAssignmentStatus(page.choices[0]);
    expect(bed.server.last('changeAssignmentStatus')).toEqual([7, 1, '1405/10/07']);
    expect(modal.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ status: 1, assignmentActualFinishDate: '1405/10/07' }),
    );
  });

  it('stays open for another choice after a failed change', async () => {
    const { page } = await bed.create(ChangeAssignmentStatusPage);
    bed.server.failOnce('changeAssignmentStatus');
    await page.changeAssignmentStatus(page.choices[2]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The second attempt goes through because the busy flag was released after the failure.
    await page.changeAssignmentStatus(page.choices[2]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
  // The finish-day form reports its answer as it starts leaving, while it is still the top dialog.
  it('closes its own dialog after Done, not the finish-day form still leaving on top', async () => {
    const { page, fixture } = await bed.create(ChangeAssignmentStatusPage);
    // Wraps the page in a dialog element of its own, so that closing it can be told apart from
    // closing the top modal.
    const own = dialogElementAround(fixture.nativeElement);
    document.body.appendChild(own.dialog);
    bed.ui.answerDialogs({ finishDate: '1405/10/07' });
    await page.changeAssignmentStatus(page.choices[0]);
    expect(own.dismiss).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
    // Dismissing through the controller would reach the top dialog, which at that moment may still
    // be the form.
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Removed so that the element does not stay in the document for later tests.
    own.dialog.remove();
  });
});
