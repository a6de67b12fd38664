/*
 * Lets the user edit a report's parameters in a modal and hands them back on confirming. ngOnInit
 * turns the modal parameters into settings, copies the filters and loads the state from either the
 * shared record or the caller's value. Date picks, period moves and choice pickers then change
 * just that state. Confirming writes it into the shared record or returns a new value, depending
 * on sharedValue; cancelling discards it.
 */
import { Component, OnInit, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../close-dialog';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import { DateRangeEditor } from '../date-range/date-range-editor';
import { GRID_SORT_ID } from '../filters/grid-filter-factories';
import { resolveLovPages } from '../filters/lov-pages';
import {
  CHOICE_PICKERS,
  ChoiceKind,
  ReportParametersResult,
  ReportParametersSettings,
  ReportParametersState,
  copyDescriptors,
  emptyState,
  ownValueResult,
  pickedChoice,
  readReportParametersSettings,
  stateFromValue,
  writeSharedParameters,
} from './report-parameters.logic';

/** The dates, approval states, user, project and task of a report, and a list screen's filters. */
@Component({
  selector: 'app-report-parameters',
  templateUrl: 'report-parameters.page.html',
  styleUrls: ['report-parameters.page.scss'],
  standalone: false,
})
export class ReportParametersPage implements OnInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  /**
   * Assigned in ngOnInit; the choice rows, the pickers and ok() all read it, so none of them can
   * run earlier.
   */
  settings!: ReportParametersSettings;
  state: ReportParametersState = emptyState();
  gridFilterData: GridFilterDescriptor[] = [];
  pageTitle = '';
  readonly sortId = GRID_SORT_ID;
  /**
   * `as const` keeps each field a literal name of a boolean member of the state instead of a plain
   * string.
   */
  readonly switches = [
    { key: 'Approved', field: 'apr' },
    { key: 'NotApproved', field: 'nap' },
    { key: 'Returned', field: 'ret' },
    { key: 'Rejected', field: 'rej' },
  ] as const;
  private pickerOpen = false;
  /**
   * Takes a function rather than the state itself, because ngOnInit replaces the state object; a
   * reference captured here would keep pointing at the empty one.
   */
  private readonly dates = new DateRangeEditor(this.sharedStorage, () => this.state);

  /** the picker dialogs of the list-of-values fields, once loaded */
  lovPages: Record<string, Type<unknown>> = {};

  /** Set up once the toolkit has assigned the modal parameters, so that the dialog's values win. */
  ngOnInit(): void {
    this.settings = readReportParametersSettings(
      this.sharedStorage.getModalParams<'ReportParametersPage'>(),
    );
    // Copies, so that edits made in the dialog do not reach the caller's descriptors when it is
    // cancelled.
    this.gridFilterData = copyDescriptors(this.settings.additionalGridFilters);
    let value = this.settings.value;
    if (this.settings.sharedValue) {
      // A missing record is created before it is read, so the dialog starts from the defaults and
      // ok() has a record to write into. In shared mode this record replaces any value the caller
      // passed.
      if (!this.sharedStorage.timesheetsReportParameters) {
        this.sharedStorage.createDefaultTimesheetsReportParameters();
      }
      value = this.sharedStorage.timesheetsReportParameters;
    }
    // The state is a separate object, so the shared record keeps its old values until ok().
    this.state = stateFromValue(value);
    this.pageTitle =
      this.settings.pageTitle || this.sharedStorage.getTranslation('ReportParameters');
    // Not awaited: the dialog opens at once and lovPages stays empty until the picker classes have
    // loaded.
    void resolveLovPages(this.gridFilterData).then((pages) => (this.lovPages = pages));
  }

  get switchAlign(): string | undefined {
    return this.sharedStorage.getTextAlign('end');
  }

  /** The choice rows asked for, in their order. */
  get choiceRows(): ChoiceKind[] {
    const rows: ChoiceKind[] = [];
    if (this.settings.getUser) rows.push('user');
    if (this.settings.getProject) rows.push('project');
    if (this.settings.getTask) rows.push('task');
    return rows;
  }

  openChoice(kind: ChoiceKind, event: Event): Promise<void> {
    if (kind === 'user') return this.showUsersModal(event);
    if (kind === 'project') return this.showProjectModal(event);
    return this.showTaskModal(event);
  }

  choiceText(kind: ChoiceKind): string {
    const title =
      kind === 'user'
        ? this.state.userTitle
        : kind === 'project'
          ? this.state.projectTitle
          : this.state.taskTitle;
    const noun = kind === 'user' ? 'User' : kind === 'project' ? 'Project' : 'Task';
    // An empty or missing title gives the prompt, so a picked row without a title still reads as
    // not chosen.
    return title || this.sharedStorage.getTranslation('PleaseSelectX', noun);
  }

  openCalendarDialogFrom(): Promise<void> {
    return this.dates.pickFrom();
  }

  openCalendarDialogUntil(): Promise<void> {
    return this.dates.pickUntil();
  }

  changeDates(direction: number): void {
    this.dates.move(direction);
  }

  showUsersModal(event?: Event): Promise<void> {
    return this.choose('user', { showArchived: true, returnTitle: true, allowEmpty: true }, event);
  }

  showProjectModal(event?: Event): Promise<void> {
    const params: Record<string, unknown> = { allowEmpty: true };
    // Passed on only when the caller named a method; otherwise the picker gets no getDataMethod at
    // all.
    if (this.settings.getProjectMethod) params['getDataMethod'] = this.settings.getProjectMethod;
    return this.choose('project', params, event);
  }

  showTaskModal(event?: Event): Promise<void> {
    const params: Record<string, unknown> = { allowEmpty: true };
    if (this.settings.getTaskMethod) params['getDataMethod'] = this.settings.getTaskMethod;
    return this.choose('task', params, event);
  }

  ok(): Promise<boolean> {
    // Hands over the edited copies in both modes, including filters the user left untouched.
    const result: ReportParametersResult = { Result: true, GridFilterData: this.gridFilterData };
    if (this.settings.sharedValue) {
      const shared = this.sharedStorage.timesheetsReportParameters;
      // If the record has been removed since opening, nothing is written, but the dialog still
      // closes with a result.
      if (shared) writeSharedParameters(shared, this.state);
    } else {
      result.Value = ownValueResult(this.state, this.settings);
    }
    return closeDialog(this.modalController, result);
  }

  cancel(): Promise<boolean> {
    // A null result is what tells the caller that nothing was confirmed.
    return closeDialog(this.modalController, null);
  }

  private async choose(
    kind: ChoiceKind,
    params: Record<string, unknown>,
    event?: Event,
  ): Promise<void> {
    // Comes before the early returns, so a click that opens nothing does not reach the parent
    // elements either.
    event?.stopPropagation();
    if (this.pickerOpen) return;
    const picker = await loadDialog(CHOICE_PICKERS[kind].dialog);
    // With no picker class to open, the current choice is left as it is.
    if (!picker) return;
    this.pickerOpen = true;
    let answer: unknown;
    try {
      // opened by class: one of three pickers, chosen at run time, each with inputs of its own
      answer = await this.sharedStorage.showModal(picker, params);
    } finally {
      // Reset even when showModal fails; otherwise the check above would turn away every later
      // choice.
      this.pickerOpen = false;
    }
    // Closing the picker without a row gives null for both members, which clears the earlier
    // choice. Id and title are set together so that the text shown matches the id returned.
    const choice = pickedChoice(kind, answer);
    if (kind === 'user') {
      this.state.userId = choice.id;
      this.state.userTitle = choice.title;
    } else if (kind === 'project') {
      this.state.projectId = choice.id;
      this.state.projectTitle = choice.title;
    } else {
      this.state.taskId = choice.id;
      this.state.taskTitle = choice.title;
    }
  }
}
