/*
 * Checks the pure functions behind the meeting list's filter dialog without drawing a page. Each
 * filter test builds fresh descriptors with meetingFilterData, writes a dialog answer into them
 * with fillFilterData, and reads back the grid filters, the sorts or the active mark. The
 * descriptors are changed in place, so a second fill within one test builds on the first.
 */
import { fillFilterData } from '@core/util/grid-filters';
import {
  hasActiveMeetingFilters,
  meetingFilterData,
  meetingGridFilters,
  meetingGridSorts,
  meetingSortItems,
} from './list-meetings.logic';

/**
 * The marks around the key show that a title went through translate; a raw key in its place would
 * fail the comparison.
 */
const translate = (key: string) => `«${key}»`;

describe('meeting list filters', () => {
  it('offers twelve sorts, ascending with the down arrow first', () => {
    const items = meetingSortItems(translate);
    expect(items).toHaveLength(12);
    expect(items.slice(0, 4)).toEqual([
      { value: 'MeetingTitle|asc', title: '«MeetingTitle» ↓' },
      { value: 'MeetingTitle|desc', title: '«MeetingTitle» ↑' },
      { value: 'ProjectTitle|asc', title: '«Project» ↓' },
      { value: 'ProjectTitle|desc', title: '«Project» ↑' },
    ]);
    // Items come in pairs, so the even positions hold one entry per field: 'StartDate|asc' at
    // index 4 gives 'StartDate'.
    expect(items.map((item) => item.value.split('|')[0]).filter((_, i) => i % 2 === 0)).toEqual([
      'MeetingTitle',
      'ProjectTitle',
      'StartDate',
      'CreationDate',
      'StatusValue',
      'MeetingPublishStatus',
    ]);
  });

  it('starts with nothing filtered and in the order of the filter dialog', () => {
    const data = meetingFilterData(translate, 'SelectProjectsPage');
    expect(data.map((descriptor) => descriptor.id)).toEqual([
      'MeetingTitle',
      'LoadArchivedMeetings',
      'StatusValue',
      'MeetingPublishStatus',
      'ProjectId',
      'StartDate',
      'CreationDate',
      'GridSort',
    ]);
    expect(meetingGridFilters(data)).toEqual([]);
    expect(meetingGridSorts(data)).toEqual([]);
    expect(hasActiveMeetingFilters(data)).toBe(false);
    // Index 2 is StatusValue. Its choices are expected as strings, because meetingFilterData
    // converts the values with String.
    expect(data[2].items!.map((item) => item.value)).toEqual(['0', '1', '2', '3', '4']);
    expect(data[5]).toMatchObject({ operator: 'on', operatorId: 'StartDateOperator' });
  });

  it('keeps the archived toggle out of the grid filters, and it alone marks the filters active', () => {
    const data = meetingFilterData(translate, 'SelectProjectsPage');
    fillFilterData(data, { LoadArchivedMeetings: true });
    expect(meetingGridFilters(data)).toEqual([]);
    expect(hasActiveMeetingFilters(data)).toBe(true);
    // The second fill switches the toggle off and picks a sort, which shows that a sort by itself
    // leaves the filters inactive.
    fillFilterData(data, { LoadArchivedMeetings: false, GridSort: 'StartDate|desc' });
    expect(hasActiveMeetingFilters(data)).toBe(false);
    expect(meetingGridSorts(data)).toEqual([{ field: 'StartDate', direction: 'desc' }]);
  });

  it('turns the filter dialog answer into grid filters', () => {
    const data = meetingFilterData(translate, 'SelectProjectsPage');
    // The project picker answers with whole objects, and the filter keeps the ids: ProjectId 4
    // with its title becomes [4]. The date operator arrives under its own id and replaces the
    // initial 'on'.
    fillFilterData(data, {
      MeetingTitle: 'plan',
      StatusValue: ['0', '1'],
      ProjectId: [{ ProjectId: 4, ProjectTitle: 'P' }],
      StartDate: '12/28/2026',
      StartDateOperator: 'after',
    });
    expect(meetingGridFilters(data)).toEqual([
      { field: 'MeetingTitle', operator: 'contains', value: 'plan' },
      { field: 'StatusValue', operator: 'in', value: ['0', '1'] },
      { field: 'ProjectId', operator: 'in', value: [4] },
      { field: 'StartDate', operator: 'after', value: '12/28/2026' },
    ]);
  });
});
