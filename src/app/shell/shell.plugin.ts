import { QvTranslatePipe } from '@controls/translate/qv-translate.pipe';
import type { AreaPlugin } from './app/area-plugin';
import { NAVIGATION_SHELL_PROVIDERS } from './navigation/navigation-shell-extensions';

/** The pages of the shell itself (the home dashboard) and the services of its frame. */
export const SHELL_PLUGIN: AreaPlugin = {
  pages: {
    home: () => import('./home/home.module').then((m) => m.HomePageModule),
    'select-chart': () =>
      import('./home/select-chart/select-chart.module').then((m) => m.SelectChartPageModule),
  },
  // The translation pipe is asked for by code as well as by templates.
  providers: [QvTranslatePipe, ...NAVIGATION_SHELL_PROVIDERS],
  dialogs: {},
  initialModules: [],
  pickerModules: [],
};
