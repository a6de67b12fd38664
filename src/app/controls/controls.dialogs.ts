import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { WrappedResult } from './calendar/calendar.service';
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
  multiple?: boolean;
  allowEmpty?: boolean;
  allowAdd?: boolean;
  filters?: object | null;
  selectedItems?: readonly unknown[] | null;
  oldSelectedItems?: readonly unknown[] | null;
  selectedIds?: readonly unknown[] | null;
  returnTitle?: boolean;
  getDataMethod?: string;
  showArchived?: boolean;
  loadGeneralAndProjectSpecific?: boolean;
}

/** What an id picker closes with: the ids picked as text, or their rows when asked to return titles. */
export type PickedIds<T> = string[] | T[];

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    CalendarModalComponent: { params: { options?: unknown }; result: WrappedResult };
    DeleteConfirmDialogPage: {
      params: {
        dependencies?: unknown;
        message?: unknown;
        pageTitle?: unknown;
        userData?: unknown;
      };
      result: DeleteConfirmResult;
    };
    /** closes with the filter values by descriptor id */
    DynamicFilterPage: { params: { filterData?: unknown }; result: Record<string, unknown> };
    DynamicFormPage: {
      params: { formData?: unknown; formTitle?: unknown };
      result: Record<string, unknown>;
    };
    DynamicListPage: {
      params: {
        idProp?: unknown;
        items?: unknown;
        pageTitle?: unknown;
        properties?: unknown;
        selectable?: unknown;
      };
      result: Record<string, unknown>[];
    };
    DynamicSelectItemsModalPage: {
      params: {
        allowEmpty?: unknown;
        getMethod?: unknown;
        idProp?: unknown;
        multiple?: unknown;
        pageTitle?: unknown;
        properties?: unknown;
      };
      result: Record<string, unknown>[];
    };
    GetDecimalTimePage: {
      params: { cancelText?: unknown; number?: unknown; okText?: unknown };
      result: number;
    };
    GetTimePage: {
      params: { cancelText?: unknown; okText?: unknown; time?: unknown };
      result: string;
    };
    ReportParametersPage: {
      params: {
        additionalGridFilters?: unknown;
        filterData?: unknown;
        getApprovalStatus?: unknown;
        getFromUntilDate?: unknown;
        sharedValue?: unknown;
      };
      result: ReportParametersResult;
    };
    SelectColorPage: {
      params: { allowEmpty?: unknown; extraText?: unknown; pageTitle?: unknown; value?: unknown };
      result: SelectColorResult;
    };
    SelectContractsPage: { params: PickerParams; result: ContractRow[] };
    SelectCustomersPage: { params: PickerParams; result: CustomerRow[] };
    SelectDatePage: {
      params: { date?: unknown; dateFormat?: unknown; defaultDate?: unknown };
      result: SelectDateResult;
    };
    SelectGroupsPage: { params: PickerParams; result: GroupRow[] };
    SelectProjectPage: { params: PickerParams; result: string[] };
    SelectProjectsPage: { params: PickerParams; result: ProjectRow[] };
    SelectSkillsPage: { params: PickerParams; result: SkillRecord[] };
    SelectTagPage: { params: PickerParams; result: string[] };
    SelectTaskCategoriesPage: {
      params: { loadGeneralAndProjectSpecific?: unknown };
      result: TaskCategoryRow[];
    };
    SelectTaskCategoryPage: {
      params: { loadGeneralAndProjectSpecific?: unknown };
      result: string[];
    };
    SelectUnitsOfMeasurementPage: {
      params: { loadGeneralAndProjectSpecific?: unknown };
      result: LovItemRecord[];
    };
    SelectUserPage: { params: PickerParams; result: PickedIds<UserRow> };
    SelectTags2Page: { params: PickerParams; result: TagRow[] };
    SelectUsersPage: { params: PickerParams; result: UserRow[] };
    ShowChartPage: {
      params: { chartOptions?: unknown; pageTitle?: unknown };
      result: null;
    };
    ShowDetailsPage: { params: { title?: string; data?: readonly DetailEntry[] }; result: null };
    ShowTeamPage: { params: { pageTitle?: unknown; team?: unknown }; result: null };
  }
}
