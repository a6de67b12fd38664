/*
 * Lets the user edit a task's required skills and pick its team from candidates the server
 * proposes for them. The constructor copies the dialog parameters into fields and starts the first
 * load; each request then sends the current skills and picks. A change of skills restarts the
 * list, while a pick re-reads the first page and merges it into the rows on screen. Confirming
 * dismisses the modal with the picked users and the skills, cancelling with null.
 */
import { Component, OnDestroy, Type, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { LovTableColumn } from '@controls/lov-form-control/lov-form-control.logic';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import { PagedList } from '@core/ui/paged-list';
import { roundAndFormatNumber } from '@core/util/numbers';
import { RequiredSkill, SKILL_LEVELS, oldTeamText, skillsText } from '../task-form/task-model';
import {
  TeamCandidateRecord,
  mergeCandidates,
  pickedInOrder,
  skillColorClass,
} from './team-candidates';

const SKILL_PICKER = 'SelectSkillsPage';

/** The task's required skills and the team picked from the users the server proposes for them. */
@Component({
  selector: 'app-task-team-and-skills',
  templateUrl: 'task-team-and-skills.page.html',
  styleUrl: 'task-team-and-skills.page.scss',
  standalone: false,
})
export class TaskTeamAndSkillsPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly multiple: boolean;
  readonly allowEmpty: boolean;
  readonly projectId: number | null;
  readonly startDateStr: string | null;
  readonly dueDateStr: string | null;
  readonly skills: FormControl<RequiredSkill[] | null>;
  readonly skillColumns: LovTableColumn[];
  readonly skillPickerParameters = JSON.stringify({ allowAdd: true });
  readonly colorClass = skillColorClass;
  skillPicker?: Type<unknown>;
  /**
   * The picks by user id, kept apart from the list so that they survive a restart or a search that
   * no longer returns those users.
   */
  readonly selection = new Map<number, TeamCandidateRecord>();
  showProjectTeam = false;
  showSubordinate = false;
  /**
   * True while `itemToggle` re-reads. It calls `fetch` directly instead of through `list`, so this
   * flag reports that wait to `loading`.
   */
  rereading = false;
  /**
   * The callback reads the page's fields only when a load runs, so it may be created before the
   * constructor has filled them.
   */
  readonly list = new PagedList<TeamCandidateRecord>({
    load: (page) => this.fetch(page.startIndex, page.searchTitle),
  });

  constructor() {
    const params = this.sharedStorage.getModalParams<'TaskTeamAndSkillsPage'>();
    this.multiple = params.get('multiple') === true;
    this.allowEmpty = params.get('allowEmpty') === true;
    this.projectId = params.get('projectId') ?? null;
    this.startDateStr = params.get('startDateStr') ?? null;
    this.dueDateStr = params.get('dueDateStr') ?? null;
    const preselected: TeamCandidateRecord[] = params.get('selectedItems') ?? [];
    // Single mode keeps only the first preselected user, so the selection never starts with more
    // than one.
    for (const row of this.multiple ? preselected : preselected.slice(0, 1)) {
      this.selection.set(row.Id, row);
    }
    const required: RequiredSkill[] | null = params.get('taskRequiredSkills') ?? null;
    // The array is copied so that adding or removing entries in it leaves the opener's array
    // alone; the skill objects themselves are shared. An empty list becomes null.
    this.skills = new FormControl(required?.length ? [...required] : null);
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    this.skillColumns = [
      { Key: 'SkillTitle', Title: translate('Skill'), Size: 6 },
      {
        Key: 'SkillLevel',
        DisplayKey: 'SkillLevelStr',
        Title: translate('SkillLevel'),
        Size: 5,
        DefaultValue: 0,
        DefaultValueText: translate('Unspecified'),
        Editable: true,
        Options: SKILL_LEVELS.map((level) => ({ Value: level.value, Text: translate(level.key) })),
      },
    ];
    // The picker class arrives later, so `skillPicker` is undefined until then, and stays so if
    // the registry yields nothing.
    void loadDialog(SKILL_PICKER).then((page) => (this.skillPicker = page ?? undefined));
    // Must come after the fields, selection and skills are set, because the first request is built
    // from them.
    this.list.restart();
  }

  get loading(): boolean {
    return this.list.loading || this.rereading;
  }

  /**
   * Loads candidates for both the paged list and `itemToggle`. Skills and picks are read at the
   * moment of the call, so callers must update them first. Each reply also decides which of the
   * two optional columns show; a missing flag hides its column.
   */
  private async fetch(startIndex: number, search: string | null) {
    const reply = await this.sharedStorage.getUsersForTaskTeam(
      this.projectId,
      skillsText(this.skills.value),
      startIndex,
      50,
      search ?? '',
      null,
      this.startDateStr,
      this.dueDateStr,
      oldTeamText([...this.selection.values()]),
    );
    this.showProjectTeam = reply?.['ShowIsInProjectTeamColumn'] === true;
    this.showSubordinate = reply?.['ShowIsMySubordinateColumn'] === true;
    return reply;
  }

  freeTime(row: TeamCandidateRecord): string {
    return roundAndFormatNumber(row.FreeTime, 2, true);
  }

  isPicked(row: TeamCandidateRecord): boolean {
    return this.selection.has(row.Id);
  }

  skillsChanged(): void {
    this.list.restart();
  }

  /** Picks or unpicks a row, then reads the first page again with the new team and merges it. */
  async itemToggle(row: TeamCandidateRecord): Promise<void> {
    // In single mode a new pick replaces the old one, and choosing the picked row again keeps it
    // picked.
    if (!this.multiple) {
      this.selection.clear();
      this.selection.set(row.Id, row);
    } else if (this.selection.has(row.Id)) {
      this.selection.delete(row.Id);
    } else {
      this.selection.set(row.Id, row);
    }
    this.rereading = true;
    try {
      // Runs after the selection has changed, so the server receives the new team. The current
      // search text is passed along to keep the same filter.
      const reply = await this.fetch(0, this.list.searchTitle);
      const page = reply?.Data ?? [];
      // Merging keeps rows from later pages visible: with 40, 12 and 3 held and a fresh 12, only
      // the middle row is replaced.
      this.list.items = mergeCandidates(this.list.items, page);
      this.list.startIndex = page.length;
      // A reply without a count leaves the former total in place.
      this.list.totalCount = reply?.TotalCount ?? this.list.totalCount;
    } catch {
      // the retry policy has shown the failure; the rows stay
    } finally {
      this.rereading = false;
    }
  }

  async ok(): Promise<void> {
    const items = pickedInOrder(this.selection);
    // With nobody picked the dialog stays open after the alert, unless the opener passed
    // `allowEmpty`.
    if (!items.length && !this.allowEmpty) {
      await this.sharedStorage.showAlert('NothingSelected', 'Error');
      return;
    }
    // Returns the users by ascending id whatever the order of picking. A rejected dismiss is
    // ignored.
    this.modalController.dismiss({ items, skills: this.skills.value }).catch(() => undefined);
  }

  cancel(): void {
    this.modalController.dismiss(null).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
