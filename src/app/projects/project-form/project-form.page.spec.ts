/*
 * Drives the add and edit project pages from opening to saving, and checks the control values, the
 * rendered elements, the arguments sent to the server and the data the dialog closes with. A test
 * calls setUp first, adds its own replies and modal params, and only then creates the page, since
 * creation starts the loading. It then changes form controls directly and calls formSubmitted in
 * place of a click.
 */
import { useNumberLanguage } from '@core/util/numbers';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { AddProjectPage, AddProjectPageModule } from '../add-project/add-project.module';
import { EditProjectPage, EditProjectPageModule } from '../edit-project/edit-project.module';
import type { ProjectRecord } from '../shared/project-record';

/**
 * With this user the add page opens but leaves out the manager picker.
 */
const PROJECT_MANAGER = { Id: 5, DisplayName: 'Nadia', Permissions: { ProjectManager: true } };

/**
 * A project as the list holds it, with dates as text. Number1 is 0 to show that a zero is not
 * taken for empty. Tests share this object, so one that needs other values spreads it into a new
 * one.
 */
const row: ProjectRecord = {
  ProjectId: 8,
  ProjectTitle: 'Bridge',
  Status: 1,
  CustomerId: 3,
  CustomerTitle: 'Northwind',
  OwnerId: 5,
  OwnerTitle: 'Nadia',
  StartDateString: '1/1/2026',
  FinishDateString: '',
  Number1: 0,
};

describe('project add and edit forms', () => {
  // There is no beforeEach: setUp assigns this, so every test has to call it before touching the
  // bed.
  let bed: ScreenBed;

  // Without userInfo the key is left out entirely, so the bed keeps its own default user.
  function setUp(userInfo?: object) {
    bed = configureScreenTestBed({
      imports: [AddProjectPageModule, EditProjectPageModule],
      ...(userInfo ? { userInfo } : {}),
    });
    // The definition has no Type on purpose: the page must derive Number from the key Number1.
    bed.server.reply('getCustomFields', {
      Result: 'OK',
      Data: [{ Key: 'Number1', Title: 'Area' }],
    });
    bed.server.reply('getCostCategories', {
      Result: 'OK',
      Data: [{ CostCategoryId: 1, CostCategoryTitle: 'Works' }],
    });
  }

  it('refuses the add form without a project right and closes with null', async () => {
    // Reporting time is a permission, but not one that opens the add form.
    setUp({ Id: 3, Permissions: { ReportTimesheet: true } });
    await bed.create(AddProjectPage);
    expect(bed.ui.alertMessages).toEqual(['AccessDenied']);
    expect(bed.modals.dismissals.at(-1)?.data).toBeNull();
    // The refusal comes before the form's custom fields are requested.
    expect(bed.server.calls('getCustomFields')).toHaveLength(0);
  });

  it('adds as a project manager without the manager picker, sending OwnerUserId and the team as null', async () => {
    setUp(PROJECT_MANAGER);
    bed.server.reply('addProject', { Result: 'OK', Data: { ProjectId: 40, ProjectTitle: 'New' } });
    const screen = await bed.create(AddProjectPage);
    await screen.update();
    expect(screen.element.querySelector('.qv-project-manager')).toBeNull();
    expect(screen.page.costCategories).toHaveLength(1);
    expect(screen.page.customFields[0].Type).toBe('Number');
    screen.page.form.patchValue({ projectTitle: 'New' });
    // An emptied number field must reach the server as null, not as empty text.
    screen.page.form.get('Number1')!.setValue('' as never);
    // Picks a member and takes it away again: a team emptied this way must be sent as null, like
    // one never picked.
    screen.page.form.controls.projectTeam.setValue([{ Id: 4, DisplayName: 'Reza' }]);
    screen.page.form.controls.projectTeam.setValue([]);
    await screen.page.formSubmitted();
    const [model, team] = bed.server.last('addProject');
    expect(team).toBeNull();
    expect(model).toMatchObject({ ProjectTitle: 'New', OwnerUserId: null, Number1: null });
    // An added project sends no status; projectModel adds that field only for an edit.
    expect(model).not.toHaveProperty('Status');
    // The caller gets the record from the server's reply, with its new id, rather than the values
    // entered.
    expect(bed.modals.dismissals.at(-1)?.data).toEqual({
      Result: true,
      Data: { ProjectId: 40, ProjectTitle: 'New' },
    });
  });

  it('gives a new member the first access role and its text', async () => {
    setUp();
    const screen = await bed.create(AddProjectPage);
    // The first member comes without a role and the second with one, so the test shows that
    // defaults fill gaps and do not overwrite role 2.
    screen.page.form.controls.projectTeam.setValue([
      { Id: 4, DisplayName: 'Reza' },
      { Id: 6, DisplayName: 'Mina', RoleInTeam: 2, RoleInTeamStr: 'EditAllTasks' },
    ]);
    // Called by hand, as the value was set from code and not through the picker.
    screen.page.teamChanged();
    screen.page.form.patchValue({ projectTitle: 'P' });
    bed.server.reply('addProject', { Result: 'OK', Data: { ProjectId: 1, ProjectTitle: 'P' } });
    await screen.page.formSubmitted();
    // The team is the second argument and is JSON text, so it is parsed before comparing.
    expect(JSON.parse(bed.server.last('addProject')[1] as string)).toEqual([
      { id: 4, name: 'Reza', extraInfo: { RoleInTeam: 0, RoleInTeamStr: 'ViewAssignedTasks' } },
      { id: 6, name: 'Mina', extraInfo: { RoleInTeam: 2, RoleInTeamStr: 'EditAllTasks' } },
    ]);
  });

  it('keeps the row values over the edit data, and takes team, budget and weight from it', async () => {
    setUp();
    bed.ui.modalParams = { item: row };
    // This reply carries no customer, manager or dates, so those controls must keep what the row
    // gave them; description, team, budget and weight come from here alone.
    bed.server.reply('getProjectDataForEdit', {
      Result: 'OK',
      Data: {
        ProjectTitle: 'Bridge',
        Status: 1,
        Description: 'Steel',
        ProjectTeam: [{ Id: 4, DisplayName: 'Reza', RoleInTeam: 1, RoleInTeamStr: 'All' }],
        CostCategoryId: 1,
        CostCategories: [{ CostCategoryId: 1, CostCategoryTitle: 'Works' }],
        ProjectBudget: 1000,
        ProjectWeight: 20,
      },
    });
    bed.server.reply('editProject', { Result: 'OK', Data: row });
    const screen = await bed.create(EditProjectPage);
    await screen.update();
    const form = screen.page.form;
    expect(form.controls.customer.value).toEqual([{ CustomerId: 3, CustomerTitle: 'Northwind' }]);
    // The stored 0 is shown as text and is expected as the number 0 again in the saved model
    // below.
    expect(form.get('Number1')!.value).toBe('0');
    expect(form.controls.description.value).toBe('Steel');

    // The leading zero breaks the whole-number rule, although the text reads as 12.
    form.controls.projectBudget.setValue('012');
    expect(form.invalid).toBe(true);
    // An empty budget is valid, so the next invalid state can only come from the weight.
    form.controls.projectBudget.setValue('');
    form.controls.projectWeight.setValue('101');
    expect(form.invalid).toBe(true);
    // 100 is the upper end of the range and still allowed.
    form.controls.projectWeight.setValue('100');
    expect(form.valid).toBe(true);

    await screen.page.formSubmitted();
    const [projectId, model, team] = bed.server.last('editProject');
    expect(projectId).toBe(8);
    // Budget and weight were loaded as 1000 and 20 but changed since, so they go out as entered,
    // empty text and '100', not as the loaded numbers.
    expect(model).toMatchObject({
      CustomerId: 3,
      OwnerUserId: 5,
      StartDate: '1/1/2026',
      Status: '1',
      ProjectBudget: '',
      ProjectWeight: '100',
      CostCategoryId: 1,
      Number1: 0,
    });
    // The role loaded with the edit data survives a save that never touched the team.
    expect(JSON.parse(team as string)[0].extraInfo.RoleInTeam).toBe(1);
  });

  it('of a project changed since its list loaded: shows the edit data’s fields over the row’s, keeps what was typed into the others, and an unchanged save sends them', async () => {
    setUp();
    // Contract 4 is there to be taken away by the edit data, and Number1 with 2 to stay, since the
    // edit data does not carry it.
    bed.ui.modalParams = { item: { ...row, ContractId: 4, ContractTitle: 'C4', Number1: 2 } };
    // Holds the reply back until load.resolve, which leaves room to type while the edit data is
    // still pending.
    const load = bed.server.hold('getProjectDataForEdit');
    bed.server.reply('editProject', { Result: 'OK', Data: row });
    const screen = await bed.create(EditProjectPage);
    const form = screen.page.form;
    // typed while the edit data is on its way, into a field it does not carry
    form.controls.startDate.setValue('2/1/2026');
    // Values that are easily mistaken for missing ones: status 0 must win over the row's 1, and
    // the null contract and weight must clear their controls.
    load.resolve({
      Result: 'OK',
      Data: {
        ProjectTitle: 'Bridge, second phase',
        Status: 0,
        CustomerId: 6,
        CustomerTitle: 'Contoso',
        ContractId: null,
        ContractTitle: null,
        Description: '',
        ProjectBudget: 2500,
        ProjectWeight: null,
      },
    });
    await screen.update();
    // Three sources meet here: title, status, customer, contract, budget and weight from the edit
    // data, manager and Number1 from the row, and the start date from typing.
    expect(form.getRawValue()).toMatchObject({
      projectTitle: 'Bridge, second phase',
      status: '0',
      customer: [{ CustomerId: 6, CustomerTitle: 'Contoso' }],
      contract: null,
      projectManager: [{ Id: 5, DisplayName: 'Nadia' }],
      startDate: '2/1/2026',
      projectBudget: '2500',
      projectWeight: '',
      Number1: '2',
    });
    await screen.page.formSubmitted();
    // The budget control shows the text 2500, but as it was not touched the model carries the
    // number it was loaded as.
    expect(bed.server.last('editProject')[1]).toMatchObject({
      ProjectTitle: 'Bridge, second phase',
      Status: '0',
      CustomerId: 6,
      ContractId: null,
      OwnerUserId: 5,
      StartDate: '2/1/2026',
      ProjectBudget: 2500,
      Number1: 2,
    });
  });

  // Each case pairs a budget grouped the way its language writes it with a decimal in that same
  // language.
  it.each([
    ['de', '1.500', '1,5'],
    ['en', '12,345', '1.5'],
  ])(
    'in %s takes the budget %s with marks between groups and names what %s breaks',
    async (language, grouped, decimal) => {
      setUp();
      // Set before the page is created, so that the loaded budget is already written in this
      // language's form.
      useNumberLanguage(language);
      bed.ui.modalParams = { item: row };
      bed.server.reply('getProjectDataForEdit', { Result: 'OK', Data: { ProjectBudget: 1000 } });
      bed.server.reply('editProject', { Result: 'OK', Data: row });
      const screen = await bed.create(EditProjectPage);
      const budget = screen.page.form.controls.projectBudget;
      // Functions rather than constants, so each check looks the element up again after an update.
      const field = () => screen.element.querySelector('ion-input.qv-project-budget')!;
      const save = () => screen.element.querySelector<HTMLIonButtonElement>('.qv-save-project')!;
      budget.setValue(decimal);
      await screen.update();
      expect(save().disabled).toBe(true);
      expect(field().getAttribute('error-text')).toBe('ExpectedWholeNumberAboveZero');
      // Calls the handler directly, past the disabled button: the page itself must refuse to send
      // an invalid form.
      await screen.page.formSubmitted();
      expect(bed.server.calls('editProject')).toEqual([]);
      budget.setValue(grouped);
      await screen.update();
      expect(save().disabled).toBe(false);
      expect(field().getAttribute('error-text')).toBeNull();
      await screen.page.formSubmitted();
      // The marks between groups are gone from the text sent: 1.500 goes out as '1500' and 12,345
      // as '12345'.
      expect(bed.server.last('editProject')[1]).toMatchObject({
        ProjectBudget: grouped.replace(/[.,]/g, ''),
      });
    },
  );

  it('stays open with what was entered when the save fails', async () => {
    setUp();
    bed.server.fail('addProject');
    const screen = await bed.create(AddProjectPage);
    screen.page.form.patchValue({ projectTitle: 'Kept' });
    await screen.page.formSubmitted();
    // Were this flag to stay true after a failure, the page would still count as saving.
    expect(screen.page.savingData).toBe(false);
    expect(screen.page.form.controls.projectTitle.value).toBe('Kept');
    expect(bed.modals.dismissals).toHaveLength(0);
  });

  it('fills the customer from a picked contract and clears the contract for another customer', async () => {
    setUp();
    // The looked-up contract names its customer; the value picked below does not, so the customer
    // can only come from this reply.
    bed.server.reply('getContracts', {
      Result: 'OK',
      Data: [{ ContractId: 9, ContractTitle: 'C9', CustomerId: 2, CustomerTitle: 'Contoso' }],
    });
    const screen = await bed.create(AddProjectPage);
    const form = screen.page.form;
    form.controls.contract.setValue([{ ContractId: 9, ContractTitle: 'C9' }]);
    // Awaited because the customer is filled only once the contract has been looked up on the
    // server.
    await screen.page.contractCustomer.contractChanged();
    expect(bed.server.last('getContracts')).toEqual([0, 1, null, true, { ContractId: 9 }]);
    expect(form.controls.customer.value).toEqual([{ CustomerId: 2, CustomerTitle: 'Contoso' }]);
    const filters: Record<string, unknown> = {};
    // The hook writes into the object it is given, here narrowing the contract list to customer 2.
    screen.page.contractCustomer.beforeOpenContractModal(filters);
    expect(filters).toEqual({ CustomerId: 2 });

    // Contract 9 belongs to customer 2, so choosing customer 3 conflicts with it. The contract
    // must be cleared at once, with nothing awaited in between.
    form.controls.customer.setValue([{ CustomerId: 3, CustomerTitle: 'Northwind' }]);
    screen.page.contractCustomer.customerChanged();
    expect(form.controls.contract.value).toBeNull();
  });
});
