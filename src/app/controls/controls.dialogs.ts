import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { UndeclaredResult } from '@core/ui/dialog-types';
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

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    CalendarModalComponent: { params: { options?: unknown }; result: UndeclaredResult };
    DeleteConfirmDialogPage: {
      params: {
        dependencies?: unknown;
        message?: unknown;
        pageTitle?: unknown;
        userData?: unknown;
      };
      result: UndeclaredResult;
    };
    /** closes with the filter values by descriptor id */
    DynamicFilterPage: { params: { filterData?: unknown }; result: Record<string, unknown> };
    DynamicFormPage: {
      params: { formData?: unknown; formTitle?: unknown };
      result: UndeclaredResult;
    };
    DynamicListPage: {
      params: {
        idProp?: unknown;
        items?: unknown;
        pageTitle?: unknown;
        properties?: unknown;
        selectable?: unknown;
      };
      result: UndeclaredResult;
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
      result: UndeclaredResult;
    };
    GetDecimalTimePage: {
      params: { cancelText?: unknown; number?: unknown; okText?: unknown };
      result: UndeclaredResult;
    };
    GetTimePage: {
      params: { cancelText?: unknown; okText?: unknown; time?: unknown };
      result: UndeclaredResult;
    };
    ReportParametersPage: {
      params: {
        additionalGridFilters?: unknown;
        filterData?: unknown;
        getApprovalStatus?: unknown;
        getFromUntilDate?: unknown;
        sharedValue?: unknown;
      };
      result: UndeclaredResult;
    };
    SelectColorPage: {
      params: { allowEmpty?: unknown; extraText?: unknown; pageTitle?: unknown; value?: unknown };
      result: UndeclaredResult;
    };
    SelectContractsPage: { params: PickerParams; result: UndeclaredResult };
    SelectCustomersPage: { params: PickerParams; result: UndeclaredResult };
    SelectDatePage: {
      params: { date?: unknown; dateFormat?: unknown; defaultDate?: unknown };
      result: SelectDateResult;
    };
    SelectGroupsPage: { params: PickerParams; result: UndeclaredResult };
    SelectProjectPage: { params: PickerParams; result: UndeclaredResult };
    SelectProjectsPage: { params: PickerParams; result: UndeclaredResult };
    SelectSkillsPage: { params: PickerParams; result: UndeclaredResult };
    SelectTagPage: { params: PickerParams; result: UndeclaredResult };
    SelectTaskCategoriesPage: {
      params: { loadGeneralAndProjectSpecific?: unknown };
      result: UndeclaredResult;
    };
    SelectTaskCategoryPage: {
      params: { loadGeneralAndProjectSpecific?: unknown };
      result: UndeclaredResult;
    };
    SelectUnitsOfMeasurementPage: {
      params: { loadGeneralAndProjectSpecific?: unknown };
      result: UndeclaredResult;
    };
    SelectUserPage: { params: PickerParams; result: UndeclaredResult };
    SelectTags2Page: { params: PickerParams; result: UndeclaredResult };
    SelectUsersPage: { params: PickerParams; result: UndeclaredResult };
    ShowChartPage: {
      params: { chartOptions?: unknown; pageTitle?: unknown };
      result: UndeclaredResult;
    };
    ShowDetailsPage: { params: { title?: string; data?: readonly DetailEntry[] }; result: null };
    ShowTeamPage: { params: { pageTitle?: unknown; team?: unknown }; result: UndeclaredResult };
  }
}
