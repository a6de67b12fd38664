/*
 * Describes, as types alone, the inputs and the closing value of dialogs that are opened by name.
 * The declarations merge into the shared `DialogTypes` map, whose keys match the loader names in
 * `CONTROLS_PLUGIN`, so a renamed dialog has to change in both places. The entity pickers share
 * one input type, while their results differ: some close with rows, others with ids as text.
 * Result types come from the pages and their logic, so a change there shows up here at compile
 * time.
 */
import type { Options } from 'highcharts';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import type { DynamicFormField } from './dynamic-form/dynamic-form.logic';
import type { DynamicListProperty } from './dynamic-list/dynamic-list.page';
import type {
  DynamicLoad,
  DynamicSelectItemsProperty,
} from './dynamic-select-items-modal/dynamic-select-items-modal.page';
import type { TeamMember } from './show-team/show-team.page';
import type { DependencyCounts, UserDependencies } from './delete/delete-kinds';
import type { ReportParametersInputs } from './report-parameters/report-parameters.logic';
import type { WrappedResult } from './calendar/calendar.service';
import type { CalendarOptions } from './calendar/calendar.types';
import type { DeleteConfirmResult } from './delete/delete-kinds';
import type {
  ContractRow,
  CustomerRow,
  GroupRow,
  LovItemRecord,
  ProjectRow,
  SkillRecord,
  TagRow,
  TaskCategoryRow,
  UserRow,
} from './pickers/picker-records';
import type { ReportParametersResult } from './report-parameters/report-parameters.logic';
import type { SelectColorResult } from './select-color/select-color.page';
import type { SelectDateResult } from './calendar/select-date/select-date.page';

/** What the entity pickers read of their inputs. */
export interface PickerParams {
  /**
   * Members are optional throughout, so an opener passes just what it needs and a picker has to
   * cope with each one missing.
   */
  multiple?: boolean;
  allowEmpty?: boolean;
  allowAdd?: boolean;
  filters?: Record<string, unknown> | null;
  /**
   * The elements are `unknown` because one type serves pickers of different entities; the compiler
   * does not check that the rows fit the picker. `readonly` keeps a picker from changing the
   * opener's array through this type.
   */
  selectedItems?: readonly unknown[] | null;
  oldSelectedItems?: readonly unknown[] | null;
  selectedIds?: readonly unknown[] | null;
  /**
   * Where a result is `PickedIds`, this flag decides between ids and rows. The type does not link
   * the two, so the compiler cannot narrow the result from the flag.
   */
  returnTitle?: boolean;
  getDataMethod?: string;
  showArchived?: boolean;
  loadGeneralAndProjectSpecific?: boolean;
}

/** The entity pickers, which all read `PickerParams`. */
export type PickerDialogName =
  | 'SelectContractsPage'
  | 'SelectCustomersPage'
  | 'SelectGroupsPage'
  | 'SelectProjectPage'
  | 'SelectProjectsPage'
  | 'SelectSkillsPage'
  | 'SelectTagPage'
  | 'SelectTaskCategoriesPage'
  | 'SelectTaskCategoryPage'
  | 'SelectUnitsOfMeasurementPage'
  | 'SelectUserPage'
  | 'SelectTags2Page'
  | 'SelectUsersPage'
  | 'SelectProjectTasksPage'
  | 'SelectTasksForProjectObjectivePage';

/** What an id picker closes with: the ids picked as text, or their rows when asked to return titles. */
export type PickedIds<T> = string[] | T[];

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    CalendarModalComponent: { params: { options?: CalendarOptions }; result: WrappedResult };
    DeleteConfirmDialogPage: {
      params: {
        dependencies?: DependencyCounts;
        message?: string;
        pageTitle?: string;
        userData?: UserDependencies | null;
      };
      result: DeleteConfirmResult;
    };
    /** closes with the filter values by descriptor id */
    DynamicFilterPage: {
      /**
       * Null and a missing list are both allowed, so an opener can pass filter data it has not
       * got.
       */
      params: { filterData?: readonly GridFilterDescriptor[] | null };
      result: Record<string, unknown>;
    };
    DynamicFormPage: {
      params: { formData?: DynamicFormField[]; formTitle?: string };
      /**
       * Values are `unknown` since the fields are known only at run time; the opener has to check
       * or cast what it reads.
       */
      result: Record<string, unknown>;
    };
    DynamicListPage: {
      params: {
        idProp?: string;
        /**
         * The rows come in as plain objects but go out as keyed records, so the opener loses their
         * original type.
         */
        items?: readonly object[];
        pageTitle?: string;
        properties?: DynamicListProperty[];
        selectable?: boolean;
      };
      result: Record<string, unknown>[];
    };
    DynamicSelectItemsModalPage: {
      params: {
        allowEmpty?: boolean;
        getMethod?: DynamicLoad;
        idProp?: string;
        multiple?: boolean;
        pageTitle?: string;
        properties?: DynamicSelectItemsProperty[];
      };
      result: Record<string, unknown>[];
    };
    GetDecimalTimePage: {
      /**
       * The starting number may be null or missing, whereas a confirmed result is a number.
       */
      params: { cancelText?: string; number?: number | null; okText?: string };
      result: number;
    };
    GetTimePage: {
      params: { cancelText?: string; okText?: string; time?: string | null };
      result: string;
    };
    ReportParametersPage: {
      params: ReportParametersInputs;
      result: ReportParametersResult;
    };
    SelectColorPage: {
      params: {
        allowEmpty?: boolean;
        extraText?: string | null;
        pageTitle?: string;
        value?: string | null;
      };
      result: SelectColorResult;
    };
    SelectContractsPage: { params: PickerParams; result: ContractRow[] };
    SelectCustomersPage: { params: PickerParams; result: CustomerRow[] };
    SelectDatePage: {
      /**
       * A null, missing or empty `date` starts the dialog on today's text, if the user's language
       * has one; a given date is kept as it is.
       */
      params: { date?: string | null; dateFormat?: string | null; defaultDate?: string | null };
      /**
       * Confirmed with a day picked. The page closes with null when cancelled or when confirmed
       * with an empty date.
       */
      result: SelectDateResult;
    };
    SelectGroupsPage: { params: PickerParams; result: GroupRow[] };
    /**
     * Ids as text, unlike the similarly named `SelectProjectsPage` below, which closes with whole
     * rows. Mixing up the two names changes the result type.
     */
    SelectProjectPage: { params: PickerParams; result: string[] };
    SelectProjectsPage: { params: PickerParams; result: ProjectRow[] };
    SelectSkillsPage: { params: PickerParams; result: SkillRecord[] };
    SelectTagPage: { params: PickerParams; result: string[] };
    SelectTaskCategoriesPage: {
      params: PickerParams;
      result: TaskCategoryRow[];
    };
    /**
     * Closes with ids, where `SelectTaskCategoriesPage` closes with rows.
     */
    SelectTaskCategoryPage: {
      params: PickerParams;
      result: string[];
    };
    SelectUnitsOfMeasurementPage: {
      params: PickerParams;
      /**
       * Units of measurement are list-of-values items, so they have no row type of their own.
       */
      result: LovItemRecord[];
    };
    /**
     * Either ids or rows, so an opener has to settle which it got before reading the elements.
     */
    SelectUserPage: { params: PickerParams; result: PickedIds<UserRow> };
    SelectTags2Page: { params: PickerParams; result: TagRow[] };
    SelectUsersPage: { params: PickerParams; result: UserRow[] };
    ShowChartPage: {
      params: { chartOptions?: Options | null; pageTitle?: string };
      /**
       * Shows something and returns nothing; the details and team dialogs do the same.
       */
      result: null;
    };
    ShowDetailsPage: { params: { title?: string; data?: readonly DetailEntry[] }; result: null };
    ShowTeamPage: {
      params: { pageTitle?: string; team?: readonly TeamMember[] | null };
      result: null;
    };
  }
}
