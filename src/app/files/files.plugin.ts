/*
 * Maps the names of the file screens to functions that import their code on first use, so no
 * screen module is loaded until it is asked for. Entries under pages resolve to an Angular module,
 * which brings its own empty-path route, while entries under dialogs resolve to the page component
 * itself. A screen listed in both maps imports the same module path twice, so both ways of opening
 * it share one loaded module.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of files and attachments. */
export const FILES_PLUGIN: AreaPlugin = {
  pages: {
    'list-my-files': () =>
      import('./list-my-files/list-my-files.module').then((m) => m.ListMyFilesPageModule),
    'list-all-files': () =>
      import('./list-all-files/list-all-files.module').then((m) => m.ListAllFilesPageModule),
    'task-files': () => import('./task-files/task-files.module').then((m) => m.TaskFilesPageModule),
    'project-files': () =>
      import('./project-files/project-files.module').then((m) => m.ProjectFilesPageModule),
    'project-objective-files': () =>
      import('./project-objective-files/project-objective-files.module').then(
        (m) => m.ProjectObjectiveFilesPageModule,
      ),
    'timesheet-line-files': () =>
      import('./timesheet-line-files/timesheet-line-files.module').then(
        (m) => m.TimesheetLineFilesPageModule,
      ),
    'rename-file': () =>
      import('./rename-file/rename-file.module').then((m) => m.RenameFilePageModule),
    'temp-files-dialog': () =>
      import('./temp-files-dialog/temp-files-dialog.module').then(
        (m) => m.TempFilesDialogPageModule,
      ),
  },
  dialogs: {
    // The key is the name a dialog is opened by: the file list opens 'RenameFilePage', for
    // instance, so a renamed key must change there too.
    TaskFilesPage: () => import('./task-files/task-files.module').then((m) => m.TaskFilesPage),
    ProjectFilesPage: () =>
      import('./project-files/project-files.module').then((m) => m.ProjectFilesPage),
    ProjectObjectiveFilesPage: () =>
      import('./project-objective-files/project-objective-files.module').then(
        (m) => m.ProjectObjectiveFilesPage,
      ),
    TimesheetLineFilesPage: () =>
      import('./timesheet-line-files/timesheet-line-files.module').then(
        (m) => m.TimesheetLineFilesPage,
      ),
    RenameFilePage: () => import('./rename-file/rename-file.module').then((m) => m.RenameFilePage),
    TempFilesDialogPage: () =>
      import('./temp-files-dialog/temp-files-dialog.module').then((m) => m.TempFilesDialogPage),
  },
  providers: [],
};
