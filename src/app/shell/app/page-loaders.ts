import type { LoadChildren } from '@angular/router';

/**
 * The page groups that exist, by route path: a path of `PAGE_CATALOGUE` is routed once its loader
 * stands here. Nested workflow-step pages use "project-board/<step path>". Each loader is an
 * `import()` of the group's module file, so that the build puts the group in a chunk of its own.
 */
export const PAGE_LOADERS: Readonly<Record<string, LoadChildren>> = {
  'start-page': () =>
    import('../../account/start-page/start-page.module').then((m) => m.StartPagePageModule),
  login: () => import('../../account/login/login.module').then((m) => m.LoginPageModule),
  'server-settings': () =>
    import('../../account/server-settings/server-settings.module').then(
      (m) => m.ServerSettingsPageModule,
    ),
  'mfa-login': () =>
    import('../../account/mfa-login/mfa-login.module').then((m) => m.MfaLoginPageModule),
  home: () => import('../home/home.module').then((m) => m.HomePageModule),
  'select-chart': () =>
    import('../home/select-chart/select-chart.module').then((m) => m.SelectChartPageModule),
};
