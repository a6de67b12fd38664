/*
 * Backs a dialog that collects a project's fields and hands them to a subclass for loading and
 * saving. On opening, the subclass's right check runs before anything is loaded. Form values and
 * loaded numbers stay in this class until submit, when projectModel builds the model and the team
 * goes to save separately as text. A reply with Result 'OK' dismisses the dialog with the record;
 * any other outcome leaves it open with the input intact.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import type { CustomFieldDefinition } from '@core/util/grid-filters';
import type { LovTableColumn } from '@controls/lov-form-control/lov-form-control.logic';
import type { CostCategoryRecord } from '../projects.calls';
import {
  ContractCustomerLink,
  Picked,
  ProjectPickers,
  loadProjectPickers,
} from '../shared/contract-customer';
import { ProjectRecord, ProjectTeamMember } from '../shared/project-record';
import {
  CUSTOM_FIELD_KEYS,
  LoadedProjectNumbers,
  ProjectFormValues,
  assignmentUsersText,
  budgetValidator,
  projectModel,
  roleOptions,
  typedCustomFields,
  weightValidator,
} from './project-form.logic';

/**
 * Result 'OK' is the one value that closes the dialog. Data is passed on to the opener unchanged,
 * so it may be null or absent there.
 */
export interface ProjectSaveReply {
  Result?: string;
  Data?: ProjectRecord | null;
}

/**
 * Builds one control per custom field key, each starting as an empty string. Keys that begin with
 * 'Text' are capped at 1000 characters; the rest get no validator. The result is spread into the
 * form group, so a key equal to a fixed control's name would replace that control.
 */
function customFieldControls(): Record<string, FormControl<unknown>> {
  const controls: Record<string, FormControl<unknown>> = {};
  for (const key of CUSTOM_FIELD_KEYS)
    controls[key] = new FormControl<unknown>(
      '',
      key.startsWith('Text') ? Validators.maxLength(1000) : [],
    );
  return controls;
}

/**
 * The project form of the add and the edit dialog: main data, the team with access roles, cost
 * category, budget and weight, custom fields; contract and customer kept consistent.
 */
@Directive()
export abstract class ProjectFormPage implements OnInit {
  /**
   * Has to stay above the fields that read it: initialisers run from top to bottom, and the
   * contract link and both permission flags use it during construction.
   */
  protected readonly sharedStorage = inject(SharedStorage);
  protected readonly modalController = inject(ModalController);

  /**
   * Set by subclass initialisers, which run after this class's constructor, so neither title nor
   * isEdit may be read there.
   */
  abstract readonly title: string;
  abstract readonly isEdit: boolean;

  readonly form = new FormGroup({
    projectTitle: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(1000)],
    }),
    status: new FormControl<string>('1', { nonNullable: true }),
    customer: new FormControl<Picked>(null),
    contract: new FormControl<Picked>(null),
    projectManager: new FormControl<Picked>(null),
    startDate: new FormControl<string>('', { nonNullable: true }),
    finishDate: new FormControl<string>('', { nonNullable: true }),
    description: new FormControl('', { nonNullable: true, validators: Validators.maxLength(2000) }),
    projectTeam: new FormControl<ProjectTeamMember[] | null>(null),
    costCategoryId: new FormControl<string | number>('', { nonNullable: true }),
    projectBudget: new FormControl<string | number>('', {
      nonNullable: true,
      validators: budgetValidator(),
    }),
    projectWeight: new FormControl<string | number>('', {
      nonNullable: true,
      validators: weightValidator(),
    }),
    ...customFieldControls(),
  });

  /**
   * True from submit until save settles; a second submit in that time is ignored.
   */
  savingData = false;
  customFields: CustomFieldDefinition[] = [];
  costCategories: CostCategoryRecord[] = [];
  /** the budget and weight the edit form was last filled with */
  protected loadedNumbers: LoadedProjectNumbers = {};
  /**
   * Receives a function instead of the controls themselves, so it looks them up when it needs
   * them.
   */
  readonly contractCustomer = new ContractCustomerLink(
    this.sharedStorage,
    () => this.form.controls,
  );
  /**
   * Both rights are read once at construction and do not follow later changes.
   */
  readonly canManageProjects = this.sharedStorage.hasPermission('ManageProjects');
  readonly canManageCosts = this.sharedStorage.hasPermission('ManageCosts');
  readonly teamColumns: LovTableColumn[];
  readonly statusChoices = [
    { value: '1', key: 'Project_Enabled' },
    { value: '0', key: 'Project_Archived' },
  ];
  pickers: ProjectPickers = {};

  /**
   * The column titles are translated here once, which works because sharedStorage is already set
   * when the constructor body runs.
   */
  constructor() {
    const translate = (key: string) => this.t(key);
    this.teamColumns = [
      { Key: 'DisplayName', Title: translate('User'), Size: 6 },
      {
        Key: 'RoleInTeam',
        DisplayKey: 'RoleInTeamStr',
        Title: translate('AccessType'),
        Size: 5,
        DefaultValue: 0,
        DefaultValueText: translate('ViewAssignedTasks'),
        Editable: true,
        Options: roleOptions(translate),
      },
    ];
  }

  /** The right this dialog needs on opening. */
  protected abstract hasRight(): boolean;
  /**
   * Awaited by ngOnInit, and reached after hasRight has returned true.
   */
  protected abstract loadData(): Promise<void>;
  protected abstract save(
    model: Record<string, unknown>,
    assignmentUsers: string | null,
  ): Promise<ProjectSaveReply | null | undefined>;

  /**
   * A refused user sees the alert first, and the dialog closes once that alert call has finished.
   * Nothing is loaded in that case.
   */
  async ngOnInit(): Promise<void> {
    if (!this.hasRight()) {
      await this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.close();
      return;
    }
    // Not awaited, so loadData starts at once; pickers stays an empty object until the promise
    // resolves.
    void loadProjectPickers().then((pickers) => (this.pickers = pickers));
    await this.loadData();
  }

  /** The start date's month when the finish-date calendar opens. */
  get finishDateDefault(): string | undefined {
    const start = this.form.controls.startDate.value;
    if (!start) return undefined;
    // When adding, a finish date already entered wins and no default is given. When editing, the
    // start date is returned even if a finish date is set.
    if (!this.isEdit && this.form.controls.finishDate.value) return undefined;
    return start;
  }

  customFieldType(definition: CustomFieldDefinition): string {
    return String(definition.Type ?? '');
  }

  comboItems(definition: CustomFieldDefinition): string[] {
    const items = definition['ComboItems'];
    // Anything but an array, including a missing entry, gives an empty list; items are turned into
    // text.
    return Array.isArray(items) ? items.map(String) : [];
  }

  beforeOpenManagerModal(filters: Record<string, unknown>): void {
    filters['ProjectManagers'] = true;
  }

  /** The team picker's choice: new members start with the first access role. */
  teamChanged(): void {
    // Changes the member objects in place, without setting the control's value again. A missing
    // role becomes 0 and a text such as "2" becomes 2, because the map lookup would not match text
    // against a number. A role text already present is kept; otherwise the role's option text is
    // used, then the default text.
    const team = this.form.controls.projectTeam.value;
    if (!team) return;
    const defaultText = this.t('ViewAssignedTasks');
    const texts = new Map(roleOptions((key) => this.t(key)).map((o) => [o.Value, o.Text]));
    for (const member of team) {
      member.RoleInTeam = Number(member.RoleInTeam ?? 0);
      member.RoleInTeamStr = member.RoleInTeamStr || texts.get(member.RoleInTeam) || defaultText;
    }
  }

  async formSubmitted(): Promise<void> {
    if (this.form.invalid || this.savingData) return;
    this.savingData = true;
    // getRawValue also includes disabled controls, which form.value would leave out.
    const values = this.form.getRawValue() as ProjectFormValues & {
      projectTeam: ProjectTeamMember[] | null;
    };
    const model = projectModel(
      values,
      this.form,
      this.customFields,
      this.isEdit,
      this.loadedNumbers,
    );
    try {
      const reply = await this.save(model, assignmentUsersText(values.projectTeam));
      // Cleared before the dismissal, so the form can be submitted again when the reply is not
      // 'OK'.
      this.savingData = false;
      if (reply?.Result === 'OK')
        await this.modalController
          .dismiss({ Result: true, Data: reply.Data })
          .catch(() => undefined);
    } catch {
      // the retry policy has shown the failure; everything entered stays
      this.savingData = false;
    }
  }

  close(): void {
    // Dismissing rejects when no modal is open; the rejection is swallowed because nothing is left
    // to close.
    this.modalController.dismiss(null).catch(() => undefined);
  }

  t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  /**
   * Not called by this class, so a subclass that shows custom fields has to call it. If the
   * request fails, customFields keeps its earlier value, at first an empty list.
   */
  protected async loadCustomFields(): Promise<void> {
    try {
      const reply = await this.sharedStorage.getCustomFields('Project');
      this.customFields = typedCustomFields(reply?.Data);
    } catch {
      // the form stays usable without custom fields
    }
  }
}
