/*
 * Covers the filter and sort settings of both access reports, then the project access page as a
 * dialog. The settings tests call plain functions and need no bed. The page tests put the dialog
 * parameters and the server reply in place first, then create and enter the page and move the fake
 * clock so that the read, or the delayed close, takes place.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters } from '@core/util/grid-filters';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import type { AccessProjectRow, AccessTeamMember } from '../shared/access-records';
import {
  PROJECT_ACCESS_SORT_COLUMNS,
  TASK_ACCESS_SORT_COLUMNS,
  projectAccessFilters,
  projectStatusClass,
  taskAccessFilters,
} from '../shared/user-access.logic';
import { UserAccessToProjectsReportPageModule } from './user-access-to-projects-report.module';
import { UserAccessToProjectsReportPage } from './user-access-to-projects-report.page';
import { reportRowIcons } from '@testing/report-row-icons';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Builds members with ids from 1 upward; the first alone has a profile file, so a team of two or
 * more holds both a picture and a fallback.
 */
const people = (count: number): AccessTeamMember[] =>
  Array.from({ length: count }, (_, index) => ({
    UserId: index + 1,
    DisplayName: `Person Number${index + 1}`,
    ProfileFileId: index === 0 ? 501 : null,
  }));

/**
 * A complete row with the given team; extra is spread last, so it can override any default field.
 */
const project = (
  team: AccessTeamMember[],
  extra: Partial<AccessProjectRow> = {},
): AccessProjectRow => ({
  ProjectId: 1,
  ProjectTitle: 'Bridge',
  OwnerTitle: 'Sara',
  Status: 1,
  StatusText: 'Active',
  ProjectTeam: team,
  ...extra,
});

describe('user access settings', () => {
  const translate = (key: string) => key;

  // 1 and 0 have a style of their own; another code, or null, gives an empty class and not an
  // error.
  it.each([
    [1, 'qv-status-success'],
    [0, 'qv-status-archived'],
    [2, ''],
    [null, ''],
  ])('a project of status %j has the style %j', (status, style) => {
    expect(projectStatusClass(status)).toBe(style);
  });

  it('sends status codes as texts and picked rows by their ids, with "in"', () => {
    const projects = projectAccessFilters({ translate });
    // Status is set first here but comes last in the expected result: the output follows the order
    // of the filters, not the order of the assignments. Picked rows shrink to their ids, so the
    // row with Id 5 becomes [5] and the one with CustomerId 3 becomes [3], while status codes stay
    // strings.
    projects.find((f) => f.id === 'Status')!.value = ['1', '0'];
    projects.find((f) => f.id === 'OwnerId')!.value = [{ Id: 5, DisplayName: 'Nadia' }];
    projects.find((f) => f.id === 'CustomerId')!.value = [{ CustomerId: 3 }];
    expect(getGridFilters(projects)).toEqual([
      { field: 'OwnerId', operator: 'in', value: [5] },
      { field: 'CustomerId', operator: 'in', value: [3] },
      { field: 'Status', operator: 'in', value: ['1', '0'] },
    ]);
    // The lookup settings are carried as JSON text, so they are parsed before the comparison.
    expect(JSON.parse(projects.find((f) => f.id === 'OwnerId')!.extraLovParameters!)).toEqual({
      multiple: true,
      allowEmpty: true,
      filters: { ShowArchived: true },
    });
    const tasks = taskAccessFilters({ translate });
    expect(tasks.find((f) => f.id === 'StatusValue')?.items?.map((i) => i.value)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    // Estimated work can be filtered but not sorted by; the two lists differ on purpose and must
    // not be derived from one another.
    expect(tasks.some((f) => f.id === 'EstimateWork')).toBe(true);
    expect(TASK_ACCESS_SORT_COLUMNS.some((c) => c.field === 'EstimateWork')).toBe(false);
    // Counts two sort choices for a column: 7 project columns make 14 and 9 task columns make 18.
    expect([PROJECT_ACCESS_SORT_COLUMNS.length * 2, TASK_ACCESS_SORT_COLUMNS.length * 2]).toEqual([
      14, 18,
    ]);
  });
});

describe('UserAccessToProjectsReportPage', () => {
  let bed: DialogBed;
  // The team dialog is not among the report list's own dialogs, so its name is added by hand;
  // setup and cleanup both walk this one list.
  const dialogs = [...Object.values(REPORT_LIST_DIALOGS), 'ShowTeamPage'] as const;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({ imports: [UserAccessToProjectsReportPageModule] });
    for (const name of dialogs) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of dialogs) registerDialog(name, null);
    vi.useRealTimers();
  });

  // The default parameters describe a permitted opening for user 5; passing others replaces them
  // as a whole, they are not merged.
  async function open(
    rows: AccessProjectRow[],
    params: Record<string, unknown> = {
      userId: 5,
      accessType: 'owner',
      pageTitle: 'Owner - Nadia',
    },
  ) {
    // Must come before the page is created, since the page already decides on its sort columns
    // while its fields are being set.
    Object.assign(bed.ui.modalParams, params);
    bed.server.reply('getUserAccessToProjectsReport', {
      Result: 'OK',
      Data: rows,
      TotalCount: rows.length,
    });
    const screen = await bed.create(UserAccessToProjectsReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  // The limit is three avatars: a team of exactly three shows them all without the extra button,
  // and a fourth member brings the button but no fourth avatar.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('a team of %i shows %i avatars, "..." %s', async (size, shown, more) => {
    const { element } = await open([project(people(size))]);
    expect(element.querySelectorAll('.qv-access-avatar:not(.qv-access-avatar--more)')).toHaveLength(
      shown,
    );
    expect(!!element.querySelector('.qv-access-avatar--more')).toBe(more);
    expect(element.querySelector('.qv-access-item__team')?.textContent).toContain('ProjectTeam:');
  });

  it('sends the user and the kind of access, draws a picture only for a member who has one', async () => {
    const { element } = await open([project(people(2))]);
    // Compares the complete set of arguments. The first page starts at 0 with 50 rows; filters is
    // null while the grid lists are empty arrays, so the two forms of "nothing chosen" are not
    // interchangeable.
    expect(bed.server.lastNamed('getUserAccessToProjectsReport')).toEqual({
      userId: 5,
      accessType: 'owner',
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
    const avatars = element.querySelectorAll('.qv-access-avatar');
    const picture = avatars[0].querySelector('img')!;
    expect(picture.getAttribute('src')).toContain('GetProfilePicture?token=');
    // The picture is asked for by the member's UserId, 1, and not by the file id 501, which merely
    // tells that a picture exists.
    expect(picture.getAttribute('src')).toContain('&id=1');
    expect(picture.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(picture.getAttribute('loading')).toBe('lazy');
    expect(avatars[1].querySelector('img')).toBeNull();
    // Without a profile file the avatar falls back to the abbreviation of the member's name.
    expect(avatars[1].textContent?.trim()).toBe(bed.storage.getUserAbbreviation('Person Number2'));
    expect(reportRowIcons(element)).toEqual({
      toolkitIcons: 0,
      masks: ['briefcase', 'calendar', 'details', 'people', 'person'],
    });
  });

  it('lists every member in the team dialog from "..."', async () => {
    // Four members are the smallest team that draws the "..." button; the dialog must still
    // receive all four, not just the three drawn.
    const team = people(4);
    const { element } = await open([project(team)]);
    (element.querySelector('.qv-access-avatar--more') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.ui.modals.at(-1)?.params).toEqual({ pageTitle: 'ProjectTeam', team });
  });

  // The first case lacks a user and closes silently; the second has one but lacks the right, so an
  // alert is shown before the same close.
  it.each([
    [{ accessType: 'owner' }, []],
    [{ userId: 5, accessType: 'owner' }, [{ message: 'AccessDenied', header: 'Error' }]],
  ])(
    'opened with %j by a reader, or without the right, closes with null after a second',
    async (params, alerts) => {
      // The expected alert marks the case without the right. The permissions are replaced before
      // open creates the page, because the check happens as it opens.
      if (alerts.length)
        bed.state.userInfo = { ...bed.state.userInfo!, Permissions: { ReportTimesheet: true } };
      await open([], params);
      // The close is delayed by one second, so the clock has to pass 1000 ms before dismiss can be
      // seen. No read may have been sent by then.
      await vi.advanceTimersByTimeAsync(1000);
      expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
      expect(bed.server.calls('getUserAccessToProjectsReport')).toEqual([]);
      expect(bed.ui.alerts).toEqual(alerts);
    },
  );
});
