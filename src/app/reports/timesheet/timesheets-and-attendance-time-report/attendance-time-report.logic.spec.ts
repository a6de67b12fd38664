/*
 * Tests the pure functions behind the attendance report without rendering a page: which attendance
 * figure a row shows, which filters there are and how a chosen status is sent, and what the
 * details list. The choice of figure is checked alone and again through the details, so the two
 * cannot drift apart.
 */
import { getGridFilters } from '@core/util/grid-filters';
import {
  attendanceOf,
  attendanceTimeDetails,
  attendanceTimeFilters,
} from './attendance-time-report.logic';

/**
 * Returns the key itself, so the expectations name translation keys instead of texts.
 */
const translate = (key: string) => key;

describe('attendanceOf', () => {
  it.each([
    [{ AttendanceTime: 0, CalculatedPresenceTime: 7 }, 'ImportedAttendanceTime', 0],
    [{ AttendanceTime: 7.5, CalculatedPresenceTime: 6 }, 'ImportedAttendanceTime', 7.5],
    [{ AttendanceTime: null, CalculatedPresenceTime: 6.25 }, 'CalculatedPresenceTime', 6.25],
    [{ CalculatedPresenceTime: 3 }, 'CalculatedPresenceTime', 3],
  ])('%j shows %s %d', (row, labelKey, value) => {
    // The spread adds just the fields under test; the last case leaves AttendanceTime out, which
    // covers undefined beside null.
    expect(attendanceOf({ TimesheetId: 1, ...row })).toEqual({ labelKey, value });
  });
});

it('sends an approval status filter of 2 and 3 as one item with operator "in"', () => {
  const filters = attendanceTimeFilters({ translate });
  expect(filters.map((filter) => filter.id)).toEqual([
    'UserId',
    'PeriodStartDate',
    'ApprovalStatus',
    'TotalPlanTime',
    'TotalActualTime',
    'AttendanceTime',
    'CalculatedPresenceTime',
    'AttendanceSurplus',
    'AttendanceDeficit',
  ]);
  // Index 2 is the ApprovalStatus filter, as the id list above fixes; the untouched filters add
  // nothing to the result.
  filters[2].value = [2, 3];
  expect(getGridFilters(filters)).toEqual([
    { field: 'ApprovalStatus', operator: 'in', value: [2, 3] },
  ]);
});

it('lists the details with the same attendance choice as the row', () => {
  const details = attendanceTimeDetails(
    {
      TimesheetId: 4,
      UserDisplayName: 'Mina',
      PeriodStartDateString: '12/1/2026',
      ApprovalStatusText: 'Returned',
      TotalPlanTime: 8,
      TotalActualTime: 7.5,
      AttendanceTime: 0,
      CalculatedPresenceTime: 6,
      AttendanceSurplus: 0,
      AttendanceDeficit: 7.5,
    },
    { translate, figure: (value) => String(value) },
  );
  expect(details.title).toBe('TimesheetsAndAttendanceTimeReport');
  expect(details.entries.map((entry) => `${entry.key}=${entry.value}`)).toEqual([
    'User=Mina',
    'Date=12/1/2026',
    'ApprovalStatus=Returned',
    'PlanTime=8',
    'ActualTime=7.5',
    'ImportedAttendanceTime=0',
    'AttendanceSurplus=0',
    'AttendanceDeficit=7.5',
  ]);
});
