/*
 * Drives the delete confirmation through its rendered page and checks what it hands to the dialog
 * controller. The `open` helper stores the dialog parameters, creates the page and returns readers
 * that query the DOM at each call, so a test can look again after a change. Outcomes are read from
 * the `dismiss` spy: a result with the password, a request to archive, or null. The bed is rebuilt
 * before each test, so dismiss calls do not carry over.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { DeleteConfirmDialogPageModule } from './delete-confirm-dialog.module';
import { DeleteConfirmDialogPage } from './delete-confirm-dialog.page';

/**
 * The tip mixes a harmless tag with an event handler, so one text shows both what rendering keeps
 * and what it strips.
 */
const TEXTS = {
  NumberOfFiles: 'Number of files',
  NumberOfAssignments: 'Number of assigned tasks',
  ArchiveUserRecommendationTip:
    'We <b>highly</b> recommend archiving<img src=x onerror="alert(1)">',
};

describe('DeleteConfirmDialogPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({ imports: [DeleteConfirmDialogPageModule], texts: TEXTS });
  });

  async function open(params: Record<string, unknown>) {
    // Must be set before `create`, because the page reads its parameters once, in its constructor.
    // `params` is spread last, so a test can override the title or message.
    bed.ui.modalParams = { pageTitle: 'Delete Task', message: 'Sure?', ...params };
    const { fixture, element: root } = await bed.create(DeleteConfirmDialogPage);
    return {
      fixture,
      root,
      page: fixture.componentInstance,
      lines: () =>
        [...root.querySelectorAll('.qv-delete-confirm__line')].map((line) => [
          line.querySelector('.qv-delete-confirm__name')!.textContent!.trim(),
          line.querySelector('.qv-delete-confirm__count')!.textContent!.trim(),
        ]),
      deleteButton: () =>
        root.querySelector<HTMLElement & { disabled: boolean }>('.qv-delete-confirm__delete')!,
      type(password: string) {
        fixture.componentInstance.form.controls.pass.setValue(password);
        // The value is set from code, so change detection has to run before the button's disabled
        // state can be read.
        fixture.detectChanges();
      },
    };
  }

  it('lists a task with 2 files as one line and keeps Delete disabled until a password is typed', async () => {
    const view = await open({
      dependencies: { NumberOfFiles: 2, TotalTimesheetsActual: 0, NumberOfTimesheetLines: 0 },
    });
    expect(view.lines()).toEqual([['Number of files', '2']]);
    expect(view.deleteButton().disabled).toBe(true);
    // Calls the method directly, past the disabled button: `delete()` itself returns early while
    // the password is empty.
    await view.page.delete();
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    view.type('secret');
    expect(view.deleteButton().disabled).toBe(false);
    view.deleteButton().click();
    expect(bed.modal.dismiss).toHaveBeenCalledWith({ Result: true, Password: 'secret' });
    // The form is reset to '' and not null because the control is non-nullable; the result was
    // built before the reset, so it still carries 'secret'.
    expect(view.page.form.controls.pass.value).toBe('');
  });

  it('closes with the password when the form is submitted with the enter key', async () => {
    const view = await open({ dependencies: { NumberOfFiles: 1 } });
    // Spaces count as a password: only the length is tested and nothing is trimmed, so all three
    // reach the result.
    view.type('   ');
    view.root.querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(bed.modal.dismiss).toHaveBeenCalledWith({ Result: true, Password: '   ' });
  });

  it('masks the password field and limits it to 500 characters', async () => {
    const view = await open({ dependencies: {} });
    const field = view.root.querySelector('.qv-delete-confirm__password')!;
    expect(field.getAttribute('type')).toBe('password');
    expect(field.getAttribute('autocomplete')).toBe('current-password');
    view.type('x'.repeat(501));
    expect(view.page.form.valid).toBe(false);
  });

  // Archiving needs three things at once: a line to show, user data, and `Archived` not true. Each
  // refused row breaks just one of them; in the last, the 0 count leaves no lines.
  it.each([
    ['a user not archived', { NumberOfAssignments: 5 }, { Archived: false }, true],
    ['an archived user', { NumberOfAssignments: 5 }, { Archived: true }, false],
    ['another object', { NumberOfAssignments: 5 }, undefined, false],
    ['a user whose counts are all 0', { NumberOfAssignments: 0 }, { Archived: false }, false],
  ])('offers the tip and archiving for %s: %s', async (_case, dependencies, userData, offered) => {
    const view = await open({ dependencies, userData });
    expect(!!view.root.querySelector('.qv-delete-confirm__tip')).toBe(offered);
    expect(!!view.root.querySelector('.qv-delete-confirm__archive')).toBe(offered);
  });

  it('renders the tip as sanitised markup', async () => {
    const view = await open({
      dependencies: { NumberOfAssignments: 5 },
      userData: { Archived: false },
    });
    const tip = view.root.querySelector('.qv-delete-confirm__tip')!;
    expect(tip.querySelector('b')?.textContent).toBe('highly');
    expect(tip.innerHTML).not.toContain('onerror');
  });

  it('archives only after a yes to "Are you sure?"', async () => {
    const view = await open({
      dependencies: { NumberOfAssignments: 5 },
      userData: { Archived: false },
    });
    // Answers are used up in order: the first `archive()` gets 'no' and returns before closing,
    // the second gets 'yes'.
    bed.ui.answerConfirms('no', 'yes');
    await view.page.archive();
    expect(bed.ui.confirms[0].message).toBe('AreYouSure');
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    await view.page.archive();
    expect(bed.modal.dismiss).toHaveBeenCalledWith({ Archive: true });
  });

  it('gives null from both Cancel and the close button', async () => {
    const view = await open({ dependencies: { NumberOfFiles: 1 } });
    view.root.querySelector<HTMLElement>('.qv-delete-confirm__cancel')!.click();
    view.root.querySelector<HTMLElement>('.qv-dialog-close')!.click();
    // Null is what the delete procedure takes as cancelled, so neither way out may carry a result.
    expect(bed.modal.dismiss.mock.calls).toEqual([[null], [null]]);
  });
});
