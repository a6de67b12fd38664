/*
 * Drives the project list screen. Rows arrive page by page through `list`, whose load callback
 * reads the current `filterData` and keeps the custom field definitions a reply carries. A filter
 * change therefore takes two steps: fill `filterData` in place, then restart the list. Selecting a
 * row asks the server for the user's access first, then turns the permitted actions into action
 * sheet buttons whose handlers lead back into the page's own methods or into a dialog, a report or
 * another page. Where a dialog changes a project, its result is folded into the row or the list is
 * reloaded.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import type { ActionSheetButton } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import {
  CustomFieldDefinition,
  GridFilterDescriptor,
  fillFilterData,
  getGridFilters,
  getGridSorts,
} from '@core/util/grid-filters';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import { BREADCRUMBS } from '@core/ui/breadcrumbs';
import type { ProjectAccess, ProjectsReply } from '../projects.calls';
import { PROJECT_DIALOGS, ProjectRecord } from '../shared/project-record';
import {
  ProjectAction,
  hasActiveProjectFilters,
  hasStatusFilter,
  lockColour,
  projectActions,
  projectDetails,
  projectFilterData,
  scheduleLine,
} from './list-projects.logic';

/**
 * `run` may return a promise or nothing: the menu handler discards the result, so an entry has to
 * deal with its own failures.
 */
interface ActionEntry {
  text: string;
  icon: string;
  role?: 'destructive';
  run: (project: ProjectRecord) => unknown;
}

/** Page routes the row menu opens, with the page parameter each reads. */
const PROJECT_PAGES: Partial<Record<ProjectAction, [route: string, param: string]>> = {
  wbs: ['list-summary-tasks', 'ProjectSummaryTasks'],
  tasks: ['project-tasks', 'ProjectTasks'],
  board: ['project-board', 'ProjectBoard'],
  gantt: ['project-gantt-chart', 'ProjectGantt'],
  objectives: ['list-project-objectives', 'ProjectObjectives'],
};

/** The organisation's projects with search, filters, a sort and each project's operations. */
@Component({
  selector: 'app-list-projects',
  templateUrl: 'list-projects.page.html',
  styleUrl: 'list-projects.page.scss',
  standalone: false,
})
export class ListProjectsPage implements OnDestroy {
  /**
   * Has to stay above the fields that use it: initialisers run in source order, and the
   * permissions, filters and texts below are all read through this service.
   */
  private readonly sharedStorage = inject(SharedStorage);
  private readonly breadcrumbs = inject(BREADCRUMBS);
  private readonly deleteProcedure = inject(DeleteProcedure);
  /**
   * Undefined until the view has been drawn, hence the optional call in `add`.
   */
  @ViewChild(IonContent) private content?: IonContent;

  readonly canAddProjects =
    this.sharedStorage.hasPermission('ManageProjects') ||
    this.sharedStorage.hasPermission('ProjectManager');
  readonly hasFullPermission = this.sharedStorage.hasPermission('Full');
  /**
   * One array serves for the page's whole life: the filter dialog receives it, `fillFilterData`
   * writes the answer into it and each load reads it. The load callback looks it up at call time,
   * so a restart is enough to apply new values.
   */
  readonly filterData: GridFilterDescriptor[] = projectFilterData(
    (key) => this.sharedStorage.getTranslation(key),
    { customers: PROJECT_DIALOGS.customers, contracts: PROJECT_DIALOGS.contracts },
  );
  /**
   * Empty until a reply brings definitions; `showDetails` passes them on with the project.
   */
  customFields: CustomFieldDefinition[] = [];
  readonly list = new PagedList<ProjectRecord>({
    load: async (page) => {
      // The seventh argument is true while no status filter is set, which gives the active-only
      // list that `edit` reckons with. Choosing a status turns it false, leaving the choice to the
      // filter.
      const reply = (await this.sharedStorage.getProjects(
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        false,
        null,
        null,
        !hasStatusFilter(this.filterData),
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      )) as ProjectsReply | null;
      // A reply without definitions leaves the earlier ones in place, so a later page cannot blank
      // them.
      if (reply?.CustomFields) this.customFields = reply.CustomFields;
      return reply;
    },
  });
  readonly texts = {
    add: this.t('AddX', 'Project'),
    details: this.t('XDetails', 'Project'),
  };
  /**
   * Imported functions are out of a template's reach; holding them as fields makes them callable
   * there.
   */
  readonly scheduleLine = scheduleLine;
  readonly lockColour = lockColour;

  /**
   * Computed at each read, so it follows the in-place changes to `filterData` without being told
   * of them.
   */
  get hasActiveFilters(): boolean {
    return hasActiveProjectFilters(this.filterData);
  }

  /**
   * Ionic keeps a page alive beneath the ones opened above it, so this hook runs again on the way
   * back, where `ngOnInit` would not. The loaded rows are refreshed by their `ProjectId`.
   */
  ionViewWillEnter(): void {
    this.list.refreshLoaded('ProjectId');
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  filterChanged(): void {
    this.list.restart();
  }

  async showFilter(): Promise<void> {
    const answer = await this.sharedStorage.openDialog(PROJECT_DIALOGS.filter, {
      filterData: this.filterData,
    });
    // Only null and undefined count as no answer. An empty answer still goes through, is written
    // into the filters and reloads the list.
    if (answer === null || answer === undefined) return;
    fillFilterData(this.filterData, answer);
    this.filterChanged();
  }

  /**
   * Stops the event first, so a handler on an enclosing element does not react to the same tap.
   */
  showHint(project: ProjectRecord, event: Event): Promise<unknown> {
    event.stopPropagation();
    return this.sharedStorage.showAlert(
      this.t('LockedByX', project.LockedByUserDisplayName ?? ''),
      '',
      false,
    );
  }

  /** Enter or space on a row's focused label opens the row, as a tap does. */
  openByKey(event: Event, project: ProjectRecord): void {
    // Without this the space key would also scroll the page.
    event.preventDefault();
    void this.itemSelected(project);
  }

  /**
   * Access is asked for at each selection rather than kept with the row, so the menu follows the
   * rights the server reports at that moment. A failed call or a reply other than OK ends here
   * with no menu.
   */
  async itemSelected(project: ProjectRecord): Promise<unknown> {
    let access: ProjectAccess;
    try {
      const reply = await this.sharedStorage.getUserAccessOnProject(project.ProjectId);
      if (reply?.Result !== 'OK') return;
      access = reply;
    } catch {
      return;
    }
    // Entries are built for every action, but only those `projectActions` returns become buttons,
    // in the order it returns them.
    const entries = this.actionEntries(project);
    const buttons: ActionSheetButton[] = projectActions(
      access,
      this.sharedStorage.canEditProject(project),
      this.sharedStorage.hasPermission('ManageProjects'),
    ).map((action) => {
      const entry = entries[action];
      return {
        text: entry.text,
        icon: entry.icon,
        role: entry.role,
        cssClass: `qv-project-action-${action}`,
        // `void` makes the handler return undefined. Ionic keeps a sheet open when a handler
        // returns false, so an entry's own result must not get through.
        handler: () => void entry.run(project),
      };
    });
    // Added after the permitted actions, so the sheet can be closed even when there are none.
    buttons.push({ text: this.t('Cancel'), icon: 'close', role: 'cancel' });
    return this.sharedStorage.showActionSheet({ header: project.ProjectTitle, buttons });
  }

  /**
   * Built anew for each project because the lock entry depends on the row: a `LockLevel` of 2
   * offers unlocking, while 0, null or undefined offers locking. The `Record` type makes the
   * compiler demand an entry for each `ProjectAction`.
   */
  private actionEntries(project: ProjectRecord): Record<ProjectAction, ActionEntry> {
    const page = (action: ProjectAction, text: string, icon: string): ActionEntry => {
      // The assertion holds because `page` is called only for wbs, tasks, board, gantt and
      // objectives, which all have a row in `PROJECT_PAGES`. An action without one would throw
      // here while the menu is being built.
      const [route, param] = PROJECT_PAGES[action]!;
      return {
        text,
        icon,
        run: (p) => this.openPage(route, param, p),
      };
    };
    return {
      wbs: page('wbs', this.t('WBSView'), 'git-network-outline'),
      tasks: page('tasks', this.t('ProjectTasks'), 'list-outline'),
      board: page('board', this.t('ProjectBoard'), 'albums-outline'),
      gantt: page('gantt', this.t('TasksGanttView'), 'bar-chart-outline'),
      dashboard: {
        text: this.t('ProjectDashboardView'),
        icon: 'speedometer-outline',
        run: (p) => this.sharedStorage.openDialog(PROJECT_DIALOGS.dashboard, { project: p }),
      },
      objectives: page('objectives', this.t('ProjectTargetsView'), 'flag-outline'),
      edit: { text: this.t('EditX', 'Project'), icon: 'create', run: (p) => this.edit(p) },
      lock: {
        text:
          (project.LockLevel ?? 0) > 0 ? this.t('UnlockX', 'Project') : this.t('LockX', 'Project'),
        icon: (project.LockLevel ?? 0) > 0 ? 'lock-open-outline' : 'lock-closed-outline',
        run: (p) => this.toggleProjectLock(p),
      },
      taskCategories: {
        text: this.t('ProjectTaskCategories'),
        icon: 'pricetags-outline',
        run: (p) => this.sharedStorage.openDialog(PROJECT_DIALOGS.taskCategories, { project: p }),
      },
      copy: {
        text: this.t('CopyProject'),
        icon: 'copy-outline',
        run: (p) => this.copy(p),
      },
      delete: {
        text: this.t('DeleteX', 'Project'),
        icon: 'trash',
        role: 'destructive',
        run: (p) => this.delete(p),
      },
      files: {
        text: this.t('XFiles', 'Project'),
        icon: 'attach-outline',
        run: (p) => this.showFiles(p),
      },
      details: {
        text: this.t('XDetails', 'Project'),
        icon: 'information-circle-outline',
        run: (p) => this.showDetails(p),
      },
      chat: {
        text: this.t('ChatOnProject'),
        icon: 'chatbubbles-outline',
        // the chat service is reached only when asked for: it starts the hub connection
        run: (p) => this.sharedStorage.chatService.openChatFor('group', `p${p.ProjectId}`),
      },
      progressReport: {
        text: this.t('ProjectProgressReport'),
        icon: 'document-text-outline',
        run: (p) => this.sharedStorage.openDialog(PROJECT_DIALOGS.progressReport, { project: p }),
      },
      progressChart: {
        text: this.t('ProjectProgressChart'),
        icon: 'trending-up-outline',
        run: (p) => this.sharedStorage.showProjectProgressChart(p.ProjectId, p.ProjectTitle),
      },
      costsReport: {
        text: this.t('ProjectCostsReport'),
        icon: 'cash-outline',
        run: (p) => this.openReport('project-costs-report', 'ProjectCostsReport', p),
      },
      auditLog: {
        text: this.t('ShowXAuditRecords', 'Project'),
        icon: 'time-outline',
        run: (p) => this.openReport('audit-log-report', 'AuditLogReport', p),
      },
    };
  }

  /**
   * The row menu calls this without an event; a caller inside a clickable element passes its event
   * to keep the tap from going further.
   */
  showDetails(project: ProjectRecord, event?: Event): Promise<void> {
    event?.stopPropagation();
    return this.sharedStorage.showDetailsModal(
      this.t('XDetails', 'Project'),
      projectDetails(project, this.customFields),
    );
  }

  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog(PROJECT_DIALOGS.addProject, {});
    if (!result?.Result || !result.Data) return;
    // The new project goes on top without a reload, whatever sort or filters are set, and the
    // scroll then brings it into view.
    this.list.items.unshift(result.Data as ProjectRecord);
    try {
      await this.content?.scrollToTop(400);
    } catch {
      // a content element not drawn yet has nothing to scroll
    }
  }

  async edit(project: ProjectRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(PROJECT_DIALOGS.editProject, {
      item: project,
    });
    if (!result?.Result || !result.Data) return;
    const changed = result.Data as ProjectRecord;
    // The row is looked up by id only after the dialog has closed, since the list may have been
    // reloaded in the meantime. If the project is no longer loaded, the index is -1 and nothing is
    // replaced.
    const index = this.list.items.findIndex((row) => row.ProjectId === project.ProjectId);
    if (index < 0) return;
    // an archived project may leave the active-only list
    if (this.list.items[index].Status !== changed.Status) this.filterChanged();
    else this.list.items[index] = changed;
  }

  /**
   * The dialog's result serves only as a yes or no; the copy itself enters the list through the
   * reload.
   */
  async copy(project: ProjectRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(PROJECT_DIALOGS.copyProject, { project });
    if (result?.Result) this.filterChanged();
  }

  /**
   * The reply decides the new state instead of a local flip, so a lock changed elsewhere still
   * shows correctly. The row object is updated in place, and the next menu takes its lock or
   * unlock label from it. A reply without a level counts as 0, unlocked.
   */
  async toggleProjectLock(project: ProjectRecord): Promise<void> {
    try {
      const reply = await this.sharedStorage.toggleProjectLock(project.ProjectId);
      if (reply?.Result !== 'OK') return;
      project.LockLevel = reply.LockLevel ?? 0;
      project.LockedByUserDisplayName = reply.LockedByDisplayName ?? '';
    } catch {
      // the retry policy has shown the failure; the row stays as it was
    }
  }

  async delete(project: ProjectRecord): Promise<void> {
    const outcome = await this.deleteProcedure.deleteWithDependencies({
      kind: 'project',
      id: project.ProjectId,
    });
    // Any other outcome leaves the row where it is.
    if (outcome === 'deleted')
      this.list.remove((row) => row.ProjectId === project.ProjectId, { keepTotal: true });
  }

  async showFiles(project: ProjectRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(PROJECT_DIALOGS.projectFiles, { project });
    if (!result) return;
    // Tests for the presence of the key, not its value, so `{ RemoveFeaturedPhoto: false }` clears
    // the photo as well. It comes first, so removal wins over a file id in the same result; with
    // neither, the photo stays.
    if ('RemoveFeaturedPhoto' in result) project.FeaturedPhotoFileId = null;
    else if (result.FeaturedPhotoFileId) project.FeaturedPhotoFileId = result.FeaturedPhotoFileId;
  }

  async showPageMenu(): Promise<unknown> {
    return this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.t('CustomField'),
            icon: 'construct-outline',
            cssClass: 'qv-project-custom-fields',
            handler: () => void this.editCustomFields(),
          },
          { text: this.t('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      this.t('Projects'),
    );
  }

  /**
   * Meant for a project that has a featured photo: a null id would end up as the text
   * `fileId=null`.
   */
  thumbnailAddress(project: ProjectRecord): string {
    return this.sharedStorage.getFileAddress(
      'GetProjectFileThumbnail',
      `fileId=${project.FeaturedPhotoFileId}`,
    );
  }

  /**
   * Definitions are read again however the dialog was closed, as its answer is not looked at. An
   * OK reply without data empties them.
   */
  private async editCustomFields(): Promise<void> {
    await this.sharedStorage.openDialog(PROJECT_DIALOGS.customFields, { entityType: 'Project' });
    try {
      const reply = await this.sharedStorage.getCustomFields('Project');
      if (reply?.Result === 'OK') this.customFields = reply.Data ?? [];
    } catch {
      // the previous definitions stay
    }
  }

  /**
   * The parameters and breadcrumb are set before navigating, so they are in place when the target
   * page opens.
   */
  private openPage(route: string, param: string, project: ProjectRecord): void {
    this.sharedStorage.setPageParams(param, project);
    this.breadcrumbs.prepareNavigation(route, project);
    void this.sharedStorage.gotoPage(route);
  }

  /**
   * Differs from `openPage` in two ways: the route doubles as the parameter name, and only the
   * project's id and title are handed over.
   */
  private openReport(route: string, titleKey: string, project: ProjectRecord): void {
    this.sharedStorage.setPageParams(route, {
      ProjectId: project.ProjectId,
      ProjectTitle: project.ProjectTitle,
    });
    this.breadcrumbs.prepareReportNavigation(route, [this.t(titleKey), project.ProjectTitle]);
    void this.sharedStorage.gotoPage(route);
  }

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
