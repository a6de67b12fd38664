/*
 * Holds the state and behaviour of a meeting dialog as an abstract base class whose subclasses
 * supply the title and the saving call. Single values live in the reactive form, while agenda,
 * team and reminders are plain arrays beside it that the row menus and editor dialogs change.
 * Changes to the team or the times lead to a busy check, whose reply may replace the team array.
 * Saving joins form and arrays into one model, has the server validate it, asks about warnings,
 * then passes the same model to the subclass and closes the dialog on success.
 */
import { AfterViewInit, Directive, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonInput, ModalController } from '@ionic/angular';
import type { ActionSheetButton } from '@ionic/angular';
import type { Type } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import { RequestSequence } from '@core/ui/request-sequence';
import { linkifyAndMultilineText } from '@core/util/markup';
import { MEETING_DIALOGS, warningsQuestion } from '../shared/meeting-dialogs';
import {
  MeetingAgendaItemRecord,
  MeetingReminderRecord,
  MeetingTeamMemberRecord,
  NegativeIds,
  PickedProject,
  PickedTag,
  PickedUser,
  RequiredMeetingField,
  addMembers,
  addReminder,
  appendAgendaItem,
  buildMeetingModel,
  busyCheckModel,
  editReminder,
  missingMeetingFields,
  removeFirst,
  tagsAsSent,
} from './meeting-form.logic';

export const TITLE_FOCUS_DELAY_MS = 700;

export type { MeetingSaveReply as SaveReply } from '../meetings.calls';
import type { MeetingSaveReply as SaveReply } from '../meetings.calls';

/**
 * The meeting form shared by the add and the edit dialog: main data, agenda, time, team with the
 * busy check, up to three reminders and further data; the server validates before every save.
 */
@Directive()
export abstract class MeetingFormPage implements AfterViewInit, OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  protected readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @ViewChild('titleInput') private titleInput?: IonInput;

  /**
   * Only the controls with the required validator can show up as missing fields. Angular counts
   * null, an empty string and an empty array as empty, so a picker that answers with an empty list
   * still leaves the secretary missing.
   */
  readonly form = new FormGroup({
    meetingTitle: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(1000)],
    }),
    project: new FormControl<PickedProject[] | null>(null),
    meetingSecretaryId: new FormControl<PickedUser[] | null>(null, Validators.required),
    startDate: new FormControl<string | null>(null, Validators.required),
    meetingStart: new FormControl<string | null>(null, Validators.required),
    meetingEnd: new FormControl<string | null>(null, Validators.required),
    meetingIsOnline: new FormControl(false, { nonNullable: true }),
    meetingPlaceOrLink: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(500),
    }),
    taskTags: new FormControl<PickedTag[] | null>(null),
    description: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(2000),
    }),
  });

  /**
   * These three lists are outside the FormGroup, so changing them has no effect on the form's
   * validity; they reach the server only through buildMeetingModel.
   */
  meetingAgendaItems: MeetingAgendaItemRecord[] = [];
  /**
   * A busy check can swap this array and its member objects, so look members up by UserId and
   * don't hold on to references.
   */
  meetingUsers: MeetingTeamMemberRecord[] = [];
  meetingReminderSettings: MeetingReminderRecord[] = [];
  /**
   * True from a valid press of Save until the attempt ends in any way; a second press meanwhile is
   * ignored.
   */
  savingData = false;
  /** the required fields found empty by the last press of Save, marked until filled */
  missingFields: RequiredMeetingField[] = [];
  /** false while the edit form waits for the meeting's data */
  sectionsShown = true;
  /** the pickers of other areas, by class; a picker not built leaves its control out */
  pickers: {
    projects: Type<unknown> | null;
    users: Type<unknown> | null;
    tags: Type<unknown> | null;
  } = { projects: null, users: null, tags: null };

  readonly projectPickerParameters = JSON.stringify({});
  readonly tagPickerParameters = JSON.stringify({ allowAdd: true });
  readonly linkedTitle = (title: string) => linkifyAndMultilineText(title) ?? '';

  /**
   * The two counters are separate, so the first new agenda item and the first new reminder both
   * get -1. That is no clash, because ids are compared only within their own list.
   */
  private readonly agendaIds = new NegativeIds();
  private readonly reminderIds = new NegativeIds();
  private readonly busyChecks = new RequestSequence();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  abstract readonly title: string;
  /** the meeting's id in the edit form */
  protected taskId: number | undefined;
  /**
   * Receives exactly the model the server has just validated. A reply with Result OK closes the
   * dialog, any other reply leaves it open, and a rejection is caught by formSubmitted.
   */
  protected abstract saveMeeting(
    model: Record<string, unknown>,
    taskTags: string | null,
  ): Promise<SaveReply>;

  constructor() {
    // Runs before the field initializers of a subclass, so nothing reached synchronously from here
    // may read the title or other subclass fields.
    void this.loadPickers();
  }

  ngAfterViewInit(): void {
    // The input is looked up when the timer fires, and a view without it is simply skipped.
    this.focusTimer = setTimeout(() => void this.titleInput?.setFocus(), TITLE_FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Without this a dialog closed within the delay would still try to focus its title after being
    // destroyed.
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.busyChecks.invalidate();
  }

  t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  /** The project picker shows active projects for tasks; the user pickers the project's users. */
  projectFilters(filters: Record<string, unknown>): void {
    // The caller's object is filled in place; a new object assigned to the parameter would be
    // lost.
    Object.assign(filters, { FromPage: 'AddOrEditTask', OnlyActive: true });
  }

  userFilters(filters: Record<string, unknown>): void {
    // The project is read at each call, so the filters follow a project chosen later.
    Object.assign(filters, this.projectUserFilters());
  }

  /** Whether the field is marked as missing: named by the last Save and still empty. */
  isMissing(field: RequiredMeetingField): boolean {
    return this.missingFields.includes(field) && this.form.controls[field].hasError('required');
  }

  async formSubmitted(): Promise<void> {
    if (this.savingData) return;
    // Invalid also covers texts over their maximum length, so this branch can be taken with no
    // required field empty.
    if (this.form.invalid) {
      this.showMissingFields();
      return;
    }
    this.missingFields = [];
    this.savingData = true;
    // Taken once, before the first await, so edits to the form's fields during validation or the
    // warnings question do not change what is saved.
    const values = this.form.getRawValue();
    const model = buildMeetingModel(
      values,
      {
        agenda: this.meetingAgendaItems,
        team: this.meetingUsers,
        reminders: this.meetingReminderSettings,
      },
      this.taskId,
    );
    // The tags travel beside the model and not in it; validation and saving get the same text.
    const taskTags = tagsAsSent(values.taskTags);
    try {
      const check = await this.sharedStorage.validateMeetingModel(model, null, null, taskTags);
      // The early returns in this block still pass through finally, so Save becomes usable again
      // after a failed validation or declined warnings.
      if (check?.Result !== 'OK') return;
      const warnings = check.Warnings;
      if (warnings && !(await this.warningsAccepted(String(warnings)))) return;
      const reply = await this.saveMeeting(model, taskTags);
      // Only a successful save dismisses with a result. The catch belongs to the dismissal alone,
      // so a dialog that can't be dismissed does not count as a failed save.
      if (reply?.Result === 'OK')
        await this.modalController
          .dismiss({ Result: true, MeetingTaskId: reply.MeetingTaskId })
          .catch(() => undefined);
    } catch {
      // the retry policy has shown the failure; everything typed stays
    } finally {
      this.savingData = false;
    }
  }

  /** Marks the empty required fields, each saying so under it, and brings the first into view. */
  private showMissingFields(): void {
    // Only the required error counts as empty: a title of 1001 characters makes the form invalid
    // but is not listed here, and then nothing is scrolled to.
    this.missingFields = missingMeetingFields(
      (field) => !this.form.controls[field].hasError('required'),
    );
    this.form.markAllAsTouched();
    const first = this.missingFields[0];
    if (!first) return;
    const item = this.host.nativeElement.querySelector(`[data-field="${first}"]`);
    // The optional call lets this pass where elements have no scrollIntoView, as in jsdom.
    item?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }

  /** The chosen secretary joins the team; another choice or a clear removes nobody. */
  meetingSecretaryChanged(): void {
    const secretary = this.form.controls.meetingSecretaryId.value?.[0];
    if (!secretary) return;
    // addMembers answers 0 when the secretary is already in the team, and then no busy check is
    // sent.
    if (addMembers(this.meetingUsers, [secretary])) void this.refreshMeetingUsersStatus();
  }

  meetingDatesChanged(): void {
    void this.refreshMeetingUsersStatus();
  }

  async addMeetingUser(): Promise<void> {
    if (!this.pickers.users) return;
    const users = await this.sharedStorage.openDialog(MEETING_DIALOGS.users, {
      multiple: true,
      allowEmpty: false,
      filters: this.projectUserFilters(),
    });
    if (!users?.length) return;
    // Picked users who are already members are skipped, so choosing the same person twice gives no
    // second row.
    addMembers(this.meetingUsers, users);
    await this.refreshMeetingUsersStatus();
  }

  async deleteUserFromTeam(member: MeetingTeamMemberRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.t('AreYouSureToDeleteX', 'User'),
      [],
      'Confirm',
    );
    // Matched by id and not by reference, because a busy check may have replaced the member
    // objects while the question was open.
    if (answer === 'yes') removeFirst(this.meetingUsers, (other) => other.UserId === member.UserId);
  }

  /** The server marks the members busy at the chosen time; its list replaces the team. */
  async refreshMeetingUsersStatus(): Promise<void> {
    const values = this.form.getRawValue();
    const model = busyCheckModel(this.meetingUsers, values);
    // With an empty team or a missing date or time there is nothing to ask, and the team keeps its
    // present marks.
    if (!model) return;
    // Changing the start and then the end sends two checks whose replies may come in either order;
    // the ticket lets an outdated reply be dropped.
    const ticket = this.busyChecks.begin();
    try {
      const reply = await this.sharedStorage.getMeetingUsersStatus(model);
      if (ticket.isCurrent() && Array.isArray(reply?.Data)) this.meetingUsers = reply.Data;
    } catch {
      // the team stays as it was
    }
  }

  showBusyHint(event: Event): void {
    void this.sharedStorage.showHint('UserIsBusyAtThisTime', event);
  }

  async addAgenda(): Promise<void> {
    const title = await this.openAgendaEditor('', this.t('AddX', 'MeetingAgendaItem'));
    // An empty or cancelled editor adds nothing. The title is escaped here because the list holds
    // escaped text.
    if (title)
      appendAgendaItem(
        this.meetingAgendaItems,
        this.agendaIds,
        this.sharedStorage.escapeHtml(title),
      );
  }

  async editAgendaItem(item: MeetingAgendaItemRecord): Promise<void> {
    // The stored title is unescaped for the editor and escaped again afterwards; skipping the
    // first step would escape it twice on each edit.
    const title = await this.openAgendaEditor(
      this.sharedStorage.unEscapeHtml(item.Title ?? ''),
      this.t('EditX', 'MeetingAgendaItem'),
    );
    if (title) item.Title = this.sharedStorage.escapeHtml(title);
  }

  async deleteAgendaItem(item: MeetingAgendaItemRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.t('AreYouSureToDeleteX', 'MeetingAgendaItem'),
      [],
      'Confirm',
    );
    // The remaining items keep their OrderNumber. With 1, 2, 3 and the second removed, 1 and 3
    // stay, and the next new item gets 4.
    if (answer === 'yes')
      removeFirst(
        this.meetingAgendaItems,
        (other) => other.MeetingAgendaItemId === item.MeetingAgendaItemId,
      );
  }

  async addMeetingReminder(): Promise<void> {
    // The editor starts at one hour before the meeting: amount 1, unit 1.
    const result = await this.openReminderEditor(1, 1, this.t('AddX', 'MeetingReminder'));
    if (!result) return;
    const outcome = addReminder(
      this.meetingReminderSettings,
      this.reminderIds,
      result.amountBefore,
      result.amountType,
      this.sharedStorage.getMeetingReminderAmountTypeString(result.amountType),
    );
    // A duplicate passes silently and only a full list is reported. The 3 in the message is its
    // own literal, so it must change together with MAX_REMINDERS.
    if (outcome === 'full')
      await this.sharedStorage.showAlert(
        this.t('MaxNumberOfXCouldBeY', 'MeetingReminder', 3),
        'Error',
      );
  }

  async editMeetingReminder(reminder: MeetingReminderRecord): Promise<void> {
    // Permission is asked before the editor opens, so nobody types a change that is then refused.
    if (!(await this.mayEditReminder(reminder))) return;
    const result = await this.openReminderEditor(
      reminder.AmountBefore,
      reminder.AmountType,
      this.t('EditX', 'MeetingReminder'),
    );
    if (!result) return;
    // Values that another reminder already holds are dropped without a message: with 1 hour and 2
    // days in the list, editing the second to 1 hour leaves it at 2 days.
    editReminder(
      this.meetingReminderSettings,
      reminder,
      result.amountBefore,
      result.amountType,
      this.sharedStorage.getMeetingReminderAmountTypeString(result.amountType),
    );
  }

  async deleteMeetingReminder(reminder: MeetingReminderRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.t('AreYouSureToDeleteX', 'MeetingReminder'),
      [],
      'Confirm',
    );
    // The permission hook is called only after a yes, so a declined question costs no further
    // call.
    if (answer !== 'yes' || !(await this.mayDeleteReminder(reminder))) return;
    removeFirst(
      this.meetingReminderSettings,
      (other) => other.MeetingReminderId === reminder.MeetingReminderId,
    );
  }

  agendaItemSelected(item: MeetingAgendaItemRecord): Promise<unknown> {
    return this.showSheet(
      [
        {
          text: this.t('EditX', 'MeetingAgendaItem'),
          icon: 'create',
          // The handler returns nothing, so the sheet does not wait for the editor's promise
          // before it closes.
          handler: () => void this.editAgendaItem(item),
        },
        {
          text: this.t('DeleteX', 'MeetingAgendaItem'),
          icon: 'trash',
          role: 'destructive',
          handler: () => void this.deleteAgendaItem(item),
        },
      ],
      item.Title || this.t('MeetingAgendaItem'),
    );
  }

  /** The secretary's row offers no delete. */
  memberSelected(member: MeetingTeamMemberRecord): Promise<unknown> {
    // Compared with the current choice, so a former secretary can be deleted once another is
    // chosen.
    const secretary = this.form.controls.meetingSecretaryId.value?.[0];
    return this.showSheet(
      secretary && secretary.Id === member.UserId
        ? []
        : [
            {
              text: this.t('DeleteX', 'User'),
              icon: 'trash',
              role: 'destructive',
              handler: () => void this.deleteUserFromTeam(member),
            },
          ],
      member.DisplayName || this.t('User'),
    );
  }

  reminderSelected(reminder: MeetingReminderRecord): Promise<unknown> {
    return this.showSheet(
      [
        {
          text: this.t('EditX', 'MeetingReminder'),
          icon: 'create',
          handler: () => void this.editMeetingReminder(reminder),
        },
        {
          text: this.t('DeleteX', 'MeetingReminder'),
          icon: 'trash',
          role: 'destructive',
          handler: () => void this.deleteMeetingReminder(reminder),
        },
      ],
      `${reminder.AmountBefore} - ${reminder.AmountTypeString}`,
    );
  }

  close(): void {
    // Null tells the opener that nothing was saved, in contrast to the object sent after a save.
    this.modalController.dismiss(null).catch(() => undefined);
  }

  /** The edit form asks the server first. */
  protected mayEditReminder(_reminder: MeetingReminderRecord): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected mayDeleteReminder(_reminder: MeetingReminderRecord): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * Serves both the picker control's filters and the dialog for adding members, so the two ask for
   * the same users; without a project the id is null.
   */
  private projectUserFilters(): Record<string, unknown> {
    return {
      GetProjectUsers: true,
      ProjectId: this.form.controls.project.value?.[0]?.ProjectId ?? null,
    };
  }

  private async warningsAccepted(warnings: string): Promise<boolean> {
    const question = warningsQuestion(warnings, this.t('AreYouSure'));
    // Any answer other than yes counts as a refusal and stops the save.
    return (await this.sharedStorage.getConfirm(question, [], 'Confirm')) === 'yes';
  }

  private async openAgendaEditor(title: string, pageTitle: string): Promise<string | null> {
    const result = await this.sharedStorage.openDialog('EditMeetingAgendaItemPage', {
      title,
      pageTitle,
    });
    // A dismissed editor and an empty title both become null, so callers need a single test.
    return result?.title || null;
  }

  private async openReminderEditor(
    amountBefore: number,
    amountType: number,
    pageTitle: string,
  ): Promise<{ amountBefore: number; amountType: number } | null> {
    const result = await this.sharedStorage.openDialog('EditMeetingReminderPage', {
      AmountBefore: amountBefore,
      AmountType: amountType,
      pageTitle,
    });
    // An amount of 0 is treated like a cancelled editor.
    if (!result?.amountBefore) return null;
    // The unit is made a number because the duplicate test compares strictly: a unit of "1" would
    // never equal 1.
    return { amountBefore: result.amountBefore, amountType: Number(result.amountType) };
  }

  /** A row's menu, named after the row as the form shows it. */
  private showSheet(buttons: ActionSheetButton[], subject: string): Promise<unknown> {
    // Cancel is always added, so the secretary's otherwise empty menu still has an entry.
    return this.sharedStorage.showActionSheet(
      { buttons: [...buttons, { text: this.t('Cancel'), icon: 'close', role: 'cancel' }] },
      subject,
    );
  }

  private async loadPickers(): Promise<void> {
    const [projects, users, tags] = await Promise.all([
      loadDialog(MEETING_DIALOGS.projects),
      loadDialog(MEETING_DIALOGS.users),
      loadDialog(MEETING_DIALOGS.tags),
    ]);
    // Set in one step after all three have loaded; until then every picker is null.
    this.pickers = { projects, users, tags };
  }
}
