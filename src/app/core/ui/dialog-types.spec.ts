import type { SharedStorage } from '@core/shared-storage';
import type { DialogName, DialogParams, DialogResult } from './dialog-types';
import { isDialogRegistered, loadDialog, registerDialog } from './dialog-registry';

// What the compiler accepts and refuses of dialog names and inputs; `tsc -p tsconfig.spec.json`
// (part of `npm run lint`) fails when a line marked as an error compiles.
function compiles(storage: SharedStorage) {
  void storage.openDialog('EditTextPage', { title: 'Note', text: null });
  void storage.openDialog('TaskChangeNotificationSubscriptionPage', { taskId: 4 });
  void storage.openDialog('ShowDetailsPage');
  const edited: Promise<{ text: string } | null> = storage.openDialog('EditTextPage');
  void edited;

  // @ts-expect-error a misspelt dialog name
  void storage.openDialog('EditTxtPage', { title: 'Note' });
  // @ts-expect-error an input the dialog does not read
  void storage.openDialog('EditTextPage', { caption: 'Note' });
  // @ts-expect-error an input of the wrong type
  void storage.openDialog('TaskChangeNotificationSubscriptionPage', { taskId: 'four' });
  // @ts-expect-error no registration under an unknown name
  registerDialog('CustomFieldsPage', null);
  // @ts-expect-error no lookup of an unknown name
  void loadDialog('ProjectProgressReportPage');
  // @ts-expect-error no check of an unknown name
  isDialogRegistered('NoSuchPage');
  // @ts-expect-error a result is what the dialog's entry declares
  const misread: Promise<{ title: string } | null> = storage.openDialog('EditTextPage');
  void misread;
  // @ts-expect-error a dialog reads only its own inputs
  storage.getModalParams<'EditTextPage'>().get('taskId');
  const title: string | undefined = storage.getModalParams<'EditTextPage'>().get('title');
  void title;
  // @ts-expect-error a reader that names no dialog gives unknown
  const unnamed: string | undefined = storage.getModalParams().get('title');
  void unnamed;
  // @ts-expect-error the inputs are checked against the entry: a date is a text
  void storage.openDialog('SelectDatePage', { date: 5 });
  // a base class of several dialogs reads the inputs they have in common...
  void storage.getModalParams<'AddLovPage' | 'EditLovPage'>().get('lovType');
  // @ts-expect-error ...and no input only one of them reads
  storage.getModalParams<'AddLovPage' | 'EditLovPage'>().get('item');
}

describe('dialog types', () => {
  it('types the result and the inputs a dialog reads by its entry', () => {
    expectTypeOf<DialogResult<'EditTextPage'>>().toEqualTypeOf<{ text: string }>();
    expectTypeOf<DialogParams<'EditTextPage'>['title']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<'ListCustomFieldsPage'>().toExtend<DialogName>();
    expectTypeOf<'CustomFieldsPage'>().not.toExtend<DialogName>();
    expect(compiles).toBeTypeOf('function');
  });
});
