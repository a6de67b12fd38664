/*
 * Drives a modal list of links around one task and leaves the request, the row details and the
 * shape of a link to its subclasses. Rows flow one way: a load appends the reply to the full set,
 * and the filtered set is derived from that again whenever the filters or the rows change.
 * Changing a filter therefore costs no request, while a changed link empties both sets and asks
 * the server again. Loads start from a timer, which is also what makes it possible to begin one in
 * the constructor.
 */
import { Directive, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { applyGridFilterData } from '@controls/filters/grid-filter-factories';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { GridFilterDescriptor, hasActiveGridFilters } from '@core/util/grid-filters';
import { removeHtmlTags, unEscapeHtml } from '@core/util/markup';
import { isBlocking, relationClass } from '@tasks/task-info/task-info.logic';
import type { TaskConnection } from '../task-links/task-link-dialog';
import { REPORT_PARAMETERS_DIALOG } from '../shared/dialog-names';
import { TaskRelationRecord, relationFilters, shownRelations } from './relations.logic';

const TASK_PICKER = 'SelectProjectTasksPage';
const LOAD_DELAY_MS = 10;

/** The task whose links a list shows. */
export interface RelationsTask {
  TaskId: number;
  TaskTitle?: string | null;
  ProjectId?: number | null;
}

/**
 * The right to edit comes beside the rows in the same reply, not from a request of its own.
 */
type RelationsReply = ReplyEnvelope<TaskRelationRecord[]> & { canEditProjectTasks?: boolean };

/**
 * What the predecessor and successor lists share: one load of all links, filters and sorts on
 * the device, details per row, and adding, changing and removing links.
 */
@Directive()
export abstract class RelationsDialog implements OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  abstract readonly predecessors: boolean;
  abstract readonly titleKey: string;
  abstract readonly headingKey: string;
  abstract readonly pickerSubjectKey: string;
  readonly item: RelationsTask | null;
  readonly taskTitle: string;
  readonly filterData: GridFilterDescriptor[];
  /**
   * Every link loaded, untouched by the filters; the filtered array is always derived from this
   * one.
   */
  items: TaskRelationRecord[] = [];
  filteredItems: TaskRelationRecord[] = [];
  /**
   * Stays false until a reply carries exactly true, so a failed first load leaves the list
   * read-only.
   */
  canEditProjectTasks = false;
  loadingData = false;
  /**
   * Covers the gap between construction and the first request, when loadingData is still false and
   * the list would otherwise look empty.
   */
  firstLoad = true;
  private loadTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    this.item =
      this.sharedStorage
        .getModalParams<'ListPreTasksPage' | 'ListDependantTasksPage'>()
        .get('task') ?? null;
    this.taskTitle = this.item?.TaskTitle ?? '';
    this.filterData = relationFilters((key) => this.sharedStorage.getTranslation(key));
    // The subclass's field initialisers have not run yet at this point. The load fires from a
    // timer, after construction has finished, so loadRelations can rely on those fields.
    this.loadData();
  }

  protected abstract loadRelations(taskId: number): Promise<RelationsReply>;
  /** The link of a row, as the link dialogs take it. */
  protected abstract connectionOf(row: TaskRelationRecord): TaskConnection;
  /** A new link to a picked task. */
  protected abstract newConnection(picked: {
    TaskId: number;
    TaskTitle?: string | null;
  }): TaskConnection;

  readonly addTitle = this.sharedStorage.getTranslation(
    'AddX',
    this.sharedStorage.getTranslation('Task'),
  );
  readonly detailsTitle = this.sharedStorage.getTranslation(
    'XDetails',
    this.sharedStorage.getTranslation('Task'),
  );

  get hasActiveFilters(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  get showsEmpty(): boolean {
    // Also true when links were loaded but the filters hide all of them.
    return !this.filteredItems.length && !this.loadingData && !this.firstLoad;
  }

  /** Loads all links 10 ms after it is asked for; a newer request replaces one not yet sent. */
  loadData(): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => void this.load(), LOAD_DELAY_MS);
  }

  private async load(): Promise<void> {
    const item = this.item;
    // With no task there is nothing to request, yet firstLoad must still end or the empty state
    // would never appear.
    if (!item || this.destroyed) {
      this.firstLoad = false;
      return;
    }
    this.loadingData = true;
    try {
      const reply = await this.loadRelations(item.TaskId);
      // A reply without an array in Data counts as no links. The rows are appended, so the array
      // has to be empty before a repeated load.
      this.items.push(...(Array.isArray(reply?.Data) ? reply.Data : []));
      this.canEditProjectTasks = reply?.canEditProjectTasks === true;
      this.applyFilters();
    } catch {
      // reported by the retry policy; the list stays empty
    } finally {
      this.loadingData = false;
      this.firstLoad = false;
    }
  }

  /** After a link changed: the list empties and loads again, the filters stay. */
  reload(): void {
    // Emptying comes first because load appends: with 1 link shown and 2 in the new reply, the
    // list would otherwise hold 3.
    this.items = [];
    this.filteredItems = [];
    this.loadData();
  }

  applyFilters(): void {
    // A text without a readable date becomes null, which fails any date filter that is set and
    // sorts as a missing value. An empty language is passed as undefined to get the runtime's
    // default locale, since an empty locale tag makes the string functions throw.
    this.filteredItems = shownRelations(
      this.items,
      this.filterData,
      (text) => this.sharedStorage.getDate(text)?.jsDate ?? null,
      this.sharedStorage.defaultLanguage || undefined,
    );
  }

  async showFilter(): Promise<void> {
    const result = await this.sharedStorage.openDialog(REPORT_PARAMETERS_DIALOG, {
      sharedValue: false,
      getFromUntilDate: false,
      getApprovalStatus: false,
      additionalGridFilters: this.filterData,
    });
    if (result?.Result !== true) return;
    applyGridFilterData(this.filterData, result.GridFilterData);
    this.applyFilters();
  }

  isBlocking(row: TaskRelationRecord): boolean {
    // Calls the imported function of the same name; a bare name inside a method never refers to
    // the method itself, so this is no recursion.
    return isBlocking(row);
  }

  statusClass(row: TaskRelationRecord): string {
    return relationClass(row);
  }

  formatPercent(value: unknown): string {
    return this.sharedStorage.roundAndFormatNumber(value, 2, false);
  }

  protected abstract detailEntries(row: TaskRelationRecord): DetailEntry[];

  async showDetails(row: TaskRelationRecord, event?: Event): Promise<void> {
    // Keeps the click from also reaching handlers on enclosing elements.
    event?.stopPropagation();
    await this.sharedStorage.showDetailsModal(this.detailsTitle, this.detailEntries(row));
  }

  itemSelected(row: TaskRelationRecord): void {
    // Edit and delete are reached from this menu, so a user without the right gets no menu at all.
    if (!this.canEditProjectTasks) return;
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    void this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: translate('EditTaskRelation'),
            icon: 'create',
            handler: () => void this.edit(row),
          },
          {
            text: translate('DeleteTaskRelation'),
            icon: 'trash',
            role: 'destructive',
            handler: () => void this.delete(row),
          },
          { text: translate('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      // the row shows the task title as markup
      unEscapeHtml(removeHtmlTags(row.TaskTitle ?? '')) || translate('Task'),
    );
  }

  async add(): Promise<void> {
    const item = this.item;
    if (!item) return;
    const picked = await this.sharedStorage.openDialog(TASK_PICKER, {
      projectId: item.ProjectId ?? null,
      pageTitle: this.sharedStorage.getTranslation(
        'SelectX',
        this.sharedStorage.getTranslation(this.pickerSubjectKey),
      ),
      skipIds: [item.TaskId],
    });
    // Only the first picked task is linked. A picker closed without a choice gives no array or an
    // empty one, and adding ends there.
    const first = Array.isArray(picked) ? picked[0] : null;
    if (!first) return;
    await this.openLinkDialog('ConnectTasksPage', this.newConnection(first));
  }

  edit(row: TaskRelationRecord): Promise<void> {
    return this.openLinkDialog('EditConnectionPage', this.connectionOf(row));
  }

  delete(row: TaskRelationRecord): Promise<void> {
    return this.openLinkDialog('RemoveConnectionPage', this.connectionOf(row));
  }

  private async openLinkDialog(
    name: 'ConnectTasksPage' | 'EditConnectionPage' | 'RemoveConnectionPage',
    connection: TaskConnection,
  ): Promise<void> {
    const result = await this.sharedStorage.openDialog(name, { connection });
    // Any other outcome, including a dismissed dialog, keeps the loaded rows and sends no request.
    if (result?.Result === true) this.reload();
  }

  /** Closes with the number of links loaded, whatever the filters show. */
  cancel(): void {
    this.modalController.dismiss(this.items.length).catch(() => undefined);
  }

  ngOnDestroy(): void {
    // Clearing the timer is not enough: a link dialog that resolves after this point can call
    // reload and set a new timer. The flag makes that late load return before it sends anything.
    this.destroyed = true;
    clearTimeout(this.loadTimer);
  }
}
