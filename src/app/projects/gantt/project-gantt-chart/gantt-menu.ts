/*
 * Decides which entries the chart's action menu offers and how each of them looks.
 * ganttMenuActions turns the selection and the user's rights into an ordered list of action names,
 * and ganttMenuLook then gives the text key, icon and role for one name. Both work from their
 * arguments alone and keep nothing between calls, so the list has to be built again whenever the
 * selection or a right changes.
 */
import type { GanttTaskRecord } from './gantt-data';

/**
 * A name added here fails to compile until it has a look, because the looks are a Record over this
 * union. The list of conditions has no such check: a name left out there compiles and is never
 * offered.
 */
export type GanttMenuAction =
  | 'resetZoom'
  | 'retryTransfer'
  | 'transfer'
  | 'recoverTransfer'
  | 'fixCompletedWithDelays'
  | 'fixNonWorkingDays'
  | 'connect'
  | 'editConnection'
  | 'removeConnection'
  | 'addSummaryTask'
  | 'addTask'
  | 'addChildSummaryTask'
  | 'addChildTask'
  | 'editTask'
  | 'editSummaryTask'
  | 'deleteSummaryTask'
  | 'taskDetails'
  | 'taskCosts'
  | 'deleteTask'
  | 'configuration'
  | 'cancel';

/**
 * The two transfer flags hold three states: supported, unsupported, and not yet decided when both
 * are false.
 */
export interface GanttMenuState {
  zoomed: boolean;
  transferSupported: boolean;
  transferUnsupported: boolean;
  canEdit: boolean;
  manageCosts: boolean;
  /** the row of the selected point */
  activeRow: GanttTaskRecord | null;
  connectorSelected: boolean;
}

/** The action menu's entries for the selection, in their order. */
export function ganttMenuActions(state: GanttMenuState): GanttMenuAction[] {
  const row = state.activeRow;
  // With no row selected both task and summary are false, so !summary is not the same as task:
  // addTask is offered on a task and also with nothing selected. The null check inside this
  // constant is what lets the conditions below read row's fields.
  const task = !!row && !row.IsSummary;
  const summary = !!row?.IsSummary;
  const { canEdit } = state;
  const undecided = !state.transferSupported && !state.transferUnsupported;
  // The order of the pairs is the order of the menu. Without the edit right, a selected summary
  // row with transfer unsupported leaves just configuration and cancel. taskCosts depends on
  // manageCosts and not on canEdit.
  const shown: [GanttMenuAction, boolean][] = [
    ['resetZoom', state.zoomed],
    ['retryTransfer', undecided],
    ['transfer', state.transferSupported && summary],
    ['recoverTransfer', state.transferSupported],
    ['fixCompletedWithDelays', canEdit && task && !!row.TaskCompletedWithDelays],
    ['fixNonWorkingDays', canEdit && task && !!(row.StartDateIsHoliday || row.DueDateIsHoliday)],
    ['connect', canEdit && task && !!row.StartDate && !!row.DueDate],
    ['editConnection', canEdit && state.connectorSelected],
    ['removeConnection', canEdit && state.connectorSelected],
    ['addSummaryTask', canEdit && !summary && !state.connectorSelected],
    ['addTask', canEdit && !summary && !state.connectorSelected],
    ['addChildSummaryTask', canEdit && summary],
    ['addChildTask', canEdit && summary],
    ['editTask', canEdit && task],
    ['editSummaryTask', canEdit && summary],
    ['deleteSummaryTask', canEdit && summary],
    ['taskDetails', canEdit && task],
    ['taskCosts', task && state.manageCosts],
    ['deleteTask', canEdit && task],
    ['configuration', true],
    ['cancel', true],
  ];
  return shown.filter(([, visible]) => visible).map(([action]) => action);
}

/**
 * argKey is the key of a second text that goes with patterns such as AddX or EditX.
 */
export interface GanttMenuEntryLook {
  key: string;
  argKey?: string;
  icon: string;
  role?: 'destructive' | 'cancel';
}

/** Text keys, icons and roles of the entries. */
export function ganttMenuLook(action: GanttMenuAction, rtl: boolean): GanttMenuEntryLook {
  // Built on each call because the connect arrow follows the reading direction.
  const looks: Record<GanttMenuAction, GanttMenuEntryLook> = {
    resetZoom: { key: 'ChartResetZoom', icon: 'remove-circle-outline' },
    retryTransfer: { key: 'SummaryTransferTitle', icon: 'refresh-outline' },
    transfer: { key: 'SummaryTransferTitle', icon: 'move-outline' },
    recoverTransfer: { key: 'SummaryTransferRecover', icon: 'refresh-outline' },
    fixCompletedWithDelays: { key: 'FixCompletedWithDelays', icon: 'build-outline' },
    fixNonWorkingDays: { key: 'FixTaskForNonWorkingDays', icon: 'build-outline' },
    connect: {
      key: 'ConnectTasks',
      icon: rtl ? 'arrow-back-circle' : 'arrow-forward-circle',
    },
    editConnection: { key: 'EditTaskRelation', icon: 'create' },
    removeConnection: { key: 'DeleteTaskRelation', icon: 'trash', role: 'destructive' },
    addSummaryTask: { key: 'AddX', argKey: 'SummaryTask', icon: 'add-circle' },
    addTask: { key: 'AddX', argKey: 'Task', icon: 'add-circle-outline' },
    addChildSummaryTask: { key: 'AddX', argKey: 'ChildSummaryTask', icon: 'add-circle' },
    addChildTask: { key: 'AddX', argKey: 'ChildTask', icon: 'add-circle-outline' },
    editTask: { key: 'EditX', argKey: 'Task', icon: 'create' },
    editSummaryTask: { key: 'EditX', argKey: 'SummaryTask', icon: 'create' },
    deleteSummaryTask: {
      key: 'DeleteX',
      argKey: 'SummaryTask',
      icon: 'trash',
      role: 'destructive',
    },
    taskDetails: { key: 'XDetails', argKey: 'Task', icon: 'information-circle-outline' },
    taskCosts: { key: 'TaskCosts', icon: 'cash-outline' },
    deleteTask: { key: 'DeleteX', argKey: 'Task', icon: 'trash', role: 'destructive' },
    configuration: { key: 'GanttChartConfiguration', icon: 'cog' },
    cancel: { key: 'Cancel', icon: 'close', role: 'cancel' },
  };
  return looks[action];
}
