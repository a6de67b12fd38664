import type { Type } from '@angular/core';
import { isDialogRegistered, loadDialog } from '../../core/ui/dialog-registry';

/**
 * The dialogs of other page groups that the home page opens, by the names their groups register
 * them under. Until a group has registered its dialog, the buttons and menu entries that would
 * open it are not shown.
 */
export const HOME_DIALOGS = {
  chatPage: 'ChatPage',
  tutorialWizard: 'TutorialWizardPage',
  tutorialOnboarding: 'TutorialOnboardingV2Page',
  userReportCard: 'UserReportCardPage',
  selectProject: 'SelectProjectPage',
  selectUser: 'SelectUserPage',
  selectTaskCategory: 'SelectTaskCategoryPage',
  selectTasks: 'SelectTasksPage',
  selectTag: 'SelectTagPage',
  reportParameters: 'ReportParametersPage',
  dynamicForm: 'DynamicFormPage',
} as const;

export type HomeDialog = keyof typeof HOME_DIALOGS;

export function hasHomeDialog(dialog: HomeDialog): boolean {
  return isDialogRegistered(HOME_DIALOGS[dialog]);
}

export function loadHomeDialog(dialog: HomeDialog): Promise<Type<unknown> | null> {
  return loadDialog(HOME_DIALOGS[dialog]);
}
