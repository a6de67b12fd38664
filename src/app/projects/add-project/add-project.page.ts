/*
 * Supplies the create side of the shared project form, reusing that form's template and styles.
 * The class adds a title, a permission check, the lists to load beforehand and the server call
 * that stores the new project.
 */
import { Component } from '@angular/core';
import { ProjectFormPage, ProjectSaveReply } from '../project-form/project-form.page';

/** A new project; closes with `Result` true and the new project's row. */
@Component({
  selector: 'app-add-project',
  templateUrl: '../project-form/project-form.page.html',
  styleUrl: '../project-form/project-form.page.scss',
  standalone: false,
})
export class AddProjectPage extends ProjectFormPage {
  readonly title = this.t('AddX', 'Project');
  readonly isEdit = false;

  /**
   * Either permission is enough on its own.
   */
  protected hasRight(): boolean {
    return (
      this.sharedStorage.hasPermission('ManageProjects') ||
      this.sharedStorage.hasPermission('ProjectManager')
    );
  }

  /**
   * The two loads run side by side. loadCostCategories handles its own failure, so a rejection
   * here can come only from loadCustomFields.
   */
  protected async loadData(): Promise<void> {
    await Promise.all([this.loadCustomFields(), this.loadCostCategories()]);
  }

  protected save(model: Record<string, unknown>, assignmentUsers: string | null) {
    return this.sharedStorage.addProject(model, assignmentUsers) as Promise<ProjectSaveReply>;
  }

  private async loadCostCategories(): Promise<void> {
    try {
      const reply = await this.sharedStorage.getCostCategories();
      if (reply?.Data) this.costCategories = reply.Data;
    } catch {
      // the select stays empty
    }
  }
}
