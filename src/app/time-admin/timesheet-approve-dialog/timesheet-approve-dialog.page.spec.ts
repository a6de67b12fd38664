/*
 * Opens the decision dialog with different parameters and checks what it shows and what it hands
 * back on closing. Each test goes through open, which sets the parameters and creates the page;
 * the test then works on the form or calls the page's methods and reads the arguments of the
 * modal's dismiss.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { TimesheetApproveDialogPageModule } from './timesheet-approve-dialog.module';
import { TimesheetApproveDialogPage } from './timesheet-approve-dialog.page';

describe('TimesheetApproveDialogPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({
      imports: [TimesheetApproveDialogPageModule],
      texts: { Approve: 'Approve', Return: 'Return', Reject: 'Reject' },
    });
  });

  async function open(params: Record<string, unknown>) {
    // Set before the page is created, because its constructor reads the parameters once.
    bed.ui.modalParams = params;
    return bed.create(TimesheetApproveDialogPage);
  }

  it.each([
    ['approve', {}, false, 'Approve'],
    ['reject', {}, false, 'Reject'],
    ['return', { SubmitDeadLineDate: '1405/02/09', SubmitDeadLineTime: '17:00' }, true, 'Return'],
  ])('in mode %s shows the deadline %s and the button %s', async (mode, item, deadline, button) => {
    const { page, element, texts } = await open({ item, mode, pageTitle: 'Title X' });
    expect(!!element.querySelector('.qv-decision-date')).toBe(deadline);
    expect(!!element.querySelector('.qv-decision-time')).toBe(deadline);
    expect(texts('.qv-decision-submit')[0]).toBe(button);
    expect(texts('ion-title')).toEqual(['Title X']);
    expect(element.querySelector('.qv-decision-warning')).toBeNull();
    page.form.controls.description.setValue('why');
    await page.formSubmitted();
    // Without a deadline in the item the two controls hold null, and the record turns that into
    // empty texts.
    expect(bed.modal.dismiss).toHaveBeenCalledWith({
      Description: 'why',
      SubmitDeadLineDate: deadline ? '1405/02/09' : '',
      SubmitDeadLineTime: deadline ? '17:00' : '',
    });
  });

  it('shows the warning it is given and closes with nothing on the close button', async () => {
    const { page, texts } = await open({ item: {}, mode: 'reject', dangerText: 'Caution' });
    expect(texts('.qv-decision-warning')).toEqual(['Caution']);
    await page.cancel();
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });

  // An empty field asks from 0:00 and takes the answer 08:15; a field at 17:00 asks from there and
  // keeps its time when the dialog is cancelled.
  it.each([
    ['', '0:00', '08:15', '08:15'],
    ['17:00', '17:00', null, '17:00'],
  ])(
    'a time field of %j opens the time dialog at %j; its answer %j leaves %j',
    async (initial, asked, answer, kept) => {
      const { page } = await open({ item: { SubmitDeadLineTime: initial }, mode: 'return' });
      // A cancelled time dialog is played as a rejected promise, the case that changeTime catches.
      const getTime = vi
        .spyOn(bed.storage, 'getTime')
        .mockImplementation(async () => (answer === null ? Promise.reject(undefined) : answer));
      await page.changeTime(new Event('click'));
      expect(getTime).toHaveBeenCalledWith(asked);
      expect(page.form.controls.submitDeadLineTime.value).toBe(kept);
    },
  );

  it('takes a description of 2,000 characters whole and refuses a longer one', async () => {
    const { page } = await open({ item: {}, mode: 'approve' });
    // 2,000 is the last accepted length, so both sides of the limit are tried.
    page.form.controls.description.setValue('x'.repeat(2000));
    expect(page.form.valid).toBe(true);
    page.form.controls.description.setValue('x'.repeat(2001));
    expect(page.form.valid).toBe(false);
  });

  it('closes once, however quickly the button is pressed twice', async () => {
    const { page } = await open({ item: {}, mode: 'approve' });
    // Both calls start before either is awaited, so the second arrives while the first is still
    // closing the dialog.
    await Promise.all([page.formSubmitted(), page.formSubmitted()]);
    expect(bed.modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
