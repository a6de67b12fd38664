/*
 * Checks the dialog in two layers. The pure group functions are called directly, to see which
 * groups the flags show and which rows each starts with. The page itself is then built in a dialog
 * test bed: each test sets the modal parameters first, since the constructor reads them once, then
 * edits the page's state and looks at what the modal is dismissed with.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { PivotParametersPageModule } from './pivot-parameters.module';
import { PivotParametersPage } from './pivot-parameters.page';
import { PIVOT_FILTER_GROUPS, initialRows, shownGroups } from './pivot-parameters.logic';

const parameters = {
  FromDateStr: '1/1/2026',
  UntilDateStr: '1/31/2026',
  Apr: true,
  UserIds: [2, 7],
  UserTitles: ['John', 'Tara'],
  ProjectIds: [3],
  ProjectTitles: ['Office'],
  Tags: '[{"id":4,"name":"Urgent"}]',
  RowDrillParameters: [{ field: 'UserId' }],
};

describe('pivot parameters groups', () => {
  it('shows the groups the flags allow, in order, and the tags always', () => {
    expect(shownGroups(null).map((group) => group.control)).toEqual(['Tag']);
    expect(
      shownGroups({
        HasUserParameter: true,
        HasCustomerParameter: true,
        HasTaskParameter: false,
      }).map((group) => group.control),
    ).toEqual(['Customer', 'User', 'Tag']);
    // The user picker is the one group built with its own picker parameters, so archived users can
    // be chosen too; the others take the default.
    const users = PIVOT_FILTER_GROUPS.find((group) => group.control === 'User')!;
    expect(JSON.parse(users.extraLovParameters)).toEqual({
      multiple: true,
      filters: { ShowArchived: true },
    });
  });

  it.each([
    [
      'two users titled from their list',
      'User',
      parameters,
      [
        { Id: 2, DisplayName: 'John' },
        { Id: 7, DisplayName: 'Tara' },
      ],
    ],
    ['tags from their JSON', 'Tag', parameters, [{ TagId: 4, TagTitle: 'Urgent' }]],
    ['unreadable tags as none', 'Tag', { Tags: '[{oops' }, []],
    ['no list as none', 'Task', parameters, []],
  ])('starts with %s', (_case, control, source, rows) => {
    // The assertion needs each control name in the table to exist among the groups; a misspelt one
    // would make `initialRows` fail on undefined.
    const group = PIVOT_FILTER_GROUPS.find((entry) => entry.control === control)!;
    expect(initialRows(group, source)).toEqual(rows);
  });
});

describe('PivotParametersPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({ imports: [PivotParametersPageModule] });
  });

  it('closes at once with nothing without parameters', async () => {
    bed.ui.modalParams = { parameters: null, pivotParameters: null };
    await bed.create(PivotParametersPage);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('returns the shown groups’ choices, null for an emptied or hidden group, and tags as a list', async () => {
    bed.ui.modalParams = {
      parameters,
      pivotParameters: { HasUserParameter: true, HasProjectParameter: true },
    };
    const { page } = await bed.create(PivotParametersPage);
    // An emptied list is skipped when the result is built, so the null written beforehand for the
    // project lists stays.
    page.state.chosen['Project'] = [];
    page.state.Rej = true;
    await page.ok();
    expect(bed.modal.dismiss).toHaveBeenCalledWith({
      FromDateStr: '1/1/2026',
      UntilDateStr: '1/31/2026',
      Apr: true,
      Nap: false,
      Ret: false,
      Rej: true,
      UserIds: [2, 7],
      UserTitles: ['John', 'Tara'],
      ProjectIds: null,
      ProjectTitles: null,
      TaskIds: null,
      TaskTitles: null,
      CustomerIds: null,
      CustomerTitles: null,
      ContractIds: null,
      ContractTitles: null,
      UserGroupIds: null,
      UserGroupTitles: null,
      TaskCategoryIds: null,
      TaskCategoryTitles: null,
      Tags: [{ id: 4, name: 'Urgent' }],
    });
  });

  it('without flags returns no entity list, and never changes the caller’s parameters', async () => {
    // The fixture is shared by the tests, so the page gets a clone, which is compared with the
    // fixture after the edits.
    const own = structuredClone(parameters);
    bed.ui.modalParams = { parameters: own, pivotParameters: null };
    const { page } = await bed.create(PivotParametersPage);
    page.state.Apr = false;
    page.state.chosen['Tag'] = [];
    await page.cancel();
    expect(own).toEqual(parameters);
    // The same page still answers after the cancel, so the last dismiss call is the one to read.
    await page.ok();
    const [result] = bed.modal.dismiss.mock.calls.at(-1)! as [Record<string, unknown>];
    // The parameters hold users 2 and 7, but without flags only the tag group is shown, and a
    // group that is not shown stays null.
    expect(result.UserIds).toBeNull();
    expect(result.Tags).toBeNull();
  });

  it('moves the until date to a from date picked after it', async () => {
    bed.ui.modalParams = { parameters, pivotParameters: null };
    const { page } = await bed.create(PivotParametersPage);
    // The answer must be set before the calendar opens. The tenth of February lies after the held
    // until date of 31 January, so both ends become the picked day.
    bed.ui.answerDialogs({ date: '2/10/2026' });
    await page.openCalendarDialogFrom();
    expect([page.state.fromDate, page.state.untilDate]).toEqual(['2/10/2026', '2/10/2026']);
  });
});
