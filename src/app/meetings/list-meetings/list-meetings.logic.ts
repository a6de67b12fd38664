/*
 * Describes the meeting list's filter dialog as data and translates its answers into what a list
 * request needs. meetingFilterData builds the descriptors, the page later fills in their values,
 * and the remaining functions read those same descriptors for grid filters, sorts and the state of
 * the filter button. The archived toggle is kept apart throughout: it is read by archivedShown and
 * left out of the grid filters.
 */
import {
  GridFilterDescriptor,
  GridFilterItem,
  GridSortItem,
  getDateGridFilterOperators,
  getGridFilters,
  getGridSorts,
} from '@core/util/grid-filters';
import { MEETING_STATUS_CHOICES, PUBLISH_STATUS_CHOICES } from '../shared/meeting-record';

/**
 * The descriptor, archivedShown and the exclusion in meetingGridFilters all rely on this one id;
 * if they differed, the toggle would be read as off or slip into the grid filters.
 */
export const ARCHIVED_TOGGLE_ID = 'LoadArchivedMeetings';
export const PROJECTS_PICKER = 'SelectProjectsPage';

type Translate = (key: string) => string;

/**
 * The first entry is the field sent in the sort, the second the translation key of its title; they
 * differ for ProjectTitle and StatusValue. The order here is the order offered, and six fields
 * make twelve choices.
 */
const SORT_FIELDS: readonly [field: string, titleKey: string][] = [
  ['MeetingTitle', 'MeetingTitle'],
  ['ProjectTitle', 'Project'],
  ['StartDate', 'StartDate'],
  ['CreationDate', 'CreationDate'],
  ['StatusValue', 'Status'],
  ['MeetingPublishStatus', 'MeetingPublishStatus'],
];

/** Two items a field: ascending carries the down arrow, descending the up arrow. */
export function meetingSortItems(translate: Translate): { value: string; title: string }[] {
  // Field and direction are joined into one select value, such as 'StartDate|desc', which comes
  // back from getGridSorts as field 'StartDate' and direction 'desc'.
  return SORT_FIELDS.flatMap(([field, key]) => [
    { value: `${field}|asc`, title: `${translate(key)} ↓` },
    { value: `${field}|desc`, title: `${translate(key)} ↑` },
  ]);
}

/** The filter and sort fields of the meeting list, with their initial values. */
export function meetingFilterData(
  translate: Translate,
  projectsPicker: unknown,
): GridFilterDescriptor[] {
  // Each date keeps its operator under an id of its own, such as StartDateOperator, so the two
  // date filters can't overwrite each other's choice.
  const dateFilter = (id: string): GridFilterDescriptor => ({
    id,
    title: translate(id),
    controlType: 'date-filter',
    value: null,
    operator: 'on',
    operatorId: `${id}Operator`,
    operators: getDateGridFilterOperators(translate),
  });
  // The array order is the order of the dialog. Each call creates new descriptors, so values
  // filled in for one page don't appear in another.
  return [
    {
      id: 'MeetingTitle',
      title: translate('MeetingTitle'),
      controlType: 'text',
      operator: 'contains',
      value: null,
    },
    {
      id: ARCHIVED_TOGGLE_ID,
      title: translate('LoadArchivedMeetingsToo'),
      controlType: 'toggle',
      value: false,
    },
    {
      id: 'StatusValue',
      title: translate('Status'),
      controlType: 'select',
      multiple: true,
      value: [],
      items: MEETING_STATUS_CHOICES.map((choice) => ({
        value: String(choice.value),
        title: translate(choice.key),
      })),
    },
    {
      id: 'MeetingPublishStatus',
      title: translate('MeetingPublishStatus'),
      controlType: 'select',
      multiple: true,
      value: [],
      items: PUBLISH_STATUS_CHOICES.map((choice) => ({
        value: String(choice.value),
        title: translate(choice.key),
      })),
    },
    {
      id: 'ProjectId',
      title: translate('Project'),
      controlType: 'lov',
      lovPage: projectsPicker,
      multiple: true,
      idMember: 'ProjectId',
      textMember: 'ProjectTitle',
      extraLovParameters: JSON.stringify({ multiple: true, allowEmpty: true }),
      value: [],
    },
    dateFilter('StartDate'),
    dateFilter('CreationDate'),
    {
      id: 'GridSort',
      title: translate('SortBy'),
      controlType: 'select',
      isSort: true,
      value: null,
      items: meetingSortItems(translate),
    },
  ];
}

/**
 * The strict comparison makes a null value or a missing descriptor count as off, so the result is
 * a real boolean for the request.
 */
export function archivedShown(filterData: readonly GridFilterDescriptor[]): boolean {
  return filterData.find((descriptor) => descriptor.id === ARCHIVED_TOGGLE_ID)?.value === true;
}

/** The grid filters: every descriptor but the archived toggle, which travels inside `filters`. */
export function meetingGridFilters(filterData: readonly GridFilterDescriptor[]): GridFilterItem[] {
  // Without this step the toggle would be passed on as if it were a field of the rows to match.
  return getGridFilters(filterData.filter((descriptor) => descriptor.id !== ARCHIVED_TOGGLE_ID));
}

export function meetingGridSorts(filterData: readonly GridFilterDescriptor[]): GridSortItem[] {
  return getGridSorts(filterData);
}

/** The archived toggle alone marks the filter button; the sort never does. */
export function hasActiveMeetingFilters(filterData: readonly GridFilterDescriptor[]): boolean {
  // The toggle has to be asked separately because meetingGridFilters leaves it out. With the
  // toggle on and no other filter, the second half is false and the first alone gives true.
  return archivedShown(filterData) || meetingGridFilters(filterData).length > 0;
}

/**
 * Tells whether at least one status is chosen: the initial empty list gives false, ['2'] gives
 * true. The page uses it to decide what happens to a row after archiving.
 */
export function hasStatusFilter(filterData: readonly GridFilterDescriptor[]): boolean {
  const status = filterData.find((descriptor) => descriptor.id === 'StatusValue')?.value;
  return Array.isArray(status) && status.length > 0;
}
