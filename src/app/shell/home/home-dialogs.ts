import type { Type } from '@angular/core';
import { loadDialog } from '@core/ui/dialog-registry';

/**
 * The dialogs of other page groups that the home page opens, by the names their groups register
 * them under.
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
  selectChart: 'SelectChartPage',
} as const;

export type HomeDialog = keyof typeof HOME_DIALOGS;

export function loadHomeDialog(dialog: HomeDialog): Promise<Type<unknown> | null> {
  return loadDialog(HOME_DIALOGS[dialog]);
}
