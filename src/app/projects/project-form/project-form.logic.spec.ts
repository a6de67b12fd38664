/*
 * Tests the rules behind the project forms as plain functions, with hand-made controls in place of
 * a page or server. One direction turns control values into what is sent: the model, the custom
 * fields and the team text. The other turns a list row and the later edit data into control
 * values. The validators and the customer check guard what is entered in between.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { useNumberLanguage } from '@core/util/numbers';
import {
  assignmentUsersText,
  budgetValidator,
  customerConflictsWithContract,
  projectModel,
  editDataValues,
  rowCustomFieldValues,
  typedCustomFields,
  weightValidator,
} from './project-form.logic';

describe('project form rules', () => {
  it.each([
    ['en', '', true],
    ['en', '1', true],
    ['en', '2500', true],
    ['en', '12,345', true],
    ['en', '1 500', true],
    ['fa', '۱۵۰۰', true],
    ['de', '1.500', true],
    ['de', '12.345.678', true],
    ['en', '0', false],
    ['en', '012', false],
    ['en', '1.5', false],
    ['en', '1,5', false],
    ['en', '12,34', false],
    ['de', '1,5', false],
    ['de', '1.5', false],
    ['de', '1.500,0', false],
    ['en', '-3', false],
    ['en', 'abc', false],
  ])('budget in %s %j valid: %s', (language, value, valid) => {
    // The validator takes no language argument, so the language must be set before the control is
    // checked: 1.500 is 1500 in German, while 1.5 is valid in neither language.
    useNumberLanguage(language);
    // A validator answers null for a valid value and an error object otherwise.
    expect(budgetValidator()(new FormControl(value)) === null).toBe(valid);
  });

  it.each([
    ['', true],
    ['0', true],
    ['100', true],
    ['100.5', false],
    ['101', false],
    ['-1', false],
    ['abc', false],
  ])('weight %j valid: %s', (value, valid) => {
    // Both ends of the range pass. 100.5 fails for lying above 100, and abc because it reads as no
    // number.
    expect(weightValidator()(new FormControl(value)) === null).toBe(valid);
  });

  it('sends the team as JSON text with each role, and no team as null', () => {
    // An empty list and a missing one both give null, not the text of an empty array.
    expect(assignmentUsersText([])).toBeNull();
    expect(assignmentUsersText(null)).toBeNull();
    expect(
      JSON.parse(
        assignmentUsersText([
          { Id: 4, DisplayName: 'Reza', RoleInTeam: 0, RoleInTeamStr: 'View assigned tasks' },
          { Id: 5, DisplayName: 'Nadia', RoleInTeam: 2, RoleInTeamStr: 'Edit all tasks' },
        ])!,
      ),
    ).toEqual([
      { id: 4, name: 'Reza', extraInfo: { RoleInTeam: 0, RoleInTeamStr: 'View assigned tasks' } },
      { id: 5, name: 'Nadia', extraInfo: { RoleInTeam: 2, RoleInTeamStr: 'Edit all tasks' } },
    ]);
  });

  it('builds the add model from the first eight fields and the custom fields', () => {
    // Number fields are typed as text here: 12.5 must come out as a number, while empty and
    // unreadable text both become null.
    const form = new FormGroup({
      Number1: new FormControl<unknown>('12.5'),
      Number2: new FormControl<unknown>(''),
      Number3: new FormControl<unknown>('abc'),
      Text1: new FormControl<unknown>('North'),
    });
    const model = projectModel(
      {
        projectTitle: 'Bridge',
        customer: [{ CustomerId: 3, CustomerTitle: 'C' }],
        contract: null,
        projectManager: null,
        startDate: '1/1/2026',
        finishDate: '',
        description: 'd',
        costCategoryId: '',
        status: '0',
      },
      form,
      typedCustomFields([
        { Key: 'Number1' },
        { Key: 'Number2' },
        { Key: 'Number3' },
        { Key: 'Text1' },
      ]),
      false,
    );
    // Compares the whole model, so the status given above must be absent: it is added only when
    // isEdit is true.
    expect(model).toEqual({
      ProjectTitle: 'Bridge',
      CustomerId: 3,
      ContractId: null,
      Description: 'd',
      OwnerUserId: null,
      StartDate: '1/1/2026',
      FinishDate: '',
      CostCategoryId: '',
      Number1: 12.5,
      Number2: null,
      Number3: null,
      Text1: 'North',
    });
  });

  it('adds status, budget and weight to the edit model, and a stored 0 stays 0', () => {
    // The control holds the number 0 rather than text; a test for truthiness would turn it into
    // null.
    const form = new FormGroup({ Number1: new FormControl<unknown>(0) });
    const model = projectModel(
      { projectTitle: 'B', status: '0', projectBudget: '100', projectWeight: '50' },
      form,
      [{ Key: 'Number1', Type: 'Number' }],
      true,
    );
    // No loaded numbers are passed, so budget and weight go out as the text they were entered as.
    expect(model).toMatchObject({
      Status: '0',
      ProjectBudget: '100',
      ProjectWeight: '50',
      Number1: 0,
    });
  });

  it('reads custom values of a row by key and dates by their date text', () => {
    // Date1 is present raw and as text; the value must come from Date1String. Number5 is absent
    // and becomes empty text.
    const values = rowCustomFieldValues({
      Number1: 0,
      Text2: 'x',
      Date1: '2026-01-01',
      Date1String: '1/1/2026',
    });
    expect(values['Number1']).toBe('0');
    expect(values['Text2']).toBe('x');
    expect(values['Date1']).toBe('1/1/2026');
    expect(values['Number5']).toBe('');
  });

  // Each case holds a name, the edit data and the exact controls expected. A null counts as
  // carried, only undefined or a missing field does not: ContractId null sets contract to null
  // although the row has contract 4, and a null budget becomes empty text over the row's 900.
  it.each([
    ['carries nothing of the row’s fields', {}, {}],
    [
      'carries a customer and takes away the contract',
      { CustomerId: 6, CustomerTitle: 'Contoso', ContractId: null },
      { customer: [{ CustomerId: 6, CustomerTitle: 'Contoso' }], contract: null },
    ],
    [
      'carries the title, a date and custom values',
      { ProjectTitle: 'New', FinishDateString: '3/1/2027', Number1: 1.5, Date2String: '' },
      { projectTitle: 'New', finishDate: '3/1/2027', Number1: '1.5', Date2: '' },
    ],
    ['carries a budget of none', { ProjectBudget: null }, { projectBudget: '' }],
  ])('the edit data that %s sets those controls alone', (_case, data, values) => {
    const row = {
      ProjectId: 8,
      ProjectTitle: 'Old',
      CustomerId: 3,
      CustomerTitle: 'Northwind',
      ContractId: 4,
      ContractTitle: 'C4',
      FinishDateString: '',
      ProjectBudget: 900,
      Number1: 0,
    };
    // The comparison is exact, so a control filled from the row alone, such as Number1 in the
    // first case, would fail it.
    expect(editDataValues(row, data)).toEqual(values);
  });

  it('types definitions without a type from their key', () => {
    // Date3 gets its type from its key; a type already given is kept.
    expect(
      typedCustomFields([{ Key: 'Date3' }, { Key: 'Text1', Type: 'Text' }]).map((d) => d.Type),
    ).toEqual(['Date', 'Text']);
  });

  // A conflict needs both a picked customer and a contract: 2 against 3 conflicts, but with either
  // side missing there is nothing to clear.
  it.each([
    [[{ CustomerId: 2 }], { CustomerId: 3 }, true],
    [[{ CustomerId: 3 }], { CustomerId: 3 }, false],
    [null, { CustomerId: 3 }, false],
    [[{ CustomerId: 2 }], null, false],
  ])('customer %j against contract %j conflicts: %s', (customer, contract, conflicts) => {
    expect(customerConflictsWithContract(customer, contract)).toBe(conflicts);
  });
});
