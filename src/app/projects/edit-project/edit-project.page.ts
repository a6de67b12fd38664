/*
 * Fills the shared project form with an existing project and sends the changes back. The list row
 * gives first values at once, then the server's edit data replaces them and opens the way for
 * saving. Until that data has arrived formSubmitted does nothing, so a half-filled form cannot
 * overwrite the project's team.
 */
import { Component } from '@angular/core';
import { PROJECT_DIALOGS, ProjectRecord } from '../shared/project-record';
import { editDataValues, projectRecordValues } from '../project-form/project-form.logic';
import { ProjectFormPage, ProjectSaveReply } from '../project-form/project-form.page';

/**
 * A project changed: the list row at once, then the server's edit data over it, with the team and
 * further data.
 */
@Component({
  selector: 'app-edit-project',
  templateUrl: '../project-form/project-form.page.html',
  styleUrl: '../project-form/project-form.page.scss',
  standalone: false,
})
export class EditProjectPage extends ProjectFormPage {
  readonly title = this.t('EditX', 'Project');
  readonly isEdit = true;
  readonly item: ProjectRecord | undefined = this.sharedStorage
    .getModalParams<'EditProjectPage'>()
    .get('item');
  /** Save waits for the edit data, which holds the team */
  editDataLoaded = false;
  UserCanSubscribeToNotifications = false;
  SubscribedToNotifications = false;

  protected hasRight(): boolean {
    // A missing item counts as having no right. loadData and save use the item without a check, so
    // they must run only after this has passed.
    return !!this.item && this.sharedStorage.canEditProject(this.item);
  }

  protected async loadData(): Promise<void> {
    const row = this.item!;
    this.loadedNumbers = row;
    this.form.patchValue(projectRecordValues(row));
    // Marks the page as busy during the load too; both the reply and the catch have to clear it.
    this.savingData = true;
    try {
      const reply = await this.sharedStorage.getProjectDataForEdit(row.ProjectId);
      this.savingData = false;
      const data = reply?.Data;
      if (data) {
        // The server's fields win over the row's, and fields found only in the row are kept.
        this.loadedNumbers = { ...row, ...data };
        // An empty team becomes null, and a missing description or cost category becomes an empty
        // string.
        this.form.patchValue({
          ...editDataValues(row, data),
          description: data.Description ?? '',
          projectTeam: data.ProjectTeam?.length ? data.ProjectTeam : null,
          costCategoryId: data.CostCategoryId ?? '',
        });
        this.costCategories = data.CostCategories ?? [];
        this.UserCanSubscribeToNotifications = !!data.UserCanSubscribeToNotifications;
        this.SubscribedToNotifications = !!data.SubscribedToNotifications;
        this.editDataLoaded = true;
      }
      // Runs after editDataLoaded is set, so a failure here does not block saving.
      await this.loadCustomFields();
    } catch {
      this.savingData = false;
    }
  }

  override async formSubmitted(): Promise<void> {
    if (!this.editDataLoaded) return;
    return super.formSubmitted();
  }

  async showNotifications(): Promise<void> {
    if (!this.item) return;
    const result = await this.sharedStorage.openDialog(PROJECT_DIALOGS.subscription, {
      projectId: this.item.ProjectId,
    });
    // Closing the dialog without a result keeps the earlier state, whereas a result with
    // subscribed false switches it off.
    if (result !== null && result !== undefined)
      this.SubscribedToNotifications = !!result.subscribed;
  }

  protected save(model: Record<string, unknown>, assignmentUsers: string | null) {
    return this.sharedStorage.editProject(
      this.item!.ProjectId,
      model,
      assignmentUsers,
    ) as Promise<ProjectSaveReply>;
  }
}
