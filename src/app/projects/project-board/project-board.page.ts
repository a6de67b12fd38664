/*
 * Shows a project's workflow one step at a time. boardData holds the steps of the last reply, and
 * `items` is the Tasks array of the step at currentTab, so refreshTabItems has to follow a change
 * of either. A rename, a deleted card and new counters are applied in place to these objects;
 * other saved changes are followed by loadData. Loads are guarded twice: a timer folds close asks
 * into one request, and a ticket discards a reply that a newer load overtook. The project is read
 * once, in the constructor, and without one nothing is loaded.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import { removeHtmlTags, unEscapeHtml } from '@core/util/markup';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import type { DynamicFormField } from '@controls/dynamic-form/dynamic-form.logic';
import { deleteTaskFromList } from '@tasks/task-record/task-delete';
import type { TaskRecord } from '@tasks/task-record/task-record';
import type { WorkflowStepDialogName, WorkflowStepInputs } from '../projects.dialogs';
import type { ProjectRecord } from '../shared/project-record';
import type { ProjectBoardTaskRecord, WorkflowStep } from '../shared/workflow-step';
import {
  CardCounters,
  NO_NEXT_STEP,
  StepMenuEntry,
  TaskMenuEntry,
  cardCounters,
  estimateText,
  moveChoices,
  stepMenuEntries,
  taskMenuEntries,
  taskOrdersAfterMove,
} from './project-board.logic';

/** The dialogs of other areas the board opens by class name. */
const BOARD_DIALOGS = {
  addTask: 'AddTaskPage',
  editTask: 'EditTaskPage',
  files: 'TaskFilesPage',
  checkList: 'TaskCheckListPage',
  comments: 'TaskCommentsPage',
  form: 'DynamicFormPage',
} as const;

/** The step dialogs of this area, each in its own page group. */
const STEP_DIALOGS: Record<Exclude<StepMenuEntry, 'nextStep'>, WorkflowStepDialogName> = {
  actions: 'ManageWorkflowStepActionsPage',
  addNext: 'AddWorkflowStepPage',
  rename: 'RenameWorkflowStepPage',
  move: 'MoveWorkflowStepPage',
  delete: 'DeleteWorkflowStepPage',
};

/** The step dialogs of one field: a window of their own size leaves the board in sight. */
const COMPACT_STEP_DIALOGS: ReadonlySet<string> = new Set(['addNext', 'rename']);

/**
 * Each ask restarts this wait, so the request leaves 10 ms after the last ask, not after the
 * first.
 */
const LOAD_DELAY_MS = 10;

/**
 * The board of one project: the tasks of one workflow step at a time, the steps as buttons at the
 * foot, moves between steps, the task dialogs and, for editors, the steps' own operations.
 */
@Component({
  selector: 'app-project-board',
  templateUrl: 'project-board.page.html',
  styleUrl: 'project-board.page.scss',
  standalone: false,
})
export class ProjectBoardPage implements OnDestroy {
  /**
   * Has to stay above `texts`: field initialisers run in order, and those of `texts` already
   * translate through this field.
   */
  private readonly sharedStorage = inject(SharedStorage);
  private readonly deleteProcedure = inject(DeleteProcedure);

  /**
   * Set once in the constructor. Where it stays null, loadData returns at once, so fetchBoard can
   * count on a project.
   */
  project: ProjectRecord | null = null;
  pageTitle = '';
  /**
   * False until the server grants the right, so editor entries are not offered while that request
   * is running or after it failed.
   */
  canEdit = false;
  workflowEnabled = false;
  /** the steps of the last reply; null before the first one */
  boardData: WorkflowStep[] | null = null;
  /**
   * An index into boardData, not a step id. It is kept across reloads and may lie past the end of
   * a board that became shorter; currentStep is then undefined and `items` is empty.
   */
  currentTab = 0;
  /** the shown step's own task list: a card removed here leaves the step */
  items: ProjectBoardTaskRecord[] = [];
  loadingData = true;
  /**
   * Cleared by the first load that ends, even a failed one, and not set again afterwards.
   */
  firstLoad = true;
  /** the board as the shared task delete sees it: a deleted card leaves its step at once */
  readonly deletion = {
    /** a task delete is on its way */
    loading: false,
    // Looks through all the steps, since the card need not be in the one shown by the time the
    // delete is done. The splice works in place, so `items`, which is the same array as the shown
    // step's Tasks, loses the card too.
    remove: (match: (card: { TaskId: number }) => boolean) => {
      for (const step of this.boardData ?? []) {
        const index = (step.Tasks ?? []).findIndex(match);
        if (index >= 0) step.Tasks.splice(index, 1);
      }
    },
  };
  /**
   * Translated once, when the page is created; a later change of language does not reach them.
   */
  readonly texts = {
    addTask: this.t('AddX', 'Task'),
    moreOptions: this.t('IconMoreOptions'),
    settings: this.t('Settings'),
    hours: this.t('HoursAbbreviation'),
    files: this.t('XFiles', 'Task'),
    comments: this.t('XComments', 'Task'),
    checkList: this.t('XCheckList', 'Task'),
  };
  /**
   * Null when no load is waiting: the timer's callback and cancelLoad both reset it.
   */
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly boardLoads = new RequestSequence();

  constructor() {
    const project = this.sharedStorage.getPageParams<ProjectRecord | null>('ProjectBoard');
    // A missing or zero ProjectId counts as no project. The page is created all the same, and
    // leaving `project` null is what keeps its later view events from loading.
    if (!project?.ProjectId) {
      void this.sharedStorage.gotoHomePage();
      return;
    }
    this.project = project;
    this.pageTitle = `${this.t('ProjectBoard')} "${project.ProjectTitle}"`;
    // Not awaited: the board loads independently, and the editor buttons follow once the reply
    // sets canEdit.
    void this.checkAccess(project.ProjectId);
  }

  get currentStep(): WorkflowStep | undefined {
    return this.boardData?.[this.currentTab];
  }

  get showsEditorButtons(): boolean {
    return this.workflowEnabled && this.canEdit;
  }

  /** an empty shown step, once loaded; with no step at the shown place the body stays blank */
  get showsEmpty(): boolean {
    return !!this.currentStep && !this.items.length && !this.loadingData && !this.firstLoad;
  }

  /**
   * Ionic keeps a page alive beneath one pushed over it and calls this on each return, so the
   * board is fetched again after another page was visited.
   */
  ionViewWillEnter(): void {
    this.loadData();
  }

  /**
   * Leaving does not always destroy an Ionic page, so ngOnDestroy alone would let a waiting load
   * go out. A request already sent is not stopped by this.
   */
  ionViewWillLeave(): void {
    this.cancelLoad();
  }

  ngOnDestroy(): void {
    this.cancelLoad();
  }

  /** Loads the board after a short wait, so that several asks close together send one request. */
  loadData(): void {
    if (!this.project) return;
    this.cancelLoad();
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      void this.fetchBoard();
    }, LOAD_DELAY_MS);
  }

  selectTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.refreshTabItems();
  }

  estimate(card: ProjectBoardTaskRecord): string | null {
    return estimateText(card.EstimatedWork, this.texts.hours);
  }

  counters(card: ProjectBoardTaskRecord): CardCounters | null {
    return cardCounters(card);
  }

  showRecurringHint(event: Event): Promise<unknown> {
    // Keeps the click from also reaching the card around it, which would open the card's menu on
    // top of the hint.
    event.stopPropagation();
    return this.sharedStorage.showHint('RecurringTask', event);
  }

  async addTask(): Promise<void> {
    const project = this.project!;
    const result = await this.sharedStorage.openDialog(BOARD_DIALOGS.addTask, {
      ProjectId: project.ProjectId,
      OwnerId: project.OwnerId,
      HideProjectSelection: true,
    });
    if (result?.Result === true) this.loadData();
  }

  /** The card's menu: moves out of the step, the task dialogs and, for editors, edit and delete. */
  itemSelected(card: ProjectBoardTaskRecord): Promise<unknown> {
    const entries = taskMenuEntries(
      this.boardData ?? [],
      this.currentTab,
      this.canEdit,
      this.sharedStorage.hasPermission('ManageCosts'),
    );
    // Every possible entry is described here, and the Record type makes the compiler demand one
    // for each name; only those that taskMenuEntries returned become buttons, in its order. The
    // functions run on a tap, so building the table opens nothing.
    const actions: Record<TaskMenuEntry, [text: string, icon: string, run: () => unknown]> = {
      moveToNext: [
        this.t('MoveToNextProjectList'),
        'arrow-forward',
        () => this.moveTo(card, 'next'),
      ],
      moveToPrevious: [
        this.t('MoveToPreviousProjectList'),
        'arrow-back',
        () => this.moveTo(card, 'previous'),
      ],
      details: [
        this.t('XDetails', 'Task'),
        'information-circle-outline',
        () => this.sharedStorage.showTaskInfoModal(card.TaskId, true),
      ],
      files: [this.t('XFiles', 'Task'), 'attach-outline', () => this.showFiles(card)],
      checkList: [this.t('XCheckList', 'Task'), 'checkbox-outline', () => this.showCheckList(card)],
      comments: [this.t('XComments', 'Task'), 'chatbox-outline', () => this.showComments(card)],
      costs: [
        this.t('TaskCosts'),
        'cash-outline',
        () => this.sharedStorage.showTaskCostsModal(card),
      ],
      chat: [
        this.t('ChatOnTask'),
        'chatbubbles-outline',
        // the chat service is reached only when asked for: it starts the hub connection
        () => this.sharedStorage.chatService.openChatFor('group', `t${card.TaskId}`),
      ],
      edit: [this.t('EditX', 'Task'), 'create', () => this.edit(card)],
      delete: [this.t('DeleteX', 'Task'), 'trash', () => this.delete(card)],
    };
    const buttons: ActionSheetButton[] = entries.map((entry) => {
      const [text, icon, run] = actions[entry];
      return {
        text,
        icon,
        role: entry === 'delete' ? 'destructive' : undefined,
        cssClass: `qv-board-task-${entry}`,
        // `void` makes the handler return undefined. Ionic awaits what a button handler returns
        // and keeps the sheet open on false, so a returned promise would hold the sheet until the
        // dialog behind it was finished.
        handler: () => void run(),
      };
    });
    // Added after the entries were chosen, so the menu can be closed this way whatever the user's
    // rights are.
    buttons.push({ text: this.t('Cancel'), icon: 'close', role: 'cancel' });
    // the card shows its title as markup; the sheet is named by its text
    const title = unEscapeHtml(removeHtmlTags(card.TaskTitle ?? ''));
    return this.sharedStorage.showActionSheet({ buttons }, title);
  }

  /** Moves a card to a later or an earlier step, at the start or the end of that step. */
  async moveTo(card: ProjectBoardTaskRecord, direction: 'next' | 'previous'): Promise<void> {
    // Read once, so that the choices and the destination come from the same steps even if a reload
    // replaces boardData while the form is open.
    const steps = this.boardData ?? [];
    const choices = moveChoices(steps, this.currentTab, direction);
    if (!choices.length) return;
    const titleKey = direction === 'next' ? 'MoveToNextProjectList' : 'MoveToPreviousProjectList';
    // The nearest step is preset. With steps 11, 12 and 13 and the last one shown, 'previous'
    // offers 12 and then 11 and starts at 12.
    const formData: DynamicFormField[] = [
      {
        id: 'DestListId',
        title: this.t(direction === 'next' ? 'NextProjectList' : 'PreviousProjectList'),
        controlType: 'select',
        value: choices[0].ProjectListId,
        items: choices.map((step) => ({ value: step.ProjectListId, title: step.ListTitle })),
      },
      {
        id: 'MoveToStart',
        title: this.t('MoveToStartOfList'),
        controlType: 'toggle',
        value: false,
      },
    ];
    const answer = await this.sharedStorage.openDialog(BOARD_DIALOGS.form, {
      formTitle: this.t(titleKey),
      formData,
    });
    if (!answer) return;
    // The answer is turned into a number before the comparison, because a select may hand back
    // text. An id that is not on the board ends the move without a request.
    const destination = steps.find((step) => step.ProjectListId === Number(answer['DestListId']));
    if (!destination) return;
    try {
      // The order covers the destination only, with the moved card included: card 1 put at the end
      // of a step that holds task 3 gives ['3', '1'].
      await this.sharedStorage.saveProjectBoardTasksOrder(
        this.project!.ProjectId,
        card.TaskId,
        taskOrdersAfterMove(destination, card.TaskId, answer['MoveToStart'] === true),
        destination.ProjectListId,
      );
    } catch {
      // The board was not touched before the save, so a failure leaves nothing to undo.
      return;
    }
    this.loadData();
  }

  async edit(card: ProjectBoardTaskRecord): Promise<void> {
    let row: TaskRecord | undefined;
    try {
      // The dialog edits the task row fetched here by its TaskId, not the card. A failed request
      // or an empty reply opens nothing.
      const reply = (await this.sharedStorage.getTasks(0, 1, null, false, {
        TaskId: card.TaskId,
      })) as { Data?: TaskRecord[] | null } | null;
      row = reply?.Data?.[0];
    } catch {
      return;
    }
    if (!row) return;
    const result = await this.sharedStorage.openDialog(BOARD_DIALOGS.editTask, {
      item: row,
      HideProjectSelection: true,
      OwnerId: this.project!.OwnerId,
    });
    if (result?.Result === true) this.loadData();
  }

  async delete(card: ProjectBoardTaskRecord): Promise<void> {
    // The shared helper works through `deletion`, which takes the card out of its step locally, so
    // no loadData follows.
    await deleteTaskFromList(this.deleteProcedure, card.TaskId, this.deletion);
  }

  async showFiles(card: ProjectBoardTaskRecord, event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.sharedStorage.openDialog(BOARD_DIALOGS.files, { task: card });
    try {
      // Whatever the dialog returned, both counters are read afresh once it has closed. They are
      // written into the card object that the step's own list holds.
      const reply = (await this.sharedStorage.getTaskDenormals(card.TaskId)) as {
        CommentsCount?: number;
        FilesCount?: number;
      } | null;
      if (!reply) return;
      card.CommentsCount = reply.CommentsCount;
      card.FilesCount = reply.FilesCount;
    } catch {
      // the counters stay as they were
    }
  }

  async showCheckList(card: ProjectBoardTaskRecord, event?: Event): Promise<void> {
    event?.stopPropagation();
    const result = await this.sharedStorage.openDialog(BOARD_DIALOGS.checkList, { item: card });
    if (!result) return;
    // A refresh takes precedence over counters in the same answer: the task itself may have
    // changed, as when the list completed it, and only a reload shows that.
    if (result['Refresh'] === true) {
      this.loadData();
      return;
    }
    card.TotalCheckItemsCount = result['TotalCheckItemsCount'] as number;
    card.CheckedItemsCount = result['CheckedItemsCount'] as number;
  }

  async showComments(card: ProjectBoardTaskRecord, event?: Event): Promise<void> {
    event?.stopPropagation();
    const count: unknown = await this.sharedStorage.openDialog(BOARD_DIALOGS.comments, {
      item: card,
    });
    // This dialog answers with a bare number, not an object. The type test lets 0 through and
    // leaves the card alone when nothing came back.
    if (typeof count === 'number') card.CommentsCount = count;
  }

  /** The menu of the shown step, for editors. */
  showListMenu(): Promise<unknown> | undefined {
    // Captured before the sheet opens, so its handlers act on the step the menu was opened for,
    // even if another one is shown by then.
    const step = this.currentStep;
    if (!this.canEdit || !step) return undefined;
    const actions: Record<StepMenuEntry, [text: string, icon: string]> = {
      actions: [this.t('EditProjectListActions'), 'flash-outline'],
      addNext: [this.t('AddProjectListNextToThisList'), 'add'],
      rename: [this.t('RenameProjectList'), 'create-outline'],
      nextStep: [this.t('ChangeNextProjectList'), 'return-down-forward-outline'],
      move: [this.t('MoveStep'), 'swap-horizontal-outline'],
      delete: [this.t('DeleteProjectList'), 'trash'],
    };
    const buttons: ActionSheetButton[] = stepMenuEntries(this.boardData ?? [], this.currentTab).map(
      (entry) => ({
        text: actions[entry][0],
        icon: actions[entry][1],
        role: entry === 'delete' ? 'destructive' : undefined,
        cssClass: `qv-board-step-${entry}`,
        handler: () => void this.runStepEntry(entry, step),
      }),
    );
    buttons.push({ text: this.t('Cancel'), icon: 'close', role: 'cancel' });
    return this.sharedStorage.showActionSheet({ buttons }, step.ListTitle);
  }

  async changeNextProjectList(step: WorkflowStep): Promise<void> {
    let reply;
    try {
      reply = await this.sharedStorage.getNextProjectListsForEdit(step.ProjectListId);
    } catch {
      return;
    }
    const candidates = reply?.Data;
    if (!candidates?.length) return;
    // A step without a next one starts the select at -1, and that value is sent as it is unless
    // the user picks another.
    const formData: DynamicFormField[] = [
      {
        id: 'NextListId',
        title: this.t('NextProjectList'),
        controlType: 'select',
        required: true,
        value: reply.CurrentNextListId ?? NO_NEXT_STEP,
        items: candidates.map((entry) => ({ value: entry.ProjectListId, title: entry.ListTitle })),
      },
    ];
    const answer = await this.sharedStorage.openDialog(BOARD_DIALOGS.form, {
      formTitle: this.t('ChangeNextProjectList'),
      formData,
    });
    if (!answer) return;
    try {
      await this.sharedStorage.changeNextProjectList(
        step.ProjectListId,
        Number(answer['NextListId']),
      );
    } catch {
      return;
    }
    this.loadData();
  }

  async enableWorkflow(): Promise<void> {
    const answer = await this.sharedStorage.getConfirm('AreYouSure', undefined, 'EnableWorkflow');
    if (answer !== 'yes') return;
    await this.switchWorkflow(() =>
      this.sharedStorage.enableProjectWorkflow(this.project!.ProjectId),
    );
  }

  showSettingsMenu(): Promise<unknown> | undefined {
    if (!this.canEdit) return undefined;
    return this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.t('DisableWorkflow'),
            icon: 'power-outline',
            cssClass: 'qv-board-disable-workflow',
            handler: () => void this.disableWorkflow(),
          },
          { text: this.t('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      this.pageTitle,
    );
  }

  /**
   * Nothing is switched off locally: the reload after the call brings the new WorkflowEnabled, and
   * fetchBoard empties the steps accordingly.
   */
  async disableWorkflow(): Promise<void> {
    const answer = await this.sharedStorage.getConfirm('AreYouSure', undefined, 'DisableWorkflow');
    if (answer !== 'yes') return;
    await this.switchWorkflow(() =>
      this.sharedStorage.disableProjectWorkflow(this.project!.ProjectId),
    );
  }

  private async runStepEntry(entry: StepMenuEntry, step: WorkflowStep): Promise<void> {
    // The next step is chosen in the general form and has no dialog of its own, which is why the
    // dialog tables exclude it.
    if (entry === 'nextStep') return this.changeNextProjectList(step);
    const projectId = this.project!.ProjectId;
    const own = { projectId, listId: step.ProjectListId, listTitle: step.ListTitle };
    // Only `move` is given all the steps, because the order it saves covers the whole list.
    // `addNext` passes the shown step as the previous one, since the new step goes right after it.
    const params: Record<Exclude<StepMenuEntry, 'nextStep'>, WorkflowStepInputs> = {
      actions: own,
      addNext: { projectId, prevListId: step.ProjectListId, prevListTitle: step.ListTitle },
      rename: own,
      move: { ...own, lists: this.boardData },
      delete: own,
    };
    const result = await this.sharedStorage.openDialog(
      STEP_DIALOGS[entry],
      params[entry],
      COMPACT_STEP_DIALOGS.has(entry) ? 'qv-modal-compact' : undefined,
    );
    // the actions are the server's to carry out: nothing on the board changes
    if (entry === 'actions' || result?.Result !== true) return;
    // The title is written into the step object that boardData holds, so its button changes
    // without a request. If the answer has no ListTitle, the old one stays.
    if (entry === 'rename') step.ListTitle = String(result['ListTitle'] ?? step.ListTitle);
    else this.loadData();
  }

  /**
   * Takes a function, not a promise, so that the request starts inside the try. A failure ends
   * here without a reload, and the board keeps its state.
   */
  private async switchWorkflow(call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch {
      return;
    }
    this.loadData();
  }

  private async checkAccess(projectId: number): Promise<void> {
    try {
      const reply = await this.sharedStorage.userCanEditProjectTasks(projectId);
      // Only an exact true grants the right; a reply that is missing or has no Access field leaves
      // the board read-only.
      this.canEdit = reply?.Access === true;
    } catch {
      // the board stays read-only
    }
  }

  private async fetchBoard(): Promise<void> {
    // a reply that a newer load overtook would show the board as it was before the last change
    const ticket = this.boardLoads.begin();
    this.loadingData = true;
    try {
      const reply = await this.sharedStorage.getProjectBoardData(this.project!.ProjectId);
      // Has to come after the await: if load A is overtaken by load B, A's ticket is no longer
      // current when its reply arrives, and A leaves the board alone.
      if (!ticket.isCurrent()) return;
      this.workflowEnabled = reply?.WorkflowEnabled === true;
      // Steps sent with a disabled workflow are dropped, so no menu or button finds one. An
      // enabled workflow without Data gives an empty list, not null.
      this.boardData = this.workflowEnabled ? (reply?.Data ?? []) : [];
      this.refreshTabItems();
    } catch {
      // the retry policy has shown the failure; the board stays as it was
    } finally {
      // The finally block also runs after the early return above, so the check is repeated: an
      // overtaken load must not end the loading state while the newer one is still running.
      if (ticket.isCurrent()) {
        this.loadingData = false;
        this.firstLoad = false;
      }
    }
  }

  private refreshTabItems(): void {
    // Takes the step's array itself, not a copy, because a deleted card is spliced out of that
    // array. A missing step or list gives an empty one.
    this.items = this.boardData?.[this.currentTab]?.Tasks ?? [];
  }

  private cancelLoad(): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = null;
  }

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
