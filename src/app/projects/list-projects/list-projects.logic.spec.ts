/*
 * Checks the functions behind the project list: filter and sort fields, lock colours, schedule,
 * details and row menu. The filter tests pass the descriptors on to the shared grid-filter
 * helpers, so they cover the resulting filters and sorts as well as the descriptors. The
 * translator used here returns its key, which is why the expected titles are keys.
 */
import { getGridFilters, getGridSorts } from '@core/util/grid-filters';
import type { ProjectRecord } from '../shared/project-record';
import {
  hasStatusFilter,
  lockColour,
  projectActions,
  projectDetails,
  projectFilterData,
  scheduleLine,
} from './list-projects.logic';

/**
 * A new set at each call, because the tests write values into the descriptors.
 */
const filters = () =>
  projectFilterData((key) => key, { customers: 'Customers', contracts: 'Contracts' });

const project = (fields: Partial<ProjectRecord> = {}): ProjectRecord => ({
  ProjectId: 7,
  ProjectTitle: 'Bridge',
  ...fields,
});

describe('project list filters', () => {
  // An empty choice must give no Status filter at all, while ['0'] is a real choice and must not
  // be taken for an empty one.
  it.each([
    [[], false, []],
    [['0'], true, ['0']],
    [['1', '0'], true, ['1', '0']],
  ])('status %j: status filter %s', (chosen, expected, inValue) => {
    const data = filters();
    data.find((d) => d.id === 'Status')!.value = chosen;
    expect(hasStatusFilter(data)).toBe(expected);
    const status = getGridFilters(data).find((f) => f.field === 'Status');
    expect(status?.value ?? []).toEqual(inValue);
    if (status) expect(status.operator).toBe('in');
  });

  it('offers each sort field ascending with the down arrow, then descending with the up arrow', () => {
    const sort = filters().find((d) => d.id === 'GridSort')!;
    expect(sort.items!.slice(0, 2)).toEqual([
      { value: 'ProjectTitle|asc', title: 'ProjectTitle ↓' },
      { value: 'ProjectTitle|desc', title: 'ProjectTitle ↑' },
    ]);
    // Six sort fields in two directions each.
    expect(sort.items!.map((item) => item.value)).toHaveLength(12);
    sort.value = 'FinishDate|desc';
    expect(getGridSorts([sort])).toEqual([{ field: 'FinishDate', direction: 'desc' }]);
  });
});

describe('project rows', () => {
  // Level 7 lies between 5 and 10 and gets no colour: levels are matched exactly, not by range.
  it.each([
    [5, '#00aab8'],
    [25, '#9f0b23'],
    [7, null],
    [0, null],
  ])('lock level %s is drawn in %s', (level, colour) => {
    expect(lockColour(level)).toBe(colour);
  });

  // An empty string and null both count as a missing date.
  it.each([
    ['1/1/2026', '2/1/2026', '1/1/2026 — 2/1/2026'],
    ['', '2/1/2026', '2/1/2026'],
    ['1/1/2026', null, '1/1/2026'],
  ])('schedule of %j and %j', (start, finish, line) => {
    expect(scheduleLine(project({ StartDateString: start, FinishDateString: finish }))).toBe(line);
  });

  it('lists the details with custom fields, a date field by its date text', () => {
    const lines = projectDetails(
      project({ Number1: 12, Date1: '2026-01-01T00:00', Date1String: '1/1/2026' }),
      [
        { Key: 'Number1', Title: 'Area' },
        { Key: 'Date1', Title: 'Opening' },
      ],
    );
    // Custom fields follow the fixed lines in the order of their definitions; Date1 takes its
    // value from Date1String.
    expect(lines.slice(-2)).toEqual([
      { key: 'Area', value: 12 },
      { key: 'Opening', value: '1/1/2026' },
    ]);
    expect(lines[0]).toEqual({ key: 'ProjectTitle', value: 'Bridge' });
  });
});

describe('project row menu', () => {
  // Each project right the menu looks at. The edit and manage rights are passed separately.
  const all = {
    CanEditProjectTasks: true,
    CanViewAllProjectTasks: true,
    CanViewProjectTargets: true,
  };

  it('gives a manager every entry in order', () => {
    expect(projectActions(all, true, true)).toEqual([
      'wbs',
      'tasks',
      'board',
      'gantt',
      'dashboard',
      'objectives',
      'edit',
      'lock',
      'taskCategories',
      'copy',
      'delete',
      'files',
      'details',
      'chat',
      'progressReport',
      'progressChart',
      'costsReport',
      'auditLog',
    ]);
  });

  it('gives the project manager without ManageProjects everything but Copy', () => {
    // With canManageProjects false only 'copy' falls away, since it needs both rights.
    const entries = projectActions(all, true, false);
    expect(entries).toContain('edit');
    expect(entries).toContain('lock');
    expect(entries).toContain('taskCategories');
    expect(entries).toContain('delete');
    expect(entries).not.toContain('copy');
  });

  it('gives a team member without edit rights only what the project access allows', () => {
    // Rights left out count as refused, so 'board' and 'objectives' are missing here.
    expect(projectActions({ CanViewAllProjectTasks: true }, false, false)).toEqual([
      'wbs',
      'tasks',
      'gantt',
      'dashboard',
      'files',
      'details',
      'chat',
    ]);
  });
});
