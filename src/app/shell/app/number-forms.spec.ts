// Every form that reads typed numbers in the reader's form, opened on a stored record with
// fractional numbers and saved unchanged: it shows the numbers in that form and sends what it
// loaded; a number typed in another form keeps Save from sending and is named under its field.
import { Component, type Type } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { registerDialog } from '@core/ui/dialog-registry';
import { useNumberLanguage } from '@core/util/numbers';
import { type ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { EditUserCostPageModule } from '@admin/edit-user-cost/edit-user-cost.module';
import { EditUserCostPage } from '@admin/edit-user-cost/edit-user-cost.page';
import { EditCostCategoryPageModule } from '@basedata/edit-cost-category/edit-cost-category.module';
import { EditCostCategoryPage } from '@basedata/edit-cost-category/edit-cost-category.page';
import { EditCustomerPageModule } from '@basedata/edit-customer/edit-customer.module';
import { EditCustomerPage } from '@basedata/edit-customer/edit-customer.page';
import { EditProjectObjectivePageModule } from '@objectives/edit-project-objective/edit-project-objective.module';
import { EditProjectObjectivePage } from '@objectives/edit-project-objective/edit-project-objective.page';
import { EditProjectObjectiveTaskPageModule } from '@objectives/edit-project-objective-task/edit-project-objective-task.module';
import { EditProjectObjectiveTaskPage } from '@objectives/edit-project-objective-task/edit-project-objective-task.page';
import { EditTaskCostPageModule } from '@planning/edit-task-cost/edit-task-cost.module';
import { EditTaskProgressHistoryPageModule } from '@planning/edit-task-progress-history/edit-task-progress-history.module';
import { EditTaskProgressHistoryPage } from '@planning/edit-task-progress-history/edit-task-progress-history.page';
import { EditTaskCostPage } from '@planning/edit-task-cost/edit-task-cost.page';
import { RecurringTaskSettingsPageModule } from '@planning/recurring-task-settings/recurring-task-settings.module';
import { RecurringTaskSettingsPage } from '@planning/recurring-task-settings/recurring-task-settings.page';
import { EditProjectPage, EditProjectPageModule } from '@projects/edit-project/edit-project.module';
import { EditTaskPageModule } from '@tasks/edit-task/edit-task.module';
import { EditTaskPage } from '@tasks/edit-task/edit-task.page';

/**
 * An empty dialog that the tests register under `EditTaskDatesPage` in place of a real one.
 */
@Component({ selector: 'qv-test-dates-dialog', template: '', standalone: true })
class DatesDialog {}

/**
 * The pages share no type for their forms and save methods, so the cases reach into them untyped.
 */
type AnyPage = any;

/**
 * One form and all that the shared tests need to open it, read its fields, save it and find what
 * was sent. The keys of `fields` tie the parts together: `controls` must offer a control and
 * `sent` a value under each of them.
 */
interface NumberFormCase {
  name: string;
  module: unknown;
  page: Type<unknown>;
  /**
   * Handed over as the modal's parameters before the page is created.
   */
  params: Record<string, unknown>;
  /**
   * Server replies by the name of the call, set before the page is created so that its first loads
   * already find them.
   */
  replies?: Record<string, unknown>;
  /** how long the page waits before it loads what decides its layout */
  settleMs?: number;
  /** the number fields by name: the stored number, and how German shows it */
  fields: Record<string, [stored: number, german: string]>;
  /**
   * Gives the controls by the names used in `fields`. It may give more than those, as the tests
   * look up only the names they know.
   */
  controls(page: AnyPage): Record<string, AbstractControl>;
  save(page: AnyPage): Promise<unknown>;
  /**
   * The server call that saving makes. It must be recorded exactly once after a valid save and not
   * at all while a field is wrong.
   */
  call: string;
  /** the sent values by field name, from the call's arguments */
  sent(args: unknown[]): Record<string, unknown>;
}

/**
 * The controls of a page's form group; the name is given only where the page does not call its
 * group `form`.
 */
const group = (page: AnyPage, name = 'form') => (page[name] as FormGroup).controls;
/**
 * Makes a `sent` function for calls whose model uses the same names as `fields`. `model(1,
 * ['Amount'])` reads `Amount` from the second argument; a name lacking there comes out as
 * undefined and fails the comparison with the stored number.
 */
const model = (at: number, names: string[]) => (args: unknown[]) =>
  Object.fromEntries(names.map((name) => [name, (args[at] as Record<string, unknown>)[name]]));

/**
 * Several of the numbers have three decimals on purpose to be told apart from grouping: 12.345
 * appears as "12,345" in German, which an English reading would take for twelve thousand. The
 * order of `fields` matters too, since the test of the wrong form types into the first one.
 */
const CASES: NumberFormCase[] = [
  {
    name: 'objective',
    module: EditProjectObjectivePageModule,
    page: EditProjectObjectivePage,
    params: {
      projectId: 9,
      item: {
        ProjectTargetId: 40,
        ProjectTargetName: 'Win customers',
        IsNumber: true,
        Weight: 0.125,
        TargetValue: 12.345,
        PercentRealized: 12.5,
        BestCase: 1234.5,
        WorstCase: 1.001,
      },
    },
    replies: {
      getProjectObjectivePermissions: { Result: 'OK', CanEditProjectTargets: true },
    },
    fields: {
      Weight: [0.125, '0,125'],
      TargetValue: [12.345, '12,345'],
      PercentRealized: [12.5, '12,5'],
      BestCase: [1234.5, '1234,5'],
      WorstCase: [1.001, '1,001'],
    },
    controls: (page) => group(page),
    save: (page) => page.formSubmitted(),
    call: 'editProjectTarget',
    sent: model(1, ['Weight', 'TargetValue', 'PercentRealized', 'BestCase', 'WorstCase']),
  },
  {
    name: "objective's task",
    module: EditProjectObjectiveTaskPageModule,
    page: EditProjectObjectiveTaskPage,
    params: {
      projectTargetId: 70,
      item: { ProjectTargetTaskId: 5, TaskId: 11, TaskTitle: 'Call', Weight: 0.125 },
    },
    replies: { editProjectTargetTask: { Result: 'OK', Id: 5 } },
    fields: { Weight: [0.125, '0,125'] },
    // This page is read through a single control of its own instead of a form group, so the
    // control is put under the field's name here.
    controls: (page) => ({ Weight: page.weight }),
    save: (page) => page.save(),
    call: 'editProjectTargetTask',
    sent: model(0, ['Weight']),
  },
  {
    name: 'cost category',
    module: EditCostCategoryPageModule,
    page: EditCostCategoryPage,
    params: { item: { CostCategoryId: 3, CostCategoryTitle: 'Fuel', Coef: 1.001 } },
    fields: { Coef: [1.001, '1,001'] },
    // The group is called `myForm` on this page.
    controls: (page) => group(page, 'myForm'),
    save: (page) => page.save(),
    call: 'editCostCategory',
    sent: model(0, ['Coef']),
  },
  {
    name: 'hourly cost',
    module: EditUserCostPageModule,
    page: EditUserCostPage,
    params: {
      item: {
        UserCostId: 5,
        FromDateStr: '1/1/2026',
        UntilDateStr: '6/30/2026',
        CostPerHour: 1234.25,
      },
    },
    fields: { CostPerHour: [1234.25, '1234,25'] },
    controls: (page) => group(page),
    save: (page) => page.formSubmitted(),
    call: 'editUserCost',
    sent: model(0, ['CostPerHour']),
  },
  {
    name: "customer's custom fields",
    module: EditCustomerPageModule,
    page: EditCustomerPage,
    params: {
      item: { CustomerId: 4, CustomerTitle: 'Acme', Number1: 0.125, Number2: 12.345 },
    },
    replies: {
      getCustomFields: {
        Result: 'OK',
        Data: [
          { Key: 'Number1', Title: 'Share' },
          { Key: 'Number2', Title: 'Area' },
        ],
      },
    },
    fields: { Number1: [0.125, '0,125'], Number2: [12.345, '12,345'] },
    // `Number1` and `Number2` are custom fields, which the `getCustomFields` reply above describes
    // to the page.
    controls: (page) => group(page),
    save: (page) => page.formSubmitted(),
    call: 'editCustomer',
    sent: model(1, ['Number1', 'Number2']),
  },
  {
    name: 'project',
    module: EditProjectPageModule,
    page: EditProjectPage,
    params: {
      item: { ProjectId: 8, ProjectTitle: 'Bridge', Status: 1, Number1: 1.001 },
    },
    replies: {
      getCustomFields: { Result: 'OK', Data: [{ Key: 'Number1', Title: 'Area' }] },
      getProjectDataForEdit: {
        Result: 'OK',
        Data: { ProjectTitle: 'Bridge', Status: 1, ProjectBudget: 12345, ProjectWeight: 12.345 },
      },
    },
    // the weight first: the budget takes whole numbers only and says so of any other text
    fields: {
      projectWeight: [12.345, '12,345'],
      projectBudget: [12345, '12345'],
      Number1: [1.001, '1,001'],
    },
    controls: (page) => group(page),
    save: (page) => page.formSubmitted(),
    call: 'editProject',
    // The form's controls and the sent model spell the names differently, so the budget and the
    // weight are mapped back to the control names. The custom field has one name in both.
    sent: (args) => {
      const sent = args[1] as Record<string, unknown>;
      return {
        projectBudget: sent['ProjectBudget'],
        projectWeight: sent['ProjectWeight'],
        Number1: sent['Number1'],
      };
    },
  },
  {
    name: 'task',
    module: EditTaskPageModule,
    page: EditTaskPage,
    params: {
      item: {
        TaskId: 40,
        TaskTitle: 'Report',
        EstimateWork: 0,
        EstimateWorkSecondary: 12.345,
        StartDateString: '1405/10/01',
        DueDateString: '1405/10/05',
        Duration: 2.5,
        DatesCalculationMode: 'Duration',
        StatusValue: 1,
        Number1: 1.001,
      },
    },
    replies: {
      getCustomFields: { Result: 'OK', Data: [{ Key: 'Number1', Title: 'Priority' }] },
      checkWorkingDays: { Result: 'OK', Data: [true, true] },
      getTaskDataForEdit: { Result: 'OK', Access: true, Data: { IsInRelation: false, Status: 1 } },
      editTask: { Result: 'OK', Data: { TaskId: 40 } },
    },
    fields: {
      // a first estimate of 0 is open to change, so it is sent
      estimatedWork: [0, '0'],
      estimatedWorkSecondary: [12.345, '12,345'],
      duration: [2.5, '2,5'],
      Number1: [1.001, '1,001'],
    },
    controls: (page) => group(page),
    save: (page) => page.formSubmitted(),
    call: 'editTask',
    // Here three names differ between form and model, for instance `estimatedWork` and
    // `EstimateWork`, so each is mapped by hand to the name used in `fields`.
    sent: (args) => {
      const sent = args[1] as Record<string, unknown>;
      return {
        estimatedWork: sent['EstimateWork'],
        estimatedWorkSecondary: sent['EstimateWorkSecondary'],
        duration: sent['Duration'],
        Number1: sent['Number1'],
      };
    },
  },
  {
    name: 'task cost',
    module: EditTaskCostPageModule,
    page: EditTaskCostPage,
    params: {
      item: {
        TaskCostId: 5,
        TaskCostTitle: 'Ink',
        Amount: 1.5,
        CostPerUnit: 12.345,
        TaskCostTotal: 1001.25,
        PayDateStr: '',
      },
    },
    replies: { getTaskCostData: { Result: 'OK', Data: { TaskCostId: 5, Tags: '[]' } } },
    fields: {
      Amount: [1.5, '1,5'],
      CostPerUnit: [12.345, '12,345'],
      TaskCostTotal: [1001.25, '1001,25'],
    },
    controls: (page) => group(page),
    save: (page) => page.save(),
    call: 'editTaskCost',
    sent: model(1, ['Amount', 'CostPerUnit', 'TaskCostTotal']),
  },
  {
    name: 'recurrence rule',
    module: RecurringTaskSettingsPageModule,
    page: RecurringTaskSettingsPage,
    params: { taskId: 4 },
    replies: {
      getTaskRecurringSettings: {
        Result: 'OK',
        Data: {
          RecurrenceInterval: 1.5,
          RecurrenceIntervalType: 1,
          RecurrenceFirstTimeString: '1405/10/01',
          TimeOfDay: '08:00',
          Duration: 0.125,
          RecurrenceCount: 12,
        },
      },
      getTaskSchedules: { Result: 'OK', Data: [], TotalCount: 0 },
    },
    settleMs: 20,
    fields: {
      RecurrenceInterval: [1.5, '1,5'],
      Duration: [0.125, '0,125'],
      RecurrenceCount: [12, '12'],
    },
    // The stored numbers of this form come from the `getTaskRecurringSettings` reply and not from
    // the parameters, so its controls can be read only after `open` has waited out `settleMs`.
    controls: (page) => group(page),
    save: (page) => page.formSubmitted(),
    call: 'saveTaskSchedules',
    sent: model(0, ['RecurrenceInterval', 'Duration', 'RecurrenceCount']),
  },
  {
    name: 'progress entry',
    module: EditTaskProgressHistoryPageModule,
    page: EditTaskProgressHistoryPage,
    params: {
      taskId: 4,
      item: { TaskProgressHistoryId: 9, DayString: '1405/10/01', PercentCompleted: 12.25 },
    },
    fields: { PercentCompleted: [12.25, '12,25'] },
    controls: (page) => group(page),
    save: (page) => page.save(),
    call: 'editTaskProgressHistory',
    sent: model(0, ['PercentCompleted']),
  },
];

// Both tests below run for every case, the first of them once per language, with the case's name
// in the title.
describe.each(CASES)('the $name form', (form) => {
  let bed: ScreenBed;

  // Opens the form of the current case in the given language. Language, replies and parameters are
  // all set before `create`, because the page may read them as soon as it is built; the final
  // update brings what has loaded since into the view.
  async function open(language: string) {
    bed = configureScreenTestBed({
      imports: [form.module],
      language,
      texts: { ExpectedNumberLike: 'like {0}' },
    });
    // This setting lives outside the test bed and would outlast the test, so `afterEach` sets it
    // back to null.
    useNumberLanguage(language);
    for (const [call, reply] of Object.entries(form.replies ?? {})) {
      // The casts are needed because a case holds the call's name as a plain string and its reply
      // as unknown.
      bed.server.reply(call as never, reply as never);
    }
    bed.ui.modalParams = form.params;
    const screen = await bed.create(form.page as Type<AnyPage>);
    // A real wait, as no fake timers are in use here; cases without `settleMs` skip it.
    if (form.settleMs) await new Promise((settled) => setTimeout(settled, form.settleMs));
    await screen.update();
    return screen;
  }

  // Registered for each form alike, so that no case needs a set-up of its own; `afterEach` sets
  // the name back to null.
  beforeEach(() => registerDialog('EditTaskDatesPage', async () => DatesDialog));

  afterEach(() => {
    registerDialog('EditTaskDatesPage', null);
    useNumberLanguage(null);
  });

  it.each(['de', 'ar', 'en', 'fa'])(
    'in %s shows the stored numbers in the reader’s form and sends them unchanged',
    async (language) => {
      const { page } = await open(language);
      const controls = form.controls(page);
      // Read before saving, so that nothing the save does to the controls can change what counts
      // as shown.
      const shown = Object.fromEntries(
        Object.keys(form.fields).map((name) => [name, controls[name].value]),
      );
      // For a stored 1234.5, German expects "1234,5" and the other three languages "1234.5". No
      // thousands separator is expected in any of them, and Arabic and Persian too are expected
      // with the digits 0 to 9.
      const expected = Object.fromEntries(
        Object.entries(form.fields).map(([name, [stored, german]]) => [
          name,
          language === 'de' ? german : String(stored),
        ]),
      );
      await form.save(page);
      const calls = bed.server.calls(form.call as never);
      // Exactly one call: a form that refuses its own loaded numbers would send none, and one that
      // saves twice would send two.
      expect(calls).toHaveLength(1);
      const sent = form.sent(calls[0] as unknown[]);
      // Takes the stored number out of each pair and leaves the German text behind.
      const stored = Object.fromEntries(
        Object.entries(form.fields).map(([name, [number]]) => [name, number]),
      );
      // the very JSON numbers it loaded, not their text
      expect(sent).toStrictEqual(stored);
      expect(shown).toEqual(expected);
    },
  );

  // "12,345.6" groups with a comma and marks the decimals with a point, the reverse of the German
  // form. The message comes from the text "like {0}" given in `open`, filled with a sample number
  // written the German way.
  it('in de sends nothing while a field holds 12,345.6 and names under it the form expected', async () => {
    const screen = await open('de');
    // Only the first field of each case is tried, so a new case should begin with one that takes
    // fractions; a field for whole numbers may answer with another message.
    const [name] = Object.keys(form.fields);
    form.controls(screen.page)[name].setValue('12,345.6');
    await screen.update();
    await form.save(screen.page);
    // The save method is called all the same, so it is the form itself that has to hold the
    // request back.
    expect(bed.server.calls(form.call as never)).toEqual([]);
    // Collects the messages of all inputs in the form, so the comparison below also fails if a
    // field that was left alone shows an error.
    const messages = [...screen.element.querySelectorAll('ion-input[error-text]')].map((field) =>
      field.getAttribute('error-text'),
    );
    expect(messages).toEqual(['like 1.234,5']);
  });
});
