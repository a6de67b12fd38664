/*
 * Lets a user adjust the server's proposal for a copy of a project and sends the result. On init
 * the page checks the permission and the project, then fetches the proposal, and only then builds
 * the form; until that point form and data are null. The rules for first values, visible options
 * and the request model live in the logic file, and this class joins them to the form, the server
 * and the modal. Saving closes with Result true, while the other ways out close with null.
 */
import { Component, OnInit, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import {
  ContractCustomerLink,
  Picked,
  ProjectPickers,
  loadProjectPickers,
} from '../shared/contract-customer';
import { ProjectRecord } from '../shared/project-record';
import {
  CopyFormValues,
  CopyProjectData,
  adjustmentDateKey,
  copyAssignmentUsers,
  copyFormStart,
  copyOptionsShown,
  copyProjectModel,
} from './copy-project.logic';

const MISSING_PROJECT_CLOSE_MS = 800;

/**
 * Built from complete start values, so the text and switch controls are non-nullable and a reset
 * returns them to the proposal. The pickers stay nullable because null means nothing picked.
 */
function copyForm(start: CopyFormValues) {
  return new FormGroup({
    projectTitle: new FormControl(start.projectTitle, {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(1000)],
    }),
    status: new FormControl(start.status, { nonNullable: true }),
    contract: new FormControl<Picked>(start.contract),
    customer: new FormControl<Picked>(start.customer),
    projectTeam: new FormControl<CopyFormValues['projectTeam']>(start.projectTeam),
    description: new FormControl(start.description, {
      nonNullable: true,
      validators: Validators.maxLength(2000),
    }),
    CopyTasks: new FormControl(start.CopyTasks, { nonNullable: true }),
    AdjustTimes: new FormControl(start.AdjustTimes, { nonNullable: true }),
    ProjectStartDate: new FormControl(start.ProjectStartDate, { nonNullable: true }),
    CopyAssignments: new FormControl(start.CopyAssignments, { nonNullable: true }),
  });
}

/** A new project made from an existing one, with or without its tasks and assignments. */
@Component({
  selector: 'app-copy-project',
  templateUrl: 'copy-project.page.html',
  styleUrls: ['copy-project.page.scss'],
  standalone: false,
})
export class CopyProjectPage implements OnInit, OnDestroy {
  /**
   * Declared first, because the initialisers of project and contractCustomer below use it.
   */
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  readonly project: ProjectRecord | undefined = this.sharedStorage
    .getModalParams<'CopyProjectPage'>()
    .get('project');
  form: ReturnType<typeof copyForm> | null = null;
  data: CopyProjectData | null = null;
  showForm = false;
  savingData = false;
  /**
   * Takes a function instead of the controls, since the form does not exist yet when this field is
   * set.
   */
  readonly contractCustomer = new ContractCustomerLink(
    this.sharedStorage,
    () => this.form?.controls,
  );
  /**
   * The values are text to match the status control, which copyFormStart fills with '1' or another
   * status as a string.
   */
  readonly statusChoices = [
    { value: '1', key: 'Project_Enabled' },
    { value: '0', key: 'Project_Archived' },
  ];
  pickers: ProjectPickers = {};

  async ngOnInit(): Promise<void> {
    const allowed =
      this.sharedStorage.hasPermission('ManageProjects') ||
      this.sharedStorage.hasPermission('ProjectManager');
    if (!allowed) {
      // Awaited so that the page closes after the alert call has finished.
      await this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.close();
      return;
    }
    if (!this.project) {
      this.closeTimer = setTimeout(() => this.close(), MISSING_PROJECT_CLOSE_MS);
      return;
    }
    // Not awaited: the pickers load beside the proposal, and the form need not wait for them.
    void loadProjectPickers().then((pickers) => (this.pickers = pickers));
    let reply;
    try {
      reply = await this.sharedStorage.getDataForCopyProject(this.project.ProjectId);
    } catch {
      return;
    }
    // Without a proposal the form stays null and showForm false, so formSubmitted has nothing to
    // send.
    if (!reply?.Data) return;
    this.data = reply.Data;
    this.form = copyForm(copyFormStart(reply.Data, reply));
    this.showForm = true;
  }

  ngOnDestroy(): void {
    // A timer left running would dismiss whichever modal is on top by then. Clearing an undefined
    // timer does nothing.
    clearTimeout(this.closeTimer);
  }

  /**
   * Worked out anew on each read, so it follows the switches. Before the proposal arrives the
   * empty data gives a task count of 0 and hides all four options.
   */
  get shown() {
    const values = this.form?.getRawValue();
    return copyOptionsShown(this.data ?? {}, {
      CopyTasks: !!values?.CopyTasks,
      AdjustTimes: !!values?.AdjustTimes,
    });
  }

  get copyTasksText(): string {
    return this.sharedStorage.getTranslation('CopyTasks', this.data?.TasksCount ?? 0);
  }

  get adjustTimesText(): string {
    const dateText = this.sharedStorage.getTranslation(adjustmentDateKey(this.data ?? {}));
    // The task title is the server's text: it is put in as it is, not looked up as a key.
    return this.sharedStorage
      .getTranslation('AdjustTimesBasedOn')
      .replace('{0}', dateText)
      .replace('{1}', this.data?.ProjectStartTaskTitle ?? '');
  }

  get startDateLabel(): string {
    return this.sharedStorage.getTranslation(adjustmentDateKey(this.data ?? {}));
  }

  async formSubmitted(): Promise<void> {
    const form = this.form;
    // savingData stops a second tap from making another copy while the first request is still
    // running.
    if (!form || !this.data || !this.project || form.invalid || this.savingData) return;
    this.savingData = true;
    // Raw values include disabled controls, which form.value would leave out.
    const values = form.getRawValue();
    try {
      await this.sharedStorage.copyProject(
        this.project.ProjectId,
        copyProjectModel(values, this.data),
        copyAssignmentUsers(values.projectTeam),
      );
    } catch {
      // the retry policy has shown the failure; everything entered stays
      this.savingData = false;
      // Returns before the dismissal, so the page stays open for another try.
      return;
    }
    this.savingData = false;
    // A rejected dismissal is ignored; the copy has already been made by then.
    this.modalController.dismiss({ Result: true }).catch(() => undefined);
  }

  close(): void {
    this.modalController.dismiss(null).catch(() => undefined);
  }
}
