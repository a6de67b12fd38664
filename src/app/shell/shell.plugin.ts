import { QvTranslatePipe } from '@controls/translate/qv-translate.pipe';
import type { AreaPlugin } from '@core/ui/area-plugin';
import { BREADCRUMBS } from '@core/ui/breadcrumbs';
import { EXACT_SEARCH } from '@core/ui/exact-search';
import { MAIN_MENU } from '@core/ui/main-menu';
import { BreadcrumbService } from './navigation/breadcrumb.service';
import { NavigationV2 } from './navigation/navigation-v2.service';

/** The pages of the shell itself (the home dashboard) and the services of its frame. */
export const SHELL_PLUGIN: AreaPlugin = {
  pages: {
    home: () => import('./home/home.module').then((m) => m.HomePageModule),
    'select-chart': () =>
      import('./home/select-chart/select-chart.module').then((m) => m.SelectChartPageModule),
  },
  providers: [
    // The translation pipe is asked for by code as well as by templates.
    QvTranslatePipe,
    { provide: MAIN_MENU, useExisting: NavigationV2 },
    { provide: BREADCRUMBS, useExisting: BreadcrumbService },
    { provide: EXACT_SEARCH, useExisting: NavigationV2 },
  ],
  dialogs: {
    SelectChartPage: () =>
      import('./home/select-chart/select-chart.module').then((m) => m.SelectChartPage),
  },
};
