import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of projects: the portfolio, the project board and the Gantt chart. */
export const PROJECTS_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
