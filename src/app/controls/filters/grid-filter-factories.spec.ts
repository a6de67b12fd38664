/*
 * Checks the filter descriptors the factories build, and how they behave once they are used. The
 * table compares each descriptor with the members it must have. The later cases pass descriptors
 * to the grid-filter functions that produce the filters and sorts to send, and follow the round
 * trip of the report-parameters dialog: copy, edit the copy, write back by id.
 */
import { getGridFilters, getGridSorts, hasActiveGridFilters } from '@core/util/grid-filters';
import {
  applyGridFilterData,
  copyDescriptor,
  createAssignmentStatusFilter,
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createSortFilter,
  createTaskStatusFilter,
  createTextFilter,
  createTimeFilter,
  createUserFilter,
} from './grid-filter-factories';

/**
 * The prefix shows in the expected titles which ones went through translation; column titles such
 * as 'Title ↓' are used as given.
 */
const translate = (key: string) => `t:${key}`;
/**
 * An empty class is enough, since the factory only passes the picker on in `lovPage`.
 */
const picker = class PickerStub {};

describe('filter descriptor factories', () => {
  it.each([
    [
      'date',
      createDateFilter('Start', 'Start date', translate),
      {
        controlType: 'date-filter',
        value: null,
        operatorId: 'StartOperator',
        operator: 'on',
        operators: [
          { value: 'on', title: 't:EqualTo' },
          { value: 'before', title: 't:Before' },
          { value: 'after', title: 't:After' },
        ],
      },
    ],
    [
      'number',
      createNumberFilter('Cost', 'Cost', translate),
      {
        controlType: 'number-filter',
        value: null,
        operatorId: 'CostOperator',
        operator: 'equals',
        operators: [
          { value: 'equals', title: 't:EqualTo' },
          { value: 'less-than', title: 't:LessThan' },
          { value: 'greater-than', title: 't:GreaterThan' },
        ],
      },
    ],
    [
      'time',
      createTimeFilter('Time', 'Time', translate),
      { controlType: 'time-filter', value: null, operatorId: 'TimeOperator', operator: 'equals' },
    ],
    [
      'text',
      createTextFilter('Title', 'Title'),
      { controlType: 'text', value: null, operator: 'contains' },
    ],
    [
      'list of values',
      createLovFilter('ProjectId', 'Project', picker, 'ProjectId', 'ProjectTitle'),
      {
        controlType: 'lov',
        value: [],
        multiple: true,
        lovPage: picker,
        idMember: 'ProjectId',
        textMember: 'ProjectTitle',
        extraLovParameters: '{"multiple":true,"allowEmpty":true}',
      },
    ],
    [
      'user',
      createUserFilter('UserId', 'User'),
      {
        controlType: 'lov',
        lovPage: 'SelectUsersPage',
        idMember: 'Id',
        textMember: 'DisplayName',
        value: [],
      },
    ],
    [
      'task status',
      createTaskStatusFilter('Status', 'Status', translate, false),
      {
        controlType: 'select',
        multiple: true,
        value: [],
        items: [
          { value: '0', title: 't:Task_NotStarted' },
          { value: '1', title: 't:Task_Started' },
          { value: '2', title: 't:Task_Completed' },
          { value: '3', title: 't:Task_Canceled' },
        ],
      },
    ],
    [
      'assignment status',
      createAssignmentStatusFilter('AssignmentStatus', 'Status', translate),
      { items: [{ value: '0' }, { value: '4' }, { value: '1' }, { value: '2' }] },
    ],
    [
      'sort',
      createSortFilter(
        [
          { field: 'Title', title: 'Title' },
          { field: 'Due', title: 'Due' },
        ],
        translate,
      ),
      {
        id: 'GridSort',
        title: 't:SortBy',
        controlType: 'select',
        isSort: true,
        value: null,
        items: [
          { value: 'Title|asc', title: 'Title ↓' },
          { value: 'Title|desc', title: 'Title ↑' },
          { value: 'Due|asc', title: 'Due ↓' },
          { value: 'Due|desc', title: 'Due ↑' },
        ],
      },
    ],
  ])('builds the %s descriptor', (_name, descriptor, expected) => {
    // Only the members listed in a row are compared, so a row can leave some out. Lists must still
    // match in length, which is how the task-status row proves that the archived code '4' is not
    // offered.
    expect(descriptor).toMatchObject(expected);
  });

  it('leaves the operator id out of a time filter only for the report-parameters dialog', () => {
    // The last argument false means the member is never set; the table above covers the default,
    // 'TimeOperator'.
    expect(createTimeFilter('Time', 'Time', translate, false).operatorId).toBeUndefined();
  });

  it('sends freshly built filters as nothing, and a chosen sort only as gridSorts', () => {
    const sort = createSortFilter([{ field: 'Title', title: 'Title' }], translate);
    const descriptors = [
      createDateFilter('Start', 'Start', translate),
      createNumberFilter('Cost', 'Cost', translate),
      createTextFilter('Title', 'Title'),
      createUserFilter('UserId', 'User'),
      createTaskStatusFilter('Status', 'Status', translate),
      sort,
    ];
    // Untouched filters hold null or an empty list, and neither is sent, although their operators
    // are already filled in.
    expect(getGridFilters(descriptors)).toEqual([]);
    // A sort value joins field and direction with a bar, so 'Title|desc' comes back as field
    // 'Title' and direction 'desc'. It does not count as an active filter.
    sort.value = 'Title|desc';
    expect(hasActiveGridFilters(descriptors)).toBe(false);
    expect(getGridSorts(descriptors)).toEqual([{ field: 'Title', direction: 'desc' }]);
    // Zero is a real value and must be sent, unlike null. The emptied operator is sent as
    // 'equals'.
    descriptors[1].value = 0;
    descriptors[1].operator = '';
    expect(getGridFilters(descriptors)).toEqual([{ field: 'Cost', operator: 'equals', value: 0 }]);
  });

  it('writes a report-parameters result back by id, ignoring unknown ids', () => {
    const screen = [
      createDateFilter('Start', 'Start', translate),
      createTextFilter('Title', 'Title'),
    ];
    const copies = screen.map(copyDescriptor);
    // Only the copy changes here; the screen's descriptor keeps null and 'on' until the result is
    // written back.
    copies[0].value = '1403/07/15';
    copies[0].operator = 'after';
    // 'Other' matches no descriptor on the screen, so it is skipped rather than added and the
    // length stays 2. The unedited Title copy writes back the values it already had.
    applyGridFilterData(screen, [...copies, { id: 'Other', value: 5 }]);
    expect(screen[0]).toMatchObject({ value: '1403/07/15', operator: 'after' });
    expect(screen).toHaveLength(2);
  });

  it('copies lists so that editing a copy leaves the screen descriptor alone', () => {
    const row = { Id: 3 };
    const screen = { ...createUserFilter('UserId', 'User'), value: [row] };
    const copy = copyDescriptor(screen);
    // The push reaches only the copy's own list, so the screen still holds one row.
    (copy.value as unknown[]).push({ Id: 4 });
    expect(screen.value).toEqual([row]);
    // The list is copied but its rows are not: both lists hold the same row object, so changing a
    // row's members through the copy would show on the screen's side too.
    expect((copy.value as unknown[])[0]).toBe(row);
  });
});
